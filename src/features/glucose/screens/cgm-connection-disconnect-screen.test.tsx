/*
 * Runs the disconnect page against a fake sensor world whose disconnect request stays open until
 * the test answers it. `beforeEach` replaces the backend's `disconnect` with a promise and keeps
 * its resolver in `answer`, so `press` can start a request, the test can look at the page
 * meanwhile, and `answerWith` then ends it. `show` has to come first, because it loads the
 * provider and renders the page. Time is faked throughout, and the recording navigator notes where
 * the buttons lead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type Result, success } from '../../../core/result';
import { RecordingNavigator, renderScreen } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { LoadCgmProvider } from '../model/cgm-link-states';
import { CgmProviderType } from '../model/enums';
import { failed, sensorWorld, type SensorWorld } from './cgm-screen-fixture';
import { CgmConnectionDisconnectScreen } from './cgm-connection-disconnect-screen';

const disconnect = 'cgmConnectionDisconnectScreenDisconnectButtonKey';
const cancel = 'cgmConnectionDisconnectScreenCancelButtonKey';
const done = 'cgmConnectionDisconnectScreenDoneButtonKey';
const hidden = { includeHiddenElements: true };

let world: SensorWorld;
let navigator: RecordingNavigator;
/**
 * Resolver of the latest request, set when the backend's `disconnect` runs. `answerWith` therefore
 * needs a press on Disconnect before it in the same test.
 */
let answer: (result: Result<void>) => void;

beforeEach(() => {
  jest.useFakeTimers();
  world = sensorWorld({ provider: CgmProviderType.dexcom, connected: true });
  world.backend.disconnect = () =>
    new Promise((resolve) => {
      answer = resolve;
    });
  navigator = new RecordingNavigator(['/root', '/settings']);
});
afterEach(async () => {
  await world.close();
  jest.useRealTimers();
});

// Lets the request run and the half-second fades end.
const settle = () => act(() => jest.advanceTimersByTimeAsync(600));

async function show() {
  // Loaded before rendering, because the page reads the provider for its picture on the first
  // render and keeps it; a later load would leave the unknown sensor on show.
  world.providers.add(new LoadCgmProvider());
  await settle();
  await renderScreen(
    <CgmConnectionDisconnectScreen machine={world.disconnection} providers={world.providers} />,
    { navigator },
  );
}

async function press(key: string) {
  await fireEvent.press(screen.getByTestId(key));
  await settle();
}

async function answerWith(result: Result<void>) {
  await act(async () => {
    answer(result);
    await jest.advanceTimersByTimeAsync(600);
  });
}

/**
 * A button without an `accessibilityState` counts as enabled, since `undefined === true` is false.
 */
const disabled = (key: string) =>
  (screen.getByTestId(key).props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled === true;

describe('CgmConnectionDisconnectScreen', () => {
  it('keeps the failure on screen while a retry runs, and leaves only "Done" after success', async () => {
    await show();
    expect(screen.getByText('Connected')).toBeOnTheScreen();
    await press(disconnect);
    expect(world.disconnectCall).toHaveBeenLastCalledWith('dexcom');
    expect(disabled(cancel)).toBe(true);
    await answerWith(failed('Failed to disconnect cgm: 500'));
    expect(screen.getByText('Disconnection failed')).toBeOnTheScreen();
    expect(screen.getByText('Troubleshooting')).toBeOnTheScreen();
    expect(screen.getByTestId('sensorConnectionVisualBackgroundFailure', hidden)).toBeOnTheScreen();

    await press(disconnect);
    // The request runs: the failure blocks stay, the buttons show the request.
    expect(screen.getByText('Disconnection failed')).toBeOnTheScreen();
    expect(screen.getByText('Troubleshooting')).toBeOnTheScreen();
    expect(disabled(cancel)).toBe(true);
    // A press on the disabled Cancel must leave the navigator's record empty.
    await press(cancel);
    expect(navigator.calls).toEqual([]);

    await answerWith(success(undefined));
    expect(screen.getByText('Disconnected')).toBeOnTheScreen();
    // The 600 ms in `answerWith` outlast the 500 ms fade, so these checks see the end state and
    // not a block that is still fading out.
    expect(screen.queryByText('Troubleshooting')).toBeNull();
    expect(screen.queryByTestId('sensorConnectionVisualBackgroundSuccess', hidden)).toBeNull();
    expect(screen.queryByTestId(disconnect)).toBeNull();
    expect(screen.queryByTestId(cancel)).toBeNull();
    await press(done);
    expect(navigator.calls).toEqual([{ kind: 'popUntil', until: ['/settings'] }]);
  });

  it('reads the provider for the picture once and the one it sends at the press', async () => {
    await show();
    expect(screen.getByTestId('sensorConnectionVisualSensor')).toBeOnTheScreen();
    // The link changed elsewhere meanwhile, and the reload failed.
    world.backend.provider = 'error';
    world.providers.add(new LoadCgmProvider());
    await settle();
    // The picture keeps the sensor from the first render although the provider state no longer
    // holds a loaded one.
    expect(screen.getByTestId('sensorConnectionVisualSensor')).toBeOnTheScreen();
    await press(disconnect);
    // With no loaded provider at the press, the request carries 'unknown' instead of reusing the
    // picture's provider.
    expect(world.disconnectCall).toHaveBeenLastCalledWith('unknown');
  });

  it('Cancel goes back to the settings without a request', async () => {
    await show();
    await press(cancel);
    expect(navigator.calls).toEqual([{ kind: 'popUntil', until: ['/settings'] }]);
    expect(world.disconnectCall).not.toHaveBeenCalled();
  });

  it('shows the failure in German', async () => {
    // Repeats the steps of `show`, which has no parameter for other texts.
    world.providers.add(new LoadCgmProvider());
    await settle();
    await renderScreen(
      <CgmConnectionDisconnectScreen machine={world.disconnection} providers={world.providers} />,
      { navigator, texts: germanTexts },
    );
    await press(disconnect);
    await answerWith(failed());
    for (const text of [
      'Verbindung trennen',
      'Trennen der Verbindung fehlgeschlagen',
      'Leider war es nicht möglich, die Verbindung zu Deinem Sensor zu trennen.',
      'Fehlerbehebung',
      'Versuche erneut, die Verbindung zu trennen.',
      'Trennen',
      'Abbrechen',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});
