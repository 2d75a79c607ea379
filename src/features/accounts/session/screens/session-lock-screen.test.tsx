import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { failure, type Result, success } from '../../../../core/result';
import { RefreshErrorStream } from '../../../../data/api/token-provider';
import { fakeSystemBack, given, renderScreen, resetOverlays } from '../../../../design/testing';
import {
  type AppTexts,
  englishTexts,
  germanTexts,
  supportEmailAddress,
  supportPhoneNumber,
} from '../../../../l10n';
import { MemoryBiometrics } from '../../../../platform/biometrics/memory-biometrics';
import { MemoryDeviceInfo } from '../../../../platform/device-info/memory-device-info';
import { MemorySecureStorage } from '../../../../platform/secure-storage/memory-secure-storage';
import { DeviceInfoService } from '../../device-security/device-info-service';
import { BiometricService } from '../biometric-service';
import {
  EnableBiometricAuthentication,
  LockUserSession,
  PerformPasswordAuthentication,
  SessionActive,
  SessionLocked,
  SessionRefreshAborted,
  StartUserSession,
  UserSessionStateMachine,
} from '../machines/user-session-state-machine';
import { SessionLogoutService } from '../session-logout';
import { UserSessionStorage } from '../user-session-storage';
import { SessionLockPage, SessionLockScreen } from './session-lock-screen';

const rightPassword = 'correct horse';
const wrongPasswordToast = 'Wrong password. Please try again.';

let machine: UserSessionStateMachine;
let biometrics: MemoryBiometrics;
let validatePassword: jest.Mock<Promise<Result<boolean>>, [string, string]>;
let logout: { requestLogout: jest.Mock };

/** A signed-in session that has just locked, with biometric unlock on or off. */
async function lockedSession(options: { biometrics?: boolean } = {}): Promise<void> {
  biometrics = new MemoryBiometrics();
  validatePassword = jest.fn((_email: string, password: string) =>
    Promise.resolve(success(password === rightPassword)),
  );
  machine = new UserSessionStateMachine({
    storage: new UserSessionStorage(new MemorySecureStorage()),
    biometricService: new BiometricService(
      biometrics,
      new DeviceInfoService(new MemoryDeviceInfo()),
    ),
    credentials: {
      loadUser: () => Promise.resolve(success({ email: 'ada@example.org' })),
      validatePassword,
    },
    tokenProvider: {
      awaitTokenSetWithTimeout: () => Promise.resolve(),
      refreshErrors: new RefreshErrorStream(),
    },
    onSignOutRequired: jest.fn(),
  });
  logout = { requestLogout: jest.fn() };
  machine.add(new StartUserSession());
  await jest.advanceTimersByTimeAsync(0);
  if (options.biometrics) {
    machine.add(new EnableBiometricAuthentication(englishTexts));
    await jest.advanceTimersByTimeAsync(0);
    biometrics.prompts.length = 0;
  }
  machine.add(new LockUserSession());
}

async function show(texts: AppTexts = englishTexts) {
  return renderScreen(<SessionLockScreen machine={machine} logout={logout} />, { texts });
}

async function unlockWith(password: string) {
  await fireEvent.changeText(
    screen.getByTestId('refreshSessionScreenPasswordTextFieldKey'),
    password,
  );
  await fireEvent.press(screen.getByTestId('refreshSessionScreenUnlockButtonKey'));
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** The texts of the status messages showing. */
const toasts = () =>
  screen
    .queryAllByTestId('statusMessage')
    .map((t) =>
      within(t)
        .queryAllByText(/./)
        .map((n) => n.props.children as unknown),
    )
    .flat();

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(async () => {
  await resetOverlays();
  await machine.close();
  jest.useRealTimers();
});

describe('SessionLockScreen', () => {
  it.each<[string, AppTexts, string[]]>([
    [
      'English',
      englishTexts,
      [
        'For your security we lock your session after a certain amount of inactivity',
        'Enter your password to unlock the app',
        'Unlock',
        'Contact Ivora if you have problems unlocking:',
        `Email: ${supportEmailAddress}`,
        `Phone: ${supportPhoneNumber}`,
      ],
    ],
    [
      'German',
      germanTexts,
      [
        'Zu Deiner Sicherheit wird Deine Sitzung gesperrt, wenn Du eine gewisse Zeit inaktiv warst',
        'Zum Entsperren der App gib Dein Passwort ein',
        'Entsperren',
        'Wenn das Problem mit dem Entsperren weiterhin besteht, wende Dich bitte an Ivora:',
        `E-Mail: ${supportEmailAddress}`,
        `Telefon: ${supportPhoneNumber}`,
      ],
    ],
  ])(
    'shows its texts in %s, and no biometric button or prompt while it is off',
    async (_l, texts, lines) => {
      await lockedSession();
      await show(texts);
      for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByTestId('refreshSessionScreenBiometricsButtonKey')).toBeNull();
      expect(biometrics.prompts).toEqual([]);
    },
  );

  it('asks for a password before sending anything', async () => {
    await lockedSession();
    await show();
    await unlockWith('');
    expect(screen.getByText('Please enter your password')).toBeOnTheScreen();
    expect(validatePassword).not.toHaveBeenCalled();
  });

  it('shows the wrong-password message twice, then logs out on the third wrong password', async () => {
    await lockedSession();
    await show();
    await unlockWith('wrong');
    await unlockWith('wrong');
    expect(toasts()).toEqual([wrongPasswordToast, wrongPasswordToast]);
    expect(logout.requestLogout).not.toHaveBeenCalled();
    await unlockWith('wrong');
    expect(toasts()).toHaveLength(2);
    expect(logout.requestLogout).toHaveBeenCalledTimes(1);
  });

  it('logs out once, at once, when it opens on a session whose tries are used up', async () => {
    await lockedSession();
    for (let i = 0; i < 3; i++) {
      machine.add(new PerformPasswordAuthentication('wrong'));
      await jest.advanceTimersByTimeAsync(0);
    }
    expect(machine.state.status).toEqual(new SessionRefreshAborted());
    const ui = await show();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    // A change of language renders the screen again, but asks for no second logout.
    await ui.showTexts(germanTexts);
    expect(screen.getByTestId('refreshSessionScreenUnlockButtonKey')).toHaveTextContent(
      'Entsperren',
    );
    expect(logout.requestLogout).toHaveBeenCalledTimes(1);
  });

  it('unlocks with the right password after a wrong one', async () => {
    await lockedSession();
    await show();
    await unlockWith('wrong');
    await unlockWith(rightPassword);
    expect(machine.state.status).toEqual(new SessionActive());
    expect(validatePassword).toHaveBeenLastCalledWith('ada@example.org', rightPassword);
    expect(logout.requestLogout).not.toHaveBeenCalled();
  });

  it('shows a network message for a password that could not be checked, each time', async () => {
    await lockedSession();
    validatePassword.mockResolvedValue(failure(new TypeError('Network request failed')));
    await show(germanTexts);
    await unlockWith('typed');
    await unlockWith('typed');
    await unlockWith('typed');
    const message =
      'Dein Passwort konnte nicht geprüft werden. Bitte prüfe Deine Internetverbindung und versuche es erneut.';
    expect(toasts()).toEqual([message, message, message]);
    expect(logout.requestLogout).not.toHaveBeenCalled();
    expect(machine.state.userSession?.failedPasswordAttempts).toBe(0);
  });

  it('shows and hides the password', async () => {
    await lockedSession();
    await show();
    const field = () => screen.getByTestId('refreshSessionScreenPasswordTextFieldKey');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeOnTheScreen();
  });

  it('keeps the system back action from leaving the lock', async () => {
    const back = fakeSystemBack();
    try {
      await lockedSession();
      await show();
      expect(back.press()).toBe(true);
      expect(screen.getByTestId('sessionLockScreen')).toBeOnTheScreen();
    } finally {
      back.restore();
    }
  });

  describe('with biometric unlock on', () => {
    it('opens the prompt by itself; cancelled, the password form and the button still work', async () => {
      await lockedSession({ biometrics: true });
      biometrics.answerNext('cancelled');
      await show();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(biometrics.prompts.map((p) => p.title)).toEqual(['Unlock']);
      expect(machine.state.status).toEqual(new SessionLocked());

      await fireEvent.press(screen.getByTestId('refreshSessionScreenBiometricsButtonKey'));
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(biometrics.prompts).toHaveLength(2);
      expect(machine.state.status).toEqual(new SessionActive());
    });

    it('labels the button in German', async () => {
      await lockedSession({ biometrics: true });
      await show(germanTexts);
      expect(screen.getByText('Entsperren mit biometrischer Authentifizierung')).toBeOnTheScreen();
    });
  });
});

describe('the "/refreshSession" page', () => {
  it('takes the session machine and the logout from the scopes above', async () => {
    await lockedSession();
    await renderScreen(<SessionLockPage />, {
      machines: [given(UserSessionStateMachine, machine), given(SessionLogoutService, logout)],
    });
    for (let i = 0; i < 3; i++) await unlockWith('wrong');
    expect(logout.requestLogout).toHaveBeenCalledTimes(1);
  });
});
