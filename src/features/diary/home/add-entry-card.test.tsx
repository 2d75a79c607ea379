/*
 * Drives the home card through its tiles and checks what is counted, which route is pushed and
 * what time the new record gets. draw renders the card with a recording navigator, mock callbacks
 * and a clock that later can move, so a test can tell the time of rendering from the time of a
 * tap. The drink, exercise and medication tiles act at once, while the meal tile needs a second
 * press in its sheet. The last two tests cover the ways out that start no entry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { MealType, RecordScreenMode } from '../model/enums';
import { ActivityRecord, DrinkRecord, MealRecord, MedicationRecord } from '../model/record';
import type { RecordScreenArgs } from '../model/route-args';
import { AddEntryCard } from './add-entry-card';

// The meal sheet slides in and out: fake timers let its animations end inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers must run while the fake clock is still installed, and inside act so that their
  // state updates are flushed; real timers come back last.
  await act(() => jest.runOnlyPendingTimersAsync());
  await resetOverlays();
  jest.useRealTimers();
});

async function draw(texts?: typeof germanTexts) {
  const trackEvent = jest.fn();
  const showDiary = jest.fn();
  // The now callback reads this variable on each call, so later changes the card's time without a
  // new render. Months count from zero: 4 is May.
  let moment = new Date(2026, 4, 20, 8, 0);
  const navigator = new RecordingNavigator(['/root']);
  await renderScreen(
    <AddEntryCard tracker={{ trackEvent }} showDiary={showDiary} now={() => moment} />,
    { navigator, ...(texts ? { texts } : {}) },
  );
  return {
    trackEvent,
    showDiary,
    navigator,
    later(at: Date) {
      moment = at;
    },
  };
}

const press = (key: string) => fireEvent.press(screen.getByTestId(key));
const tapped = new Date(2026, 4, 20, 12, 30);

// The last column is typed as an abstract constructor with unknown arguments, which lets one table
// hold record classes whose constructors differ.
it.each<[string, string, string, string, abstract new (...a: never[]) => object]>([
  [
    'addEntrySectionDrinkCardKey',
    '/record/drink',
    'Drink Tracking',
    'Clicked to add a new drink from Home screen',
    DrinkRecord,
  ],
  [
    'addEntrySectionExerciseCardKey',
    '/record/activity',
    'Exercise Tracking',
    'Clicked to add a new exercise from Home screen',
    ActivityRecord,
  ],
  [
    'addEntrySectionMedicationCardKey',
    '/record/medication',
    'Medication Tracking',
    'Clicked to add a new medication from Home screen',
    MedicationRecord,
  ],
])(
  'the tile %s counts and opens %s at the moment of the tap',
  async (key, route, category, action, kind) => {
    const { trackEvent, navigator, later } = await draw();
    later(tapped);
    await press(key);
    // Comparing the whole call list also proves that the tap was counted exactly once.
    expect(trackEvent.mock.calls).toEqual([[category, action]]);
    const [args] = navigator.pushed(route) as RecordScreenArgs[];
    expect(args?.mode).toBe(RecordScreenMode.newRecord);
    expect(args?.record).toBeInstanceOf(kind);
    // The card was drawn at 8:00 and tapped at 12:30, so a time captured during rendering would
    // fail.
    expect(args?.record.timestamp).toEqual(tapped);
  },
);

it.each<[typeof germanTexts | undefined, string, MealType, string]>([
  [undefined, 'Breakfast', MealType.breakfast, 'breakfast'],
  [germanTexts, 'Snack', MealType.snack, 'snack'],
  [germanTexts, 'Abendessen', MealType.dinner, 'dinner'],
])(
  'the meal tile asks for the meal type first (%#: %s)',
  async (texts, button, mealType, subject) => {
    const { trackEvent, navigator, later } = await draw(texts);
    await press('addEntrySectionMealCardKey');
    // Opening the sheet alone counts nothing, because the meal type is part of the counted text.
    expect(trackEvent).not.toHaveBeenCalled();
    // The clock moves after the sheet was opened, so the record's time must come from the choice
    // of meal type and not from the press on the tile.
    later(tapped);
    expect(await screen.findByText(button)).toBeOnTheScreen();
    await press(`addEntrySectionMealType_${mealType.name}`);
    expect(trackEvent.mock.calls[0]).toEqual([
      'Meal Tracking',
      `Clicked to add a new ${subject} from Home screen`,
    ]);
    await waitFor(() => expect(navigator.pushed('/record/meal')).toHaveLength(1));
    const record = (navigator.pushed('/record/meal')[0] as RecordScreenArgs).record;
    // The throw narrows the type, which lets the next lines read mealType.
    if (!(record instanceof MealRecord)) throw new Error('Not a meal');
    expect(record.mealType).toBe(mealType);
    expect(record.timestamp).toEqual(tapped);
  },
);

it('sends nothing when the meal sheet is dismissed', async () => {
  const { trackEvent, navigator } = await draw();
  await press('addEntrySectionMealCardKey');
  // Clearing the overlays takes the open sheet away without a choice, so onChosen never runs.
  await resetOverlays();
  expect(trackEvent).not.toHaveBeenCalled();
  expect(navigator.calls).toEqual([]);
});

it('switches to the diary tab and leaves the home stack alone', async () => {
  const { showDiary, navigator, trackEvent } = await draw();
  await press('addEntrySectionViewDiaryButtonKey');
  expect(showDiary).toHaveBeenCalledTimes(1);
  expect(navigator.calls).toEqual([]);
  expect(trackEvent).not.toHaveBeenCalled();
});
