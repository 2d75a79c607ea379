/*
 * Draws one record as a card with a picture box, the kind over the description, and a right-hand
 * part. The choices come from the model functions as values with a `kind`; `Picture` and
 * `Trailing` switch on it and only draw. The right-hand value is worked out once and goes both to
 * `Trailing` and to the spoken label, so what is heard matches what is seen. `RecordRow` wraps the
 * tile for long lists, adds the spacing and ties the tap to its record.
 */
import { memo, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppCard } from '../../../design/cards';
import { AppColors } from '../../../design/colours';
import { imageSource } from '../../../design/images';
import { AppText } from '../../../design/text';
import { radius12, spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import type { AppTexts } from '../../../l10n/app-texts';
import { useAppTexts } from '../../../l10n/app-texts-context';
import { tr } from '../../../l10n/local-text';
import type { Record } from '../model/record';
import { ratingColors, recordKindLabel } from '../model/record-labels';
import { formatRecordTime } from '../record-time';
import { RatingBadge } from './rating-badge';
import {
  type RecordPicture,
  type RecordTrailing,
  recordListItemColours,
  recordPicture,
  recordTrailing,
  shortenDescription,
} from './record-list-item-model';
import { RecordThumbnail, type ThumbnailAddressSource } from './record-thumbnail';

/**
 * The thumbnail, the icon and the empty box all take this size, so the texts start at the same
 * place whatever the picture is.
 */
const PICTURE_SIZE = 64;
const TRAILING_SIZE = 36;

export interface RecordListItemProps {
  /** The list's own key for the tile ("…RecordCardKey_" and the record's id). */
  readonly testID: string;
  readonly record: Record;
  readonly onTap: () => void;
  /** Off in the previous-entries lists, where every meal shows its time. */
  readonly showRating: boolean;
  /** Where the photos' addresses are asked for. */
  readonly thumbnails: ThumbnailAddressSource;
}

/**
 * A record in a list: its picture, its kind and shortened description, and at its right the
 * meal's rating, a warning, or the record's time. Every list of records shows this tile.
 */
export const RecordListItem = memo(function RecordListItem(
  props: RecordListItemProps,
): ReactElement {
  const { record } = props;
  const texts = useAppTexts();
  const kind = recordKindLabel(record, texts);
  // Shortened before it is trimmed, so blanks in front count towards the 50 characters. The
  // visible text keeps them, while the label below drops them.
  const description = shortenDescription(record.description);
  const trailing = recordTrailing(record, props.showRating);
  // The card gets one name, read as a whole. Empty parts are dropped before joining: a lunch whose
  // description is all blanks gives "Lunch, 13:00", without a stray comma.
  const label = [kind, description.trim(), trailingText(trailing, record, texts)]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <AppCard testID={props.testID} onTap={props.onTap} accessibilityLabel={label}>
      <View style={styles.row}>
        <Picture picture={recordPicture(record)} thumbnails={props.thumbnails} />
        <View style={styles.texts}>
          <AppText style={styles.kind} numberOfLines={1}>
            {kind}
          </AppText>
          {description.trim() !== '' ? (
            <AppText style={styles.description} numberOfLines={2} ellipsizeMode="tail">
              {description}
            </AppText>
          ) : null}
        </View>
        <Trailing trailing={trailing} record={record} texts={texts} />
      </View>
    </AppCard>
  );
});

/** What a screen reader hears of the tile's right-hand part. */
function trailingText(trailing: RecordTrailing, record: Record, texts: AppTexts): string {
  switch (trailing.kind) {
    case 'rating':
      return texts.read(tr(`Rating ${trailing.rating}`, `Bewertung ${trailing.rating}`));
    case 'warning':
      // Both warnings have the same `kind`, so the picture's path tells them apart. A further
      // warning picture would be read as a failed rating until it gets a branch of its own here.
      return trailing.icon === 'assets/images/Image-Test-Error.png'
        ? texts.read(tr('Test failed', 'Test fehlgeschlagen'))
        : texts.read(tr('Rating failed', 'Bewertung fehlgeschlagen'));
    default:
      return formatRecordTime(record, texts);
  }
}

function Picture(props: {
  picture: RecordPicture;
  thumbnails: ThumbnailAddressSource;
}): ReactElement {
  const { picture } = props;
  switch (picture.kind) {
    case 'photo':
      return (
        <RecordThumbnail
          // A new photo is a new picture: it asks for its own address.
          key={`${picture.thumbnail}\n${picture.image}`}
          thumbnail={picture.thumbnail}
          image={picture.image}
          size={PICTURE_SIZE}
          addresses={props.thumbnails}
        />
      );
    case 'icon':
      // The icon is hidden from screen readers because the card's label already names the kind.
      return (
        <Image
          testID="recordListItemIcon"
          source={imageSource(picture.icon)}
          style={styles.picture}
          accessible={false}
        />
      );
    default:
      return <View testID="recordListItemBlankPicture" style={[styles.picture, styles.blank]} />;
  }
}

function Trailing(props: {
  trailing: RecordTrailing;
  record: Record;
  texts: AppTexts;
}): ReactElement {
  const { trailing } = props;
  switch (trailing.kind) {
    case 'rating': {
      // Fill and number colour come from one lookup, so they fit each other. The colour and weight
      // stand after the spread text style below, as the spread would otherwise override them.
      const colours = ratingColors(trailing.color);
      return (
        <View style={styles.rating}>
          {trailing.analysed ? (
            <Image
              testID="recordListItemAnalysedIcon"
              source={imageSource('assets/images/Icon-IvoraAnalysed.png')}
              style={styles.trailingIcon}
              accessible={false}
            />
          ) : null}
          <RatingBadge
            testID="recordListItemRatingBadge"
            fill={colours.fill}
            rating={trailing.rating}
            width={TRAILING_SIZE}
            height={TRAILING_SIZE}
            textStyle={{ ...AppTextTheme.bold16, fontWeight: '700', color: colours.onFill }}
          />
        </View>
      );
    }
    case 'warning':
      return (
        <Image
          testID="recordListItemWarning"
          source={imageSource(trailing.icon)}
          style={styles.trailingIcon}
          accessible={false}
        />
      );
    default:
      // The same call as in `trailingText`, so the shown and the spoken time agree.
      return (
        <AppText testID="recordListItemTime" style={styles.time}>
          {formatRecordTime(props.record, props.texts)}
        </AppText>
      );
  }
}

/**
 * A tile in a long list: it is drawn again only when its record changes, as the list's tap
 * handler stays the same from one state to the next.
 */
export const RecordRow = memo(function RecordRow(props: {
  testID: string;
  /**
   * Compared by reference: a change has to arrive as a new object, as one made inside the same
   * object would not be drawn.
   */
  record: Record;
  /**
   * Must stay the same function between draws of the list, or the memo finds a difference and
   * draws the rows again. It takes the record, so one function can serve all rows.
   */
  onTapRecord: (record: Record) => void;
  thumbnails: ThumbnailAddressSource;
}): ReactElement {
  const { record, onTapRecord } = props;
  return (
    <View style={styles.listRow}>
      <RecordListItem
        testID={props.testID}
        record={record}
        onTap={() => {
          // The arrow around this call is new on each draw of the row, so the tile's own memo
          // cannot skip a draw here; the row's memo does that work.
          onTapRecord(record);
        }}
        showRating
        thumbnails={props.thumbnails}
      />
    </View>
  );
});

/**
 * `texts` takes the width left over, which keeps the right-hand part at the edge and makes long
 * texts wrap or end in an ellipsis instead of pushing it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.s, gap: spacing.m },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: radius12 },
  blank: { borderWidth: 2, borderColor: recordListItemColours.blankPictureBorder },
  texts: { flex: 1, gap: spacing.xxs },
  kind: { ...AppTextTheme.regular14, color: recordListItemColours.kindLabel },
  description: { ...AppTextTheme.bold16, color: AppColors.navy },
  rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  trailingIcon: { width: TRAILING_SIZE, height: TRAILING_SIZE },
  time: { ...AppTextTheme.regular14, color: recordListItemColours.kindLabel },
  listRow: { paddingHorizontal: spacing.l, paddingBottom: spacing.s },
});
