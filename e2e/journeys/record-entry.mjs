// Logging diary entries from the home tab's add card: a lunch with a description and a photo,
// saved for the time just now, then edited and deleted from the diary; a drink through the
// question whether it has been had already. The photo carries a location, which never leaves
// the device.
import assert from 'node:assert/strict';
import { TEST_USER } from '../../mock-backend/routes/accounts.mjs';
import { assertAccessible } from '../accessibility.mjs';
import { markQuestionnaireDone } from '../backend-users.mjs';
import {
  atPath,
  logInThroughScreens,
  openLoginFromIntro,
  passLoginSuccess,
  waitForScreen,
} from '../flow.mjs';

/**
 * Yields one number per character, so the strings passed in must keep to character codes 0 to 255.
 */
const text = (s) => Array.from(s, (c) => c.charCodeAt(0));
/**
 * Big-endian, as JPEG lengths and the 'MM' block below both need. The high part is not masked, so
 * values must lie in 0 to 65535: 0x0112 gives [1, 18].
 */
const u16 = (n) => [n >> 8, n & 0xff];
const u32 = (n) => [...u16(n >>> 16), ...u16(n & 0xffff)];
/**
 * The length field counts its own two bytes but not the marker, hence the + 2: the 65-byte
 * quantisation body is written with length 67.
 */
const segment = (marker, body) => [0xff, marker, ...u16(body.length + 2), ...body];

/** A small JPEG whose Exif block holds a camera make and a GPS latitude. */
function photoWithLocation() {
  // A count, three 12-byte entries (tag, type, count, value) and a next-directory offset of 0 make
  // 2 + 36 + 4 = 42 bytes. Starting at offset 8, the directory ends at 50, the offset that the
  // 0x8825 entry gives for the GPS directory, so gps must follow directly. Adding or removing an
  // entry moves that offset by 12.
  const ifd0 = [
    ...u16(3),
    ...[...u16(0x0112), ...u16(3), ...u32(1), ...u16(1), 0, 0],
    ...[...u16(0x010f), ...u16(2), ...u32(4), ...text('Cam\0')],
    ...[...u16(0x8825), ...u16(4), ...u32(1), ...u32(50)],
    ...u32(0),
  ];
  const gps = [
    ...u16(1),
    ...[...u16(0x0001), ...u16(2), ...u32(2), ...text('N\0'), 0, 0],
    ...u32(0),
  ];
  // Offsets count from 'MM', not from the 'Exif' label before it. The header takes 2 + 2 + 4 = 8
  // bytes, so the first directory starts at 8.
  const exif = segment(0xe1, [
    ...text('Exif\0\0'),
    ...text('MM'),
    ...u16(42),
    ...u32(8),
    ...ifd0,
    ...gps,
  ]);
  const jfif = segment(0xe0, [...text('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  // The table values run from 1 to 64, below the codes of 'C' (67) and 'N' (78), so the table
  // cannot produce the strings that the journey searches the stored bytes for.
  const quantisation = segment(0xdb, [0, ...Array.from({ length: 64 }, (_, i) => i + 1)]);
  // Six parameter bytes and the length field make the 8. With no frame header before it, this is a
  // run of segments to walk, not a picture to decode.
  const scan = [0xff, 0xda, ...u16(8), 1, 1, 0, 0, 63, 0, 0x12, 0x34, 0xff, 0xd9];
  return Buffer.from([0xff, 0xd8, ...jfif, ...exif, ...quantisation, ...scan]);
}

const recordsOf = (server) => server.state.records.recordsOf(TEST_USER.id);
const imagesOf = (server, record) =>
  record.imageIds.map((id) => server.state.records.images.get(id));

/** Waits until the element and everything around it are drawn fully opaque (an entrance ended). */
async function opaque(page, testId) {
  // Computed opacity is not inherited: a button inside a dialog at 0.4 still reports 1, so the
  // ancestors are checked too. A missing element gives false and is polled for again. The function
  // runs in the browser, so the id must be passed in as an argument.
  await page.waitForFunction((id) => {
    let node = globalThis.document.querySelector(`[data-testid="${id}"]`);
    if (node === null) return false;
    for (; node !== null; node = node.parentElement) {
      if (Number(globalThis.getComputedStyle(node).opacity) < 1) return false;
    }
    return true;
  }, testId);
}

/** Presses the thank-you dialog's button once it has come in. */
async function closeThanks(page) {
  const done = page.getByTestId('ivoraAlertDialogThankYouDoneButtonKey');
  await done.waitFor();
  // The fade has to end before the accessibility check, which would otherwise see the dialog in
  // half-transparent colours.
  await opaque(page, 'ivoraAlertDialogThankYouDoneButtonKey');
  await assertAccessible(page, 'the thank-you dialog');
  await done.click();
}

/** Declines the meal-reminder offer that a user's first entry brings. */
async function declineReminders(page) {
  await page.getByTestId('actionSectionReminderDialog').waitFor();
  await opaque(page, 'ivoraAlertDialogReminderNoButtonKey');
  await assertAccessible(page, 'the meal-reminder offer');
  await page.getByTestId('ivoraAlertDialogReminderNoButtonKey').click();
}

/**
 * Both runs need a user without records at the start: they take the first record as the one just
 * saved, and the lunch journey ends by expecting none.
 */
export const journeys = [
  {
    name: 'a lunch with a photo logged from the home card is stored, edited and deleted',
    async run({ page, server }) {
      await markQuestionnaireDone(server);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, TEST_USER);
      await passLoginSuccess(page);

      await page.getByTestId('homeScreenAddAnEntrySectionKey').waitFor();
      await assertAccessible(page, 'the home tab with the add card');
      await page.getByTestId('addEntrySectionMealCardKey').click();
      await page.getByTestId('addEntrySectionMealType_lunch').click();
      await waitForScreen(page, 'mealRecordScreenKey');
      await atPath(page, '/record/meal');
      await page.getByText('What did you eat for lunch?').waitFor();
      await assertAccessible(page, 'the new meal');

      await page.getByTestId('descriptionSectionRecordDescriptionTestInputKey').fill('Lentil soup');
      await page.getByTestId('photoSectionAddPhotoButton').click();
      // The wait for the chooser starts before the click, in the same Promise.all; started
      // afterwards, it could miss an event that had already fired.
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('photoSectionGalleryOption').click(),
      ]);
      await chooser.setFiles({
        name: 'soup.jpg',
        mimeType: 'image/jpeg',
        buffer: photoWithLocation(),
      });
      await page.getByTestId('photoSectionPhotoTile_0').waitFor();
      await assertAccessible(page, 'the new meal with its photo');

      await page.getByTestId('actionSectionNextButton').click();
      await waitForScreen(page, 'recordTimeQuestionScreenKey');
      await atPath(page, '/recordTimeQuestionScreen');
      await page.getByText('Have you already eaten?').waitFor();
      await assertAccessible(page, 'the time question');
      await page.getByTestId('recordTimeQuestionScreenAlreadyDidButtonKey').click();
      await waitForScreen(page, 'recordTimeScreenKey');
      await page.getByText('When did you eat?').waitFor();
      await assertAccessible(page, 'the time screen');
      await page.getByTestId('actionSectionSaveButton').click();
      await closeThanks(page);
      await declineReminders(page);
      await atPath(page, '/root');

      // Stored with its photo linked, and the photo without its location or camera.
      const [meal] = recordsOf(server);
      // The backend is read once, without polling, so this relies on the dialogs and the return to
      // the shell having come first.
      assert.equal(meal.json.description, 'Lentil soup');
      assert.equal(meal.json.record_type, 'MEAL_LUNCH');
      const [photo] = imagesOf(server, meal);
      assert.ok(photo, 'the photo is linked to the meal');
      assert.equal(photo.recordId, meal.json.id);
      // latin1 maps each byte to one character, so a text search works on the raw bytes; utf8
      // would replace invalid sequences.
      const stored = photo.bytes.toString('latin1');
      assert.ok(!stored.includes('Cam') && !stored.includes('N\0'), 'no camera or location');
      assert.equal(photo.bytes[0], 0xff);
      assert.equal(photo.bytes[1], 0xd8);

      // In the diary, opened for an edit: one change, one save, back to the diary.
      await page.getByTestId('addEntrySectionViewDiaryButtonKey').click();
      await page.getByTestId('diaryTabPage').waitFor();
      // A locator is looked up anew at each use, so this one also finds the card after the edit
      // and notices its removal after the delete, as long as the record keeps its id.
      const card = page.getByTestId(`diaryScreenRecordCardKey_${meal.json.id}`);
      await card.click();
      await waitForScreen(page, 'mealRecordScreenKey');
      // An existing meal has its date on this screen, so it is saved from here without passing the
      // time question again.
      await page.getByTestId('dateSectionTextForm').waitFor();
      await assertAccessible(page, 'the meal being edited');
      await page
        .getByTestId('descriptionSectionRecordDescriptionTestInputKey')
        .fill('Lentil soup with bread');
      await page.getByTestId('actionSectionSaveButton').click();
      await closeThanks(page);
      await page.getByTestId('diaryTabPage').waitFor();
      assert.equal(recordsOf(server)[0]?.json.description, 'Lentil soup with bread');

      // Deleted after the question.
      await card.click();
      await waitForScreen(page, 'mealRecordScreenKey');
      await page.getByTestId('actionSectionDeleteButton').click();
      await page.getByTestId('actionSectionDeleteDialog').waitFor();
      await opaque(page, 'ivoraAlertDialogDeleteDeleteButtonKey');
      await assertAccessible(page, 'the delete question');
      await page.getByTestId('ivoraAlertDialogDeleteDeleteButtonKey').click();
      await page.getByTestId('diaryTabPage').waitFor();
      await card.waitFor({ state: 'detached' });
      assert.equal(recordsOf(server).length, 0);
    },
  },
  {
    name: 'a drink about to be had is stored at once from the time question',
    async run({ page, server }) {
      await markQuestionnaireDone(server);
      await openLoginFromIntro(page);
      await logInThroughScreens(page, server, TEST_USER);
      await passLoginSuccess(page);

      await page.getByTestId('addEntrySectionDrinkCardKey').click();
      await waitForScreen(page, 'drinkRecordScreenKey');
      await atPath(page, '/record/drink');
      await page.getByTestId('recordSwitchBarPreviousEntries').click();
      await page.getByText('No recent drinks').waitFor();
      await assertAccessible(page, 'the recent drinks, none yet');
      await page.getByTestId('recordSwitchBarNewEntry').click();
      await page.getByTestId('descriptionSectionRecordDescriptionTestInputKey').fill('Green tea');
      // The browser's back asks before the typed drink is lost; continuing keeps it.
      await page.goBack();
      await page.getByTestId('ivoraAlertDialogUnsavedChangesContinueEditingButtonKey').waitFor();
      await opaque(page, 'ivoraAlertDialogUnsavedChangesContinueEditingButtonKey');
      await assertAccessible(page, 'the unsaved-changes question');
      await page.getByTestId('ivoraAlertDialogUnsavedChangesContinueEditingButtonKey').click();
      await atPath(page, '/record/drink');
      assert.equal(
        await page.getByTestId('descriptionSectionRecordDescriptionTestInputKey').inputValue(),
        'Green tea',
      );
      await page.getByTestId('actionSectionNextButton').click();
      await waitForScreen(page, 'recordTimeQuestionScreenKey');
      await page.getByText('Have you had this drink already?').waitFor();
      const before = Date.now();
      await page.getByTestId('recordTimeQuestionScreenJustAboutToDoButtonKey').click();
      await closeThanks(page);
      await declineReminders(page);
      await atPath(page, '/root');
      const [drink] = recordsOf(server);
      assert.equal(drink.json.record_type, 'DRINK');
      assert.equal(drink.json.description, 'Green tea');
      // Leaves one minute of slack below the moment of the press: pressed at 12:00:30, a start
      // time cut to 12:00:00 still passes, as the bound is 11:59:30. An unreadable date gives NaN,
      // and the comparison then fails.
      assert.ok(Date.parse(drink.json.timestamp_start) >= before - 60_000, 'stored for now');
    },
  },
];
