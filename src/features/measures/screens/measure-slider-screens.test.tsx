/*
 * Runs the energy, mood and stress screens through their slider and checks the picture shown, the
 * answer sent and when the screen closes. `services()` hands out fresh fakes, `adjust` steps the
 * slider through accessibility actions, and `stopOf` reads its position back. Keyboard and drag
 * input get their own tests on one screen each. Positions count from 0, while pictures and sent
 * answers count from 1, so the expected numbers differ by one throughout. The last group mounts a
 * page that takes its services from the surrounding scope.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { FakeClock } from '../../../core/fake-clock';
import { Analytics } from '../../../data/analytics';
import { given, renderScreen, resetOverlays } from '../../../design/testing';
import { createMemoryPlatform } from '../../../platform/memory-platform';
import { PlatformService } from '../../../platform/service-tokens';
import { RecordSaverKey } from '../../diary/model/records-access';
import { CgmStatusLoading, type CgmStatusState } from '../../glucose/model/cgm-link-states';
import { CgmStatusSourceKey } from '../../glucose/model/cgm-status-source';
import { germanTexts } from '../../../l10n';
import { FakeRecordSaver, loadedStatus } from '../measures-testing';
import { EnergyScreen, MoodPage, MoodScreen, StressScreen } from './measure-slider-screens';
import type { MeasureSaveServices } from './use-measure-save';

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(resetOverlays);

type SliderScreen = (props: { services: MeasureSaveServices }) => ReactElement;

/**
 * The saver is returned as well as passed in, so a test can set its answer and read back what was
 * sent. The sensor is fixed as active here; the page test at the end covers a status that changes.
 */
function services() {
  const records = new FakeRecordSaver();
  const events: string[] = [];
  const given: MeasureSaveServices = {
    records,
    sensorStatus: { state: loadedStatus(true) },
    analytics: { trackEvent: (category, action) => events.push(`${category} / ${action}`) },
    clock: new FakeClock('2025-03-01T08:15:00Z'),
  };
  return { records, events, given };
}

/**
 * Title, screen, test ID prefix, first picture and first stop. The picture number is the stop plus
 * one: stop 2 shows picture 3, and stress starts at stop 0 with picture 1.
 */
const screens: [string, SliderScreen, string, string, number][] = [
  ['energy', EnergyScreen, 'energy', 'Image-Energy-3', 2],
  ['mood', MoodScreen, 'mood', 'Image-Mood-3', 2],
  ['stress', StressScreen, 'stress', 'Image-Stress-1', 0],
];

const slider = (name: string) => screen.getByTestId(`${name}ScreenSliderKey`);
/**
 * Reads the position from the accessibility value, the same number a screen reader would get.
 */
const stopOf = (name: string) =>
  (slider(name).props as { accessibilityValue: { now: number } }).accessibilityValue.now;

/**
 * Sends one step at a time and looks the slider up again before each, so every step builds on the
 * position left by the one before.
 */
async function adjust(name: string, action: 'increment' | 'decrement', times = 1) {
  for (let i = 0; i < times; i += 1) {
    await fireEvent(slider(name), 'accessibilityAction', { nativeEvent: { actionName: action } });
  }
}

describe('the slider screens', () => {
  it.each(screens)(
    '%s starts at its own picture and stop',
    async (_, Screen, name, picture, stop) => {
      await renderScreen(<Screen services={services().given} />);
      expect(screen.getByTestId(picture)).toBeTruthy();
      expect(slider(name).props.accessibilityValue).toMatchObject({ min: 0, max: 4, now: stop });
      expect(screen.getByTestId(`${name}ScreenSaveButtonKey`)).toBeTruthy();
    },
  );

  // Covers both ends of each scale. The last column is the answer sent, which matches the
  // picture's number and not the slider's stop.
  it.each<[string, SliderScreen, string, 'increment' | 'decrement', string, number]>([
    ['energy', EnergyScreen, 'energy', 'increment', 'Image-Energy-5', 5],
    ['energy', EnergyScreen, 'energy', 'decrement', 'Image-Energy-1', 1],
    ['mood', MoodScreen, 'mood', 'increment', 'Image-Mood-5', 5],
    ['mood', MoodScreen, 'mood', 'decrement', 'Image-Mood-1', 1],
    ['stress', StressScreen, 'stress', 'increment', 'Image-Stress-5', 5],
    ['stress', StressScreen, 'stress', 'decrement', 'Image-Stress-1', 1],
  ])(
    '%s pushed to its %s end shows %s and saves %p',
    async (_, Screen, name, action, picture, sent) => {
      const world = services();
      const shown = await renderScreen(<Screen services={world.given} />);
      // Past the end: the slider stays at its last stop.
      await adjust(name, action, 6);
      expect(screen.getByTestId(picture)).toBeTruthy();
      await fireEvent.press(screen.getByTestId(`${name}ScreenSaveButtonKey`));
      // The answers have no unit, and it is sent as an explicit null. Six steps are more than the
      // scale has, so a slider running past its end would show up here as 7 or more, or below 1.
      expect(world.records.sent()).toMatchObject([
        { payload: { measure: { value: sent, unit: null }, has_active_sensor: true } },
      ]);
      expect(await screen.findByTestId(`${name}ScreenThankYouDialogKey`)).toBeTruthy();
      // Storing the answer opens the dialog; leaving the screen waits for Done.
      expect(shown.navigator.pop).not.toHaveBeenCalled();
      await fireEvent.press(screen.getByTestId('ivoraAlertDialogThankYouDoneButtonKey'));
      expect(shown.navigator.pop).toHaveBeenCalledTimes(1);
    },
  );

  it('moves with the keyboard on the web: arrows, Home and End', async () => {
    await renderScreen(<MoodScreen services={services().given} />);
    // Each row builds on the one before, starting at stop 2. The second ArrowUp stays at 4 and
    // ArrowLeft after Home stays at 0, which covers both limits. The letter at the end must leave
    // the stop at 3.
    const keys: [string, number][] = [
      ['ArrowRight', 3],
      ['ArrowUp', 4],
      ['ArrowUp', 4],
      ['Home', 0],
      ['ArrowLeft', 0],
      ['End', 4],
      ['ArrowDown', 3],
      ['a', 3],
    ];
    for (const [key, stop] of keys) {
      // The event carries a `preventDefault` that does nothing, so a handler calling it finds one.
      await fireEvent(slider('mood'), 'keyDown', { key, preventDefault: () => undefined });
      expect(stopOf('mood')).toBe(stop);
    }
    // The picture follows the keys as well: stop 3 is picture 4.
    expect(screen.getByTestId('Image-Mood-4')).toBeTruthy();
  });

  it('follows a drag along the track to the nearest stop', async () => {
    await renderScreen(<EnergyScreen services={services().given} />);
    // The layout event comes first, because a touch position can be turned into a stop once the
    // track's width is known.
    await fireEvent(slider('energy'), 'layout', { nativeEvent: { layout: { width: 228 } } });
    // The usable track runs from 14 to 214: stops every 50.
    const touch = (x: number) => ({ nativeEvent: { locationX: x } });
    // 20 lies 6 past the track's start, 0.12 of a step, so the nearest stop is 0.
    await fireEvent(slider('energy'), 'responderGrant', touch(20));
    expect(stopOf('energy')).toBe(0);
    // 130 lies 116 past the start, 2.32 steps, which goes to stop 2.
    await fireEvent(slider('energy'), 'responderMove', touch(130));
    expect(stopOf('energy')).toBe(2);
    // Far beyond the track's end at 214, so the position is held at the last stop.
    await fireEvent(slider('energy'), 'responderMove', touch(500));
    expect(stopOf('energy')).toBe(4);
    expect(screen.getByTestId('Image-Energy-5')).toBeTruthy();
  });

  it('keeps the screen and its answer when the save fails', async () => {
    const world = services();
    world.records.answer = 'failed';
    const shown = await renderScreen(<StressScreen services={world.given} />);
    // Two steps from stop 0 lead to stop 2, which is the Image-Stress-3 expected after the
    // failure.
    await adjust('stress', 'increment', 2);
    await fireEvent.press(screen.getByTestId('stressScreenSaveButtonKey'));
    // Gives the failed save's promise work a turn, so the checks below look at the screen after
    // the failure was handled.
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('stressScreenThankYouDialogKey')).toBeNull();
    expect(shown.navigator.pop).not.toHaveBeenCalled();
    expect(world.events).toEqual([]);
    expect(screen.getByTestId('Image-Stress-3')).toBeTruthy();
    // A second try stores it.
    world.records.answer = 'stored';
    await fireEvent.press(screen.getByTestId('stressScreenSaveButtonKey'));
    expect(await screen.findByTestId('stressScreenThankYouDialogKey')).toBeTruthy();
    // The failed attempt and the retry both count as sent.
    expect(world.records.sent()).toHaveLength(2);
  });

  it('sends one save however often Save is pressed while it runs', async () => {
    const world = services();
    // Leaves the save unfinished, so the second press falls into the time when the first is still
    // running.
    world.records.answer = null;
    await renderScreen(<EnergyScreen services={world.given} />);
    await fireEvent.press(screen.getByTestId('energyScreenSaveButtonKey'));
    await fireEvent.press(screen.getByTestId('energyScreenSaveButtonKey'));
    expect(world.records.saves).toHaveLength(1);
  });

  it('closes without saving from its close button', async () => {
    const world = services();
    const shown = await renderScreen(<EnergyScreen services={world.given} />);
    await fireEvent.press(screen.getByTestId('appBarCloseButton'));
    expect(shown.navigator.pop).toHaveBeenCalledTimes(1);
    expect(world.records.saves).toHaveLength(0);
    expect(world.events).toEqual([]);
  });

  // Each screen has its own question, while the button text and the slider hint are the same on
  // all three.
  it.each<[SliderScreen, string, string]>([
    [EnergyScreen, 'Wie viel Energie hattest Du heute?', 'Speichern'],
    [MoodScreen, 'Wie fühlst Du Dich heute?', 'Speichern'],
    [StressScreen, 'Wie hoch ist Dein heutiges Stresslevel?', 'Speichern'],
  ])('asks in German in a German app', async (Screen, question, save) => {
    await renderScreen(<Screen services={services().given} />, { texts: germanTexts });
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.getByText(save)).toBeTruthy();
    expect(screen.getByText('Verwende den Schieberegler, um die Antwort auszuwählen')).toBeTruthy();
  });
});

describe('the slider pages', () => {
  it('save through the app-wide records machine, with the sensor flag of the status at that time', async () => {
    const records = new FakeRecordSaver();
    // Typed by the wider state type so that the test can replace the loading state with a loaded
    // one further down.
    const status: { state: CgmStatusState; subscribe: () => () => void } = {
      state: new CgmStatusLoading(),
      // Subscribers are not notified of the change. The right flag can therefore come only from
      // reading `state` when the save is made.
      subscribe: () => () => undefined,
    };
    const platform = createMemoryPlatform({ now: '2025-03-01T08:15:00Z' });
    const events: string[] = [];
    const analytics = {
      trackEvent: (category: string, action: string) => events.push(`${category} / ${action}`),
    } as unknown as Analytics;
    await renderScreen(<MoodPage />, {
      machines: [given(RecordSaverKey, records), given(CgmStatusSourceKey, status)],
      services: [given(Analytics, analytics), given(PlatformService, platform)],
    });
    // The status loads while the screen is open; the save reads it as it is then.
    status.state = loadedStatus(true);
    await fireEvent.press(screen.getByTestId('moodScreenSaveButtonKey'));
    // Compares the complete record, so an extra field would fail. The slider was not moved, so
    // stop 2 goes out as answer 3.
    expect(records.sent()).toEqual([
      {
        description: 'Mood measure',
        record_type: 'MOOD',
        timestamp_start: '2025-03-01T08:15:00.000Z',
        payload: { has_active_sensor: true, measure: { value: 3, unit: null } },
      },
    ]);
    expect(await screen.findByTestId('moodScreenThankYouDialogKey')).toBeTruthy();
    // One stored measure gives exactly one event.
    expect(events).toEqual(['Measure Tracking / Added mood measure']);
  });
});
