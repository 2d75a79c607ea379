/*
 * Checks what the tile model decides from a record, by plain function calls and without rendering.
 * Records come from the diary fixtures, where a case overrides just the fields it is about, and
 * expected pictures and right-hand parts are plain objects compared by value. The text and address
 * helpers come first, then the picture, the right-hand part, the colours and the scale. The cases
 * share a timestamp and a photo address and change neither, so their order does not matter.
 */
import { MoodMeasure } from '../model/record';
import {
  activity,
  drink,
  ExtendedSimplifiedColorCode,
  LabState,
  meal,
  mealTest,
  medication,
  photo,
  ratedMeal,
  TemporaryRecord,
} from '../diary-list-fixture';
import { AssessmentTriggerResult } from '../model/enums';
import { ratingColors } from '../model/record-labels';
import type { Record } from '../model/record';
import {
  isAnalysedMeal,
  ratingScaleMarkerIndex,
  ratingScaleSegments,
  recordPicture,
  recordTrailing,
  shortenDescription,
  thumbnailName,
} from './record-list-item-model';

const at = '2024-03-01T12:00:00Z';
const { red, yellow, green } = ExtendedSimplifiedColorCode;
const { success, pending, error, validationError, unknown } = AssessmentTriggerResult;
const photoPath = 'https://media.test/record/media/photo.jpg';

describe('shortenDescription', () => {
  // Exactly 50 characters, the longest text that is returned without a search for a blank. With
  // more text behind it the search starts at index 50, so a blank right there leaves these 50 and
  // " ...".
  const fifty = 'a'.repeat(50);
  it.each([
    ['', ''],
    [fifty, fifty],
    // The 51st character is a blank: cut there.
    [`${fifty} and more`, `${fifty} ...`],
    // The word that reaches past the 50th character stays whole.
    [`${'a'.repeat(45)} porridge with berries`, `${'a'.repeat(45)} porridge ...`],
    // No blank from the 51st character on: unchanged.
    [`${'b'.repeat(10)} ${'a'.repeat(60)}`, `${'b'.repeat(10)} ${'a'.repeat(60)}`],
    [`${'a'.repeat(49)}\n${'c'.repeat(20)} end`, `${'a'.repeat(49)}\n${'c'.repeat(20)} ...`],
  ])('shortens %j to %j', (text, shown) => {
    // After 45 letters, a blank and "porridge", the next blank is at index 54, so 54 characters
    // stay before the " ...". A line break is no blank: with one at index 49 and 20 letters after
    // it, the cut falls at index 70.
    expect(shortenDescription(text)).toBe(shown);
  });
});

describe('thumbnailName', () => {
  it.each([
    [photoPath, 'https://media.test/record/media/photo-tn.jpg'],
    ['photo.jpg', 'photo-tn.jpg'],
    ['https://media.test/a/photo.large.jpeg', 'https://media.test/a/photo-tn.large.jpeg'],
    ['https://media.test/a/photo', 'https://media.test/a/photo-tn'],
    // Only the file name takes the mark, not a folder, host or query holding the same stem.
    ['https://media.test/photo/photo.jpg', 'https://media.test/photo/photo-tn.jpg'],
    ['https://photo.test/photo.jpg', 'https://photo.test/photo-tn.jpg'],
    ['https://media.test/photo.jpg?sig=a/photo.b', 'https://media.test/photo-tn.jpg?sig=a/photo.b'],
    // Nothing to mark.
    ['', ''],
    ['https://media.test/a/', 'https://media.test/a/'],
    ['https://media.test/a/.jpg', 'https://media.test/a/.jpg'],
  ])('gives %j the thumbnail %j', (path, thumbnail) => {
    // The query is split off before the last slash is looked for; otherwise the slash in
    // "?sig=a/photo.b" would make "photo.b" the file name. The stem ends at the name's first dot,
    // so "photo.large.jpeg" takes the mark before ".large".
    expect(thumbnailName(path)).toBe(thumbnail);
  });
});

describe('isAnalysedMeal', () => {
  // Each meal that must fail misses one condition and meets the others, so losing the check on
  // rating, colour or result makes a case fail.
  it.each<[string, Record, boolean]>([
    ['a rated meal', ratedMeal('m', at, green), true],
    [
      'a meal waiting for its rating',
      ratedMeal('m', at, green, { assessmentTriggerResult: pending }),
      false,
    ],
    [
      'a rated meal whose rating failed',
      ratedMeal('m', at, red, { assessmentTriggerResult: error }),
      false,
    ],
    [
      'a meal without a colour',
      meal('m', at, { rating: 7, assessmentTriggerResult: success }),
      false,
    ],
    [
      'a meal without a rating',
      meal('m', at, { ratingColor: green, assessmentTriggerResult: success }),
      false,
    ],
    ['a meal test', mealTest('t', at), false],
    ['a drink', drink('d', at), false],
  ])('%s: %s', (_case, record, analysed) => {
    expect(isAnalysedMeal(record)).toBe(analysed);
  });
});

describe('recordPicture', () => {
  const withPhoto = { images: [photo(photoPath)] };
  // The list holds a photo here, so looking at its length alone would not be enough to choose the
  // icon.
  const withEmptyPath = { images: [photo('')] };
  const thumbnail = {
    kind: 'photo',
    thumbnail: 'https://media.test/record/media/photo-tn.jpg',
    image: photoPath,
  };
  const icon = (name: string) => ({ kind: 'icon', icon: `assets/images/Icon-${name}Record.png` });

  // A kind without an icon stays blank even with a photo, because the icon is looked up before the
  // photos are.
  it.each<[string, Record, object]>([
    ['a meal with a photo', meal('m', at, withPhoto), thumbnail],
    ['a meal without one', meal('m', at), icon('Meal')],
    ['a meal test with a photo', mealTest('t', at, withPhoto), thumbnail],
    ['a meal test without one', mealTest('t', at), icon('Meal')],
    ['a drink with a photo', drink('d', at, withPhoto), thumbnail],
    ['a drink whose photo has an empty path', drink('d', at, withEmptyPath), icon('Drink')],
    ['a medication with a photo', medication('p', at, withPhoto), thumbnail],
    ['a medication without one', medication('p', at), icon('Medication')],
    ['an exercise, even with a photo', activity('w', at, withPhoto), icon('Activity')],
    [
      'a kind without an icon',
      new TemporaryRecord({ images: [photo(photoPath)] }),
      { kind: 'blank' },
    ],
    ['a measure', new MoodMeasure({ value: 3, timestamp: new Date(at) }), { kind: 'blank' }],
  ])('%s', (_case, record, picture) => {
    expect(recordPicture(record)).toEqual(picture);
  });
});

describe('recordTrailing', () => {
  // Cases that give no rating of their own expect 7, the number the fixture fills in. `analysed`
  // asks for an analysis or a recommendation, so a meal can pass `isAnalysedMeal` and still expect
  // false here.
  const rating = (color: ExtendedSimplifiedColorCode, n: number, analysed: boolean) => ({
    kind: 'rating',
    rating: n,
    color,
    analysed,
  });
  const ratingError = { kind: 'warning', icon: 'assets/images/Icon-MealRatingError.png' };
  const testError = { kind: 'warning', icon: 'assets/images/Image-Test-Error.png' };
  const time = { kind: 'time' };
  // Sets no rating or colour, so the badge branch cannot take the meal and the trigger and the
  // sensor decide. It also serves the `unknown` trigger, which is no failure and gives the time. A
  // null sensor counts as none, because the function compares with true.
  const failed = (trigger: AssessmentTriggerResult, hasActiveSensor: boolean | null) =>
    meal('m', at, { assessmentTriggerResult: trigger, hasActiveSensor });

  // With `showRating` off, a failed meal rating gives way to the time while a meal test's warning
  // stays. Those two cases would catch the flag being applied to both warnings.
  it.each<[string, Record, boolean, object]>([
    // record, showRating, right-hand part
    ['a rated meal without analysis', ratedMeal('m', at, yellow), true, rating(yellow, 7, false)],
    [
      'a rated meal with an analysis',
      ratedMeal('m', at, green, { rating: 9, analysis: 'Good' }),
      true,
      rating(green, 9, true),
    ],
    [
      'a rated meal with a recommendation',
      ratedMeal('m', at, red, { rating: 2, recommendation: 'Walk' }),
      true,
      rating(red, 2, true),
    ],
    ['a rated meal in a previous-entries list', ratedMeal('m', at, green), false, time],
    [
      'a meal with a rating still pending',
      ratedMeal('m', at, green, { assessmentTriggerResult: pending }),
      true,
      time,
    ],
    ['a meal without a rating yet', failed(unknown, true), true, time],
    ['a failed rating with a sensor', failed(error, true), true, ratingError],
    ['a rating refused with a sensor', failed(validationError, true), true, ratingError],
    ['a failed rating without a sensor', failed(error, false), true, time],
    ['a failed rating, sensor unknown', failed(validationError, null), true, time],
    ['a failed rating in a previous-entries list', failed(error, true), false, time],
    [
      'a meal test whose analysis failed, with a sensor',
      mealTest('t', at, { labState: LabState.error, hasActiveSensor: true }),
      true,
      testError,
    ],
    [
      'the same in a previous-entries list',
      mealTest('t', at, { labState: LabState.error, hasActiveSensor: true }),
      false,
      testError,
    ],
    [
      'a meal test whose analysis failed, without a sensor',
      mealTest('t', at, { labState: LabState.error, hasActiveSensor: false }),
      true,
      time,
    ],
    [
      'a meal test waiting for its analysis',
      mealTest('t', at, { labState: LabState.pending, hasActiveSensor: true }),
      true,
      time,
    ],
    ['a drink', drink('d', at), true, time],
    ['an exercise', activity('w', at), true, time],
  ])('%s', (_case, record, showRating, trailing) => {
    expect(recordTrailing(record, showRating)).toEqual(trailing);
  });
});

describe('the rating colours', () => {
  it.each([
    [green, '#35C778', '#292A34'],
    [yellow, '#F4D35C', '#292A34'],
    [red, '#E22531', '#FFFFFF'],
  ])('%s fills with %s and writes its number in %s', (color, fill, onFill) => {
    expect(ratingColors(color)).toEqual({ fill, onFill });
  });
});

describe('the rating scale', () => {
  it('runs red, yellow, green, rounded at its two outer ends', () => {
    const segments = ratingScaleSegments(5);
    // The first letters of the ten colour names make one string, so a single comparison covers the
    // counts (three, four, three) and the order.
    expect(segments.map((s) => s.color.name[0]).join('')).toBe('rrryyyyggg');
    expect(segments.map((s) => s.rounded)).toEqual(['left', ...Array<null>(8).fill(null), 'right']);
  });

  it.each([
    [1, 0],
    [10, 9],
    [7, 6],
    [0, null],
    [11, null],
    [-3, null],
    [6.5, null],
    [Number.NaN, null],
  ])('marks the segment of rating %s at %s', (rating, index) => {
    // A fraction such as 6.5 lies inside the range and is still refused, as no segment belongs to
    // it; NaN fails the same whole-number check.
    expect(ratingScaleMarkerIndex(rating)).toBe(index);
    const marked = ratingScaleSegments(rating).filter((s) => s.marked);
    // Segment numbers count from 1 and the marker's index from 0: rating 7 marks number 7, which
    // is index 6.
    expect(marked.map((s) => s.number - 1)).toEqual(index === null ? [] : [index]);
  });
});
