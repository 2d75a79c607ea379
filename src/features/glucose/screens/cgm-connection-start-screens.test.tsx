/*
 * Follows the start of linking a sensor: the intro page's cards push the set-up page with a
 * provider, and the set-up page pushes that provider's linking page once its checkbox is ticked.
 * In between, a dialog may ask whether to leave the app, and its answer decides whether anything
 * is pushed. The tests read the outcome from the recording navigator, so no target page is opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { CgmProviderType } from '../model/enums';
import { CgmConnectionSetupScreenArgs } from '../model/route-args';
import { CgmConnectionIntroScreen, CgmConnectionSetupScreen } from './cgm-connection-start-screens';

let navigator: RecordingNavigator;

beforeEach(() => {
  jest.useFakeTimers();
  navigator = new RecordingNavigator(['/root', '/cgmConnectionIntro']);
});
afterEach(async () => {
  // Clears overlays such as the leave-app dialog while time is still faked, so one test's dialog
  // does not reach the next.
  await resetOverlays();
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

describe('CgmConnectionIntroScreen', () => {
  // The Abbott card must pass `abbottDirect`, since `abbott` would lead on to
  // '/cgmConnectionAbbottEmail'.
  it.each([
    ['cgmConnectionIntroScreenAbbottCardKey', CgmProviderType.abbottDirect],
    ['cgmConnectionIntroScreenDexcomCardKey', CgmProviderType.dexcom],
  ])('%s opens the set-up for %s, never the e-mail link', async (card, provider) => {
    await renderScreen(<CgmConnectionIntroScreen />, { navigator });
    await fireEvent.press(screen.getByTestId(card));
    // Compares the full list of arguments, so a second push would fail the test too.
    expect(navigator.pushed('/cgmConnectionSetup')).toEqual([
      new CgmConnectionSetupScreenArgs(provider),
    ]);
  });

  it('shows its texts in German', async () => {
    await renderScreen(<CgmConnectionIntroScreen />, { navigator, texts: germanTexts });
    for (const text of [
      'Verbinde Deinen Sensor',
      'Bitte verbinde Deinen Sensor mit Ivora',
      'Wähle Deinen Sensorhersteller',
      'Verbinde einen FreeStyle Libre Sensor',
      'Verbinde einen Dexcom Sensor',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });
});

describe('CgmConnectionSetupScreen', () => {
  const errorText = 'Please mark it as complete before you continue';
  const show = (provider: CgmProviderType) =>
    renderScreen(<CgmConnectionSetupScreen args={new CgmConnectionSetupScreenArgs(provider)} />, {
      navigator,
    });
  const next = async () => {
    await fireEvent.press(screen.getByTestId('cgmConnectionSetupScreenNextButtonKey'));
    await settle();
  };
  // Unlike `next`, this lets no fake time pass, so the first test below can show that the error
  // goes without waiting for a timer.
  const tick = async () => {
    await fireEvent.press(screen.getByTestId('cgmConnectionSetupScreenCheckboxKeyCheckbox'));
  };
  // Keeps the names of pushed routes alone; other navigator calls do not count.
  const pushes = () => navigator.calls.filter((c) => c.kind === 'push').map((c) => c.name);

  it('refuses "Next" without the tick, and ticking hides the error at once', async () => {
    await show(CgmProviderType.dexcom);
    await next();
    expect(screen.getByText(errorText)).toBeOnTheScreen();
    expect(pushes()).toEqual([]);
    await tick();
    expect(screen.queryByText(errorText)).toBeNull();
  });

  // Continue pushes one route and Cancel none. The error must stay away in both cases, because the
  // box was ticked.
  it.each([
    ['ivoraAlertDialogLeaveAppContinueButtonKey', ['/cgmConnectionDexcomWebView']],
    ['ivoraAlertDialogLeaveAppCancelButtonKey', []],
  ])('after the leave-app question, %s pushes %j and shows no error', async (button, pushed) => {
    await show(CgmProviderType.dexcom);
    await tick();
    await next();
    expect(screen.getByTestId('cgmConnectionSetupScreenLeaveAppDialogKey')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(pushes()).toEqual(pushed);
    expect(screen.queryByText(errorText)).toBeNull();
  });

  it.each([
    [CgmProviderType.abbottDirect, '/cgmConnectionAbbottDirectWebView'],
    [CgmProviderType.abbott, '/cgmConnectionAbbottEmail'],
  ])('with %s leads to %s', async (provider, route) => {
    await show(provider);
    await tick();
    await next();
    // Looked up with `queryByTestId`, which gives null when no dialog is open. The test thus fixes
    // the route for each provider and leaves open whether the question is asked.
    const dialog = screen.queryByTestId('ivoraAlertDialogLeaveAppContinueButtonKey');
    if (dialog !== null) {
      await fireEvent.press(dialog);
      await settle();
    }
    expect(pushes()).toEqual([route]);
  });

  it('shows an empty headline and text for an unknown provider, and "Next" opens nothing', async () => {
    await show(CgmProviderType.unknown);
    expect(screen.queryByText('Please make sure you have an active sensor')).toBeNull();
    await tick();
    await next();
    expect(pushes()).toEqual([]);
    // Without this check, the empty list of pushes could also come from a refused tick; here
    // "Next" is accepted and still has nowhere to go.
    expect(screen.queryByText(errorText)).toBeNull();
  });
});
