/*
 * Walks through a forgotten password in the running app, from the login screen to the success
 * screen and back, twice in one run. The fake server accepts all three reset calls, so the test is
 * about the screens, the pause on the success page and what a finished reset leaves behind. The
 * second round starts from the login that the first one ended on, with the same app, services and
 * navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetLogging } from '../../core/logging/log';
import { ServiceLocator } from '../../core/service-locator';
import { FakeHttpClient } from '../../data/api/fake-http-client';
import { appConfigJson } from '../../data/app-config/app-config-fixture';
import { resetOverlays } from '../../design/testing';
import { AuthRepository } from '../../features/accounts/auth-repository';
import { resetPasswordSuccessPauseMs } from '../../features/accounts/machines/reset-password-state-machine';
import { LoginScreenArgs } from '../../features/accounts/model/route-args';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { AppRoot } from '../app-root';
import { bootstrap } from '../bootstrap';
import { AppEnvironment, buildProductionEnvironment } from '../environment';
import { appNavigation } from '../navigation/app-navigation';

/*
 * The forgotten-password flow in the running app: from the login through the code and the new
 * password to the success screen, and from there back to the login.
 */

const email = 'ada@example.com';
const newPassword = 'New-Passw0rd!';

let http: FakeHttpClient;
let locator: ServiceLocator;

/**
 * Lets pending promises and timers that are already due finish without moving the clock, so
 * settling cannot use up the pause on the success screen.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};
const stack = () => appNavigation.stack().map((r) => r.name);
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Settles after typing, so that whatever the text changes on the page is in place before the next
 * press.
 */
const type = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};

/** The app on the login screen; every reset call answers 200. */
async function startAtLogin() {
  http.on('GET', 'api/v1/app/config', { status: 200, body: appConfigJson('1.0.0') });
  // Builds the three paths, for example api/v2/user/init_reset_password. The same answers serve
  // both rounds.
  for (const step of ['init', 'verify', 'complete']) {
    http.on('POST', `api/v2/user/${step}_reset_password`, { status: 200, body: '{}' });
  }
  await bootstrap(createMemoryPlatform(), {
    locator,
    httpClient: http,
    print: () => undefined,
    appRunner: () => undefined,
  });
  await render(<AppRoot locator={locator} navigator={{ linkingEnabled: false }} />);
  await settle();
  // A first start opens the intro, so the login has to be asked for before the reset button can be
  // found.
  await act(() => {
    locator.get(AuthRepository).requestLogin(null);
  });
  await settle();
}

/** One whole reset from the login screen, up to the success screen. */
async function resetPassword() {
  // Needs the login on screen. getByTestId throws when its element is missing, so each step also
  // checks that the one before it led to the right page.
  await press('loginScreenResetPasswordButtonKey');
  await type('resetPasswordEmailScreenEmailInputKey', email);
  await press('resetPasswordEmailScreenContinueButtonKey');
  // The fake server answers 200 whatever the code is, so these digits carry no meaning.
  await type('otpScreenPinCodeInputKey', '604218');
  await press('resetPasswordOtpScreenContinueButtonKey');
  await type('ivoraSecurePasswordTextFormFieldPasswordInputKey', newPassword);
  await type('ivoraSecurePasswordTextFormFieldConfirmPasswordInputKey', newPassword);
  await press('resetPasswordNewPasswordScreenConfirmButtonKey');
}

beforeEach(() => {
  jest.useFakeTimers();
  buildProductionEnvironment();
  http = new FakeHttpClient();
  locator = new ServiceLocator();
});
afterEach(async () => {
  // Runs before real timers return, so the overlays are cleared on the fake clock they were shown
  // under.
  await resetOverlays();
  AppEnvironment.resetForTests();
  resetLogging();
  jest.useRealTimers();
});

describe('the password reset in the app', () => {
  it('returns to an empty login after each reset, the second in the same run included', async () => {
    await startAtLogin();
    // A second round without a restart would fail if the first left its code, password or finished
    // state in the flow.
    for (const round of [1, 2]) {
      await resetPassword();
      expect(stack()).toEqual(['/success']);
      // Requests add up over the run, so the count equals the round: one, then two. A reset sent
      // twice would show here.
      expect(http.requestsTo('POST', 'api/v2/user/complete_reset_password')).toHaveLength(round);

      // Stops one millisecond short of the pause, where the success page must still be open; the
      // single millisecond below completes it. Together they pin the pause exactly, neither
      // shorter nor longer.
      await act(() => jest.advanceTimersByTimeAsync(resetPasswordSuccessPauseMs - 1));
      expect(stack()).toEqual(['/success']);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await settle();
      // The login is the only page left, so the success screen is not waiting underneath it.
      expect(appNavigation.stack()).toEqual([
        expect.objectContaining({ name: '/login', argument: new LoginScreenArgs('') }),
      ]);
    }
  });
});
