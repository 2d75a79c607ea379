/*
 * Drives the weight and waist screens through card, wheels, Save and dialog, and checks what
 * reaches the fake record saver. `services()` builds a fresh set of fakes per call. Its `given`
 * part goes into the screen as props, while `records` and `events` stay with the test for
 * assertions. `wheel`, `turn` and `select` work the picker through accessibility actions and test
 * IDs, so no scroll gesture is simulated. Setting `records.answer` decides how a save ends and has
 * to happen before the press that starts it. The last group mounts the page instead, which finds
 * its services in the surrounding scope.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FakeClock } from '../../../core/fake-clock';
import { Analytics } from '../../../data/analytics';
import { given, renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { createMemoryPlatform } from '../../../platform/memory-platform';
import { PlatformService } from '../../../platform/service-tokens';
import { RecordSaverKey } from '../../diary/model/records-access';
import { CgmStatusLoading, type CgmStatusState } from '../../glucose/model/cgm-link-states';
import { CgmStatusSourceKey } from '../../glucose/model/cgm-status-source';
import { FakeRecordSaver, loadedStatus } from '../measures-testing';
import {
  pickedValue,
  pickerStart,
  WaistCircumferenceScreen,
  WeightPage,
  WeightScreen,
} from './measure-number-screens';
import type { MeasureSaveServices } from './use-measure-save';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(resetOverlays);

type NumberScreen = (props: { services: MeasureSaveServices }) => ReactElement;

/**
 * Builds one isolated world per call, so sends and events from one test can't show up in another.
 * `records` is the same object inside and outside `given`, which lets a test change its answer
 * after rendering. Events are flattened to "category / action" text, and the clock is fixed so
 * timestamps are predictable.
 */
function services(sensor: CgmStatusState = loadedStatus(true)) {
  const records = new FakeRecordSaver();
  const events: string[] = [];
  const given: MeasureSaveServices = {
    records,
    sensorStatus: { state: sensor },
    analytics: { trackEvent: (category, action) => events.push(`${category} / ${action}`) },
    clock: new FakeClock('2025-03-01T08:15:00Z'),
  };
  return { records, events, given };
}

const wheel = (which: 'First' | 'Second') =>
  screen.getByTestId(`ivoraNumberPicker${which}PickerKey`);
/**
 * Reads the wheel's state as a screen reader would get it: its bounds and the number it stands on.
 * The cast is needed because the test library's props are untyped.
 */
const wheelValue = (which: 'First' | 'Second') =>
  (wheel(which).props as { accessibilityValue: { min: number; max: number; now: number } })
    .accessibilityValue;
/**
 * The sign of `times` picks the direction and its size the number of steps: -9 sends nine
 * decrements, 0 sends nothing. The steps are awaited one by one, so each starts from the wheel
 * position the previous one left behind. `wheel(which)` is looked up again on each step for the
 * same reason.
 */
async function turn(which: 'First' | 'Second', times: number) {
  const actionName = times > 0 ? 'increment' : 'decrement';
  for (let i = 0; i < Math.abs(times); i += 1) {
    await fireEvent(wheel(which), 'accessibilityAction', { nativeEvent: { actionName } });
  }
}
const select = () => fireEvent.press(screen.getByTestId('ivoraNumberPickerSelectButtonKey'));

describe('the picker’s start for a value', () => {
  it.each<[number, number, number]>([
    [80, 80, 0],
    [81.5, 81, 5],
    // Held a hair below or above its tenth, the tenth is still the one meant.
    [80.3, 80, 3],
    [0.1 + 0.2, 0, 3],
    [72.9, 72, 9],
    [400, 400, 0],
    [0, 0, 0],
  ])('%p starts at %p and %p', (value, whole, tenth) => {
    expect(pickerStart(value)).toEqual({ whole, tenth });
    // The way back is compared to nine decimals, not exactly: 0.1 + 0.2 is held as
    // 0.30000000000000004, while the picked value is parsed from "0.3".
    expect(pickedValue(whole, tenth)).toBeCloseTo(value, 9);
  });
});

describe('the number screens', () => {
  it.each<[string, NumberScreen, string, string, string]>([
    ['weight', WeightScreen, 'weight', '80.0', '{"value":80.0,"unit":"kg"}'],
    [
      'waist circumference',
      WaistCircumferenceScreen,
      'waistCircumference',
      '100.0',
      '{"value":100.0,"unit":"cm"}',
    ],
  ])(
    '%s: Save without touching the card logs its start value as a real',
    async (_, Screen, name, shownValue, sent) => {
      const world = services();
      const shown = await renderScreen(<Screen services={world.given} />);
      expect(screen.getByText(shownValue)).toBeTruthy();
      await fireEvent.press(screen.getByTestId(`${name}ScreenSaveButtonKey`));
      // The raw text is checked, because a parsed object can't tell 80.0 from 80. A whole number
      // has to go out with its ".0".
      expect(world.records.sentTexts()[0]).toContain(`"measure":${sent}`);
      expect(await screen.findByTestId(`${name}ScreenThankYouDialogKey`)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('ivoraAlertDialogThankYouDoneButtonKey'));
      // The pop is expected after Done is pressed in the thank-you dialog, exactly once.
      expect(shown.navigator.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('opens the picker at the card’s value and logs the picked one at once on "Select"', async () => {
    const world = services();
    // With a null answer the save stays open until `settle` is called below, which gives the test
    // time to look at the screen in its saving state.
    world.records.answer = null;
    const shown = await renderScreen(<WeightScreen services={world.given} />);
    await fireEvent.press(screen.getByTestId('weightScreenPickNumberCardKey'));
    expect(screen.getByText('Log your weight')).toBeTruthy();
    // The left wheel carries the whole part of 80.0 within the weight bounds, and the right wheel
    // its tenth.
    expect(wheelValue('First')).toMatchObject({ min: 40, max: 700, now: 80 });
    expect(wheelValue('Second')).toMatchObject({ min: 0, max: 9, now: 0 });
    // From 80 and 0, one step on the left wheel and five on the right give 81 and 5, so 81.5 is
    // expected on the card and in the record.
    await turn('First', 1);
    await turn('Second', 5);
    await select();
    expect(screen.queryByTestId('ivoraNumberPicker')).toBeNull();
    expect(screen.getByText('81.5')).toBeTruthy();
    // The record is already sent here although Save was not pressed. `toMatchObject` on the array
    // also fixes its length, so a second save would fail the test.
    expect(world.records.sent()).toMatchObject([
      { record_type: 'WEIGHT', payload: { measure: { value: 81.5, unit: 'kg' } } },
    ]);
    // Save waits on the same save meanwhile.
    expect(screen.getByTestId('weightScreenSaveButtonKey').props.accessibilityState).toMatchObject({
      busy: true,
    });
    // The guard is there for the type, since an indexed read may be undefined. If no save existed,
    // the dialog lookup below would fail the test anyway.
    const save = world.records.saves[0];
    if (save) await act(() => world.records.settle(save, 'stored'));
    expect(await screen.findByText('Your weight has been logged')).toBeTruthy();
    expect(world.events).toEqual(['Measure Tracking / Added weight measure']);
    // A stored save opens the dialog but leaves the screen in place until the user confirms.
    expect(shown.navigator.pop).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('ivoraAlertDialogThankYouDoneButtonKey'));
    expect(shown.navigator.pop).toHaveBeenCalledTimes(1);
  });

  // Both cases start at 100 with the tenth at 5. For the maximum, 300 steps up reach 400, where
  // the tenth drops to 0 and five more increments leave it there, so 400.5 can't be sent. For the
  // minimum, 100 steps down reach 0, then nine decrements take the tenth from 5 to 0 and the last
  // four change nothing.
  it.each<[string, number, number, string]>([
    ['the waist maximum forces the tenth to 0', 300, 5, '{"value":400.0,"unit":"cm"}'],
    ['the waist minimum is 0.0', -100, -9, '{"value":0.0,"unit":"cm"}'],
  ])('%s', async (_case, wholeTurns, tenthTurns, sent) => {
    const world = services();
    await renderScreen(<WaistCircumferenceScreen services={world.given} />);
    await fireEvent.press(screen.getByTestId('waistCircumferenceScreenPickNumberCardKey'));
    expect(wheelValue('First')).toMatchObject({ min: 0, max: 400, now: 100 });
    // The tenth is moved off 0 first. Otherwise the maximum case would pass even if reaching 400
    // did not reset it.
    await turn('Second', 5);
    await turn('First', wholeTurns);
    await turn('Second', tenthTurns);
    await select();
    expect(world.records.sentTexts()[0]).toContain(`"measure":${sent}`);
  });

  // The flag has three outcomes. A status that is still loading is sent as null, not as false, so
  // "unknown" stays distinct from "no active sensor".
  it.each<[string, CgmStatusState, boolean | null]>([
    ['a loaded status with an active sensor', loadedStatus(true), true],
    ['a loaded status without one', loadedStatus(false), false],
    ['a status still loading', new CgmStatusLoading(), null],
  ])('sends the active sensor of %s', async (_case, sensor, active) => {
    const world = services(sensor);
    await renderScreen(<WeightScreen services={world.given} />);
    await fireEvent.press(screen.getByTestId('weightScreenSaveButtonKey'));
    expect(world.records.sent()).toMatchObject([{ payload: { has_active_sensor: active } }]);
  });

  it('keeps the screen and the picked value when the save fails', async () => {
    const world = services();
    world.records.answer = 'failed';
    const shown = await renderScreen(<WeightScreen services={world.given} />);
    await fireEvent.press(screen.getByTestId('weightScreenPickNumberCardKey'));
    await turn('Second', 7);
    await select();
    // Lets the failed save's pending promise work run before the checks below. Without it they
    // could pass simply because the failure had not been handled yet.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('weightScreenThankYouDialogKey')).toBeNull();
    expect(shown.navigator.pop).not.toHaveBeenCalled();
    // The analytics event belongs to a stored measure, so a failed save must leave the list empty.
    expect(world.events).toEqual([]);
    expect(screen.getByText('80.7')).toBeTruthy();
    // Save tries the same value again.
    world.records.answer = 'stored';
    await fireEvent.press(screen.getByTestId('weightScreenSaveButtonKey'));
    expect(await screen.findByTestId('weightScreenThankYouDialogKey')).toBeTruthy();
    // Cuts the measure object out of each raw text, up to its first closing brace. Two equal
    // entries show that the retry sent the picked 80.7 and did not fall back to the starting 80.0.
    expect(world.records.sentTexts().map((t) => /"measure":(\{[^}]*\})/.exec(t)?.[1])).toEqual([
      '{"value":80.7,"unit":"kg"}',
      '{"value":80.7,"unit":"kg"}',
    ]);
  });

  it('closes without saving from its close button', async () => {
    const world = services();
    const shown = await renderScreen(<WaistCircumferenceScreen services={world.given} />);
    await fireEvent.press(screen.getByTestId('appBarCloseButton'));
    expect(shown.navigator.pop).toHaveBeenCalledTimes(1);
    // Counts started saves, so one that was begun and left unfinished would also be caught.
    expect(world.records.saves).toHaveLength(0);
    expect(world.events).toEqual([]);
  });

  it.each<[NumberScreen, string, string, string]>([
    [WeightScreen, 'weight', 'Wie viel wiegst Du heute?', 'Trage Dein Körpergewicht ein'],
    [
      WaistCircumferenceScreen,
      'waistCircumference',
      'Was ist Dein Taillenumfang?',
      'Trage Deinen Taillenumfang ein',
    ],
  ])('asks in German in a German app', async (Screen, name, question, title) => {
    // The German texts come in through the render options. The picker's title is checked too,
    // since the sheet opens apart from the screen's own content.
    await renderScreen(<Screen services={services().given} />, { texts: germanTexts });
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText('Tippe auf den Wert, um diesen zu bearbeiten')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`${name}ScreenPickNumberCardKey`));
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('the weight page', () => {
  it('saves through the app-wide records machine', async () => {
    const records = new FakeRecordSaver();
    // The page expects a source it can subscribe to, so the fake returns an unsubscribe function
    // that does nothing. The state does not change in this test.
    const status = { state: loadedStatus(false), subscribe: () => () => undefined };
    const platform = createMemoryPlatform({ now: '2025-03-01T08:15:00Z' });
    // The stub has one method, hence the cast through `unknown`.
    const analytics = { trackEvent: () => undefined } as unknown as Analytics;
    await renderScreen(<WeightPage />, {
      machines: [given(RecordSaverKey, records), given(CgmStatusSourceKey, status)],
      services: [given(Analytics, analytics), given(PlatformService, platform)],
    });
    await fireEvent.press(screen.getByTestId('weightScreenSaveButtonKey'));
    // Compares the whole text, so key order, the timestamp with milliseconds and "80.0" are all
    // part of what must stay stable.
    expect(records.sentTexts()).toEqual([
      '{"description":"Weight measure","record_type":"WEIGHT","timestamp_start":"2025-03-01T08:15:00.000Z","payload":{"has_active_sensor":false,"measure":{"value":80.0,"unit":"kg"}}}',
    ]);
  });
});
