/*
 * Renders the biometrics offer shown during sign-in and checks what each choice stores and where
 * it leads. Every test builds its own state machine over in-memory biometrics, device info and
 * secure storage, presses a button found by test ID, then lets the pending async work finish
 * before looking at results. Results are read from the stored flag, the prompts shown, the users
 * handed on and the machine's final state. Declining, cancelling and a failing prompt all still
 * let the sign-in continue; only an unreadable user holds it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { failure, type Result, success } from '../../../../core/result';
import { renderScreen, resetOverlays } from '../../../../design/testing';
import { englishTexts, germanTexts } from '../../../../l10n';
import { MemoryBiometrics } from '../../../../platform/biometrics/memory-biometrics';
import { MemoryDeviceInfo } from '../../../../platform/device-info/memory-device-info';
import { MemorySecureStorage } from '../../../../platform/secure-storage/memory-secure-storage';
import { DeviceInfoService } from '../../device-security/device-info-service';
import { testUser } from '../../model/test-user';
import type { User } from '../../model/user';
import { BiometricService } from '../biometric-service';
import {
  EnableBiometricsDone,
  EnableBiometricsFailure,
  EnableBiometricsStateMachine,
} from '../machines/enable-biometrics-state-machine';
import { UserSessionStorage } from '../user-session-storage';
import { EnableBiometricsScreen } from './enable-biometrics-screen';

const user = testUser();

/**
 * Gives each test fresh storage and a fresh `continued` list, so no flag or user carries over.
 * Without `storedUser` the machine reads the shared `user`, the same one the tests expect in
 * `continued`.
 */
function setUp(options: { storedUser?: Result<User> } = {}) {
  const biometrics = new MemoryBiometrics();
  const flagStorage = new UserSessionStorage(new MemorySecureStorage());
  const continued: User[] = [];
  const machine = new EnableBiometricsStateMachine({
    authRepository: {
      completeAuthentication: (u) => {
        continued.push(u);
        return Promise.resolve();
      },
    },
    biometricService: new BiometricService(
      biometrics,
      new DeviceInfoService(new MemoryDeviceInfo()),
    ),
    flagStorage,
    userStorage: { currentUser: () => Promise.resolve(options.storedUser ?? success(user)) },
  });
  return { biometrics, flagStorage, continued, machine };
}

/**
 * A failed read becomes 'none', which equals neither true nor false, so a test expecting false
 * cannot pass when no flag could be read.
 */
const storedFlag = async (storage: UserSessionStorage) => {
  const flag = await storage.loadBiometricFlag();
  return flag.ok ? flag.value : 'none';
};

beforeEach(() => {
  jest.useFakeTimers();
});
// Overlays are reset while the fake clock is still installed; real timers come back only
// afterwards.
afterEach(async () => {
  await resetOverlays();
  jest.useRealTimers();
});

describe('EnableBiometricsScreen', () => {
  it.each([
    ['English', englishTexts, 'Enable biometrics', 'Not now'],
    ['German', germanTexts, 'Biometrische Authentifizierung aktivieren', 'Nicht jetzt'],
  ])('offers biometric unlock in %s', async (_language, texts, enable, notNow) => {
    const { machine } = setUp();
    await renderScreen(<EnableBiometricsScreen machine={machine} />, { texts });
    expect(screen.getByRole('header').props.children).toBe(enable);
    expect(screen.getByTestId('enableBiometricsScreenEnableButtonKey')).toHaveAccessibleName(
      enable,
    );
    expect(screen.getByTestId('enableBiometricsScreenNotNowButtonKey')).toHaveAccessibleName(
      notNow,
    );
  });

  // The last column is the flag expected in storage: only a passed prompt stores true, while a
  // cancelled or failing one stores false.
  it.each<[string, 'success' | 'cancelled' | 'error', boolean]>([
    ['passing the system prompt', 'success', true],
    ['cancelling it', 'cancelled', false],
    ['a failing prompt', 'error', false],
  ])('stores the choice after %s and hands the sign-in on', async (_case, outcome, flag) => {
    const { biometrics, flagStorage, continued, machine } = setUp();
    biometrics.answerNext(outcome);
    await renderScreen(<EnableBiometricsScreen machine={machine} />);
    await fireEvent.press(screen.getByTestId('enableBiometricsScreenEnableButtonKey'));
    // Advancing by 0 ms moves no time but runs the promise callbacks already waiting, inside `act`
    // so the re-render is done before the checks.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(biometrics.prompts.map((p) => p.title)).toEqual(['Enable biometrics']);
    expect(await storedFlag(flagStorage)).toBe(flag);
    expect(continued).toEqual([user]);
    expect(machine.state).toBeInstanceOf(EnableBiometricsDone);
  });

  it('shows the spinner on the enable button while the system prompt is open', async () => {
    const { biometrics, machine } = setUp();
    // Does nothing until `authenticate` is called and puts the real resolver here; the prompt then
    // stays open until the test calls it.
    let answer: () => void = () => undefined;
    jest.spyOn(biometrics, 'authenticate').mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => {
            resolve({ kind: 'success' });
          };
        }),
    );
    await renderScreen(<EnableBiometricsScreen machine={machine} />);
    await fireEvent.press(screen.getByTestId('enableBiometricsScreenEnableButtonKey'));
    expect(screen.getByTestId('enableBiometricsScreenEnableButtonKeySpinner')).toBeTruthy();
    await act(() => {
      answer();
      return jest.advanceTimersByTimeAsync(0);
    });
    expect(machine.state).toBeInstanceOf(EnableBiometricsDone);
  });

  it('"Not now" stores false and moves on without the system prompt', async () => {
    const { biometrics, flagStorage, continued, machine } = setUp();
    await renderScreen(<EnableBiometricsScreen machine={machine} />);
    await fireEvent.press(screen.getByTestId('enableBiometricsScreenNotNowButtonKey'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(biometrics.prompts).toEqual([]);
    expect(await storedFlag(flagStorage)).toBe(false);
    expect(continued).toEqual([user]);
  });

  it('stays with an error message when no signed-in user can be read, and may be tried again', async () => {
    const { continued, machine } = setUp({ storedUser: failure(new Error('no user')) });
    await renderScreen(<EnableBiometricsScreen machine={machine} />);
    // Two failures in a row must each show a message: one is on screen after the first press (i =
    // 0) and two after the second (i = 1), as no fake time passes between them.
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByTestId('enableBiometricsScreenNotNowButtonKey'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(machine.state).toBeInstanceOf(EnableBiometricsFailure);
      expect(screen.getAllByText('Something went wrong. Please try again.')).toHaveLength(i + 1);
    }
    expect(continued).toEqual([]);
    expect(screen.getByTestId('enableBiometricsScreenEnableButtonKey')).toBeEnabled();
  });
});
