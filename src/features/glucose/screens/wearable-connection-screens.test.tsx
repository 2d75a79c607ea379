/*
 * Checks the two pages for linking other apps and devices: the one that asks before leaving the
 * app, and the web view whose buttons finish the visit. The first is judged by the route and
 * arguments it pushes after the dialog is answered. The second gets plain mock objects for its two
 * step machines, so the tests read the events sent to them and the pop back to the settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { germanTexts } from '../../../l10n';
import { allowHttpsNavigationOnly } from '../../../platform/web-view/web-view';
import { ActivateStepsSection } from '../machines/steps-section-state-machine';
import { LoadStepsCount } from '../machines/steps-state-machine';
import { WearableConnectionWebViewScreenArgs } from '../model/route-args';
import {
  WearableConnectionIntroScreen,
  WearableConnectionWebViewScreen,
} from './wearable-connection-screens';

const connectionUrl = 'https://connect.test/apps-and-devices';

let navigator: RecordingNavigator;

beforeEach(() => {
  jest.useFakeTimers();
  // The settings page has to be in the stack, since leaving the web view pops back to it by name.
  navigator = new RecordingNavigator(['/root', '/settings', '/wearableConnectionIntro']);
});
afterEach(async () => {
  await resetOverlays();
  jest.useRealTimers();
});

/**
 * Advances the fake clock by 300 ms, giving the dialog time to open or close before the next
 * query.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

describe('WearableConnectionIntroScreen', () => {
  // The number is how many web views each answer should open: 1 for continue, 0 for cancel.
  it.each([
    ['ivoraAlertDialogLeaveAppContinueButtonKey', 1],
    ['ivoraAlertDialogLeaveAppCancelButtonKey', 0],
  ])('after the leave-app question, %s opens the web view %i times', async (button, opened) => {
    // Rendered in German so that the expected title shows the page passes its translated text on
    // to the web view.
    await renderScreen(<WearableConnectionIntroScreen connectionUrl={connectionUrl} />, {
      navigator,
      texts: germanTexts,
    });
    await fireEvent.press(screen.getByTestId('wearableConnectionIntroScreenManageButtonKey'));
    await settle();
    expect(screen.getByTestId('wearableConnectionIntroScreenLeaveAppDialogKey')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(navigator.pushed('/wearableConnectionWebView')).toEqual(
      opened === 1
        ? [new WearableConnectionWebViewScreenArgs('Verbinde Apps und Geräte', connectionUrl)]
        : [],
    );
  });
});

describe('WearableConnectionWebViewScreen', () => {
  // Created once for the whole group, so their recorded calls have to be cleared before each test;
  // the expectations compare complete call lists.
  const steps = { add: jest.fn() };
  const stepsSection = { add: jest.fn() };
  const show = () =>
    renderScreen(
      <WearableConnectionWebViewScreen
        args={new WearableConnectionWebViewScreenArgs('Connect apps and devices', connectionUrl)}
        steps={steps}
        stepsSection={stepsSection}
        allowsAddress={allowHttpsNavigationOnly}
      />,
      { navigator },
    );
  beforeEach(() => {
    steps.add.mockClear();
    stepsSection.add.mockClear();
  });

  it('loads the page it is given, with its user agent', async () => {
    await show();
    const view = screen.getByTestId('wearableConnectionWebViewScreenWebView');
    expect(view).toHaveProp('source', { uri: connectionUrl });
    expect(view).toHaveProp('userAgent', 'random');
  });

  it.each([
    'wearableConnectionWebViewScreenCloseButton',
    'wearableConnectionWebViewScreenCheckIconKey',
  ])(
    '%s before the page has loaded still activates the steps, loads them and returns to the settings',
    async (button) => {
      await show();
      await fireEvent.press(screen.getByTestId(button));
      // Comparing the whole list checks the event and also that it was sent exactly once.
      expect(stepsSection.add.mock.calls).toEqual([[new ActivateStepsSection()]]);
      expect(steps.add.mock.calls).toEqual([[new LoadStepsCount()]]);
      expect(navigator.calls).toEqual([{ kind: 'popUntil', until: ['/settings'] }]);
    },
  );

  // With no section to activate, the visit must still end the same way: the steps are loaded and
  // the settings come back.
  it('still loads the steps and returns without the steps feature, which has no section', async () => {
    await renderScreen(
      <WearableConnectionWebViewScreen
        args={new WearableConnectionWebViewScreenArgs('Connect apps and devices', connectionUrl)}
        steps={steps}
        stepsSection={undefined}
        allowsAddress={allowHttpsNavigationOnly}
      />,
      { navigator },
    );
    await fireEvent.press(screen.getByTestId('wearableConnectionWebViewScreenCheckIconKey'));
    expect(steps.add.mock.calls).toEqual([[new LoadStepsCount()]]);
    expect(navigator.calls).toEqual([{ kind: 'popUntil', until: ['/settings'] }]);
  });

  it('shows the progress at 0 and 0.35, and hides it at 100', async () => {
    await show();
    const bar = () => screen.queryByTestId('wearableConnectionWebViewScreenProgressBar');
    // Looks the web view up anew for each report and passes the fraction a native load event
    // carries, so 0.35 should be read out as 35.
    const report = (progress: number) =>
      fireEvent(screen.getByTestId('wearableConnectionWebViewScreenWebView'), 'loadProgress', {
        nativeEvent: { progress },
      });
    await report(0);
    expect(bar()).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 0 });
    await report(0.35);
    expect(bar()).toHaveProp('accessibilityValue', { min: 0, max: 100, now: 35 });
    await report(1);
    expect(bar()).toBeNull();
  });
});
