/*
 * Drives the password reset from its e-mail screen through the real state machine, repository and
 * API client, with only the HTTP client and the navigator faked. A test sets the backend's
 * answers, renders the screen, then either types and presses or puts an event straight into the
 * machine. The outcome is read from the recorded requests, the recorded navigation and the toasts.
 * Later screens are never rendered: their models are taken from the pushed arguments and their
 * buttons pressed one at a time. Time moves only when a test advances the fake clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { configureLogging, resetLogging } from '../../../core/logging/log';
import { type PagePredicate, RouteRequest } from '../../../core/navigation';
import { ApiClient } from '../../../data/api/api-client';
import { FakeHttpClient, jsonBodyOf } from '../../../data/api/fake-http-client';
import { SuccessScreenArgs } from '../../../design/result-screens';
import { RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { type AppTexts, englishTexts, germanTexts } from '../../../l10n';
import {
  CompleteResetPassword,
  resetPasswordSuccessPauseMs,
  ResetPasswordStateMachine,
  VerifyResetPassword,
} from '../machines/reset-password-state-machine';
import {
  OtpInvalidScreenArgs,
  OtpScreenArgs,
  OtpTroubleshootingScreenArgs,
  ResetPasswordNewPasswordScreenArgs,
} from '../model/route-args';
import { PasswordResetRepository } from '../password-reset-repository';
import { ResetPasswordEmailScreen } from './reset-password-email-screen';

/** A text whose English words are `english` (a text or a matcher). */
const inEnglish = (english: unknown) => expect.objectContaining({ english }) as unknown;
/** A text whose German words are `german`. */
const inGerman = (german: unknown) => expect.objectContaining({ german }) as unknown;

const email = 'ada@example.test';
const code = '604218';
const emailKey = 'resetPasswordEmailScreenEmailInputKey';
const continueKey = 'resetPasswordEmailScreenContinueButtonKey';
const errorToast = 'Something went wrong. Please try again.';
const paths = {
  init: 'api/v2/user/init_reset_password',
  verify: 'api/v2/user/verify_reset_password',
  complete: 'api/v2/user/complete_reset_password',
};

/**
 * All four are made anew before each test, so requests and pushes recorded in one never count in
 * another.
 */
let http: FakeHttpClient;
let machine: ResetPasswordStateMachine;
let navigator: RecordingNavigator;
let requestLogin: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  configureLogging({ isTestRun: () => false, print: () => undefined });
  http = new FakeHttpClient();
  requestLogin = jest.fn();
  // The language is fixed to "en" here, apart from the texts a test renders with. That is why the
  // request bodies carry the locale "en" even in tests that show German.
  machine = new ResetPasswordStateMachine(
    new PasswordResetRepository(new ApiClient('https://proxy.test/', http), {
      languageCode: 'en',
    }),
    { requestLogin },
  );
  navigator = new RecordingNavigator();
});
// The overlays and the machine are taken down while the fake clock is still in place; real timers
// come back last.
afterEach(async () => {
  await resetOverlays();
  await machine.close();
  resetLogging();
  jest.useRealTimers();
});

/** The backend answers each reset call with `status` from now on. */
function answer(call: keyof typeof paths, status: number) {
  http.on('POST', paths[call], { status, body: {} });
}

/**
 * The navigator goes in here and not into the machine, so a test has to render the screen before
 * an event can lead to a push.
 */
const show = (texts?: AppTexts) =>
  renderScreen(<ResetPasswordEmailScreen machine={machine} />, { navigator, texts });

/**
 * Advancing by 0 ms lets waiting promises and due timers run without moving the clock, so a faked
 * answer gets through while a pause such as the one before the login stays untouched.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** What another screen of the reset would send, and its answer. */
const send = (event: VerifyResetPassword | CompleteResetPassword) =>
  act(async () => {
    // Goes past the screens that would normally send the event, so a late step of the reset can be
    // tested without walking through the earlier ones.
    machine.add(event);
    await jest.advanceTimersByTimeAsync(0);
  });

async function continueWith(address = email) {
  await fireEvent.changeText(screen.getByTestId(emailKey), address);
  await fireEvent.press(screen.getByTestId(continueKey));
  await settle();
}

/**
 * The query returns an empty list when there is no toast, so comparing with [] proves that none
 * was shown.
 */
const toasts = () =>
  screen
    .queryAllByTestId('statusMessage')
    .flatMap((t) => within(t).queryAllByText(/./))
    .map((n) => n.props.children as unknown);

/** The argument of every push of `route`, in order. */
function pushed<T>(route: string, type: abstract new (...args: never[]) => T): T[] {
  return navigator.push.mock.calls
    .filter(([name]) => name === route)
    .map(([, argument]) => {
      // This check is what makes the cast below hold: a push of the right route with another kind
      // of argument fails here.
      expect(argument).toBeInstanceOf(type);
      return argument as T;
    });
}

/** The argument of the one push of `route`. */
function pushedOnce<T>(route: string, type: abstract new (...args: never[]) => T): T {
  const all = pushed(route, type);
  expect(all).toHaveLength(1);
  const [only] = all;
  // The length check has already failed for an empty list; this line only narrows the type from
  // possibly undefined to T.
  if (only === undefined) throw new Error(`${route} was not pushed`);
  return only;
}

/** Renders a button a model holds, on its own, to press it. */
async function pressOnItsOwn(button: ReactElement, texts: AppTexts = englishTexts) {
  // Rendered alone, the button is the only one in its view, so the role is enough to find it. The
  // e-mail screen stays mounted meanwhile.
  const view = await renderScreen(button, { navigator, texts });
  await fireEvent.press(view.getByRole('button'));
  // Has to come before the unmount, so that the request started by the press is answered and what
  // follows from it is recorded.
  await settle();
  await view.unmount();
}

describe('ResetPasswordEmailScreen', () => {
  it('shows its texts in German', async () => {
    await show(germanTexts);
    for (const text of [
      'Passwort zurücksetzen',
      'Wie lautet Deine registrierte Ivora E-Mail-Adresse?',
      'Dies ist die E-Mail-Adresse, die Du für die Anmeldung in der Ivora App verwendest',
      'E-Mail-Adresse',
      'Weiter',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it('lets "Continue" go as soon as the text is an address, whatever the field says', async () => {
    await show();
    const button = () => screen.getByTestId(continueKey);
    expect(button()).toBeDisabled();
    // Each text lacks one part of an address; "ada@example" shows that a domain without a dot is
    // not enough either.
    for (const text of ['ada', 'ada@', 'ada@example', '@example.test']) {
      await fireEvent.changeText(screen.getByTestId(emailKey), text);
      expect(button()).toBeDisabled();
    }
    // Emptying the field shows its message at once, unlike a malformed address, whose message
    // waits until the field is left.
    await fireEvent.changeText(screen.getByTestId(emailKey), '');
    expect(screen.getByText('Please enter your email address')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId(emailKey), email);
    expect(screen.queryByText('Please enter your email address')).toBeNull();
    expect(button()).toBeEnabled();
  });

  it.each([
    ['a known address', 200],
    ['an address the backend refuses', 404],
  ])('opens the code screen for %s alike, sending the address as typed', async (_case, status) => {
    // With 200 and 404 the rest of the test is the same, so the screen does not tell the user
    // whether the address has an account. The sub-title's "If" keeps to that as well.
    answer('init', status);
    await show();
    await continueWith(email);
    const codeScreen = pushedOnce('/otp', OtpScreenArgs);
    expect(codeScreen.model).toMatchObject({
      title: inEnglish('Enter your password reset code'),
      subTitle: inEnglish(
        'If an Ivora App account is associated with this email address then instructions on how to reset your password have been sent.',
      ),
      description: inEnglish(
        'Please enter the 6-digit code we just sent you in the field below. This code will expire in 15 minutes.',
      ),
      onBackButtonPressed: null,
    });
    expect(http.requestsTo('POST', paths.init).map(jsonBodyOf)).toEqual([{ email, locale: 'en' }]);
    // The refused address must not raise the error toast either, as that would tell the two cases
    // apart.
    expect(toasts()).toEqual([]);
  });

  it('leads the whole reset with the address without its blanks, in lower case', async () => {
    answer('init', 200);
    answer('verify', 200);
    await show();
    // Blanks and capitals do not keep the button disabled. They are gone from the first request,
    // and the code check and the new-password screen get the same cleaned address.
    await fireEvent.changeText(screen.getByTestId(emailKey), ' Ada@Example.test ');
    expect(screen.getByTestId(continueKey)).toBeEnabled();
    await fireEvent.press(screen.getByTestId(continueKey));
    await settle();
    expect(http.requestsTo('POST', paths.init).map(jsonBodyOf)).toEqual([{ email, locale: 'en' }]);
    await pressOnItsOwn(pushedOnce('/otp', OtpScreenArgs).model.continueButton(code));
    expect(http.requestsTo('POST', paths.verify).map(jsonBodyOf)).toEqual([{ email, otp: code }]);
    expect(pushed('/resetPasswordNewPassword', ResetPasswordNewPasswordScreenArgs)).toEqual([
      new ResetPasswordNewPasswordScreenArgs(email, code),
    ]);
  });

  it.each([
    ['English', englishTexts, 'Please enter correctly formatted email address'],
    ['German', germanTexts, 'Bitte gib eine korrekt formatierte E-Mail-Adresse ein'],
  ])(
    'says in %s why Continue stays disabled once a malformed address is left',
    async (_l, texts, reason) => {
      await show(texts);
      await fireEvent.changeText(screen.getByTestId(emailKey), 'ada@');
      // No complaint while the user is still typing; only the blur below brings it up.
      expect(screen.queryByText(reason)).toBeNull();
      await fireEvent(screen.getByTestId(emailKey), 'blur');
      expect(screen.getByText(reason)).toBeOnTheScreen();
      expect(screen.getByTestId(continueKey)).toBeDisabled();
      // Once a malformed address was left, correcting it removes the message straight away,
      // without a second blur.
      await fireEvent.changeText(screen.getByTestId(emailKey), email);
      expect(screen.queryByText(reason)).toBeNull();
    },
  );

  it('shows the error toast and stays when the backend fails', async () => {
    answer('init', 503);
    await show();
    await continueWith();
    expect(toasts()).toEqual([errorToast]);
    // Unlike a 404, a 503 leaves the user on this screen, so the same address can be sent again.
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('shows its spinner while the code is asked for', async () => {
    // A promise that never settles holds the request open, so the state in between can be looked
    // at.
    http.on('POST', paths.init, () => new Promise(() => undefined));
    await show();
    await continueWith();
    // The address is valid, so only the running request can be what disables the button.
    expect(screen.getByTestId(continueKey)).toBeDisabled();
  });

  it('sends the code of the code screen and opens the new-password screen with exactly that code', async () => {
    answer('init', 200);
    answer('verify', 200);
    await show();
    await continueWith();
    const codeScreen = pushedOnce('/otp', OtpScreenArgs);
    const model = codeScreen.model;
    // Five digits cannot be sent; the sixth enables the button.
    await pressOnItsOwn(model.continueButton('60421'));
    expect(http.requestsTo('POST', paths.verify)).toEqual([]);
    await pressOnItsOwn(model.continueButton(code));
    expect(http.requestsTo('POST', paths.verify).map(jsonBodyOf)).toEqual([{ email, otp: code }]);
    expect(pushed('/resetPasswordNewPassword', ResetPasswordNewPasswordScreenArgs)).toEqual([
      new ResetPasswordNewPasswordScreenArgs(email, code),
    ]);
  });

  it('opens no second code screen when the troubleshooting page sends the code again', async () => {
    answer('init', 200);
    await show();
    await continueWith();
    const codeScreen = pushedOnce('/otp', OtpScreenArgs);
    await pressOnItsOwn(codeScreen.model.troubleshootingButton);
    const troubleshooting = pushedOnce('/otpTroubleshooting', OtpTroubleshootingScreenArgs);
    // The first request came from the e-mail screen and this press makes the second, yet the count
    // of code screens pushed stays at one.
    await pressOnItsOwn(troubleshooting.model.confirmButton);

    expect(http.requestsTo('POST', paths.init)).toHaveLength(2);
    expect(pushed('/otp', OtpScreenArgs)).toHaveLength(1);
    // One return was recorded, and of the three routes in this stack it ends at the code screen,
    // which drops the troubleshooting page above it.
    expect(navigator.popTargets(['/login', '/resetPasswordEmail', '/otp'])).toEqual([['/otp']]);
  });

  it.each([
    [401, 'the invalid-code screen', []],
    [400, 'the error toast', [errorToast]],
    [503, 'the error toast', [errorToast]],
  ])('answers a code check refused with %i by %s', async (status, _outcome, shownToasts) => {
    answer('verify', status);
    await show();
    await fireEvent.changeText(screen.getByTestId(emailKey), email);
    await send(new VerifyResetPassword(email, code));
    expect(toasts()).toEqual(shownToasts);
    // Only a 401 means that the code itself was refused. For 400 and 503 the list must be empty,
    // so the toast comes instead of the screen and not along with it.
    expect(
      pushed('/otpInvalid', OtpInvalidScreenArgs).map((a) => englishTexts.read(a.model.title)),
    ).toEqual(status === 401 ? ['Invalid code'] : []);
  });

  it('sends a new code from the invalid-code screen and returns to the code screen', async () => {
    answer('verify', 401);
    answer('init', 200);
    await show(germanTexts);
    await fireEvent.changeText(screen.getByTestId(emailKey), email);
    await send(new VerifyResetPassword(email, code));
    const invalid = pushedOnce('/otpInvalid', OtpInvalidScreenArgs);
    expect(invalid.model).toMatchObject({
      title: inGerman('Ungültiger Verifizierungscode'),
      description: inGerman('Bitte versuche es erneut.'),
    });
    // The German text tells the same 15 minutes the code lasts.
    expect(invalid.model.instructions[1]).toEqual(
      inGerman(
        'Denke daran, den Verifizierungscode innerhalb von 15 Minuten einzugeben, nachdem Du die E-Mail erhalten hast.',
      ),
    );
    await pressOnItsOwn(invalid.model.confirmButton, germanTexts);
    expect(http.requestsTo('POST', paths.init).map(jsonBodyOf)).toEqual([{ email, locale: 'en' }]);
    // The invalid-code screen lies directly on the code screen, so a single pop is enough to get
    // back; pushing the code screen again would leave two of them in the stack.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(pushed('/otp', OtpScreenArgs)).toEqual([]);
  });

  it('shows the time-out screen for an expired code, whose "Resend code" returns to the code screen', async () => {
    answer('complete', 401);
    answer('init', 200);
    await show();
    await fireEvent.changeText(screen.getByTestId(emailKey), email);
    // A 401 at this last step opens the same route as a refused code check, but with the time-out
    // model: the code had been accepted before and no longer holds.
    await send(new CompleteResetPassword(email, 'New-Passw0rd!', code));
    const timeout = pushedOnce('/otpInvalid', OtpInvalidScreenArgs);
    expect(timeout.model).toMatchObject({
      title: inEnglish('Timeout error'),
      instructions: [
        inEnglish(
          'Remember to reset your password within 15 minutes of receiving your Password Reset code.',
        ),
        inEnglish(expect.stringContaining('Contact Ivora')),
      ],
    });
    await pressOnItsOwn(timeout.model.confirmButton);
    expect(http.requestsTo('POST', paths.init).map(jsonBodyOf)).toEqual([{ email, locale: 'en' }]);
    const stack = ['/login', '/resetPasswordEmail', '/otp', '/resetPasswordNewPassword'];
    // Here the new-password screen lies in between, so a single pop would end there. The return
    // has to name the code screen as its target.
    expect(navigator.popTargets(stack)).toEqual([['/otp']]);

    await pressOnItsOwn(timeout.model.cancelButton);
    // Index 1 is the second return, made by the cancel button; index 0 is still the one from
    // "Resend code".
    expect(navigator.popTargets(stack)[1]).toEqual(['/login']);
  });

  it('words the time-out in German as the English does, with the one word for the code', async () => {
    answer('complete', 401);
    await show(germanTexts);
    await send(new CompleteResetPassword(email, 'New-Passw0rd!', code));
    // toMatchObject compares arrays by length too, so the time-out screen has exactly these two
    // instructions.
    expect(pushedOnce('/otpInvalid', OtpInvalidScreenArgs).model).toMatchObject({
      title: inGerman('Zeitüberschreitung'),
      instructions: [
        inGerman(
          'Denke daran, Dein Passwort innerhalb von 15 Minuten nach Erhalt des Verifizierungscodes zurückzusetzen.',
        ),
        inGerman(expect.stringContaining('Kontaktiere Ivora')),
      ],
    });
  });

  it('shows the error toast when setting the password fails otherwise', async () => {
    answer('complete', 500);
    await show();
    await send(new CompleteResetPassword(email, 'New-Passw0rd!', code));
    expect(toasts()).toEqual([errorToast]);
    // Only the toast appears, so the user stays where the new password was entered.
    expect(navigator.push).not.toHaveBeenCalled();
  });

  it('shows the success screen in place of the stack, and the login follows 5 seconds later with an empty e-mail', async () => {
    answer('complete', 200);
    await show();
    await send(new CompleteResetPassword(email, 'New-Passw0rd!', code));
    // The third argument decides which pages stay below the success screen; it is kept so that the
    // test can call it.
    const [[route, argument, keep]] = navigator.pushAndRemoveUntil.mock.calls as [
      [string, SuccessScreenArgs, PagePredicate],
    ];
    expect(route).toBe('/success');
    expect(argument.model).toMatchObject({
      title: inEnglish('Your password has been updated'),
      description: inEnglish(
        'You will now be redirected to the login screen. Please enter your email and new password to continue.',
      ),
    });
    // Nothing of the reset stays below it.
    expect(keep({ request: new RouteRequest('/login') })).toBe(false);
    // send advanced the clock by 0 ms, so the whole pause still lies ahead. One millisecond short
    // of it nothing may have happened, and the next one brings the login.
    await act(() => jest.advanceTimersByTimeAsync(resetPasswordSuccessPauseMs - 1));
    expect(requestLogin).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Comparing the full list of calls also proves that the login is asked for only once.
    expect(requestLogin.mock.calls).toEqual([['']]);
  });
});
