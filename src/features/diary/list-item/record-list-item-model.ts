/**
 * What a record's tile shows, decided apart from drawing it: its picture, its shortened
 * description, its right-hand part, and the rating scale's segments. Every list of records
 * (the diary, the search, the colour lists, the previous entries) shows the same tile.
 */
import type { AppImagePath } from '../../../design/images';
import { AppColors } from '../../../design/colours';
import { AssessmentTriggerResult, ExtendedSimplifiedColorCode, LabState } from '../model/enums';
import {
  isMealRecord,
  isMealTestRecord,
  type MealRecord,
  type Record,
  type RecordKindTag,
} from '../model/record';

/**
 * Whether the meal's rating arrived and succeeded: only such a meal opens its analysis. A meal
 * test never does.
 */
export function isAnalysedMeal(record: Record): record is MealRecord {
  return (
    isMealRecord(record) &&
    record.rating !== null &&
    record.ratingColor !== null &&
    record.assessmentTriggerResult === AssessmentTriggerResult.success
  );
}

const shortLength = 50;

/**
 * The description as the tile shows it: a text longer than 50 characters is cut at the first
 * blank from the 51st character on and ends in " ...", so the word that reaches past the 50th
 * character stays whole. Without such a blank the text stays as it is (the text view's own
 * ellipsis cuts it then).
 */
export function shortenDescription(text: string): string {
  if (text.length <= shortLength) return text;
  const blank = text.indexOf(' ', shortLength);
  return blank < 0 ? text : `${text.slice(0, blank)} ...`;
}

/**
 * The address of a photo's thumbnail: "-tn" after the file name's stem ("…/photo.jpg" gives
 * "…/photo-tn.jpg"). Only the file name changes: a folder, host or query that holds the same
 * stem stays as it is. An empty path (no photo) gives the empty text.
 */
export function thumbnailName(path: string): string {
  if (path === '') return '';
  const end = path.search(/[?#]/);
  const address = end < 0 ? path : path.slice(0, end);
  const rest = end < 0 ? '' : path.slice(end);
  const nameStart = address.lastIndexOf('/') + 1;
  const name = address.slice(nameStart);
  const dot = name.indexOf('.');
  const stem = dot < 0 ? name : name.slice(0, dot);
  // A name without a stem (".jpg", or a folder's address) has nowhere to put the mark.
  if (stem === '') return path;
  return `${address.slice(0, nameStart)}${stem}-tn${name.slice(stem.length)}${rest}`;
}

/** The tile's picture. */
export type RecordPicture =
  /** The first photo: its thumbnail, with the photo itself to fall back on. */
  | { readonly kind: 'photo'; readonly thumbnail: string; readonly image: string }
  /** The kind's icon, filling the picture's box. */
  | { readonly kind: 'icon'; readonly icon: AppImagePath }
  /** An empty box with a border, for a kind without an icon. */
  | { readonly kind: 'blank' };

const kindIcons: { readonly [K in RecordKindTag]?: AppImagePath } = {
  meal: 'assets/images/Icon-MealRecord.png',
  mealTest: 'assets/images/Icon-MealRecord.png',
  drink: 'assets/images/Icon-DrinkRecord.png',
  medication: 'assets/images/Icon-MedicationRecord.png',
  activity: 'assets/images/Icon-ActivityRecord.png',
};

/** The picture of the record: its first photo where it has one with an address, else its icon. */
export function recordPicture(record: Record): RecordPicture {
  const icon = kindIcons[record.kind];
  if (!icon) return { kind: 'blank' };
  const first = record.images[0];
  // An exercise's photos are never shown.
  if (record.kind === 'activity' || !first || first.path === '') return { kind: 'icon', icon };
  return { kind: 'photo', thumbnail: thumbnailName(first.path), image: first.path };
}

/** The tile's right-hand part. */
export type RecordTrailing =
  /** The meal's rating badge, with the analysed mark before it when it has an analysis. */
  | {
      readonly kind: 'rating';
      readonly rating: number;
      readonly color: ExtendedSimplifiedColorCode;
      readonly analysed: boolean;
    }
  /** A warning picture: the meal's rating failed, or the meal test's analysis did. */
  | { readonly kind: 'warning'; readonly icon: AppImagePath }
  /** The record's time. */
  | { readonly kind: 'time' };

/**
 * What stands at the tile's right. `showRating` is off in the previous-entries lists, where a
 * meal shows its time whatever its rating; a meal test's failed analysis shows everywhere.
 */
export function recordTrailing(record: Record, showRating: boolean): RecordTrailing {
  if (showRating && isAnalysedMeal(record) && record.rating !== null && record.ratingColor) {
    return {
      kind: 'rating',
      rating: record.rating,
      color: record.ratingColor,
      analysed: record.analysis !== null || record.recommendation !== null,
    };
  }
  if (
    showRating &&
    isMealRecord(record) &&
    (record.assessmentTriggerResult === AssessmentTriggerResult.error ||
      record.assessmentTriggerResult === AssessmentTriggerResult.validationError) &&
    record.hasActiveSensor === true
  ) {
    return { kind: 'warning', icon: 'assets/images/Icon-MealRatingError.png' };
  }
  if (
    isMealTestRecord(record) &&
    record.labState === LabState.error &&
    record.hasActiveSensor === true
  ) {
    return { kind: 'warning', icon: 'assets/images/Image-Test-Error.png' };
  }
  return { kind: 'time' };
}

/** The tile's own colours besides the rating's (`ratingColors`). */
export const recordListItemColours = Object.freeze({
  /** The kind's label over the description. */
  kindLabel: AppColors.textGrey,
  /** The border of the empty picture box. */
  blankPictureBorder: '#455A64',
  /** The rating scale's marker and its outline. */
  scaleMarker: AppColors.navy,
  scaleMarkerOutline: AppColors.cream,
});

/** One of the rating scale's ten segments, numbered 1 to 10 from the left. */
export interface RatingScaleSegment {
  readonly number: number;
  readonly color: ExtendedSimplifiedColorCode;
  /** Which outer end of the bar is rounded: the first segment's left, the last one's right. */
  readonly rounded: 'left' | 'right' | null;
  /** Whether the marker stands over this segment. */
  readonly marked: boolean;
}

/** The segment the marker stands over (0 for rating 1), or null for a rating outside 1 to 10. */
export function ratingScaleMarkerIndex(rating: number): number | null {
  return Number.isInteger(rating) && rating >= 1 && rating <= 10 ? rating - 1 : null;
}

/** The scale's segments for the rating: 1 to 3 red, 4 to 7 yellow, 8 to 10 green. */
export function ratingScaleSegments(rating: number): readonly RatingScaleSegment[] {
  const marked = ratingScaleMarkerIndex(rating);
  return Array.from({ length: 10 }, (_, i) => {
    const number = i + 1;
    return {
      number,
      color:
        number <= 3
          ? ExtendedSimplifiedColorCode.red
          : number <= 7
            ? ExtendedSimplifiedColorCode.yellow
            : ExtendedSimplifiedColorCode.green,
      rounded: number === 1 ? 'left' : number === 10 ? 'right' : null,
      marked: i === marked,
    };
  });
}
