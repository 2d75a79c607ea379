/*
 * Runs the whole app on a memory platform and a fake HTTP client, and follows a login through the
 * code entry, its refusal, resending and failures. A test chooses the server's status codes,
 * starts the app, sends the first login call through the repository and then presses real buttons.
 * The results are read from the shared navigation stack, the requests made and the text on screen.
 * Timers are fake, so time passes only where a test moves it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { resetLogging } from '../../core/logging/log';
import { ServiceLocator } from '../../core/service-locator';
import { FakeHttpClient } from '../../data/api/fake-http-client';
import { appConfigJson } from '../../data/app-config/app-config-fixture';
import { resetOverlays } from '../../design/testing';
import { AuthRepository } from '../../features/accounts/auth-repository';
import { LoginScreenArgs } from '../../features/accounts/model/route-args';
import { createMemoryPlatform } from '../../platform/memory-platform';
import { AppRoot } from '../app-root';
import { bootstrap } from '../bootstrap';
import { AppEnvironment, buildProductionEnvironment } from '../environment';
import { appNavigation } from '../navigation/app-navigation';

/*
 * The login's screens in the running app: the authentication listener opens them, their buttons
 * send the login's events, and the next state decides the stack.
 */

const email = 'ada@example.com';
const password = 'Secret-Pass-42';
const initLogin = 'api/v2/user/init_login';
const completeLogin = 'api/v2/user/complete_login';

let http: FakeHttpClient;
let locator: ServiceLocator;

/**
 * Ten rounds of zero milliseconds let chains of promises and due timers finish one after another.
 * The clock itself stays put, so messages and waits that need time do not run out here.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await act(() => jest.advanceTimersByTimeAsync(0));
};
const stack = () => appNavigation.stack().map((r) => r.name);
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** The app after its first start, on the intro; the login answers as the test says. */
async function start(answers: { init?: number; complete?: number } = {}) {
  // The answers are registered before the start, so they are in place whenever the app asks. The
  // code call is refused with 401 unless the test says otherwise.
  http.on('GET', 'api/v1/app/config', { status: 200, body: appConfigJson('1.0.0') });
  http.on('POST', initLogin, { status: answers.init ?? 200, body: '{"detail": "sent"}' });
  http.on('POST', completeLogin, { status: answers.complete ?? 401, body: '{"detail": "no"}' });
  await bootstrap(createMemoryPlatform(), {
    locator,
    httpClient: http,
    print: () => undefined,
    appRunner: () => undefined,
  });
  // The same locator goes to the start-up and to the root, so the repository a test fetches is the
  // one the screens use. The appRunner above does nothing, which leaves the drawing to this line.
  await render(<AppRoot locator={locator} navigator={{ linkingEnabled: false }} />);
  await settle();
}

/** What the login screen's "Log in" does: the first call of the login. */
async function sendCode() {
  // Calls the repository directly, so it works from whatever page is open, the intro included.
  await act(() => locator.get(AuthRepository).initLogin(email, 'en', password));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers();
  buildProductionEnvironment();
  http = new FakeHttpClient();
  locator = new ServiceLocator();
});
afterEach(async () => {
  // The overlays are reset while the fake clock still runs; real timers come back last.
  await resetOverlays();
  AppEnvironment.resetForTests();
  resetLogging();
  jest.useRealTimers();
});

describe('the login code screens in the app', () => {
  it('replaces the stack after a refused code, and "Try again" opens the login with the e-mail', async () => {
    await start({ complete: 401 });
    await sendCode();
    // The intro is gone: the code entry replaced it instead of opening on top.
    expect(stack()).toEqual(['/otp']);

    await fireEvent.changeText(screen.getByTestId('otpScreenPinCodeInputKey'), '123456');
    await press('loginOtpScreenContinueButtonKey');
    expect(http.requestsTo('POST', completeLogin)).toHaveLength(1);
    expect(stack()).toEqual(['/otpInvalid']);

    await press('loginOtpInvalidScreenTryAgainButtonKey');
    expect(appNavigation.stack()).toEqual([
      expect.objectContaining({ name: '/login', argument: new LoginScreenArgs(email) }),
    ]);
  });

  it('resends the code from the troubleshooting screen and returns to the same code entry', async () => {
    await start();
    await sendCode();
    // Keeps the entry object itself, to tell later whether the same page is still open.
    const [codeEntry] = appNavigation.stack();
    // Settling never moves the clock, so these ten seconds are passed by hand before the
    // troubleshooting button is pressed.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    await press('loginOtpScreenTroubleshootingButtonKey');
    expect(stack()).toEqual(['/otp', '/otpTroubleshooting']);

    await press('loginOtpScreenTroubleshootingSendCodeButtonKey');
    // One request from sendCode and one from the resend button.
    expect(http.requestsTo('POST', initLogin)).toHaveLength(2);
    expect(appNavigation.stack()).toEqual([codeEntry]);
    // toEqual would also accept a new page with equal fields; toBe proves that the code entry was
    // never reopened.
    expect(appNavigation.stack()[0]).toBe(codeEntry);
  });

  it('goes back from the code entry to the login with the e-mail kept', async () => {
    await start();
    await sendCode();
    // The code entry is the only page on the stack, so going back cannot uncover a login below it;
    // one has to be opened with the e-mail.
    await press('appBarBackButton');
    expect(appNavigation.stack()).toEqual([
      expect.objectContaining({ name: '/login', argument: new LoginScreenArgs(email) }),
    ]);
  });

  it('shows the error message again for a second failure in a row', async () => {
    await start({ init: 500 });
    // Leaves the intro for the login, so that the stack check at the end has a login page to find.
    await act(() => {
      locator.get(AuthRepository).requestLogin(null);
    });
    await settle();
    const message = 'Something went wrong. Please try again.';
    await sendCode();
    expect(screen.getAllByText(message)).toHaveLength(1);
    await sendCode();
    // No time has passed, so the first message is still showing and the second brings the count to
    // two. A repeated failure that was swallowed as an unchanged state would leave it at one.
    expect(screen.getAllByText(message)).toHaveLength(2);
    expect(stack()).toEqual(['/login']);
  });

  it('explains an unknown e-mail over the login, and "Back to Login" keeps that e-mail', async () => {
    await start({ init: 404 });
    await act(() => {
      locator.get(AuthRepository).requestLogin(null);
    });
    await settle();
    await sendCode();
    expect(stack()).toEqual(['/login', '/failure']);

    await press('loginFailureScreenBackToLoginButtonKey');
    // The login below was opened without an e-mail, so finding the address in its argument shows
    // that the page was replaced and not just uncovered.
    expect(appNavigation.stack()).toEqual([
      expect.objectContaining({ name: '/login', argument: new LoginScreenArgs(email) }),
    ]);
  });
});
