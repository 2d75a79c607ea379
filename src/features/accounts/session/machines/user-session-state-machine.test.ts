/*
 * Drives a `UserSessionStateMachine` through locking, loading, starting, unlocking and ending a
 * session, with in-memory storage and biometrics in place of the device. Tests add events to the
 * machine, let the work they cause finish, and then compare its state, the recorded lists of
 * states and statuses, and the record left in secure storage. Time comes from Jest's fake timers,
 * which begin at a fixed instant, so the limits are tested to the second; one test switches to
 * real timers and a clock of its own. A restart is played by closing one machine and handing its
 * storage to a second.
 */
import { FakeClock } from '../../../../core/fake-clock';
import { type MachineObserver, StateMachine } from '../../../../core/machine';
import { failure, type Result, success } from '../../../../core/result';
import { RefreshErrorStream, RefreshTokenError } from '../../../../data/api/token-provider';
import { englishTexts } from '../../../../l10n';
import { MemoryBiometrics } from '../../../../platform/biometrics/memory-biometrics';
import { MemoryDeviceInfo } from '../../../../platform/device-info/memory-device-info';
import { MemorySecureStorage } from '../../../../platform/secure-storage/memory-secure-storage';
import { DeviceInfoService } from '../../device-security/device-info-service';
import { testUser } from '../../model/test-user';
import { NoStoredUserError } from '../../user-storage';
import { expiredToken, signedInWorld, testAuthApiUrl } from '../../../testing/signed-in-world';
import { BiometricService } from '../biometric-service';
import { UserSession } from '../user-session';
import { biometricFlagKey, userSessionKey, UserSessionStorage } from '../user-session-storage';
import {
  DisableBiometricAuthentication,
  EnableBiometricAuthentication,
  EndUserSession,
  LoadUserSession,
  PerformBiometricAuthentication,
  PerformPasswordAuthentication,
  RecordUserInteraction,
  type SessionCredentials,
  SessionActive,
  SessionInitial,
  SessionInvalidated,
  SessionLoaded,
  SessionLocked,
  SessionNotFound,
  SessionRefreshAborted,
  SessionRefreshFailed,
  SessionRefreshUnavailable,
  StartUserSession,
  passwordAttempts,
  type UserSessionStatus,
  UserSessionState,
  UserSessionStateMachine,
} from './user-session-state-machine';

/**
 * The fake clock is set to this instant before each test, so an expected timestamp is this plus
 * the time advanced, and stored sessions can be dated without reading a clock.
 */
const start = new Date('2025-01-01T12:00:00Z');
const second = 1000;
const minute = 60 * second;

/** Lets every pending storage call, prompt and handler finish (the timers stand still). */
const settle = () => jest.advanceTimersByTimeAsync(0);
/**
 * Moves the timers and the fake wall clock on together and lets promises run between timers, so a
 * check due along the way has finished its work before the caller goes on.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * Counts from `start`, not from the current fake time. A negative number gives an instant ahead of
 * the clock: `minutesAgo(-5)` is 12:05 while the clock shows 12:00.
 */
const minutesAgo = (m: number) => new Date(start.getTime() - m * minute);

/** The right password of the signed-in test user. */
const rightPassword = 'correct horse';

/**
 * The result has three outcomes that the machine must keep apart: `success(true)` unlocks,
 * `success(false)` is a wrong password and uses up a try, and a failure says nothing about the
 * password unless `isWrongPassword` claims it.
 */
type Check = (email: string, password: string) => Promise<Result<boolean>>;

/**
 * Builds a machine with its surroundings and returns the parts a test steers or inspects. Nothing
 * has been loaded or started yet, so a test adds `LoadUserSession` or `StartUserSession` itself.
 */
function world(
  options: {
    secure?: MemorySecureStorage;
    check?: Check;
    credentials?: Partial<SessionCredentials>;
  } = {},
) {
  // Passing the storage of an earlier world is how a restart is played: the new machine shares
  // nothing with the old one but what was written there.
  const secure = options.secure ?? new MemorySecureStorage();
  const storage = new UserSessionStorage(secure);
  const biometrics = new MemoryBiometrics({ enrolled: ['fingerprint', 'strong'] });
  const biometricService = new BiometricService(
    biometrics,
    new DeviceInfoService(new MemoryDeviceInfo()),
  );
  // Wrapped in a mock even when a test supplies its own check, so that a test can prove a password
  // was never sent to be checked.
  const validatePassword = jest.fn<Promise<Result<boolean>>, [string, string]>(
    options.check ?? ((_email, password) => Promise.resolve(success(password === rightPassword))),
  );
  const credentials: SessionCredentials = {
    loadUser: () => Promise.resolve(success({ email: 'ada@example.org' })),
    validatePassword,
    ...options.credentials,
  };
  // The same stream goes to the machine and back to the test, which can then report a refused
  // token renewal at a moment of its choosing.
  const refreshErrors = new RefreshErrorStream();
  const onSignOutRequired = jest.fn();
  const machine = new UserSessionStateMachine({
    storage,
    biometricService,
    credentials,
    tokenProvider: { awaitTokenSetWithTimeout: () => Promise.resolve(), refreshErrors },
    onSignOutRequired,
  });
  const statuses: UserSessionStatus[] = [];
  const states: UserSessionState[] = [];
  // Both subscriptions are made before the first event and are not told the current state, so the
  // lists start empty and hold changes alone. The status list leaves out states whose status
  // stayed the same, as after a touch.
  machine.subscribeToStatus((status) => statuses.push(status));
  machine.subscribe((state) => states.push(state));
  // A function rather than a value, because the storage has to be read when the test asks. It
  // gives undefined once the session was deleted.
  const stored = () => {
    const text = secure.entries.get(userSessionKey);
    return text === undefined ? undefined : UserSession.fromJson(JSON.parse(text));
  };
  return {
    secure,
    storage,
    biometrics,
    validatePassword,
    refreshErrors,
    onSignOutRequired,
    machine,
    statuses,
    states,
    stored,
  };
}

type World = ReturnType<typeof world>;

/**
 * Writes the record past the machine and its storage class, so a test can set up a session with
 * any times or any count of wrong passwords.
 */
function storeSession(secure: MemorySecureStorage, session: UserSession): void {
  secure.entries.set(userSessionKey, JSON.stringify(session.toJson()));
}

/** A world whose stored session was started at `startedMinutesAgo` and last touched at `idle`. */
async function loaded(startedMinutesAgo: number, idleMinutesAgo = startedMinutesAgo) {
  const secure = new MemorySecureStorage();
  // Both biometric values are stored as false. If one is true after loading, it was found out from
  // the device and not read back from this record.
  storeSession(
    secure,
    new UserSession(
      false,
      false,
      minutesAgo(startedMinutesAgo),
      minutesAgo(idleMinutesAgo),
      minutesAgo(startedMinutesAgo),
    ),
  );
  const w = world({ secure });
  w.machine.add(new LoadUserSession());
  await settle();
  return w;
}

/** A running session that locked for inactivity. */
async function locked(options: Parameters<typeof world>[0] = {}): Promise<World> {
  const w = world(options);
  w.machine.add(new StartUserSession());
  await settle();
  // The lock check runs once a second, so the two seconds past the 15-minute limit leave room for
  // the check that locks. The world is returned at 12:15:02 with two statuses recorded, active and
  // locked, which later tests drop with `slice(2)`.
  await advance(15 * minute + 2 * second);
  expect(w.machine.state.status).toEqual(new SessionLocked());
  return w;
}

async function enterPassword(w: World, password: string): Promise<void> {
  w.machine.add(new PerformPasswordAuthentication(password));
  await settle();
}

let machines: UserSessionStateMachine[] = [];
/**
 * A machine with a running session holds a repeating timer. Registering it here gets it closed
 * after the test even when an expectation fails halfway.
 */
const track = (w: World) => {
  machines.push(w.machine);
  return w;
};

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  machines = [];
});
afterEach(async () => {
  // Closing comes before the real timers return, because the check timers belong to the fake ones.
  // Some tests have closed their machine already, so closing twice has to be harmless.
  for (const machine of machines) await machine.close();
  jest.useRealTimers();
});

describe('locking a running session', () => {
  it('does not lock just under 15 minutes without a touch, and locks within a second after', async () => {
    const w = track(world());
    w.machine.add(new StartUserSession());
    await settle();
    expect(w.machine.state.status).toEqual(new SessionActive());

    // This stops at 14:59, one second short of the idle limit. The two further seconds below reach
    // 15:01, past the check that has to lock.
    await advance(15 * minute - second);
    expect(w.machine.shouldLock()).toBe(false);
    expect(w.machine.state.status).toEqual(new SessionActive());

    await advance(second + second);
    expect(w.machine.state.status).toEqual(new SessionLocked());
    expect(w.statuses).toEqual([new SessionActive(), new SessionLocked()]);
  });

  it('locks 60 minutes after the start however often the user touches the screen', async () => {
    const w = track(world());
    w.machine.add(new StartUserSession());
    await settle();
    // Touches at minutes 1 to 59 keep the idle time at one minute at most, so the idle limit
    // cannot be what locks this session.
    for (let m = 1; m < 60; m++) {
      await advance(minute);
      w.machine.add(new RecordUserInteraction());
      await settle();
    }
    expect(w.machine.state.status).toEqual(new SessionActive());
    expect(w.stored()?.appIdleTimestamp).toEqual(new Date(start.getTime() + 59 * minute));

    // The clock reaches 59:59 here and 60:01 after the next step. The last touch is then just 61
    // seconds old, which leaves the limit counted from the start as the cause of the lock.
    await advance(minute - second);
    expect(w.machine.state.status).toEqual(new SessionActive());
    await advance(2 * second);
    expect(w.machine.state.status).toEqual(new SessionLocked());
  });

  it('reports each touch as a new state but not as a new status', async () => {
    const w = track(world());
    w.machine.add(new StartUserSession());
    await settle();
    const before = w.states.length;
    for (let i = 0; i < 3; i++) {
      // Time moves before each touch so that each one brings a new idle timestamp, and with it a
      // state that differs from the last.
      await advance(second);
      w.machine.add(new RecordUserInteraction());
      await settle();
    }
    expect(w.states.length - before).toBe(3);
    expect(w.statuses).toEqual([new SessionActive()]);
  });

  it('ignores touches while locked: no second lock, no new state, nothing written', async () => {
    const w = track(await locked());
    // The stored record is compared as well as the state, since a touch that moved the stored idle
    // time would be carried into the next run.
    const storedBefore = w.stored();
    const statesBefore = w.states.length;
    for (let i = 0; i < 5; i++) {
      w.machine.add(new RecordUserInteraction());
      await advance(second);
    }
    expect(w.states.length).toBe(statesBefore);
    expect(w.statuses).toEqual([new SessionActive(), new SessionLocked()]);
    expect(w.stored()).toEqual(storedBefore);
  });

  it('changes nothing for a touch without a session (on the login screen)', async () => {
    const w = track(world());
    w.machine.add(new RecordUserInteraction());
    await settle();
    expect(w.states).toEqual([]);
    expect(w.secure.entries.size).toBe(0);
  });

  it('runs one check timer, and none after the session ended', async () => {
    // The spy is set after the fake timers were installed, so it wraps the fake `setInterval`. It
    // sees both starts below, and the second must not add a timer.
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const w = track(world());
    w.machine.add(new StartUserSession());
    await settle();
    w.machine.add(new StartUserSession());
    await settle();
    expect(setIntervalSpy).toHaveBeenCalledTimes(1);

    w.machine.add(new EndUserSession());
    await settle();
    // Two hours are longer than either limit. A timer that outlived the session would have had its
    // chance to lock, and the state must still be the initial one.
    await advance(2 * 60 * minute);
    expect(w.machine.state).toEqual(new UserSessionState());
    setIntervalSpy.mockRestore();
  });
});

describe('a device clock set back or forward', () => {
  // Changes what the wall clock shows and nothing else: no timer fires, and pending timers keep
  // their remaining time. This is what drives the wall and monotonic readings apart.
  const setClockBy = (ms: number) => {
    jest.setSystemTime(Date.now() + ms);
  };

  it.each<[string, number, number]>([
    ['without a touch, 15 minutes after the start', 0, 15 * minute],
    ['touched every minute, 60 minutes after the start', minute, 60 * minute],
  ])(
    'counts the clock set back 10 minutes as 10 minutes passed: locks %s less those 10',
    async (_name, touchEvery, limit) => {
      const w = track(world());
      w.machine.add(new StartUserSession());
      await settle();
      // Runs second by second up to one second before the shortened limit: 4:59 for the 15-minute
      // case and 49:59 for the 60-minute one.
      for (let passed = 0; passed < limit - 10 * minute - second; passed += second) {
        if (passed === 2 * minute) setClockBy(-10 * minute);
        await advance(second);
        // The touch is only queued here; the next advance lets its handler run. It falls on whole
        // minutes counted with the second that has just passed.
        if (touchEvery > 0 && (passed + second) % touchEvery === 0) {
          w.machine.add(new RecordUserInteraction());
        }
      }
      // In the first case the monotonic difference is now 299 s and the wall difference 299 - 600
      // = -301 s. The 600 s between them are added to the 299, which gives 899 s, one short of the
      // limit of 900. Two seconds later it is 901 s and the session locks.
      expect(w.machine.state.status).toEqual(new SessionActive());
      await advance(2 * second);
      expect(w.machine.state.status).toEqual(new SessionLocked());
    },
  );

  it('keeps a lock over a restart, whatever the clock says then', async () => {
    const first = track(await locked());
    await first.machine.close();
    // The clock goes from 12:15:02 back to 12:05:02. Measured by its stored times alone the
    // session would look five minutes old and usable, so the new run can know of the lock only
    // from what was stored about it.
    setClockBy(-10 * minute);
    const again = track(world({ secure: first.secure }));
    again.machine.add(new LoadUserSession());
    await settle();
    expect(again.machine.state.status).toEqual(new SessionLocked());
  });

  it('counts wall-clock time the monotonic reading missed (a device asleep)', async () => {
    const w = track(world());
    w.machine.add(new StartUserSession());
    await settle();
    // At the next check the wall clock has moved 16 minutes and one second but the monotonic
    // reading one second. The larger wall difference counts, so that check locks.
    setClockBy(16 * minute);
    await advance(second);
    expect(w.machine.state.status).toEqual(new SessionLocked());
  });

  // In each row only the time ahead of the clock can cause the lock. The first session started 30
  // minutes ago, within the 60 allowed, and was touched at 12:05; the second was touched two
  // minutes ago and started at 12:05. A plain subtraction would give minus five minutes and keep
  // both open.
  it.each<[string, number, number]>([
    ['last touch', 30, -5],
    // Started before the clock went back, touched after it.
    ['start', -5, 2],
  ])('treats a stored session whose %s lies ahead of the clock as expired', async (_n, s, i) => {
    const w = track(await loaded(s, i));
    expect(w.states.map((state) => state.status)).toEqual([
      new SessionLoaded(),
      new SessionLocked(),
    ]);
  });
});

describe('the check of a session that is locked already', () => {
  // The number is how many wrong passwords are entered before the wait. The failed status counts
  // from zero, so one wrong password gives 0 and two give 1.
  it.each<[string, number, UserSessionStatus]>([
    ['just locked', 0, new SessionLocked()],
    ['after one wrong password', 1, new SessionRefreshFailed(0)],
    ['after two wrong passwords', 2, new SessionRefreshFailed(1)],
    ['after the third wrong password', 3, new SessionRefreshAborted()],
  ])(
    'leaves a session %s as it is, and reports the lock on every check',
    async (_name, wrong, status) => {
      const w = track(await locked());
      for (let i = 0; i < wrong; i++) await enterPassword(w, 'wrong');
      const checks = jest.fn();
      w.machine.subscribeToLockChecks(checks);
      // Both limits are long past here, so each check finds a session due for locking. Setting
      // `SessionLocked` again would wipe out the failed or aborted status.
      await advance(2 * 60 * minute);
      expect(w.machine.state.status).toEqual(status);
      // Two hours at one check a second make 7200 calls. Listeners hear of each check on a locked
      // session even though the state does not change.
      expect(checks).toHaveBeenCalledTimes((2 * 60 * minute) / second);
    },
  );

  it('reports nothing while the session runs', async () => {
    const w = track(world());
    w.machine.add(new StartUserSession());
    await settle();
    const checks = jest.fn();
    w.machine.subscribeToLockChecks(checks);
    await advance(15 * minute - second);
    expect(checks).not.toHaveBeenCalled();
  });

  it('stops checking when the machine is closed', async () => {
    // Not tracked, because closing the machine is the very step under test.
    const w = world();
    w.machine.add(new StartUserSession());
    await settle();
    await w.machine.close();
    // Counts the fake timers still pending, so any timer left behind by the machine fails the
    // test, not just the lock check.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('loading the stored session', () => {
  // The columns are the minutes since the start and since the last touch. The first row is inside
  // both limits, the second is past the idle limit alone, and the third is past the 60 minutes
  // although the touch is fresh.
  it.each<[string, number, number, UserSessionStatus]>([
    ['idle 14 minutes, started 30 minutes ago: active', 30, 14, new SessionActive()],
    ['idle 16 minutes: locked', 16, 16, new SessionLocked()],
    ['started 61 minutes ago, touched just now: locked', 61, 0, new SessionLocked()],
  ])('%s', async (_name, started, idle, status) => {
    const w = track(await loaded(started, idle));
    expect(w.states.map((s) => s.status)).toEqual([new SessionLoaded(), status]);
  });

  it('asks the device again whether biometrics may be used', async () => {
    const w = track(await loaded(1));
    // The stored record says false and the in-memory device has accepted biometrics enrolled, so
    // true can only come from asking again.
    expect(w.machine.state.userSession?.canUseBiometricAuthentication).toBe(true);
  });

  it('finds nothing stored: SessionNotFound, and no timer', async () => {
    const setIntervalSpy = jest.spyOn(global, 'setInterval');
    const w = track(world());
    w.machine.add(new LoadUserSession());
    await settle();
    expect(w.machine.state).toEqual(new UserSessionState(new SessionNotFound()));
    expect(setIntervalSpy).not.toHaveBeenCalled();
    setIntervalSpy.mockRestore();
  });
});

describe('a token renewal the backend refuses', () => {
  it('while loading: SessionInvalidated, the stored session unread, and one sign-out', async () => {
    // This test runs the real token provider of the signed-in world against a scripted reply. Real
    // timers mean `settle` cannot be used, so it waits with `stateWhere` instead.
    jest.useRealTimers();
    // The token's expiry is set against this clock, so the token counts as expired and loading has
    // to renew it first.
    const clock = new FakeClock(start);
    const w = signedInWorld({ clock, user: testUser({ token: expiredToken(clock) }) });
    w.http.on('POST', `${testAuthApiUrl}api/jwt/refresh`, { status: 401, body: {} });
    const storage = new UserSessionStorage(w.secureStorage);
    // Watches the real method without replacing it, to prove that the refusal stops the load
    // before the stored session is read.
    const load = jest.spyOn(storage, 'loadUserSession');
    const onSignOutRequired = jest.fn();
    const machine = new UserSessionStateMachine({
      storage,
      biometricService: new BiometricService(
        new MemoryBiometrics(),
        new DeviceInfoService(new MemoryDeviceInfo()),
      ),
      credentials: { loadUser: () => w.userStorage.loadUser(), validatePassword: jest.fn() },
      tokenProvider: w.tokenProvider,
      onSignOutRequired,
    });
    // Added by hand because this machine is not built by `world` and so does not pass through
    // `track`.
    machines.push(machine);
    machine.add(new LoadUserSession());
    await stateWhere(machine, (state) => state.status instanceof SessionInvalidated);
    expect(machine.state).toEqual(new UserSessionState(new SessionInvalidated()));
    expect(load).not.toHaveBeenCalled();
    expect(onSignOutRequired).toHaveBeenCalledTimes(1);
  });

  it('at any other time signs the user out, until the machine is closed', async () => {
    const w = track(world());
    w.refreshErrors.add(new RefreshTokenError('Failed to refresh token: 401', 401));
    // Checked without settling first: the callback has to run while the error is being reported,
    // not in a later task.
    expect(w.onSignOutRequired).toHaveBeenCalledTimes(1);
    await w.machine.close();
    // Closing must also end the subscription to the error stream, or a machine no longer in use
    // would still sign the user out.
    w.refreshErrors.add(new RefreshTokenError('Failed to refresh token: 401', 401));
    expect(w.onSignOutRequired).toHaveBeenCalledTimes(1);
  });
});

describe('starting a session after sign-in', () => {
  const storedSession = new UserSession(false, false, minutesAgo(5), minutesAgo(2), minutesAgo(5));

  // The columns are the stored session, the stored flag, and the expected status and session. With
  // no session stored a fresh one starts now as active; a stored one is taken up as loaded and
  // keeps its own times. The flag decides whether biometric unlock is on, and where it is missing
  // the session's own value stands.
  it.each<[string, UserSession | undefined, boolean | undefined, UserSessionStatus, UserSession]>([
    [
      'nothing stored',
      undefined,
      undefined,
      new SessionActive(),
      UserSession.startedAt(start, false, true),
    ],
    [
      'only the flag',
      undefined,
      true,
      new SessionActive(),
      UserSession.startedAt(start, true, true),
    ],
    [
      'the session and the flag',
      storedSession,
      true,
      new SessionLoaded(),
      storedSession.copyWith({
        biometricAuthenticationEnabled: true,
        canUseBiometricAuthentication: true,
      }),
    ],
    [
      'only the session',
      storedSession,
      undefined,
      new SessionLoaded(),
      storedSession.copyWith({ canUseBiometricAuthentication: true }),
    ],
  ])('with %s', async (_name, session, flag, status, expected) => {
    const secure = new MemorySecureStorage();
    if (session) storeSession(secure, session);
    if (flag !== undefined) {
      secure.entries.set(
        biometricFlagKey,
        JSON.stringify({ biometricAuthenticationEnabled: flag }),
      );
    }
    const w = track(world({ secure }));
    w.machine.add(new StartUserSession());
    await settle();
    expect(w.machine.state).toEqual(new UserSessionState(status, expected));
  });

  it.each<[string, number]>([
    ['a locked session', 0],
    ['a session after one wrong password', 1],
    ['a session after two wrong passwords', 2],
  ])('neither restarts nor clears %s', async (_name, wrong) => {
    const w = track(await locked());
    for (let i = 0; i < wrong; i++) await enterPassword(w, 'wrong');
    const before = w.machine.state;
    const storedBefore = w.stored();
    // A start that took effect here would open a locked session without a password and hand back
    // the tries already used.
    w.machine.add(new StartUserSession());
    await settle();
    expect(w.machine.state).toEqual(before);
    expect(w.stored()).toEqual(storedBefore);
    expect(w.stored()?.failedPasswordAttempts).toBe(wrong);
  });

  it('neither restarts nor moves the times of a running session', async () => {
    const w = track(world());
    w.machine.add(new StartUserSession());
    await settle();
    const before = w.machine.state;
    await advance(10 * minute);
    w.machine.add(new StartUserSession());
    await settle();
    expect(w.machine.state).toEqual(before);
    // The second start came at 10 minutes. Had it moved the times, the lock would be due at 25
    // minutes; it comes at 15:01, counted from the first start.
    await advance(5 * minute + second);
    expect(w.machine.state.status).toEqual(new SessionLocked());
  });

  it('saves the cleared count of wrong passwords at sign-in', async () => {
    const secure = new MemorySecureStorage();
    storeSession(secure, storedSession.copyWith({ failedPasswordAttempts: 2 }));
    const w = track(world({ secure }));
    w.machine.add(new StartUserSession());
    await settle();
    expect(w.machine.state.userSession?.failedPasswordAttempts).toBe(0);
    // The stored count matters as much as the one in memory: if 2 stayed in storage, a restart
    // would leave the user a single try.
    expect(w.stored()?.failedPasswordAttempts).toBe(0);
  });

  it('ends by deleting the session and keeping the biometric flag; the next start is fresh', async () => {
    const w = track(world());
    w.machine.add(new StartUserSession());
    await settle();
    w.machine.add(new EnableBiometricAuthentication(englishTexts));
    await settle();
    expect(w.secure.entries.get(biometricFlagKey)).toBe('{"biometricAuthenticationEnabled":true}');

    w.machine.add(new EndUserSession());
    await settle();
    expect(w.machine.state).toEqual(new UserSessionState(new SessionInitial()));
    expect(w.stored()).toBeUndefined();
    // The flag lies under a key of its own, so deleting the session does not take the user's
    // choice with it. The next start reads it, which is why the new session has biometric unlock
    // on from the beginning.
    expect(w.secure.entries.has(biometricFlagKey)).toBe(true);

    await advance(10 * minute);
    w.machine.add(new StartUserSession());
    await settle();
    const later = new Date(start.getTime() + 10 * minute);
    expect(w.machine.state).toEqual(
      new UserSessionState(new SessionActive(), UserSession.startedAt(later, true, true)),
    );
  });
});

describe('unlocking with the password', () => {
  it('fails twice with a retry count, then aborts on the third wrong password', async () => {
    const w = track(await locked());
    for (let i = 0; i < 3; i++) await enterPassword(w, 'wrong');
    // The first two statuses, active and locked, come from `locked()`.
    expect(w.statuses.slice(2)).toEqual([
      new SessionRefreshFailed(0),
      new SessionRefreshFailed(1),
      new SessionRefreshAborted(),
    ]);
    expect(w.validatePassword).toHaveBeenCalledWith('ada@example.org', 'wrong');
  });

  it.each<[string, (w: World) => Promise<void>]>([
    [
      'one after the other',
      async (w) => {
        for (const password of ['wrong', 'wrong', 'wrong', rightPassword]) {
          await enterPassword(w, password);
        }
      },
    ],
    [
      'all at once',
      async (w) => {
        // All four events are queued before the first is handled. The fourth holds the right
        // password and must still be turned away, so each handler has to look at the status when
        // its turn comes, not when the event was sent.
        for (const password of ['wrong', 'wrong', 'wrong', rightPassword]) {
          w.machine.add(new PerformPasswordAuthentication(password));
        }
        await settle();
      },
    ],
  ])('checks no password after the third wrong one, sent %s', async (_name, send) => {
    const w = track(await locked());
    await send(w);
    expect(w.machine.state.status).toEqual(new SessionRefreshAborted());
    expect(w.validatePassword).toHaveBeenCalledTimes(3);
    w.machine.add(new PerformBiometricAuthentication(englishTexts));
    // 200 ms is the pause before a biometric prompt opens, so a prompt would have shown by now if
    // the aborted session still allowed one.
    await advance(200);
    expect(w.biometrics.prompts).toEqual([]);
    expect(w.machine.state.status).toEqual(new SessionRefreshAborted());
  });

  it('aborts at once on a restart after the third wrong password, checking nothing', async () => {
    const secure = new MemorySecureStorage();
    // Started one minute ago, this session is inside both time limits. It is the stored count of
    // wrong passwords that locks and aborts it.
    const session = UserSession.startedAt(minutesAgo(1), false, false);
    storeSession(secure, session.copyWith({ failedPasswordAttempts: passwordAttempts }));
    const w = track(world({ secure }));
    w.machine.add(new LoadUserSession());
    await settle();
    expect(w.statuses).toEqual([
      new SessionLoaded(),
      new SessionLocked(),
      new SessionRefreshAborted(),
    ]);
    await enterPassword(w, rightPassword);
    expect(w.validatePassword).not.toHaveBeenCalled();
    expect(w.machine.state.status).toEqual(new SessionRefreshAborted());
  });

  it('unlocks after a wrong password and starts the count again', async () => {
    const w = track(await locked());
    await enterPassword(w, 'wrong');
    await enterPassword(w, rightPassword);
    // The lock was reached at 12:15:02 and entering passwords takes no fake time. The unlocked
    // session starts anew at that instant, so both limits are counted afresh from there.
    const now = new Date(start.getTime() + 15 * minute + 2 * second);
    expect(w.machine.state).toEqual(
      new UserSessionState(new SessionActive(), UserSession.startedAt(now, false, true)),
    );
    expect(w.stored()?.failedPasswordAttempts).toBe(0);

    await advance(15 * minute + 2 * second);
    await enterPassword(w, 'wrong');
    // The first wrong password after the next lock gives 0 again. Had the earlier one still
    // counted, this would be 1.
    expect(w.machine.state.status).toEqual(new SessionRefreshFailed(0));
  });

  it('keeps the count with the stored session, so a restart gives no fresh tries', async () => {
    const first = track(await locked());
    await enterPassword(first, 'wrong');
    await enterPassword(first, 'wrong');
    await first.machine.close();
    expect(first.stored()?.failedPasswordAttempts).toBe(2);

    // The app restarts a minute later: the session is still locked and one try is left.
    await advance(minute);
    const second_ = track(world({ secure: first.secure }));
    second_.machine.add(new LoadUserSession());
    await settle();
    // A restart shows the plain locked status, not the failed one the last run ended with. The
    // count of 2 is still in the record, so the next wrong password is the third and aborts.
    expect(second_.machine.state.status).toEqual(new SessionLocked());
    await enterPassword(second_, 'wrong');
    expect(second_.machine.state.status).toEqual(new SessionRefreshAborted());
  });

  it('stays locked across a restart even after touches on the lock screen', async () => {
    const first = track(await locked());
    first.machine.add(new RecordUserInteraction());
    await settle();
    await first.machine.close();

    const second_ = track(world({ secure: first.secure }));
    second_.machine.add(new LoadUserSession());
    await settle();
    expect(second_.machine.state.status).toEqual(new SessionLocked());
  });

  it.each<[string, Parameters<typeof world>[0]]>([
    [
      'the backend cannot be reached',
      { check: () => Promise.resolve(failure(new TypeError('Network request failed'))) },
    ],
    ['the check throws', { check: () => Promise.reject(new Error('socket closed')) }],
    [
      'no user is stored',
      { credentials: { loadUser: () => Promise.resolve(failure(new NoStoredUserError())) } },
    ],
  ])('does not count a password that could not be checked: %s', async (_name, options) => {
    // The options go through `locked` to `world`, so the session starts and locks as usual and the
    // failing part is first used when a password is entered.
    const w = track(await locked(options));
    await enterPassword(w, 'typed');
    await enterPassword(w, 'typed');
    await enterPassword(w, 'typed');
    // The number rises with each attempt that could not be checked, which makes each status differ
    // from the one before. Listeners told only of changed statuses would otherwise miss the second
    // and third.
    expect(w.statuses.slice(2)).toEqual([
      new SessionRefreshUnavailable(1),
      new SessionRefreshUnavailable(2),
      new SessionRefreshUnavailable(3),
    ]);
    // Three such attempts would equal the number that aborts a session. None may reach the stored
    // count, or a lost connection could use up the user's tries.
    expect(w.stored()?.failedPasswordAttempts).toBe(0);
    expect(w.machine.state.userSession).toBeDefined();
  });

  it('counts a failure the password check marks as a wrong password', async () => {
    class WrongPasswordError extends Error {}
    const w = track(
      await locked({
        // The check reports a failure here, not `success(false)`. Only because `isWrongPassword`
        // recognises the error does it use up a try instead of ending as unavailable.
        check: () => Promise.resolve(failure(new WrongPasswordError('Wrong password: 404'))),
        credentials: { isWrongPassword: (e) => e instanceof WrongPasswordError },
      }),
    );
    await enterPassword(w, 'wrong');
    expect(w.machine.state.status).toEqual(new SessionRefreshFailed(0));
  });

  it('counts from the stored tally when two passwords are sent at once', async () => {
    const w = track(await locked());
    // Both events wait in the queue together. The second must read the count after the first has
    // stored its own, giving 0 and then 1; if both started from the same count, the result would
    // be 0 twice and one try would be gained.
    w.machine.add(new PerformPasswordAuthentication('wrong'));
    w.machine.add(new PerformPasswordAuthentication('wrong'));
    await settle();
    expect(w.statuses.slice(2)).toEqual([new SessionRefreshFailed(0), new SessionRefreshFailed(1)]);
  });

  it('never prints the password', () => {
    expect(new PerformPasswordAuthentication(rightPassword).toString()).toBe(
      'PerformPasswordAuthentication {password: ***}',
    );
  });
});

describe('unlocking with biometrics', () => {
  it('shows the prompt after a pause, marks it in progress and unlocks when passed', async () => {
    const w = track(await locked());
    w.machine.add(new PerformBiometricAuthentication(englishTexts));
    // At 199 ms the pause still runs; the single millisecond after it completes the 200 and opens
    // the prompt.
    await advance(199);
    expect(w.biometrics.prompts).toEqual([]);
    await advance(1);
    // The in-memory prompt answers at once, so the state in progress is already over by the time
    // the test looks. It can be found only among the recorded states.
    expect(w.states.some((s) => s.biometricAuthenticationInProgress)).toBe(true);
    expect(w.biometrics.prompts.map((p) => p.title)).toEqual(['Unlock']);
    expect(w.machine.state.status).toEqual(new SessionActive());
    expect(w.machine.state.biometricAuthenticationInProgress).toBe(false);
  });

  it('shows no prompt when the session ended during the pause', async () => {
    const w = track(await locked());
    w.machine.add(new PerformBiometricAuthentication(englishTexts));
    await advance(100);
    // The session ends 100 ms into the pause. The handler has to look at the state again when the
    // pause is over, or it would prompt for, and could reopen, a session that is gone.
    w.machine.add(new EndUserSession());
    await advance(200);
    expect(w.biometrics.prompts).toEqual([]);
    expect(w.machine.state).toEqual(new UserSessionState());
  });

  it('ignores a second request while a prompt is coming up or showing', async () => {
    const w = track(await locked());
    w.machine.add(new PerformBiometricAuthentication(englishTexts));
    await advance(100);
    w.machine.add(new PerformBiometricAuthentication(englishTexts));
    await advance(200);
    w.machine.add(new PerformBiometricAuthentication(englishTexts));
    await advance(200);
    // The request at 100 ms falls into the first one's pause and is dropped. The first prompt
    // opens at 200 ms and is answered at once, so the request at 300 ms is a new one and prompts
    // at 500 ms. Three prompts would mean the second request had been kept.
    expect(w.biometrics.prompts).toHaveLength(2);
  });

  it.each(['cancelled', 'failed', 'error'] as const)(
    'stays locked when the prompt ended %s',
    async (outcome) => {
      const w = track(await locked());
      w.biometrics.answerNext(outcome);
      w.machine.add(new PerformBiometricAuthentication(englishTexts));
      await advance(200);
      expect(w.machine.state.status).toEqual(new SessionLocked());
      expect(w.machine.state.biometricAuthenticationInProgress).toBe(false);
    },
  );
});

describe('turning biometric unlock on and off', () => {
  async function started(): Promise<World> {
    const w = track(world());
    w.machine.add(new StartUserSession());
    await settle();
    return w;
  }

  it('turns it on after a passed prompt of its own kind, and off again', async () => {
    const w = await started();
    w.machine.add(new EnableBiometricAuthentication(englishTexts));
    // No time passes here and yet the prompt has been shown: turning biometrics on does not wait
    // the 200 ms that unlocking does.
    await settle();
    expect(w.biometrics.prompts.map((p) => p.title)).toEqual(['Enable biometrics']);
    expect(w.stored()?.biometricAuthenticationEnabled).toBe(true);

    w.machine.add(new DisableBiometricAuthentication());
    await settle();
    expect(w.machine.state.userSession?.biometricAuthenticationEnabled).toBe(false);
    // Turning it off stores false under the flag's key and does not remove the key, so the choice
    // is there for the next sign-in to read.
    expect(w.secure.entries.get(biometricFlagKey)).toBe('{"biometricAuthenticationEnabled":false}');
  });

  it('changes nothing when the prompt is refused or the device cannot use biometrics', async () => {
    const w = await started();
    w.biometrics.answerNext('cancelled');
    w.machine.add(new EnableBiometricAuthentication(englishTexts));
    await settle();
    // Changed while the session runs, after it had recorded that biometrics can be used. The
    // device must be asked again at this point; the count of one prompt shows that the second
    // request ended before opening any.
    w.biometrics.enrolled = ['iris'];
    w.machine.add(new EnableBiometricAuthentication(englishTexts));
    await settle();
    expect(w.biometrics.prompts).toHaveLength(1);
    expect(w.machine.state.userSession?.biometricAuthenticationEnabled).toBe(false);
  });
});

describe('a failed write', () => {
  let errors: unknown[];
  let previous: MachineObserver | undefined;
  beforeEach(() => {
    errors = [];
    // The observer is static and so shared by all machines. The earlier one is put back after each
    // test, or errors from later tests would land in this list.
    previous = StateMachine.observer;
    StateMachine.observer = { onError: (_m, e) => errors.push(e) };
  });
  afterEach(() => {
    StateMachine.observer = previous;
  });

  it('ends the handler with the error and keeps what was emitted', async () => {
    const w = track(world());
    w.machine.add(new StartUserSession());
    await settle();
    // Set after the session has started and been saved, so the write that fails is the one for the
    // touch below.
    w.secure.failNext('write', new Error('disk full'));
    await advance(second);
    w.machine.add(new RecordUserInteraction());
    await settle();
    expect(errors).toEqual([new Error('disk full')]);
    // The state carries the new touch time although saving it failed. The machine emits before it
    // writes, so the running session goes by the touch even when storage does not.
    expect(w.machine.state.userSession?.appIdleTimestamp).toEqual(
      new Date(start.getTime() + second),
    );
  });
});

/** Resolves once `machine` is in a state that `holds`, however long its work takes. */
function stateWhere(
  machine: UserSessionStateMachine,
  holds: (state: UserSessionState) => boolean,
): Promise<void> {
  // Never resolves if the state does not come; the test then fails by Jest's own timeout.
  return new Promise((resolve) => {
    // Subscribing does not report the current state, so a machine that is already there has to be
    // caught here or the wait would not end.
    if (holds(machine.state)) {
      resolve();
      return;
    }
    const unsubscribe = machine.subscribe((state) => {
      if (!holds(state)) return;
      unsubscribe();
      resolve();
    });
  });
}
