/*
 * Checks the screens behind the password step by opening them through `registrationFlowScreens`,
 * rendering the page each navigation asks for and pressing its buttons. A real
 * `RegistrationStateMachine` handles the events, while stub repositories note their calls in
 * `calls` and `signedIn`. `RecordingNavigator` records navigations without opening anything, so a
 * test renders the next page itself. After a press that sends an event, `flush` lets the machine
 * work before the calls are compared.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { success } from '../../../core/result';
import { testAppConfig } from '../../../data/app-config/app-config-fixture';
import {
  FailureScreen,
  FailureScreenArgs,
  SuccessScreen,
  SuccessScreenArgs,
} from '../../../design/result-screens';
import { resetOverlays } from '../../../design/testing';
import { englishTexts, germanTexts } from '../../../l10n';
import { RegistrationStateMachine } from '../machines/registration-state-machine';
import { RegistrationModel } from '../model/registration-model';
import {
  OtpInvalidScreenArgs,
  OtpScreenArgs,
  OtpTroubleshootingScreenArgs,
} from '../model/route-args';
import { testUser } from '../model/test-user';
import type { User } from '../model/user';
import { OtpInvalidScreen } from '../screens/otp-invalid-screen';
import { OtpScreen, troubleshootingRevealDelayMs } from '../screens/otp-screen';
import { OtpTroubleshootingScreen } from '../screens/otp-troubleshooting-screen';
import { registrationFlowScreens } from './registration-flow-screens';
import { type NavigatorCall, RecordingNavigator, renderScreen } from '../../../design/testing';

const email = 'ada@example.test';
const password = 'Kettle-Lantern-47!';
const model = new RegistrationModel('Ada', 'Lovelace', email, password, { tou_v1: 'now' });
/**
 * The routes below and including the code entry, bottom first. Each route that these tests expect
 * in an `until` list is among them.
 */
const stack = [
  '/login',
  '/registrationConsents',
  '/registrationName',
  '/registrationEmail',
  '/registrationPassword',
  '/otp',
];

let calls: string[];
let signedIn: User[];
let machine: RegistrationStateMachine;

beforeEach(() => {
  // Installed before the machine is built, so that everything in a test, including the delayed
  // troubleshooting button, runs on the fake clock.
  jest.useFakeTimers();
  calls = [];
  signedIn = [];
  // The stubs succeed at once. Only the parts of the repositories that the machine needs are
  // supplied.
  machine = new RegistrationStateMachine({
    appConfigRepository: { lastAppConfig: testAppConfig() },
    userAccountRepository: { languageCode: 'en' },
    registrationRepository: {
      initRegister: (m) => {
        // E-mail and password go into one string, so a single comparison checks both arguments and
        // the number of calls.
        calls.push(`init ${m.email} ${m.password}`);
        return Promise.resolve(success());
      },
      completeRegister: (e, code, p) => {
        calls.push(`complete ${e} ${code} ${p}`);
        return Promise.resolve(success(testUser()));
      },
    },
    authRepository: {
      completeAuthentication: (user) => {
        signedIn.push(user);
        return Promise.resolve();
      },
    },
  });
});
afterEach(async () => {
  // Overlays and machine are shut down while the fake clock is still in place; the real timers
  // come back last.
  await resetOverlays();
  await machine.close();
  jest.useRealTimers();
});

/** The page a call asked for, as the route table would build it. */
function pageOf(call: NavigatorCall | undefined): ReactElement {
  // The page is chosen by the class of the argument, not by the route name, because the argument
  // carries the complete screen model.
  const argument = call?.argument;
  if (argument instanceof OtpScreenArgs) return <OtpScreen model={argument.model} />;
  if (argument instanceof OtpInvalidScreenArgs) return <OtpInvalidScreen model={argument.model} />;
  if (argument instanceof OtpTroubleshootingScreenArgs) {
    return <OtpTroubleshootingScreen model={argument.model} />;
  }
  if (argument instanceof FailureScreenArgs) return <FailureScreen model={argument.model} />;
  if (argument instanceof SuccessScreenArgs) return <SuccessScreen model={argument.model} />;
  // Also reached when nothing was navigated to: `call` is then undefined and the test stops with
  // "No page for undefined".
  throw new Error(`No page for ${String(call?.name)}`);
}

/** Opens what `open` navigates to, with one navigator for the whole test. */
async function show(
  open: (n: RecordingNavigator) => void,
  texts = englishTexts,
): Promise<RecordingNavigator> {
  // The same navigator serves the opening and the rendered page. `calls[0]` is therefore the
  // opening itself, and `calls.at(-1)` the latest navigation, such as one caused by a button.
  const navigator = new RecordingNavigator(stack);
  open(navigator);
  await renderScreen(pageOf(navigator.calls.at(-1)), { navigator, texts });
  return navigator;
}

/**
 * A function, because `machine` is replaced before each test; a constant would be built while it
 * is still undefined.
 */
const screens = () => registrationFlowScreens(machine);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Advancing by 0 ms runs what is due now and lets pending promises settle, inside `act` so that
 * React applies the resulting updates.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('the registration code entry', () => {
  it('opens over the password screen with the address and the 30 minutes', async () => {
    const navigator = await show((n) => {
      screens().showCodeScreen(n, model);
    }, germanTexts);
    // The password screen is where the removal stops, so it stays beneath the code entry.
    expect(navigator.calls[0]).toMatchObject({
      kind: 'pushAndRemoveUntil',
      name: '/otp',
      until: ['/registrationPassword'],
    });
    expect(screen.getByText('E-Mail-Adresse verifizieren')).toBeOnTheScreen();
    expect(
      screen.getByText(`Wir haben einen Verifizierungscode an ${email} geschickt`),
    ).toBeOnTheScreen();
    expect(screen.getByText(/Der Code verfällt nach 30 Minuten\./)).toBeOnTheScreen();
    // The screen model passes null for the back action, so no arrow may appear.
    expect(screen.queryByTestId('appBarBackButton')).toBeNull();
  });

  it('completes the registration with the six digits typed', async () => {
    await show((n) => {
      screens().showCodeScreen(n, model);
    });
    const input = screen.getByTestId('otpScreenPinCodeInputKey');
    // Five digits are one too few, so Continue must stay disabled; the sixth enables it.
    await fireEvent.changeText(input, '60421');
    expect(screen.getByTestId('registrationOtpScreenContinueButtonKey')).toBeDisabled();
    await fireEvent.changeText(input, '604218');
    await press('registrationOtpScreenContinueButtonKey');
    await flush();
    // Only the code was typed. The e-mail and password come from the model the screen was opened
    // with.
    expect(calls).toEqual([`complete ${email} 604218 ${password}`]);
  });

  it('asks for a new code from the troubleshooting page and returns to the code entry', async () => {
    const navigator = new RecordingNavigator(stack);
    screens().showCodeScreen(navigator, model);
    await renderScreen(pageOf(navigator.calls.at(-1)), { navigator });
    // The troubleshooting button appears only after this delay, so the clock has to be moved
    // before it can be pressed.
    await act(() => jest.advanceTimersByTimeAsync(troubleshootingRevealDelayMs));
    await press('registrationOtpScreenTroubleshootingButtonKey');
    // The press was only recorded, so the code entry is taken down and the troubleshooting page
    // rendered from the last recorded call.
    await screen.unmount();
    await renderScreen(pageOf(navigator.calls.at(-1)), { navigator });

    await press('registrationOtpScreenTroubleshootingSendCodeButtonKey');
    await flush();
    expect(calls).toEqual([`init ${email} ${password}`]);
    expect(navigator.calls.at(-1)).toEqual({ kind: 'popUntil', until: ['/otp'] });
    // The page is still rendered although a return to "/otp" was recorded, which allows the second
    // button to be tried in the same test.
    await press('registrationOtpScreenTroubleshootingCancelButtonKey');
    expect(navigator.calls.at(-1)).toEqual({ kind: 'popUntil', until: ['/login'] });
  });
});

describe('the registration invalid-code screen', () => {
  it('numbers what to check and sends a new code, or cancels the registration', async () => {
    const navigator = await show((n) => {
      screens().showCodeInvalid(n, model);
    });
    expect(navigator.calls[0]).toMatchObject({ kind: 'push', name: '/otpInvalid' });
    expect(screen.getByText('Invalid code')).toBeOnTheScreen();
    // The number belongs to the accessibility label: the second instruction of the list is read
    // out with "2." before it.
    expect(
      screen.getByLabelText(
        '2. Remember to enter the code within 30 minutes of receiving your email.',
      ),
    ).toBeOnTheScreen();
    await press('registrationOtpInvalidScreenSendCodeButtonKey');
    await flush();
    expect(calls).toEqual([`init ${email} ${password}`]);
    expect(navigator.calls.at(-1)).toEqual({ kind: 'popUntil', until: ['/otp'] });
    await press('registrationOtpInvalidScreenCancelRegistrationButtonKey');
    expect(navigator.calls.at(-1)).toEqual({ kind: 'popUntil', until: ['/login'] });
  });

  it('speaks of the code with the one word for it in German', async () => {
    await show((n) => {
      screens().showCodeInvalid(n, model);
    }, germanTexts);
    expect(screen.getByText('Ungültiger Verifizierungscode')).toBeOnTheScreen();
    expect(screen.getByTestId('registrationOtpInvalidScreenSendCodeButtonKey')).toHaveTextContent(
      'Einen neuen Verifizierungscode senden',
    );
    expect(
      screen.getByTestId('registrationOtpInvalidScreenCancelRegistrationButtonKey'),
    ).toHaveTextContent('Registrierung abbrechen');
  });
});

describe('the registration-failed screen', () => {
  it('explains the failure without a back arrow, in the text set', async () => {
    await show((n) => {
      screens().showRegistrationFailed(n);
    }, germanTexts);
    expect(screen.getByRole('header', { name: 'Registrierung fehlgeschlagen' })).toBeTruthy();
    // Number and text are separate pieces whose contents are joined without a space, hence
    // "2Überprüfe".
    expect(screen.getByTestId('failureScreenInstruction2')).toHaveTextContent(
      '2Überprüfe, ob Deine E-Mail-Adresse richtig geschrieben ist.',
    );
    expect(screen.queryByTestId('appBarBackButton')).toBeNull();
  });

  // The two ways out differ in how far they go back: to the login, or only to the consents, whose
  // ticks are still there.
  it.each([
    ['registrationFailureScreenLoginButtonKey', '/login'],
    ['registrationFailureScreenGoBackKey', '/registrationConsents'],
  ])('%s goes back to %s', async (key, route) => {
    const navigator = await show((n) => {
      screens().showRegistrationFailed(n);
    });
    await press(key);
    expect(navigator.calls.at(-1)).toEqual({ kind: 'popUntil', until: [route] });
  });
});

describe('the registration success screen', () => {
  it('clears the stack, and Continue signs the new user in', async () => {
    const user = testUser({ firstName: 'Nova' });
    const navigator = await show((n) => {
      screens().showSuccess(n, user);
    });
    expect(navigator.calls[0]).toMatchObject({ kind: 'pushAndRemoveUntil', name: '/success' });
    expect(screen.getByText('Your email address has been verified!')).toBeOnTheScreen();
    await press('registrationSuccessScreenContinueButtonKey');
    // Pressing Continue sends the user through the machine to `completeAuthentication`; opening
    // the screen alone does not put anyone into `signedIn`.
    expect(signedIn).toEqual([user]);
  });
});
