/*
 * Checks which pages, services and login screens a given authentication state leads to, without
 * drawing anything. The navigator, the services and the login screens are fakes that write into
 * one shared list of strings, so a single comparison covers both what was asked for and in which
 * order. The held page and the waiting link live in a separate object that the caller can pass in
 * and look at afterwards. Failed logins are checked through the overlay store instead, because
 * they show a message and navigate nowhere.
 */
import { type RouteNavigator, RouteRequest } from '../../core/navigation';
import { testUser } from '../../features/accounts/model/test-user';
import {
  AuthenticationAccountDeleted,
  AuthenticationAuthenticated,
  AuthenticationBiometricsPromptRequired,
  AuthenticationConsentsMissing,
  AuthenticationLoggedOut,
  AuthenticationLoginCodeSent,
  AuthenticationLoginFailed,
  AuthenticationLoginRejected,
  AuthenticationLoginRequired,
  AuthenticationLoginSucceeded,
  AuthenticationLoginUnavailable,
  AuthenticationNotificationsPromptRequired,
  AuthenticationQuestionnaireRequired,
  AuthenticationSessionRefreshRequired,
  AuthenticationSignedOut,
  type AuthenticationState,
  AuthenticationUnknown,
} from '../../features/accounts/model/authentication-state';
import { overlayStore } from '../../design/overlays';
import { englishTexts } from '../../l10n';
import type { PageHold } from '../navigation/navigation';
import {
  authenticationStateListener,
  type LoginScreens,
  type SignedInServices,
} from './authentication-state-listener';

// Route arguments are value objects, which print their fields.
const printed = (a: unknown) => (a as { toString(): string }).toString();

/** A page held on top, and what waits to open after it. */
interface Hold {
  held?: string;
  /**
   * The fake navigator hands this request out and clears it but never sets it; a test that needs a
   * waiting link puts it here first.
   */
  waiting?: RouteRequest;
}

/**
 * Records what the listener asked of the navigator, as "replace /x (arg)" or "push /x"; the
 * hold is kept in `hold`, and only what it changes is recorded.
 */
function recordingNavigator(calls: string[], hold: Hold): RouteNavigator & PageHold {
  // A missing argument adds nothing, not even a space, so a route without one reads "replace
  // /intro".
  const argument = (a: unknown) => (a === undefined ? '' : ` ${printed(a)}`);
  return {
    push: (name: string, ...a: unknown[]) => calls.push(`push ${name}${argument(a[0])}`),
    // Recorded as "swap" because "replace" stands for pushAndRemoveUntil here. No expectation
    // contains "swap", so a listener that replaced just the top page would fail.
    replace: (name: string) => calls.push(`swap ${name}`),
    // The third argument, which says where the removal stops, is not recorded.
    pushAndRemoveUntil: (name: string, a: unknown) => calls.push(`replace ${name}${argument(a)}`),
    popUntil: () => calls.push('popUntil'),
    pop: () => calls.push('pop'),
    holdPage: (name: string) => {
      hold.held = name;
      calls.push(`hold ${name}`);
    },
    // Reads the waiting request before clearing it, as the listener needs it after the lock has
    // ended. The call itself is not recorded: the listener makes it for all states but the locked
    // session and the failed login, and it would clutter nearly every expected list.
    releasePage: () => {
      const waiting = hold.waiting;
      hold.held = undefined;
      hold.waiting = undefined;
      return waiting;
    },
    openLink: (request: RouteRequest) => calls.push(`open ${request.name}`),
  } as unknown as RouteNavigator & PageHold;
}

const user = testUser();

// The messages' own timers would outlive the test.
afterEach(() => {
  overlayStore.clear();
});

describe('authenticationStateListener', () => {
  // Each row holds a name, a state and the complete list of calls in order, so an extra call fails
  // as well as a missing one. Order matters in rows such as "start" before "replace /root". The
  // lists are unknown[] because the consents row uses a matcher for the start of the printed user.
  // A null e-mail reaches the login arguments as undefined and is printed as null.
  it.each<[string, AuthenticationState, unknown[]]>([
    ['the unknown state', new AuthenticationUnknown(), ['replace /']],
    ['a first run', new AuthenticationLoginRequired(null, false, true), ['replace /intro']],
    [
      'a login for an e-mail',
      new AuthenticationLoginRequired('a@b.example'),
      [
        'replace /login LoginScreenArgs {email: a@b.example, showErrorToast: false, showLoggedOutToast: false}',
      ],
    ],
    [
      'a registration',
      new AuthenticationLoginRequired(null, true, false),
      [
        'replace /login LoginScreenArgs {email: null, showErrorToast: false, showLoggedOutToast: false}',
        'push /registrationConsents',
      ],
    ],
    [
      'missing consents',
      new AuthenticationConsentsMissing(user),
      [expect.stringMatching(/^replace \/loginConsents LoginConsentsScreenArgs \{user: User \{/)],
    ],
    [
      'the biometrics prompt',
      new AuthenticationBiometricsPromptRequired(),
      ['replace /enableBiometrics'],
    ],
    [
      'the notifications prompt',
      new AuthenticationNotificationsPromptRequired(),
      ['replace /enableNotifications'],
    ],
    [
      'the questionnaire',
      new AuthenticationQuestionnaireRequired(),
      ['replace /questionnaireStart'],
    ],
    ['a signed-in user', new AuthenticationAuthenticated(), ['start', 'replace /root']],
    ['a locked session', new AuthenticationSessionRefreshRequired(), ['hold /refreshSession']],
    [
      'a sign-out',
      new AuthenticationSignedOut(),
      [
        'reset',
        'replace /login LoginScreenArgs {email: null, showErrorToast: true, showLoggedOutToast: false}',
      ],
    ],
    [
      'a confirmed logout',
      new AuthenticationLoggedOut(),
      [
        'reset',
        'replace /login LoginScreenArgs {email: null, showErrorToast: false, showLoggedOutToast: true}',
      ],
    ],
    [
      'a deleted account',
      new AuthenticationAccountDeleted(),
      [
        'reset',
        'replace /login LoginScreenArgs {email: null, showErrorToast: false, showLoggedOutToast: false}',
      ],
    ],
    ['a sent code', new AuthenticationLoginCodeSent('a@b.example', 'pw'), ['otp a@b.example']],
    [
      'an unknown login',
      new AuthenticationLoginUnavailable('a@b.example'),
      ['failure a@b.example'],
    ],
    [
      'a refused code',
      new AuthenticationLoginRejected('a@b.example', false),
      ['end', 'codeInvalid a@b.example'],
    ],
    [
      'a refused identity-provider login',
      new AuthenticationLoginRejected('a@b.example', true),
      ['end', 'providerFailure'],
    ],
  ])('leads %s to one place', (_name, state, expected) => {
    // No hold is passed, so nothing waits and a signed-in user gives no "open" entry.
    expect(listen(state)).toEqual(expected);
  });

  // Stands outside the table because the argument is checked in parts. The single call also shows
  // that a successful login does not start the services yet; that comes with the authenticated
  // state.
  it('shows the success screen of a login with its texts', () => {
    const calls = listen(new AuthenticationLoginSucceeded());
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/^replace \/success SuccessScreenArgs/);
    expect(calls[0]).toContain('Success');
    expect(calls[0]).toContain('You will be redirected to your account home page shortly.');
    expect(calls[0]).toContain('confirmButton: null');
  });

  describe('over the held lock screen, with a link waiting', () => {
    // A function, not a constant: releasing the page changes the object, so each test needs one of
    // its own, and the last test compares against an untouched one.
    const lockedWithLink = (): Hold => ({
      held: '/refreshSession',
      waiting: new RouteRequest('/changePasswordCheck'),
    });

    it('opens the link once after the unlock has led to the app', () => {
      const hold = lockedWithLink();
      // The link has to come last. Opening the root removes the pages below it, so a link opened
      // earlier would be removed with them.
      expect(listen(new AuthenticationAuthenticated(), hold)).toEqual([
        'start',
        'replace /root',
        'open /changePasswordCheck',
      ]);
      // toEqual treats undefined fields as absent, so a hold with both fields cleared equals an
      // empty object.
      expect(hold).toEqual({});
    });

    it.each<[string, AuthenticationState]>([
      ['a confirmed logout', new AuthenticationLoggedOut()],
      ['a sign-out', new AuthenticationSignedOut()],
      ['missing consents after the unlock', new AuthenticationConsentsMissing(user)],
      ['the questionnaire after the unlock', new AuthenticationQuestionnaireRequired()],
    ])('lets go and drops the link on %s', (_name, state) => {
      const hold = lockedWithLink();
      // Looks for "open" entries alone, since the table above already covers the other calls of
      // these states. The hold is released here too, but the listener uses the released link just
      // for the authenticated state.
      expect(listen(state, hold).filter((c) => c.startsWith('open'))).toEqual([]);
      expect(hold).toEqual({});
    });

    it('keeps holding through a message that leads nowhere', () => {
      const hold = lockedWithLink();
      listen(new AuthenticationLoginFailed(1), hold);
      // A failed login returns before the release, so both the held page and its link must still
      // be there.
      expect(hold).toEqual(lockedWithLink());
    });
  });

  it('shows a failed login as a message only, never in a route argument', () => {
    // The empty list rules out navigation, services and login screens; the message is then read
    // from the overlay store, where its text is resolved in English.
    expect(listen(new AuthenticationLoginFailed(2))).toEqual([]);
    expect(overlayStore.getSnapshot().toasts.map((t) => englishTexts.read(t.message))).toEqual([
      'Something went wrong. Please try again.',
    ]);
  });
});

/** What the listener asked for on `state`: navigations, services and login screens, in order. */
function listen(state: AuthenticationState, hold: Hold = {}): string[] {
  const calls: string[] = [];
  const services: SignedInServices = {
    start: () => calls.push('start'),
    reset: () => calls.push('reset'),
    endUserSession: () => calls.push('end'),
  };
  const screens: LoginScreens = {
    showLoginOtp: (email) => calls.push(`otp ${email}`),
    showLoginFailure: (email) => calls.push(`failure ${email}`),
    showLoginCodeInvalid: (email) => calls.push(`codeInvalid ${email}`),
    showIdentityProviderLoginFailure: () => calls.push('providerFailure'),
  };
  authenticationStateListener(recordingNavigator(calls, hold), state, services, screens);
  return calls;
}
