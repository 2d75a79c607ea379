/*
 * Drives the record screen as a user would, by pressing test ids and typing, and checks the
 * visible texts, the navigator's recorded calls, the HTTP requests and the analytics call. Most
 * tests go through `open`, which builds a world of services, loads stored records if given and
 * renders the screen; the small helpers then act on whatever is rendered. The tests that need a
 * server answer register it before the step that sends the request. The groups follow the life of
 * an entry: filling it in, leaving it, editing it and taking over an earlier one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { ActivityIntensity, MealType, RecordScreenMode } from '../model/enums';
import {
  ActivityRecord,
  DrinkRecord,
  MealRecord,
  MedicationRecord,
  type Record,
} from '../model/record';
import { RecordScreenArgs, RecordTimeQuestionArgs } from '../model/route-args';
import { PreviousEntriesStateMachine } from '../previous-entries/previous-entries-state-machine';
import { recordJson, recordsUrl } from '../records-fixture';
import { RecordScreen } from './record-screen';
import { entryWorld, settle } from './record-screens-testing';

// Some tests end with a dialog still open, such as the one about the unfinished upload, so
// overlays are cleared before the next test looks for texts.
afterEach(resetOverlays);

/**
 * Months count from 0, so this is 3 March 2026, 09:05 local time. It is fixed so that the last
 * test can tell the new entry's time from that of the stored one.
 */
const timestamp = new Date(2026, 2, 3, 9, 5);
/**
 * These four records are shared by the tests. Their class decides which kind of screen `open`
 * renders, and the meal type picks the dinner title.
 */
const newMeal = new MealRecord({ description: '', mealType: MealType.dinner, timestamp });
const newDrink = new DrinkRecord({ description: '', timestamp });
const newMedication = new MedicationRecord({ description: '', timestamp });
const newExercise = new ActivityRecord({ description: '', timestamp });

/**
 * Renders the screen for `record`, by default as a new entry, and returns the world and the
 * navigator for the checks. The sensor flag set here is what the first test finds again as
 * `hasActiveSensor`.
 */
async function open(
  record: Record,
  mode: RecordScreenMode = RecordScreenMode.newRecord,
  options: { stored?: readonly object[]; texts?: typeof germanTexts } = {},
) {
  const world = entryWorld({ sensor: true });
  // Loaded before the screen is rendered, so the recent entries are there by the time a test
  // switches to them.
  if (options.stored) await world.loaded(options.stored);
  const previousEntries = new PreviousEntriesStateMachine(world.machine);
  const navigator = new RecordingNavigator(['/root', '/record/meal']);
  await renderScreen(
    <RecordScreen
      mode={mode}
      record={record}
      previousEntries={previousEntries}
      services={world.services}
    />,
    { navigator, ...(options.texts ? { texts: options.texts } : {}) },
  );
  return { world, navigator };
}

/**
 * `getByTestId` throws when nothing matches, so each press also proves that the control is on the
 * screen.
 */
const press = (key: string) => fireEvent.press(screen.getByTestId(key));
/**
 * Replaces the whole text of the field instead of adding to it, so passing an empty string is a
 * change to an empty description.
 */
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('descriptionSectionRecordDescriptionTestInputKey'), text);
/**
 * Takes the app bar's way out, which runs the same `back` function as the system back and the
 * leave guard.
 */
const back = () => press('appBarBackButton');

describe('a new entry', () => {
  // The screen passes the description on exactly as typed, so getting 'Pasta' from ' Pasta ' shows
  // that the record does the trimming. The drink text is empty because the drink question was
  // never switched on.
  it('goes on to the time question with the record built from the fields and the sensor', async () => {
    const { navigator } = await open(newMeal);
    expect(screen.getByText('What did you eat for dinner?')).toBeOnTheScreen();
    await type(' Pasta ');
    await press('actionSectionNextButton');
    const [args] = navigator.pushed('/recordTimeQuestionScreen') as RecordTimeQuestionArgs[];
    expect(args?.recordKind.name).toBe('meal');
    const record = args?.record as MealRecord;
    expect(record).toBeInstanceOf(MealRecord);
    expect(record.description).toBe('Pasta');
    expect(record.mealType).toBe(MealType.dinner);
    expect(record.descriptionDrink).toBe('');
    expect(record.hasActiveSensor).toBe(true);
  });

  // The switch is pressed twice, on and then off. The screen may still hold 'Water' at that point,
  // but `buildRecord` looks at the switch and not at the text.
  it('keeps the drink text out of the record while the drink question is off', async () => {
    jest.useFakeTimers();
    const { navigator } = await open(newMeal);
    await type('Pasta');
    await press('drinkSectionSwitch');
    await fireEvent.changeText(screen.getByTestId('drinkSectionTextFormField'), 'Water');
    await press('drinkSectionSwitch');
    await press('actionSectionNextButton');
    const [args] = navigator.pushed('/recordTimeQuestionScreen') as RecordTimeQuestionArgs[];
    expect((args?.record as MealRecord).descriptionDrink).toBe('');
    // The card folds away over 400 ms; the test ends once it has.
    await act(() => jest.advanceTimersByTimeAsync(400));
    // Fake timers would otherwise stay on for the tests that follow in this file.
    jest.useRealTimers();
  });

  // Blanks and line breaks count as empty because the check trims first. `%j` prints the text as
  // JSON, which keeps the cases apart in the test names.
  it.each<[string, string, Record]>([
    ['meal', '', newMeal],
    ['meal', '   ', newMeal],
    ['drink', '', newDrink],
    ['medication', ' \n ', newMedication],
  ])('a %s with the description %j is not sent on', async (_kind, text, record) => {
    const { navigator } = await open(record);
    await type(text);
    await press('actionSectionNextButton');
    expect(screen.getByText('Please add a description')).toBeOnTheScreen();
    // An empty list means that the screen neither went on nor closed.
    expect(navigator.calls).toEqual([]);
  });

  // One press has to reveal every failing field, so the form must not stop at the first. The
  // initial duration of 0 seconds reads 00:00 and fails because it is less than 1.
  it('shows the exercise’s three messages at once', async () => {
    const { navigator } = await open(newExercise);
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    await press('actionSectionNextButton');
    for (const message of [
      'Please set a duration',
      'Please add a description',
      'Please select an intensity level',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(navigator.calls).toEqual([]);
  });
});

describe('leaving', () => {
  // The second case types an 'x' and still closes without a question: `hasUnsavedChanges` returns
  // false for every mode but edit and new.
  it.each<[string, Record, RecordScreenMode, string]>([
    ['a new meal with nothing typed', newMeal, RecordScreenMode.newRecord, ''],
    ['an entry taken over from an earlier one', newDrink, RecordScreenMode.previousRecord, 'x'],
  ])('closes %s at once', async (_title, record, mode, text) => {
    const { navigator } = await open(record, mode);
    if (text) await type(text);
    await back();
    expect(navigator.calls).toEqual([{ kind: 'pop' }]);
  });

  it.each<[string, boolean, string[]]>([
    ['Discard leaves', true, ['pop']],
    ['Continue editing stays', false, []],
  ])('asks after one typed character: %s', async (_title, discard, calls) => {
    const { navigator } = await open(newMedication);
    await type('M');
    await back();
    expect(await screen.findByText('Unsaved changes')).toBeOnTheScreen();
    await press(
      discard
        ? 'ivoraAlertDialogUnsavedChangesDiscardButtonKey'
        : 'ivoraAlertDialogUnsavedChangesContinueEditingButtonKey',
    );
    // The pop follows only after the dialog's answer has come back to the waiting `back` function,
    // hence the wait.
    await waitFor(() => expect(navigator.calls.map((c) => c.kind)).toEqual(calls));
  });

  // Description and duration are still at their starting values here, so the chosen intensity
  // alone has to count as a change.
  it('asks on a new exercise with only an intensity chosen', async () => {
    await open(newExercise);
    await press('activityIntensityEasyButtonKey');
    await back();
    expect(await screen.findByText('Unsaved changes')).toBeOnTheScreen();
  });

  it('refuses to leave while a photo is still uploading, whatever the answer', async () => {
    const { world, navigator } = await open(newMeal);
    // A promise that never settles keeps the upload running for the whole test. It has to be
    // registered before the photo is picked, since picking starts the upload.
    world.http.on('POST', 'api/v1/images/', () => new Promise(() => undefined));
    world.mediaPicker.willPick({ base64: 'AAAA' });
    await press('photoSectionAddPhotoButton');
    await press((await screen.findByTestId('photoSectionGalleryOption')).props.testID as string);
    // Gives the picked photo time to reach the records' state as uploading. Without this wait,
    // `back` could find neither an upload nor a typed text and would close the screen.
    await settle();
    await back();
    expect(await screen.findByText('Unfinished upload')).toBeOnTheScreen();
    expect(navigator.calls).toEqual([]);
  });
});

describe('edit mode', () => {
  const stored = recordJson('m1', {
    description: 'Soup',
    record_type: 'MEAL_LUNCH',
    payload: { has_active_sensor: false, description_drink: 'Tea' },
  });

  it('shows the date and time, and saves as one edit and one pop', async () => {
    const world = entryWorld();
    await world.loaded([stored]);
    // Taken from the machine after loading, so the screen edits the stored record with its id m1,
    // which the PUT address below depends on.
    const record = world.machine.state.records[0] as MealRecord;
    const navigator = new RecordingNavigator(['/root', '/record/meal']);
    await renderScreen(
      <RecordScreen
        mode={RecordScreenMode.editRecord}
        record={record}
        previousEntries={new PreviousEntriesStateMachine(world.machine)}
        services={world.services}
      />,
      { navigator },
    );
    expect(screen.getByTestId('dateSectionTextForm')).toBeOnTheScreen();
    expect(screen.getByTestId('timeSectionTextForm')).toBeOnTheScreen();
    expect(screen.queryByTestId('recordSwitchBarNewEntry')).toBeNull();
    // The answer has to be in place before Save is pressed.
    world.http.on('PUT', `${recordsUrl}api/v1/records/m1/`, {
      status: 200,
      body: { ...stored, description: 'Soup with bread' },
    });
    await type('Soup with bread');
    await press('actionSectionSaveButton');
    await press(
      (await screen.findByTestId('ivoraAlertDialogThankYouDoneButtonKey')).props.testID as string,
    );
    // Compares the whole list of calls, so a second pop or any push along the way would fail the
    // test.
    await waitFor(() => expect(navigator.calls).toEqual([{ kind: 'pop' }]));
    expect(world.http.requestsTo('PUT', `${recordsUrl}api/v1/records/m1/`)).toHaveLength(1);
    expect(world.trackEvent).toHaveBeenCalledWith('Meal Tracking', 'Edited lunch', undefined, 2);
  });
});

describe('the recent entries', () => {
  // `%#` puts the case's index in the name, since a record object would not read well there.
  it.each<[Record, string, string]>([
    [newMeal, 'No recent meals', 'Keine vorherigen Mahlzeiten'],
    [newExercise, 'No recent exercises', 'Keine vorherigen Bewegungen'],
  ])('say so when there are none (%#)', async (record, english, german) => {
    await open(record);
    await press('recordSwitchBarPreviousEntries');
    expect(screen.getByText(english)).toBeOnTheScreen();
    await resetOverlays();
    await open(record, RecordScreenMode.newRecord, { texts: germanTexts });
    await press('recordSwitchBarPreviousEntries');
    expect(screen.getByText(german)).toBeOnTheScreen();
  });

  it('open a tapped entry prefilled, on a page of its own', async () => {
    const { navigator } = await open(newExercise, RecordScreenMode.newRecord, {
      stored: [
        recordJson('a1', {
          description: 'Jog',
          record_type: 'ACTIVITY_CHALLENGING',
          duration_in_seconds: 1800,
        }),
      ],
    });
    await press('recordSwitchBarPreviousEntries');
    expect(screen.getByText('Select one of your recent exercises')).toBeOnTheScreen();
    await press('pre-a1');
    expect(navigator.pages.map((p) => p.screen)).toEqual(['ActivityRecordScreen']);
    // Builds the page's element without rendering it, so the arguments can be read straight from
    // its props.
    const page = navigator.pages[0]?.build();
    const args = (page?.props as { args: RecordScreenArgs }).args;
    expect(args.mode).toBe(RecordScreenMode.previousRecord);
    const taken = args.record;
    if (!(taken instanceof ActivityRecord)) throw new Error('Not an exercise');
    // The id is 'not-set' and not 'a1': the entry taken over is a new record, and saving it must
    // not touch the old one. The 1800 seconds and the intensity do come across.
    expect([taken.id, taken.description, taken.duration, taken.activityIntensity]).toEqual([
      'not-set',
      'Jog',
      1800,
      ActivityIntensity.challenging,
    ]);
    expect(taken.timestamp).toEqual(timestamp);
  });
});
