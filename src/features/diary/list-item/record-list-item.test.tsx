/*
 * Renders the tile, its rating badge, the rating scale and the photo thumbnail, and checks them by
 * test IDs, accessible names and flattened styles. `showTile` draws one record over a fake HTTP
 * client, and `parts` reads back what stands at its left and right. Thumbnail cases that expect an
 * address call `settle` first, so that the faked answer has arrived before they look at the image.
 * Load and error events are then fired by hand to move the thumbnail on to its next state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { loggedLinesPerTest } from '../../../core/logging/log-fixture';
import { FakeHttpClient, hang } from '../../../data/api/fake-http-client';
import { imageSource } from '../../../design/images';
import { renderScreen } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import {
  activity,
  drink,
  ExtendedSimplifiedColorCode,
  LabState,
  meal,
  mealTest,
  photo,
  ratedMeal,
  TemporaryRecord,
} from '../diary-list-fixture';
import { AssessmentTriggerResult } from '../model/enums';
import type { Record } from '../model/record';
import { RatingBadge } from './rating-badge';
import { RatingScale } from './rating-scale';
import { RecordListItem } from './record-list-item';
import { RecordThumbnailAddresses } from './record-thumbnail-addresses';

const at = '2024-03-01T12:00:00Z'; // 13:00 in the tests' zone
const { red, yellow, green } = ExtendedSimplifiedColorCode;
const image = 'https://media.test/record/media/photo.jpg';
const thumbnail = 'https://media.test/record/media/photo-tn.jpg';

const logged = loggedLinesPerTest();

/**
 * A component's style can be a nested list; flattening merges it into one object in which later
 * entries win, so a test sees the values that apply.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as { [key: string]: unknown };

async function showTile(
  record: Record,
  options: { showRating?: boolean; http?: FakeHttpClient; german?: boolean } = {},
) {
  const onTap = jest.fn();
  // Unless the caller brings a client, the thumbnail's address answers 200, so a case with a photo
  // needs no setup. The address source built from it below is new on each call.
  const http = options.http ?? new FakeHttpClient().on('GET', thumbnail, { status: 200 });
  await renderScreen(
    <RecordListItem
      testID={`tile_${record.id}`}
      record={record}
      onTap={onTap}
      showRating={options.showRating ?? true}
      thumbnails={new RecordThumbnailAddresses(http)}
    />,
    { texts: options.german ? germanTexts : undefined },
  );
  return onTap;
}

/** What the tile shows at its left and its right, by the parts' keys. */
function parts() {
  // The query gives null for a missing element, while `getByTestId` in `prop` throws. A tile that
  // shows none of the known parts therefore fails the test.
  const shown = (id: string) => screen.queryByTestId(id) !== null;
  const prop = (id: string, name: string): unknown =>
    (screen.getByTestId(id).props as { [key: string]: unknown })[name];
  const left = shown('recordThumbnail')
    ? 'photo'
    : shown('recordListItemBlankPicture')
      ? 'blank'
      : prop('recordListItemIcon', 'source');
  const right = shown('recordListItemRatingBadge')
    ? `${shown('recordListItemAnalysedIcon') ? 'analysed ' : ''}badge`
    : shown('recordListItemWarning')
      ? prop('recordListItemWarning', 'source')
      : prop('recordListItemTime', 'children');
  return { left, right };
}

describe('RecordListItem', () => {
  const withPhoto = { images: [photo(image)] };
  const failedRating = (hasActiveSensor: boolean) =>
    meal('m', at, { assessmentTriggerResult: AssessmentTriggerResult.error, hasActiveSensor });
  const failedTest = mealTest('t', at, { labState: LabState.error, hasActiveSensor: true });
  // The path is put together at run time and has the type of a plain string; the cast lets it pass
  // where a known image path is asked for.
  const icon = (name: string) => imageSource(`assets/images/Icon-${name}Record.png` as never);

  it.each<[string, Record, boolean, unknown, unknown]>([
    // record, showRating, picture, right-hand part
    ['a rated meal with a photo', ratedMeal('m', at, yellow, withPhoto), true, 'photo', 'badge'],
    [
      'an analysed meal',
      ratedMeal('m', at, green, { analysis: 'Well balanced' }),
      true,
      icon('Meal'),
      'analysed badge',
    ],
    ['the same among previous entries', ratedMeal('m', at, green), false, icon('Meal'), '13:00'],
    [
      'a meal whose rating failed, with a sensor',
      failedRating(true),
      true,
      icon('Meal'),
      imageSource('assets/images/Icon-MealRatingError.png'),
    ],
    ['the same without a sensor', failedRating(false), true, icon('Meal'), '13:00'],
    [
      'a meal test whose analysis failed, among previous entries too',
      failedTest,
      false,
      icon('Meal'),
      imageSource('assets/images/Image-Test-Error.png'),
    ],
    [
      'a drink whose photo has no path',
      drink('d', at, { images: [photo('')] }),
      true,
      icon('Drink'),
      '13:00',
    ],
    ['an exercise with a photo', activity('w', at, withPhoto), true, icon('Activity'), '13:00'],
    [
      'a kind without an icon',
      new TemporaryRecord({ timestamp: new Date(at) }),
      true,
      'blank',
      '13:00',
    ],
  ])('%s', async (_case, record, showRating, left, right) => {
    await showTile(record, { showRating });
    expect(parts()).toEqual({ left, right });
  });

  it('reads as one control: kind, description and the rating, in the app’s language', async () => {
    const onTap = await showTile(ratedMeal('m', at, red, { rating: 2, description: 'Cake' }), {
      german: true,
    });
    const tile = screen.getByTestId('tile_m');
    // The rating takes the time's place in the name, so a rated meal is read without its hour.
    expect(tile).toHaveAccessibleName('Mittagessen, Cake, Bewertung 2');
    await fireEvent.press(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Three blanks are left out of the name, with no empty part between the commas. Ten times "word
  // " is 50 characters, so "tail" starts at index 50, the next blank is at 54, and the text is cut
  // there to end in "tail ...". A line break stays in the name as it is.
  it.each([
    ['blank', '   ', 'Lunch, 13:00'],
    ['of several lines', 'Oats\nwith milk', 'Lunch, Oats\nwith milk, 13:00'],
    [
      'long, cut after its word',
      `${'word '.repeat(10)}tail end`,
      `Lunch, ${'word '.repeat(10)}tail ..., 13:00`,
    ],
  ])('shows a description that is %s without a crash', async (_case, description, name) => {
    await showTile(meal('m', at, { description }));
    expect(screen.getByTestId('tile_m')).toHaveAccessibleName(name);
  });

  it.each([
    ['far in the past', '1901-01-01T06:00:00Z'],
    ['far ahead', '2199-12-31T22:00:00Z'],
  ])('shows a record dated %s', async (_case, when) => {
    await showTile(drink('d', when));
    // Only the form is checked: two digits, a colon, two digits and nothing else. The hour itself
    // would depend on the zone's offset in so distant a year.
    expect(screen.getByTestId('recordListItemTime').props.children).toMatch(/^\d\d:\d\d$/);
  });
});

describe('RatingBadge', () => {
  it.each([
    [green, '#35C778', '#292A34'],
    [yellow, '#F4D35C', '#292A34'],
    [red, '#E22531', '#FFFFFF'],
  ])('fills a %s meal’s badge with %s and writes its number in %s', async (color, fill, ink) => {
    // The rating is 5 in all three cases: the badge's colour follows the record's rating colour,
    // not its number.
    await showTile(ratedMeal('m', at, color, { rating: 5 }));
    const badge = screen.getByTestId('recordListItemRatingBadge');
    expect(flat(badge)).toMatchObject({ backgroundColor: fill, width: 36, height: 36 });
    const number = screen.getByText('5');
    expect(String(flat(number).color).toUpperCase()).toBe(ink);
    // The weight is checked apart from the colour because the tile sets it on top of the text
    // style it spreads.
    expect(flat(number).fontWeight).toBe('700');
  });

  it('takes the size it is given', async () => {
    await renderScreen(
      <RatingBadge
        testID="badge"
        fill="#35C778"
        rating={9}
        width={56}
        height={56}
        textStyle={{}}
      />,
    );
    // Half of 56 is 28, so the badge stays a circle at a size other than the tile's 36.
    expect(flat(screen.getByTestId('badge'))).toMatchObject({
      width: 56,
      height: 56,
      borderRadius: 28,
    });
  });
});

describe('RatingScale', () => {
  // Looks for the marker inside each segment, so the result tells where it stands and not just
  // that it is drawn.
  const markedSegment = () =>
    screen
      .queryAllByTestId(/^ratingScaleSegment_/)
      .filter((segment) => within(segment).queryByTestId('ratingScaleMarker') !== null)
      .map((segment) => segment.props.testID as string);

  it.each([
    [1, ['ratingScaleSegment_1']],
    [10, ['ratingScaleSegment_10']],
    [0, []],
    [11, []],
  ])('with the rating %i marks %j', async (rating, marked) => {
    await renderScreen(<RatingScale rating={rating} />);
    expect(markedSegment()).toEqual(marked);
    // Counts the markers over the whole screen, which also catches one that stands outside the
    // segments.
    expect(screen.queryAllByTestId('ratingScaleMarker')).toHaveLength(marked.length);
  });

  it('rounds the first bar at its left and the last at its right, in the ratings’ colours', async () => {
    await renderScreen(<RatingScale rating={5} />);
    const bar = (n: number) => flat(screen.getByTestId(`ratingScaleBar_${n}`));
    expect(bar(1)).toMatchObject({ borderTopLeftRadius: 40, backgroundColor: '#E22531' });
    // Undefined and not 0 is expected: a corner that is not rounded gets no radius in its style at
    // all.
    expect(bar(1).borderTopRightRadius).toBeUndefined();
    expect(bar(10)).toMatchObject({ borderTopRightRadius: 40, backgroundColor: '#35C778' });
    expect(bar(5).borderTopLeftRadius).toBeUndefined();
    expect(bar(5).backgroundColor).toBe('#F4D35C');
  });
});

describe('RecordThumbnail', () => {
  const withPhoto = ratedMeal('m', at, green, { images: [photo(image)] });
  // The network image hands its native view the source as a list.
  const shownAddress = () =>
    (screen.getByTestId('recordThumbnailImage').props.source as { uri: string }[])[0]?.uri;
  // Lets waiting promise callbacks run inside `act`, so the state they set is drawn before the
  // next line looks at the screen.
  const settle = () => act(() => Promise.resolve());

  it.each([
    [200, thumbnail],
    [403, image],
    [404, image],
  ])('shows, when the thumbnail answers %i, %s', async (status, address) => {
    await showTile(withPhoto, { http: new FakeHttpClient().on('GET', thumbnail, { status }) });
    await settle();
    expect(shownAddress()).toBe(address);
    // Knowing the address is not yet having the picture: no load event has fired, so the shimmer
    // is still there.
    expect(screen.getByTestId('recordThumbnailShimmer')).toBeOnTheScreen();
  });

  it('shimmers while the host is asked, and falls back to the photo when the request fails', async () => {
    const http = new FakeHttpClient().on('GET', thumbnail, () => {
      throw new TypeError(`Network request failed: ${thumbnail}`);
    });
    await showTile(withPhoto, { http });
    await settle();
    expect(shownAddress()).toBe(image);

    // This renders a second tile in the same test, and `screen` reads the latest one. Its request
    // stays unanswered, so there is no address to show and no image yet.
    await showTile(withPhoto, { http: new FakeHttpClient().on('GET', thumbnail, hang) });
    expect(screen.queryByTestId('recordThumbnailImage')).toBeNull();
    expect(screen.getByTestId('recordThumbnailShimmer')).toBeOnTheScreen();
  });

  it('drops the shimmer once the picture is there, and shows a pale box where it fails', async () => {
    await showTile(withPhoto);
    await settle();
    await fireEvent(screen.getByTestId('recordThumbnailImage'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('recordThumbnailShimmer')).toBeNull();
    // The error comes after a load here and still has to bring up the failed box.
    await fireEvent(screen.getByTestId('recordThumbnailImage'), 'error', {
      nativeEvent: { error: `404 ${thumbnail}` },
    });
    expect(screen.getByTestId('recordThumbnailFailed')).toBeOnTheScreen();
    // The event's text holds the thumbnail's address, so this shows that the address stays out of
    // the log. The lines are joined to search inside them, while the next check wants one line to
    // match in full.
    expect(logged.join('\n')).not.toContain('media.test');
    expect(logged).toContain('debug: Image loading failed');
  });
});
