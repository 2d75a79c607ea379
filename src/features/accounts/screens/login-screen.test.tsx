/*
 * Renders the login screen over a real login machine whose two backend calls are fakes, so the
 * assertions reach from the typed text to the arguments of `initLogin`. Before each test a new
 * mock, machine and navigator are built, and `show` puts them under the screen. A request stays
 * pending until a test calls `finishLogin`, which keeps the busy state open for as long as needed.
 * The last suite renders the page instead, to check that it finds the machine and the options by
 * itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { StateMachine } from '../../../core/machine/state-machine';
import { given, RecordingNavigator, renderScreen, resetOverlays } from '../../../design/testing';
import { type AppTexts, englishTexts, germanTexts } from '../../../l10n';
import { LoginOptionsService } from '../login-options';
import { LoginStateMachine } from '../machines/login-state-machine';
import { LoginScreenArgs } from '../model/route-args';
import { LoginPage, LoginScreen } from './login-screen';

/**
 * Takes the e-mail, the language code and the password, in that order. All three are strings, so a
 * swapped pair would still compile; only the tests that compare the arguments notice it.
 */
let initLogin: jest.Mock<Promise<void>, [string, string, string]>;
/**
 * Resolves the latest `initLogin` call. It is assigned when that call is made, so a test has to
 * submit a valid form first; before that it is unset or still belongs to an earlier test.
 */
let finishLogin: () => void;
let login: LoginStateMachine;
let navigator: RecordingNavigator;

beforeEach(() => {
  initLogin = jest.fn(
    (_email: string, _locale: string, _password: string) =>
      new Promise<void>((resolve) => {
        // A promise runs this function at once, so `finishLogin` is ready as soon as `initLogin`
        // has been called, while the request itself remains open.
        finishLogin = resolve;
      }),
  );
  login = new LoginStateMachine(
    { initLogin, completeLogin: () => Promise.resolve() },
    { languageCode: 'en' },
  );
  navigator = new RecordingNavigator();
});
// The toast tests compare the whole list of messages, so one left over from an earlier test would
// make the next fail. The machine is closed last, as `beforeEach` builds another one.
afterEach(async () => {
  await resetOverlays();
  await login.close();
});

/**
 * Without options this is a plain arrival: no e-mail, no toast flags, health insurer login on.
 * `??` replaces only a missing value, so `healthId: false` really turns that login off.
 */
async function show(
  options: { args?: LoginScreenArgs; healthId?: boolean; texts?: AppTexts } = {},
) {
  await renderScreen(
    <LoginScreen
      args={options.args ?? new LoginScreenArgs()}
      login={login}
      options={{ isHealthIdLoginEnabled: () => options.healthId ?? true }}
    />,
    { navigator, texts: options.texts },
  );
}

const emailField = () => screen.getByTestId('loginScreenEmailTextFieldKey');
const passwordField = () => screen.getByTestId('loginScreenPasswordTextFieldKey');
const logIn = () => fireEvent.press(screen.getByTestId('loginScreenLoginButtonKey'));
/**
 * The texts of the toasts on screen, in order. The `queryAll` lookups give an empty list when
 * there is none, so `toEqual([])` can prove that nothing was shown, and a second toast would break
 * a one-entry expectation.
 */
const toasts = () =>
  screen.queryAllByTestId('statusMessage').flatMap((t) =>
    within(t)
      .queryAllByText(/./)
      .map((n) => n.props.children as unknown),
  );

describe('LoginScreen', () => {
  it.each<[string, LoginScreenArgs, string]>([
    ['with an e-mail', new LoginScreenArgs('ada@example.org'), 'ada@example.org'],
    ['without one', new LoginScreenArgs(), ''],
  ])('opens %s filled in', async (_case, args, shown) => {
    await show({ args });
    expect(emailField().props.value).toBe(shown);
    expect(passwordField().props.value).toBe('');
  });

  // The flags are positional: the error comes second, the logout third. The first row sets both
  // and expects a single message, so the logout has to suppress the error, not just precede it.
  it.each<[string, string[], LoginScreenArgs, AppTexts]>([
    ['both flags', ['Logged out!'], new LoginScreenArgs(undefined, true, true), englishTexts],
    ['the logout', ['Abgemeldet!'], new LoginScreenArgs(undefined, false, true), germanTexts],
    [
      'an error',
      ['Something went wrong. Please try again.'],
      new LoginScreenArgs(undefined, true, false),
      englishTexts,
    ],
    [
      'an error in German',
      // This screen's own wording, not the error message of the other account screens.
      ['Es ist etwas schiefgelaufen. Bitte versuche es nochmal.'],
      new LoginScreenArgs(undefined, true, false),
      germanTexts,
    ],
    ['neither flag', [], new LoginScreenArgs(), englishTexts],
  ])('on arrival after %s shows %j', async (_case, shown, args, texts) => {
    await show({ args, texts });
    expect(toasts()).toEqual(shown);
  });

  // Blanks and capitals in a password are part of it, so the clean-up done for the e-mail must not
  // touch it.
  it('sends the e-mail without blanks in lower case, and the password exactly as typed', async () => {
    await show();
    await fireEvent.changeText(emailField(), '  Ada.Lovelace@Example.ORG ');
    await fireEvent.changeText(passwordField(), ' pass Word 1 ');
    await logIn();
    expect(initLogin).toHaveBeenCalledWith('ada.lovelace@example.org', 'en', ' pass Word 1 ');
  });

  // The rows with nothing entered expect both messages, so validation must go through both fields
  // and not stop at the first problem. A row with a password expects the address message alone.
  it.each<[string, string, string, AppTexts, string[]]>([
    [
      'nothing',
      '',
      '',
      englishTexts,
      ['Please enter your email address', 'Please enter your password'],
    ],
    [
      'an address without a domain',
      'ada@',
      'secret',
      englishTexts,
      ['Please enter correctly formatted email address'],
    ],
    [
      'nothing, in German',
      '',
      '',
      germanTexts,
      ['Bitte gib Deine E-Mail-Adresse ein', 'Bitte gib Dein Passwort ein'],
    ],
    [
      'a bad address, in German',
      'ada example.org',
      'x',
      germanTexts,
      ['Bitte gib eine korrekt formatierte E-Mail-Adresse ein'],
    ],
  ])('sends nothing for %s and says why', async (_case, email, password, texts, messages) => {
    await show({ texts });
    await fireEvent.changeText(emailField(), email);
    await fireEvent.changeText(passwordField(), password);
    await logIn();
    for (const message of messages) expect(screen.getByText(message)).toBeOnTheScreen();
    expect(initLogin).not.toHaveBeenCalled();
  });

  // `ada@example` fails for want of a dot in the domain, but the message waits for the blur so
  // that it does not appear during typing. The second half shows that blanks around a good address
  // are accepted and that the next blur removes the old message.
  it('checks the address as soon as the user leaves the field', async () => {
    await show();
    await fireEvent.changeText(emailField(), 'ada@example');
    expect(screen.queryByText('Please enter correctly formatted email address')).toBeNull();
    await fireEvent(emailField(), 'blur');
    expect(screen.getByText('Please enter correctly formatted email address')).toBeOnTheScreen();
    // The password was not checked with it.
    expect(screen.queryByText('Please enter your password')).toBeNull();

    await fireEvent.changeText(emailField(), ' ada@example.org ');
    await fireEvent(emailField(), 'blur');
    expect(screen.queryByText('Please enter correctly formatted email address')).toBeNull();
  });

  it('shows the spinner while the code is being requested', async () => {
    await show();
    await fireEvent.changeText(emailField(), 'ada@example.org');
    await fireEvent.changeText(passwordField(), 'secret');
    await logIn();
    expect(screen.getByTestId('loginScreenLoginButtonKey')).toBeBusy();
    // A second press during the open request must not mail another code, hence still one call.
    await fireEvent.press(screen.getByTestId('loginScreenLoginButtonKey'));
    expect(initLogin).toHaveBeenCalledTimes(1);
    // Resolving only queues the machine's continuation. The extra awaited tick lets it run, and
    // `act` applies the resulting render before the button is looked at again.
    await act(async () => {
      finishLogin();
      await Promise.resolve();
    });
    expect(screen.getByTestId('loginScreenLoginButtonKey')).not.toBeBusy();
  });

  it('logs nothing of the password', async () => {
    const seen: string[] = [];
    // The observer is static and so shared by all machines. It has to be removed in `finally`, or
    // a failing assertion would leave it recording during later tests.
    StateMachine.observer = {
      onEvent: (_machine, event) => {
        seen.push(String(event));
      },
      onTransition: (_machine, transition) => {
        seen.push(String(transition));
      },
    };
    try {
      await show();
      await fireEvent.changeText(emailField(), 'ada@example.org');
      await fireEvent.changeText(passwordField(), 'Zebra-Lamp-42!');
      await logIn();
      // Without this check the next one would pass even if the observer had never been called.
      expect(seen.length).toBeGreaterThan(0);
      expect(seen.filter((line) => line.includes('Zebra-Lamp-42!'))).toEqual([]);
    } finally {
      StateMachine.observer = undefined;
    }
  });

  it.each<[string, string]>([
    ['loginScreenResetPasswordButtonKey', '/resetPasswordEmail'],
    ['loginScreenLoginHealthIdButtonKey', '/identityProviderSelection'],
    ['loginScreenRegisterButtonKey', '/registrationConsents'],
  ])('%s opens %s', async (key, route) => {
    await show();
    await fireEvent.press(screen.getByTestId(key));
    // Comparing all calls proves that there was exactly one push and that it carried the route
    // alone, without arguments.
    expect(navigator.push.mock.calls).toEqual([[route]]);
    expect(initLogin).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, AppTexts, string[], number]>([
    ['on', true, englishTexts, ['OR', 'Log in with GesundheitsID'], 12],
    ['on, in German', true, germanTexts, ['ODER', 'Mit GesundheitsID anmelden'], 12],
    ['off', false, englishTexts, [], 24],
  ])('with the health insurer login %s', async (_case, healthId, texts, shown, space) => {
    await show({ healthId, texts });
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    // The "off" row lists no texts, so the loop above checks nothing for it; the absence is
    // checked here.
    if (!healthId) {
      expect(screen.queryByText('OR')).toBeNull();
      expect(screen.queryByTestId('loginScreenLoginHealthIdButtonKey')).toBeNull();
    }
    // The space under "I forgot my password".
    expect(
      StyleSheet.flatten(screen.getByTestId('loginScreenHealthIdSpace').props.style),
    ).toMatchObject({ height: space });
  });

  it.each<[string, AppTexts, string[]]>([
    [
      'English',
      englishTexts,
      [
        'Log in',
        'Email address',
        'Password',
        'I forgot my password',
        'Don’t have an account yet?',
        'Register',
      ],
    ],
    [
      'German',
      germanTexts,
      [
        'Anmelden',
        'E-Mail-Adresse',
        'Passwort',
        'Ich habe mein Passwort vergessen',
        'Du hast noch keinen Account?',
        'Registrieren',
      ],
    ],
  ])('shows its texts in %s', async (_l, texts, lines) => {
    await show({ texts });
    // A line may be a hint inside an input or a plain text, so both lookups are added up. "Log in"
    // is both title and button label, which a lookup for a single match would reject.
    for (const line of lines) {
      expect(
        screen.queryAllByText(line).length + screen.queryAllByPlaceholderText(line).length,
      ).toBeGreaterThan(0);
    }
  });
});

describe('the "/login" page', () => {
  it('logs in with the app-wide login machine and reads the login options from above', async () => {
    // The machine and the options are provided above the page, not passed as props. The address
    // comes from `args`, so only the password has to be typed for a valid form.
    await renderScreen(<LoginPage args={new LoginScreenArgs('ada@example.org')} />, {
      navigator,
      machines: [
        given(LoginStateMachine, login),
        given(LoginOptionsService, { isHealthIdLoginEnabled: () => false }),
      ],
    });
    expect(screen.queryByTestId('loginScreenLoginHealthIdButtonKey')).toBeNull();
    await fireEvent.changeText(passwordField(), 'secret');
    await logIn();
    expect(initLogin).toHaveBeenCalledWith('ada@example.org', 'en', 'secret');
  });
});
