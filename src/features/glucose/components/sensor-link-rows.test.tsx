/*
 * Renders the home sensor card and the settings connection section over a status source the test
 * drives by hand, and checks what they show and do for the same status. Each case builds its own
 * source and mounts the components through `renderScreen` with a recording navigator, so a press
 * can be read back as provider events, analytics calls and route calls. The navigator and both
 * mocks are rebuilt before each test, which lets the cases compare whole call lists. Fake timers
 * let a case step past a transition without waiting for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RecordingNavigator, renderScreen } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import {
  CgmStatusError,
  CgmStatusLoaded,
  CgmStatusLoading,
  CgmStatusReset,
  type CgmStatusState,
  LoadCgmProvider,
} from '../model/cgm-link-states';
import { CgmStatus } from '../model/cgm-status';
import { Emitter } from '../../../core/emitter';
import { ConnectionSettingsSection } from './connection-settings-section';
import { SensorConnectCard } from './sensor-connect-card';

/** A status source the test sets, as the app-wide status machine would emit. */
function statusSource(start: CgmStatusState) {
  const changes = new Emitter<CgmStatusState>();
  // The object needs a name because `set` writes the new status back onto it.
  const source = {
    state: start,
    subscribe: (listener: (state: CgmStatusState) => void) => changes.subscribe(listener),
    set: (next: CgmStatusState) => {
      // The state is written before the emit, so a listener that reads the source during its
      // callback finds the status it was just handed, not the previous one.
      source.state = next;
      changes.emit(next);
    },
  };
  return source;
}

const connected = new CgmStatusLoaded(new CgmStatus(true));
const notConnected = new CgmStatusLoaded(new CgmStatus(false));

let navigator: RecordingNavigator;
let providers: { add: jest.Mock };
let analytics: { trackEvent: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  // The starting '/root' entry does not count as a call: the route cases expect `calls` to hold
  // the pressed route alone.
  navigator = new RecordingNavigator(['/root']);
  providers = { add: jest.fn() };
  analytics = { trackEvent: jest.fn() };
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * At most one of these bodies is expected at a time; a connected or reset status shows none of
 * them.
 */
const homeKeys = [
  'cgmConnectSensorConnectButtonKey',
  'cgmConnectSensorSectionLoadingWidgetKey',
  'cgmConnectSensorSectionReloadWidgetKey',
];

describe('the home sensor section and the settings sensor row over the status', () => {
  // Columns: case name, status, the home key expected (null for none), the settings button's
  // label, and whether that button is busy. Loading keeps the label 'Connect' but blocks the
  // button, while a failure leaves it pressable as 'Try again'.
  it.each([
    ['loaded, not connected', notConnected, 'cgmConnectSensorConnectButtonKey', 'Connect', false],
    ['loading', new CgmStatusLoading(), 'cgmConnectSensorSectionLoadingWidgetKey', 'Connect', true],
    ['failed', new CgmStatusError(), 'cgmConnectSensorSectionReloadWidgetKey', 'Try again', false],
    ['connected', connected, null, 'Disconnect', false],
    ['reset', new CgmStatusReset(), null, 'Connect', false],
  ])(
    'status %s: the home section and the settings button follow it',
    async (_case, state, home, label, busy) => {
      const status = statusSource(state);
      await renderScreen(
        <>
          <SensorConnectCard status={status} providers={providers} analytics={analytics} />
          <ConnectionSettingsSection
            status={status}
            providers={providers}
            analytics={analytics}
            stepsSection={false}
          />
        </>,
        { navigator },
      );
      for (const key of homeKeys) {
        // Checks presence and absence together: for 'loading' the second key must be there and the
        // other two must not. When `home` is null no key equals it, so all three must be missing.
        expect(screen.queryByTestId(key) !== null).toBe(key === home);
      }
      const button = screen.getByTestId('connectionSectionCGMButtonKey');
      // One flag feeds both fields, so a button that is busy but still pressable would fail.
      expect(button).toHaveProp('accessibilityState', { disabled: busy, busy });
      expect(button).toHaveProp('accessibilityLabel', label);
    },
  );

  it('follows a status change while shown', async () => {
    const status = statusSource(new CgmStatusLoading());
    await renderScreen(
      <SensorConnectCard status={status} providers={providers} analytics={analytics} />,
      { navigator },
    );
    // The emit and the 300 ms run inside one act, so the re-render and a transition shorter than
    // that are over before the keys are looked up.
    await act(async () => {
      status.set(connected);
      await jest.advanceTimersByTimeAsync(300);
    });
    for (const key of homeKeys) expect(screen.queryByTestId(key)).toBeNull();
  });

  it('both reloads ask for the provider again, and only the home one is reported', async () => {
    const status = statusSource(new CgmStatusError());
    await renderScreen(
      <>
        <SensorConnectCard status={status} providers={providers} analytics={analytics} />
        <ConnectionSettingsSection
          status={status}
          providers={providers}
          analytics={analytics}
          stepsSection={false}
        />
      </>,
      { navigator },
    );
    // Settings goes first on purpose: analytics must still be untouched after this press, so the
    // single report found at the end can only come from the home one.
    await fireEvent.press(screen.getByTestId('connectionSectionCGMButtonKey'));
    expect(providers.add.mock.calls).toEqual([[new LoadCgmProvider()]]);
    expect(analytics.trackEvent).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('reloadSection'));
    // The mock is not cleared between the presses, so the list is cumulative: one load from
    // settings, then one from home.
    expect(providers.add.mock.calls).toEqual([[new LoadCgmProvider()], [new LoadCgmProvider()]]);
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['Error Loading Card', 'User clicks on reload Cgm connect card/Ivora score card'],
    ]);
  });

  // Both settings rows press the same button key; the status alone decides whether it leads to the
  // intro or to the disconnect page, and which action is reported.
  it.each([
    [
      'the home card',
      notConnected,
      'cgmConnectSensorConnectButtonKey',
      '/cgmConnectionIntro',
      'Clicked connect button from home screen',
    ],
    [
      'the settings row',
      notConnected,
      'connectionSectionCGMButtonKey',
      '/cgmConnectionIntro',
      'Clicked connect button from settings',
    ],
    [
      'the settings row',
      connected,
      'connectionSectionCGMButtonKey',
      '/cgmConnectionDisconnect',
      'Clicked disconnect button from settings',
    ],
  ])('%s reports its press and opens the route', async (_place, state, key, route, action) => {
    const status = statusSource(state);
    await renderScreen(
      <>
        <SensorConnectCard status={status} providers={providers} analytics={analytics} />
        <ConnectionSettingsSection
          status={status}
          providers={providers}
          analytics={analytics}
          stepsSection={false}
        />
      </>,
      { navigator },
    );
    await fireEvent.press(screen.getByTestId(key));
    expect(analytics.trackEvent.mock.calls).toEqual([['Cgm Connection', action]]);
    // The whole list is compared, so a second navigation would fail the case; arguments passed
    // along with the route are not looked at.
    expect(navigator.calls.map((c) => c.name)).toEqual([route]);
  });

  it('offers apps and devices only with the steps feature, in German too', async () => {
    const status = statusSource(notConnected);
    const view = await renderScreen(
      <ConnectionSettingsSection
        status={status}
        providers={providers}
        analytics={analytics}
        stepsSection={false}
      />,
      { navigator, texts: germanTexts },
    );
    expect(screen.queryByTestId('connectionSectionWearableButtonKey')).toBeNull();
    expect(screen.getByText('Verbindung')).toBeOnTheScreen();
    expect(screen.getByText('Sensor')).toBeOnTheScreen();
    // Only `stepsSection` differs from the first render. The texts are not passed again, yet
    // German is expected below, so the view has to keep the ones it was first rendered with.
    await view.rerender(
      <ConnectionSettingsSection
        status={status}
        providers={providers}
        analytics={analytics}
        stepsSection
      />,
    );
    expect(screen.getByText('Apps und Geräte')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('connectionSectionWearableButtonKey'));
    expect(analytics.trackEvent.mock.calls).toEqual([
      ['Wearable Management', 'Clicked wearable manage button from settings'],
    ]);
    expect(navigator.pushed('/wearableConnectionIntro')).toHaveLength(1);
  });
});
