/*
 * Runs the question screen and the time screen against the fake backend and follows an answer
 * through to the save, the thank-you dialog, the reminder offer and the way back to the app. A
 * test first loads the stored records it needs, then sets the answer to the POST, and only then
 * presses a button. What counts afterwards is the request body, the navigator's recorded calls and
 * the tracked events. The two ways of saving differ in the timestamp they send and in what they
 * track, so both are checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { MealType, RecordType } from '../model/enums';
import { DrinkRecord, MealRecord, type Record } from '../model/record';
import { recordJson, recordsUrl } from '../records-fixture';
import { entryWorld, type EntryWorldOptions, settle } from './record-screens-testing';
import { RecordTimeQuestionScreen, RecordTimeScreen } from './record-time-screens';

afterEach(resetOverlays);

/**
 * Later than the meal's own 9:05, so a test can tell a save at the current time from a save at the
 * record's time.
 */
const now = new Date(2026, 4, 20, 14, 37, 50);
const meal = new MealRecord({
  description: 'Pasta',
  mealType: MealType.dinner,
  timestamp: new Date(2026, 4, 20, 9, 5),
});

/**
 * Renders the question screen on top of a three-page stack and hands back the world and navigator
 * for the checks. The record kind follows from the class: a `DrinkRecord` is a drink, anything
 * else a meal.
 */
async function ask(
  record: Record = meal,
  options: EntryWorldOptions & { stored?: readonly object[]; texts?: typeof germanTexts } = {},
) {
  const world = entryWorld(options);
  // An empty array is truthy, so `stored: []` does load an empty list, while leaving `stored` out
  // leaves the machine unloaded.
  if (options.stored) await world.loaded(options.stored);
  const navigator = new RecordingNavigator(['/root', '/record/meal', '/recordTimeQuestionScreen']);
  await renderScreen(
    <RecordTimeQuestionScreen
      record={record}
      recordType={record instanceof DrinkRecord ? RecordType.drink : RecordType.meal}
      records={world.machine}
      analytics={world.services.analytics}
      services={world.services}
      now={() => now}
    />,
    { navigator, ...(options.texts ? { texts: options.texts } : {}) },
  );
  return { world, navigator };
}

const press = (key: string) => fireEvent.press(screen.getByTestId(key));
/**
 * Waits for the element to appear, for buttons of a dialog that opens only after the save has been
 * answered.
 */
const pressFound = async (key: string) => fireEvent.press(await screen.findByTestId(key));
const stored = recordJson('m9', { description: 'Pasta', record_type: 'MEAL_DINNER' });

describe('the about-to answer', () => {
  it('stores the record at the current time, thanks, and goes back to the app', async () => {
    // One older record is loaded so that this is not the first one, which keeps the reminder offer
    // out of this test.
    const { world, navigator } = await ask(meal, { stored: [recordJson('old')] });
    world.http.on('POST', `${recordsUrl}api/v1/records/`, { status: 201, body: stored });
    await press('recordTimeQuestionScreenJustAboutToDoButtonKey');
    await pressFound('ivoraAlertDialogThankYouDoneButtonKey');
    // Leaving comes after the dialog has closed, hence the wait. Both the question and the entry
    // page below it must go, which leaves `/root` alone.
    await waitFor(() =>
      expect(navigator.popTargets(['/root', '/record/meal'])).toEqual([['/root']]),
    );
    const [request] = world.http.requestsTo('POST', `${recordsUrl}api/v1/records/`);
    const body = JSON.parse(request?.body as string) as { [key: string]: unknown };
    expect(body.description).toBe('Pasta');
    expect(body.record_type).toBe('MEAL_DINNER');
    // Compared as moments, so the way the timestamp is written in the request does not matter. The
    // meal's 9:05 has been replaced by 14:37:50.
    expect(new Date(body.timestamp_start as string)).toEqual(now);
    // This path counts no added record.
    expect(world.trackEvent).not.toHaveBeenCalled();
  });

  it('keeps the screen and thanks for nothing when the save fails', async () => {
    const { world, navigator } = await ask(meal, { stored: [recordJson('old')] });
    world.http.on('POST', `${recordsUrl}api/v1/records/`, { status: 500, body: {} });
    await press('recordTimeQuestionScreenJustAboutToDoButtonKey');
    // Nothing new appears after a failure, so there is no element to wait for; the pending work is
    // simply allowed to finish.
    await settle();
    expect(screen.queryByTestId('recordTimeQuestionThankYouDialog')).toBeNull();
    expect(navigator.calls).toEqual([]);
    expect(screen.getByTestId('recordTimeQuestionScreenJustAboutToDoButtonKey')).toBeOnTheScreen();
  });

  // The columns are the title, the number of planned reminders, the user's answer, the reminders
  // flag and the expected navigation. A null answer means that the offer must not appear at all.
  it.each<[string, number, boolean | null, boolean, string[]]>([
    ['no reminders yet, the offer taken', 0, true, false, ['replace /settings']],
    [
      'no reminders yet, the offer taken with the reminders page',
      0,
      true,
      true,
      ['replace /settings', 'push /localNotifications'],
    ],
    ['no reminders yet, the offer refused', 0, false, false, ['popUntil']],
    ['reminders planned already', 2, null, false, ['popUntil']],
  ])('offers reminders on the first record: %s', async (_t, pending, answer, flag, calls) => {
    // The empty list makes the saved meal the first record, the case in which reminders may be
    // offered.
    const { world, navigator } = await ask(meal, { pending, remindersFlag: flag, stored: [] });
    world.http.on('POST', `${recordsUrl}api/v1/records/`, { status: 201, body: stored });
    await press('recordTimeQuestionScreenJustAboutToDoButtonKey');
    await pressFound('ivoraAlertDialogThankYouDoneButtonKey');
    if (answer !== null) {
      expect(await screen.findByTestId('actionSectionReminderDialog')).toBeOnTheScreen();
      await press(
        answer ? 'ivoraAlertDialogReminderYesButtonKey' : 'ivoraAlertDialogReminderNoButtonKey',
      );
    }
    // A call without a name, such as `popUntil`, which takes a test for the page, is listed by its
    // kind alone.
    await waitFor(() =>
      expect(
        navigator.calls.map((c) => (c.name !== undefined ? `${c.kind} ${c.name}` : c.kind)),
      ).toEqual(calls),
    );
    if (answer === null) expect(screen.queryByTestId('actionSectionReminderDialog')).toBeNull();
  });
});

// The title uses `%#`, the row's index, because the first column is a whole record. A row without
// texts expects the English wording.
it.each<[Record, typeof germanTexts | undefined, string, string, string]>([
  [meal, undefined, 'Have you already eaten?', "I'm just about to eat", 'I’ve already eaten'],
  [
    new DrinkRecord({ description: 'Tea', timestamp: now }),
    germanTexts,
    'Hast Du dieses Getränk schon getrunken?',
    'Ich beginne gleich zu trinken',
    'Ich habe schon getrunken',
  ],
])('asks by kind (%#)', async (record, texts, heading, aboutTo, already) => {
  await ask(record, texts ? { texts } : {});
  for (const text of [heading, aboutTo, already]) expect(screen.getByText(text)).toBeOnTheScreen();
});

it('opens the time screen for the already-done answer, as a page without a route', async () => {
  const { navigator } = await ask();
  await press('recordTimeQuestionScreenAlreadyDidButtonKey');
  // The name is the one `openRecordTimeScreen` hands to `pushPage`; no route name is involved.
  expect(navigator.pages.map((p) => p.screen)).toEqual(['RecordTimeScreen']);
});

describe('the time screen', () => {
  it('saves the record at the chosen time and goes back to the app', async () => {
    const world = entryWorld();
    await world.loaded([recordJson('old')]);
    world.http.on('POST', `${recordsUrl}api/v1/records/`, { status: 201, body: stored });
    const navigator = new RecordingNavigator(['/root', '/record/meal']);
    await renderScreen(
      <RecordTimeScreen
        record={meal}
        recordType={RecordType.meal}
        services={world.services}
        now={() => now}
      />,
      { navigator },
    );
    expect(screen.getByText('When did you eat?')).toBeOnTheScreen();
    // The fields open at the record's own timestamp, not at the clock's 14:37.
    expect(screen.getByText('09:05')).toBeOnTheScreen();
    await press('actionSectionSaveButton');
    await pressFound('ivoraAlertDialogThankYouDoneButtonKey');
    await waitFor(() => expect(navigator.popTargets(['/root'])).toEqual([['/root']]));
    const [request] = world.http.requestsTo('POST', `${recordsUrl}api/v1/records/`);
    const body = JSON.parse(request?.body as string) as { timestamp_start: string };
    // No field was touched, so the save sends 9:05 unchanged.
    expect(new Date(body.timestamp_start)).toEqual(meal.timestamp);
    // Saving here does track an added record, unlike the about-to answer.
    expect(world.trackEvent).toHaveBeenCalledWith('Meal Tracking', 'Added dinner', undefined, 0);
  });
});
