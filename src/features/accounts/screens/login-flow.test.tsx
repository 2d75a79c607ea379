/*
 * Tests the `login-flow` functions together with the pages they open. Such a function only records
 * a navigation; `pageOf` builds the page from the recorded argument, and pressing its buttons
 * leads either to a real `LoginStateMachine` or to a stub that notes authentication events as
 * text. The login machine's repository calls stay open until `settle` resolves them, so progress
 * can be checked in between. Since the navigator merely records, a page stays mounted until the
 * test itself renders another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppStateMachineObserver } from '../../../core/logging/state-machine-observer';
import { StateMachine } from '../../../core/machine/state-machine';
import type { ValueObject } from '../../../core/value';
import { FailureScreen, FailureScreenArgs } from '../../../design/result-screens';
import { type NavigatorCall, RecordingNavigator, renderScreen } from '../../../design/testing';
import {
  type AppTexts,
  englishTexts,
  germanTexts,
  supportContactText,
  supportEmailAddress,
  supportPhoneNumber,
} from '../../../l10n';
import type { AuthenticationStateMachine } from '../authentication-state-machine';
import { LoginStateMachine } from '../machines/login-state-machine';
import {
  OtpInvalidScreenArgs,
  OtpScreenArgs,
  OtpTroubleshootingScreenArgs,
} from '../model/route-args';
import {
  type LoginFlowMachines,
  showIdentityProviderLoginFailureScreen,
  showLoginCodeInvalidScreen,
  showLoginFailureScreen,
  showLoginOtpScreen,
} from './login-flow';
import { OtpInvalidScreen } from './otp-invalid-screen';
import { OtpScreen, troubleshootingRevealDelayMs } from './otp-screen';
import { OtpTroubleshootingScreen } from './otp-troubleshooting-screen';

const email = 'ada@example.com';
/**
 * The password and the code are distinctive strings, so the test on printed text below can search
 * for them without chance matches.
 */
const password = 'Secret-Pass-42';
const code = '493817';

/** The page a navigation asked for, as the route table would build it. */
function pageOf(navigation: NavigatorCall | undefined): ReactElement {
  // Chooses by the argument's class, not by the route name. Any other argument, or no navigation
  // at all, ends in the error below, so a test stops there and not at a missing element later.
  const argument = navigation?.argument;
  if (argument instanceof OtpScreenArgs) return <OtpScreen model={argument.model} />;
  if (argument instanceof OtpInvalidScreenArgs) return <OtpInvalidScreen model={argument.model} />;
  if (argument instanceof OtpTroubleshootingScreenArgs) {
    return <OtpTroubleshootingScreen model={argument.model} />;
  }
  if (argument instanceof FailureScreenArgs) return <FailureScreen model={argument.model} />;
  throw new Error(`No page for ${String(navigation?.name)}`);
}

let navigator: RecordingNavigator;
let repositoryCalls: string[];
/**
 * Assigned anew before each test, because the queue it works on is local to `beforeEach`.
 */
let settle: () => void;
let sentToAuthentication: string[];
let machines: LoginFlowMachines;

beforeEach(() => {
  jest.useFakeTimers();
  navigator = new RecordingNavigator();
  repositoryCalls = [];
  // The resolvers of calls still running, oldest first. `settle` takes one from the front, so
  // calls finish in the order they were made, and with an empty queue it does nothing.
  const open: (() => void)[] = [];
  settle = () => open.shift()?.();
  const pending = (line: string) => {
    // Noted as soon as the call is made, before its promise settles, so `repositoryCalls` can be
    // checked while the spinner is still showing.
    repositoryCalls.push(line);
    return new Promise<void>((resolve) => open.push(resolve));
  };
  sentToAuthentication = [];
  machines = {
    login: new LoginStateMachine(
      {
        initLogin: (e, locale, p) => pending(`init ${e} ${locale} ${p}`),
        completeLogin: (e, c, p) => pending(`complete ${e} ${c} ${p}`),
      },
      { languageCode: 'en' },
    ),
    authentication: {
      // Events are kept in their printed form. The expectations therefore compare class name and
      // fields as text, such as `RegistrationRequested {}`.
      add: (event: ValueObject) => sentToAuthentication.push(event.toString()),
    } as unknown as AuthenticationStateMachine,
  };
});
// The machine is closed before the real timers return, so its shutdown still runs on the fake
// clock.
afterEach(async () => {
  await machines.login.close();
  jest.useRealTimers();
});

/**
 * Opens the code entry in two steps: the flow function records its navigation, then the page from
 * the latest record is rendered with the same navigator, which goes on to collect what the page
 * does.
 */
async function openCodeEntry(texts: AppTexts = englishTexts) {
  showLoginOtpScreen(navigator, machines, email, password);
  await renderScreen(pageOf(navigator.calls.at(-1)), { navigator, texts });
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Finishes the oldest open repository call and lets the machine and the screen react to it, all
 * inside `act`. Before this, a test sees the state in which the call is still running.
 */
const settleCall = () =>
  act(async () => {
    settle();
    await jest.advanceTimersByTimeAsync(0);
  });

describe('the login code entry', () => {
  it.each<[string, AppTexts, string[]]>([
    [
      'English',
      englishTexts,
      [
        `We’ve sent a code to ${email}`,
        'Please enter the 6-digit code we just sent you in the field below. This code will expire in 2 minutes.',
        'Continue',
        "I didn't receive a code",
      ],
    ],
    [
      'German',
      germanTexts,
      [
        `Eine E-Mail mit Deinem Verifizierungscode wurde an ${email} gesendet`,
        'Bitte gib den 6-stelligen Verifizierungscode aus der E-Mail im unten stehenden Feld ein. Der Code verfällt nach 2 Minuten.',
        'Weiter',
        'Ich habe keinen Verifizierungscode erhalten',
      ],
    ],
  ])('replaces the stack with "/otp" and shows its texts in %s', async (_l, texts, lines) => {
    await openCodeEntry(texts);
    // The troubleshooting button only appears after this delay, so the clock is moved on before
    // the texts are looked up.
    await act(() => jest.advanceTimersByTimeAsync(troubleshootingRevealDelayMs));
    // The exact list shows that there was a single navigation and that it cleared the stack, so
    // the login page no longer lies beneath the code entry.
    expect(navigator.calls.map((c) => `${c.kind} ${c.name}`)).toEqual(['pushAndRemoveUntil /otp']);
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByTestId('loginOtpScreenTroubleshootingButtonKey')).toBeOnTheScreen();
  });

  it('completes the login with the typed code, with a spinner while the call runs', async () => {
    await openCodeEntry();
    await fireEvent.changeText(screen.getByTestId('otpScreenPinCodeInputKey'), code);
    await press('loginOtpScreenContinueButtonKey');
    // The password was never typed on this page; it comes from the arguments of
    // `showLoginOtpScreen`.
    expect(repositoryCalls).toEqual([`complete ${email} ${code} ${password}`]);
    expect(screen.getByTestId('loginOtpScreenContinueButtonKeySpinner')).toBeOnTheScreen();
    expect(screen.getByTestId('loginOtpScreenContinueButtonKey')).toBeDisabled();

    // Once the call has finished the button must be usable again, not just lose its spinner.
    await settleCall();
    expect(screen.queryByTestId('loginOtpScreenContinueButtonKeySpinner')).toBeNull();
    expect(screen.getByTestId('loginOtpScreenContinueButtonKey')).toBeEnabled();
  });

  it('cancels the login with its e-mail from the arrow', async () => {
    await openCodeEntry();
    await press('appBarBackButton');
    expect(sentToAuthentication).toEqual([`LoginRequested {email: ${email}}`]);
  });
});

describe('the login troubleshooting screen', () => {
  // Gets to the page by way of the real button, so the model under test is the one the code entry
  // passes on. The first page is unmounted by hand, as a recorded push replaces nothing on screen,
  // and the new page shares its navigator and machines.
  async function openTroubleshooting() {
    await openCodeEntry();
    // Without this wait the button pressed next would not be there yet.
    await act(() => jest.advanceTimersByTimeAsync(troubleshootingRevealDelayMs));
    await press('loginOtpScreenTroubleshootingButtonKey');
    const pushed = navigator.calls.at(-1);
    expect(pushed).toMatchObject({ kind: 'push', name: '/otpTroubleshooting' });
    await screen.unmount();
    await renderScreen(pageOf(pushed), { navigator });
  }

  it('lists what to try, ending with the support contact', async () => {
    await openTroubleshooting();
    // The label combines the step's number with its text, so this checks the position in the list
    // too.
    expect(screen.getByLabelText(`3. ${englishTexts.read(supportContactText)}`)).toBeOnTheScreen();
    expect(englishTexts.read(supportContactText)).toBe(
      `Contact Ivora if your problem persists.\nEmail: ${supportEmailAddress}\nPhone: ${supportPhoneNumber}`,
    );
  });

  it('resends the code and goes back to the code entry, pushing no other one', async () => {
    await openTroubleshooting();
    // Empties the record in place, so only navigations made from here on are counted.
    navigator.calls.length = 0;
    await press('loginOtpScreenTroubleshootingSendCodeButtonKey');
    // The e-mail and password are those the code entry was opened with, and `en` is the language
    // code given to the machine in `beforeEach`.
    expect(repositoryCalls).toEqual([`init ${email} en ${password}`]);
    // Checked before the call is settled: the way back does not wait for the resend to finish. A
    // push in this list would mean a second code entry on the stack.
    expect(navigator.calls.map((c) => c.kind)).toEqual(['popUntil']);
    expect(
      screen.getByTestId('loginOtpScreenTroubleshootingSendCodeButtonKeySpinner'),
    ).toBeTruthy();
    // The page is still mounted despite the recorded pop, which is why its spinner can be watched
    // until it goes.
    await settleCall();
    expect(
      screen.queryByTestId('loginOtpScreenTroubleshootingSendCodeButtonKeySpinner'),
    ).toBeNull();
  });

  it('cancels the login like the arrow', async () => {
    await openTroubleshooting();
    await press('loginOtpScreenTroubleshootingCancelButtonKey');
    expect(sentToAuthentication).toEqual([`LoginRequested {email: ${email}}`]);
  });
});

describe('the login failure screens', () => {
  it('pushes the unknown-login screen, whose ways back keep the e-mail', async () => {
    showLoginFailureScreen(navigator, machines, email);
    // A push, unlike the cleared stack of the code pages, so the page that was open stays beneath.
    expect(navigator.calls.map((c) => `${c.kind} ${c.name}`)).toEqual(['push /failure']);
    await renderScreen(pageOf(navigator.calls[0]), { navigator });
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
    expect(screen.getByTestId('failureScreenInstruction3')).toHaveAccessibleName(
      `3. ${englishTexts.read(supportContactText)}`,
    );

    // Three ways out can be pressed in a row because neither the recorder nor the stub leaves the
    // page. The first two must send the same event, and registration carries no e-mail.
    await press('loginFailureScreenBackToLoginButtonKey');
    await press('appBarBackButton');
    await press('loginFailureScreenRegisterButtonKey');
    expect(sentToAuthentication).toEqual([
      `LoginRequested {email: ${email}}`,
      `LoginRequested {email: ${email}}`,
      'RegistrationRequested {}',
    ]);
  });

  it('pushes the provider failure screen, back to a login without an e-mail', async () => {
    showIdentityProviderLoginFailureScreen(navigator, machines);
    await renderScreen(pageOf(navigator.calls[0]), { navigator, texts: germanTexts });
    expect(screen.getByText('Bitte versuche Dich erneut anzumelden.')).toBeOnTheScreen();
    expect(screen.getByTestId('failureScreenInstruction3')).toHaveAccessibleName(
      `3. Wenn das Problem weiterhin besteht, melde Dich mit Deinen Ivora Zugangsdaten an oder wende Dich bitte an Ivora. E-Mail: ${supportEmailAddress} Telefon: ${supportPhoneNumber}`,
    );
    // After a failed provider login, registering is not offered.
    expect(screen.queryByTestId('loginFailureScreenRegisterButtonKey')).toBeNull();
    await press('loginFailureScreenBackToLoginButtonKey');
    // This function is given no e-mail, so the request prints null where the other failure screens
    // keep the address.
    expect(sentToAuthentication).toEqual(['LoginRequested {email: null}']);
  });

  it('replaces the stack with the invalid-code screen, whose try-again keeps the e-mail', async () => {
    showLoginCodeInvalidScreen(navigator, machines, email);
    // Clears the stack, so the user cannot go back to the page that took the rejected code.
    expect(navigator.calls.map((c) => `${c.kind} ${c.name}`)).toEqual([
      'pushAndRemoveUntil /otpInvalid',
    ]);
    await renderScreen(pageOf(navigator.calls[0]), { navigator });
    expect(screen.getByText('Invalid credentials')).toBeOnTheScreen();
    expect(
      screen.getByLabelText('2. Double check the code when entering it from your email.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('otpInvalidScreenInstruction4')).toBeOnTheScreen();

    await press('loginOtpInvalidScreenTryAgainButtonKey');
    expect(sentToAuthentication).toEqual([`LoginRequested {email: ${email}}`]);
    await press('loginOtpInvalidScreenResetPasswordButtonKey');
    // Resetting the password goes through the navigator, so this button adds nothing to
    // `sentToAuthentication`.
    expect(navigator.calls.at(-1)).toMatchObject({ kind: 'push', name: '/resetPasswordEmail' });
  });
});

describe('the typed code', () => {
  it('appears in no log line and in no printed event, state or route argument', async () => {
    const lines: string[] = [];
    // Records what goes to `console.log` and keeps it out of the test output.
    const console = jest.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    // The observer is static and so shared by all machines. It is saved here and put back in
    // `finally`, or later tests would go on logging into this array.
    const before = StateMachine.observer;
    StateMachine.observer = new AppStateMachineObserver((line) => lines.push(line));
    try {
      await openCodeEntry();
      await fireEvent.changeText(screen.getByTestId('otpScreenPinCodeInputKey'), code);
      await press('loginOtpScreenContinueButtonKey');
      await settleCall();

      // Gathers each place where the typed values could come out as text: the observer's lines,
      // the console, the route arguments and the machine's last state.
      const printed = [
        ...lines,
        ...console.mock.calls.flat().map(String),
        ...navigator.calls.map((c) => String(c.argument)),
        String(machines.login.state),
      ];
      // Guards against an empty success: had the observer logged nothing, the loop below would
      // find no code in the log lines either.
      expect(lines.some((l) => l.includes('CompleteLogin'))).toBe(true);
      for (const text of printed) {
        expect(text).not.toContain(code);
        expect(text).not.toContain(password);
      }
    } finally {
      StateMachine.observer = before;
      console.mockRestore();
    }
  });
});

describe('a change of language while a page of the login is open', () => {
  // The rows hold functions because the table is built while the tests are being defined, before
  // `beforeEach` has made a navigator or any machines.
  it.each<[string, () => void, string, string, [key: string, german: string]]>([
    [
      'the code entry',
      () => {
        showLoginOtpScreen(navigator, machines, email, password);
      },
      `We’ve sent a code to ${email}`,
      `Eine E-Mail mit Deinem Verifizierungscode wurde an ${email} gesendet`,
      ['loginOtpScreenContinueButtonKey', 'Weiter'],
    ],
    [
      'the unknown-login screen',
      () => {
        showLoginFailureScreen(navigator, machines, email);
      },
      'Invalid credentials',
      'Login fehlgeschlagen',
      ['loginFailureScreenRegisterButtonKey', 'Registrieren'],
    ],
    [
      'the invalid-code screen',
      () => {
        showLoginCodeInvalidScreen(navigator, machines, email);
      },
      'Invalid credentials',
      'Ungültige Eingabe',
      ['loginOtpInvalidScreenTryAgainButtonKey', 'Erneut versuchen'],
    ],
  ])(
    'redraws %s, opened in English, in German: its model and its buttons',
    async (_page, open, english, german, [buttonKey, label]) => {
      open();
      // Opened without texts, so the page starts in the default language, English, which the next
      // line confirms.
      const shown = await renderScreen(pageOf(navigator.calls.at(-1)), { navigator });
      expect(screen.getByText(english)).toBeOnTheScreen();
      // Switches the language of the mounted page without calling the flow function again. The
      // German texts can only appear if the model keeps both languages and is read at drawing
      // time; a string fixed when the page was opened would stay English.
      await shown.showTexts(germanTexts);
      expect(screen.getByText(german)).toBeOnTheScreen();
      expect(screen.queryByText(english)).toBeNull();
      // The button is checked apart from the model's text, so a page that translates only one of
      // them still fails.
      expect(screen.getByTestId(buttonKey)).toHaveTextContent(label);
    },
  );
});
