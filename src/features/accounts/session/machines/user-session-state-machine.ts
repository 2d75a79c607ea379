/**
 * The signed-in user's session: it locks after 15 minutes without a touch, or 60 minutes after
 * it was started or last unlocked, however often it is touched. A locked session opens again by
 * biometrics or by the account password; the third wrong password in a row aborts it, and the
 * lock screen then logs the user out. The machine only reports the lock: whoever listens to it
 * shows the lock screen.
 *
 * Its state carries the session record, which changes on every touch. Listeners that act on the
 * session's status (lock screen, start decision) compare `state.status` with the previous one, or
 * use `subscribeToStatus` (or follow `statusChanges`), which calls them only when the status
 * itself changes.
 */
import { type MonotonicClock, systemClock } from '../../../../core/clock';
import { Emitter, type Unsubscribe } from '../../../../core/emitter';
import { LogLevel, logMessage } from '../../../../core/logging/log';
import {
  droppable,
  type Emit,
  sequential,
  StateMachine,
  type Subscribable,
} from '../../../../core/machine';
import { errorText, type Result } from '../../../../core/result';
import { type FieldNames, type Fields, ValueObject } from '../../../../core/value';
import { RefreshTokenError } from '../../../../data/api/token-set';
import type { AppTexts } from '../../../../l10n';
import type { BiometricService } from '../biometric-service';
import { BiometricAuthenticationType } from '../../model/enums';
import { type ClockMark, elapsedSince, markNow, markOfStored } from '../lock-clock';
import { UserSession } from '../user-session';
import type { UserSessionStorage } from '../user-session-storage';

export const idleLimitMs = 15 * 60 * 1000;
export const activeLimitMs = 60 * 60 * 1000;
export const sessionCheckPeriodMs = 1000;
/** Lets the lock screen settle before the system prompt covers it. */
export const biometricPromptPauseMs = 200;
export const passwordAttempts = 3;

// ——— Statuses ———

export class SessionInitial extends ValueObject {
  static readonly typeName = 'SessionInitial';
  protected fields(): Fields {
    return {};
  }
}

export class SessionNotFound extends ValueObject {
  static readonly typeName = 'SessionNotFound';
  protected fields(): Fields {
    return {};
  }
}

/** A stored session was loaded and is not confirmed active yet. */
export class SessionLoaded extends ValueObject {
  static readonly typeName = 'SessionLoaded';
  protected fields(): Fields {
    return {};
  }
}

export class SessionActive extends ValueObject {
  static readonly typeName = 'SessionActive';
  protected fields(): Fields {
    return {};
  }
}

export class SessionLocked extends ValueObject {
  static readonly typeName = 'SessionLocked';
  protected fields(): Fields {
    return {};
  }
}

/** A wrong password: `retryCount` is 0 after the first, 1 after the second. */
export class SessionRefreshFailed extends ValueObject {
  static readonly typeName = 'SessionRefreshFailed';
  constructor(readonly retryCount: number) {
    super();
  }
  protected fields(): Fields {
    return { retryCount: this.retryCount };
  }
}

/** The third wrong password in a row. */
export class SessionRefreshAborted extends ValueObject {
  static readonly typeName = 'SessionRefreshAborted';
  protected fields(): Fields {
    return {};
  }
}

/**
 * The password could not be checked (no connection, the backend down, no stored user): not a
 * wrong password, so it is not counted. `occurrence` runs on, so that the same outcome twice in
 * a row is a new status each time and shows its message again.
 */
export class SessionRefreshUnavailable extends ValueObject {
  static readonly typeName = 'SessionRefreshUnavailable';
  constructor(readonly occurrence: number) {
    super();
  }
  protected fields(): Fields {
    return { occurrence: this.occurrence };
  }
}

/** The token renewal was refused while the session was loaded. */
export class SessionInvalidated extends ValueObject {
  static readonly typeName = 'SessionInvalidated';
  protected fields(): Fields {
    return {};
  }
}

export type UserSessionStatus =
  | SessionInitial
  | SessionNotFound
  | SessionLoaded
  | SessionActive
  | SessionLocked
  | SessionRefreshFailed
  | SessionRefreshAborted
  | SessionRefreshUnavailable
  | SessionInvalidated;

export class UserSessionState extends ValueObject {
  static readonly typeName = 'UserSessionState';
  constructor(
    readonly status: UserSessionStatus = new SessionInitial(),
    readonly userSession?: UserSession,
    readonly biometricAuthenticationInProgress: boolean = false,
  ) {
    super();
  }

  protected fields(): Fields {
    return {
      status: this.status,
      userSession: this.userSession,
      biometricAuthenticationInProgress: this.biometricAuthenticationInProgress,
    };
  }

  /** A copy that keeps every field not given. */
  copyWith(
    changes: Partial<{
      status: UserSessionStatus;
      userSession: UserSession;
      biometricAuthenticationInProgress: boolean;
    }>,
  ): UserSessionState {
    return new UserSessionState(
      changes.status ?? this.status,
      changes.userSession ?? this.userSession,
      changes.biometricAuthenticationInProgress ?? this.biometricAuthenticationInProgress,
    );
  }
}

// ——— Events ———

export class LoadUserSession extends ValueObject {
  static readonly typeName = 'LoadUserSession';
  protected fields(): Fields {
    return {};
  }
}

export class StartUserSession extends ValueObject {
  static readonly typeName = 'StartUserSession';
  protected fields(): Fields {
    return {};
  }
}

export class EndUserSession extends ValueObject {
  static readonly typeName = 'EndUserSession';
  protected fields(): Fields {
    return {};
  }
}

/** A pointer-down anywhere in the app. */
export class RecordUserInteraction extends ValueObject {
  static readonly typeName = 'RecordUserInteraction';
  protected fields(): Fields {
    return {};
  }
}

export class LockUserSession extends ValueObject {
  static readonly typeName = 'LockUserSession';
  protected fields(): Fields {
    return {};
  }
}

export class PerformBiometricAuthentication extends ValueObject {
  static readonly typeName = 'PerformBiometricAuthentication';
  constructor(readonly appLocalizations: AppTexts) {
    super();
  }
  protected fields(): Fields {
    return { appLocalizations: this.appLocalizations };
  }
}

export class PerformPasswordAuthentication extends ValueObject {
  static readonly typeName = 'PerformPasswordAuthentication';
  constructor(readonly password: string) {
    super();
  }
  protected fields(): Fields {
    return { password: this.password };
  }
  protected override secretFields(): FieldNames {
    return this.fieldNames('password');
  }
}

export class EnableBiometricAuthentication extends ValueObject {
  static readonly typeName = 'EnableBiometricAuthentication';
  constructor(readonly appLocalizations: AppTexts) {
    super();
  }
  protected fields(): Fields {
    return { appLocalizations: this.appLocalizations };
  }
}

export class DisableBiometricAuthentication extends ValueObject {
  static readonly typeName = 'DisableBiometricAuthentication';
  protected fields(): Fields {
    return {};
  }
}

export type UserSessionEvent =
  | LoadUserSession
  | StartUserSession
  | EndUserSession
  | RecordUserInteraction
  | LockUserSession
  | PerformBiometricAuthentication
  | PerformPasswordAuthentication
  | EnableBiometricAuthentication
  | DisableBiometricAuthentication;

// ——— What the machine is built from ———

/** The signed-in user's password check (the user storage). */
export interface SessionCredentials {
  /** The signed-in user; a failure when none is stored. */
  loadUser(): Promise<Result<{ readonly email: string }>>;
  /**
   * Checks the password with the backend: success(true) when it is right, success(false) when
   * it is wrong; a failure when it could not be checked.
   */
  validatePassword(email: string, password: string): Promise<Result<boolean>>;
  /** Whether a failure of `validatePassword` means a wrong password after all. */
  isWrongPassword?(error: unknown): boolean;
}

/** What the machine needs of the token provider. */
export interface SessionTokenSource {
  awaitTokenSetWithTimeout(): Promise<unknown>;
  readonly refreshErrors: { listen(listener: (error: RefreshTokenError) => void): () => void };
}

export interface UserSessionDependencies {
  readonly storage: UserSessionStorage;
  readonly biometricService: Pick<
    BiometricService,
    'canUseBiometricAuthentication' | 'authenticate'
  >;
  readonly credentials: SessionCredentials;
  readonly tokenProvider: SessionTokenSource;
  /**
   * Called once for every token renewal the backend refuses: the sign-in must be removed from
   * this device (the authentication service's `deleteLocalUserData`). `SessionInvalidated`
   * reports the same refusal met while loading; it needs no second sign-out.
   */
  readonly onSignOutRequired: () => unknown;
  /** Its monotonic reading measures idle and active time within a run. */
  readonly clock?: MonotonicClock;
}

/** When the session was last touched and last started or unlocked, as the lock measures them. */
interface LockMarks {
  readonly idle: ClockMark;
  readonly active: ClockMark;
}

/** A session in use: the statuses whose idle and active time the check measures. */
function isRunning(status: UserSessionStatus): boolean {
  return status instanceof SessionLoaded || status instanceof SessionActive;
}

type PasswordOutcome = 'right' | 'wrong' | 'unchecked';

export class UserSessionStateMachine extends StateMachine<UserSessionEvent, UserSessionState> {
  readonly typeName = 'UserSessionStateMachine';

  private readonly storage: UserSessionStorage;
  private readonly biometricService: UserSessionDependencies['biometricService'];
  private readonly credentials: SessionCredentials;
  private readonly tokenProvider: SessionTokenSource;
  private readonly clock: MonotonicClock;
  private sessionCheckTimer: ReturnType<typeof setInterval> | undefined;
  private uncheckedPasswords = 0;
  /** Kept beside the session's stored times, which only hold the wall clock's reading. */
  private marks: LockMarks | undefined;
  private readonly lockChecks = new Emitter({
    onListenerError: (e) => {
      this.reportError(e);
    },
  });

  constructor(dependencies: UserSessionDependencies) {
    super(new UserSessionState());
    this.storage = dependencies.storage;
    this.biometricService = dependencies.biometricService;
    this.credentials = dependencies.credentials;
    this.tokenProvider = dependencies.tokenProvider;
    this.clock = dependencies.clock ?? systemClock;

    const stopListening = this.tokenProvider.refreshErrors.listen(() => {
      void this.signOut(dependencies.onSignOutRequired);
    });
    this.addDisposer(stopListening);
    this.addDisposer(() => {
      this.stopTimer();
      this.lockChecks.close();
    });

    this.on(LoadUserSession, (_e, emit) => this.load(emit));
    this.on(StartUserSession, (_e, emit) => this.start(emit));
    this.on(EndUserSession, (_e, emit) => this.end(emit));
    this.on(RecordUserInteraction, (_e, emit) => this.recordInteraction(emit));
    this.on(LockUserSession, (_e, emit) => this.lock(emit));
    this.on(
      PerformBiometricAuthentication,
      (e, emit) => this.unlockWithBiometrics(e.appLocalizations, emit),
      // A second request while a prompt is coming up or showing is ignored.
      droppable(),
    );
    this.on(
      PerformPasswordAuthentication,
      (e, emit) => this.unlockWithPassword(e.password, emit),
      // One check after the other: two quick submissions must not count from the same tally.
      sequential(),
    );
    this.on(EnableBiometricAuthentication, (e, emit) =>
      this.enableBiometrics(e.appLocalizations, emit),
    );
    this.on(DisableBiometricAuthentication, async (_e, emit) => {
      const session = this.state.userSession;
      if (!session) return;
      emit(
        this.state.copyWith({
          userSession: session.copyWith({ biometricAuthenticationEnabled: false }),
        }),
      );
      await this.persist();
    });
  }

  /**
   * True when the session held has gone 15 minutes without a touch or 60 minutes since its start
   * or last unlock, whatever its status; also when it was locked, or failed unlock attempts,
   * before the app was closed (it stays locked). Time is measured so that setting the device's
   * clock back gives none back (lock-clock.ts).
   */
  shouldLock(): boolean {
    const { userSession: session } = this.state;
    const marks = this.marks;
    if (!session || !marks) return false;
    return (
      elapsedSince(this.clock, marks.idle) > idleLimitMs ||
      elapsedSince(this.clock, marks.active) > activeLimitMs ||
      session.locked ||
      session.failedPasswordAttempts > 0
    );
  }

  /**
   * Calls `listener` on every check (each second) that finds the session locked, also when it
   * was locked long before: whoever shows the lock makes sure it is still showing. Returns the
   * unsubscribe function.
   */
  subscribeToLockChecks(listener: () => void): Unsubscribe {
    return this.lockChecks.subscribe(listener);
  }

  /**
   * Calls `listener` with every new status, and not for states that only carry a new touch
   * time or prompt flag. Returns the unsubscribe function.
   */
  subscribeToStatus(
    listener: (status: UserSessionStatus, state: UserSessionState) => void,
  ): () => void {
    let last = this.state.status;
    return this.subscribe((state) => {
      if (state.status.equals(last)) return;
      last = state.status;
      listener(state.status, state);
    });
  }

  /** Each check that finds the session locked, to follow with `useMachineListener`. */
  readonly lockedChecks: Subscribable<void> = {
    subscribe: (listener) =>
      this.subscribeToLockChecks(() => {
        listener();
      }),
  };

  /** The new statuses alone, to follow with `useMachineListener` (see `subscribeToStatus`). */
  readonly statusChanges: Subscribable<UserSessionStatus> = {
    subscribe: (listener) =>
      this.subscribeToStatus((status) => {
        listener(status);
      }),
  };

  /** Saves the session and then its biometric flag; a failed write fails the handler. */
  async persist(): Promise<void> {
    const session = this.state.userSession;
    if (!session) return;
    const saved = await this.storage.saveUserSession(session);
    if (!saved.ok) throw saved.error;
    const flagged = await this.storage.saveBiometricFlag(session.biometricAuthenticationEnabled);
    if (!flagged.ok) throw flagged.error;
  }

  override async close(): Promise<void> {
    this.stopTimer();
    await super.close();
  }

  private async load(emit: Emit<UserSessionState>): Promise<void> {
    try {
      await this.tokenProvider.awaitTokenSetWithTimeout();
    } catch (e) {
      // Anything but a refusal (nobody signed in, no connection) leaves the stored session to
      // decide; the refusal itself signs out through the provider's error stream.
      if (e instanceof RefreshTokenError) {
        emit(new UserSessionState(new SessionInvalidated()));
      }
    }
    if (!(this.state.status instanceof SessionInitial)) return;
    const loaded = await this.storage.loadUserSession();
    if (!loaded.ok) {
      emit(new UserSessionState(new SessionNotFound()));
      return;
    }
    const canUse = await this.biometricService.canUseBiometricAuthentication();
    this.marks = this.storedMarks(loaded.value);
    emit(
      this.state.copyWith({
        status: new SessionLoaded(),
        userSession: loaded.value.copyWith({ canUseBiometricAuthentication: canUse }),
      }),
    );
    if (this.shouldLock()) this.add(new LockUserSession());
    else emit(this.state.copyWith({ status: new SessionActive() }));
    this.startTimer();
  }

  private async start(emit: Emit<UserSessionState>): Promise<void> {
    const { status } = this.state;
    if (!(status instanceof SessionInitial || status instanceof SessionNotFound)) return;
    const [stored, flag, canUse] = await Promise.all([
      this.storage.loadUserSession(),
      this.storage.loadBiometricFlag(),
      this.biometricService.canUseBiometricAuthentication(),
    ]);
    const now = this.clock.now();
    if (!stored.ok) {
      const enabled = flag.ok ? flag.value : false;
      this.marks = this.freshMarks();
      emit(
        this.state.copyWith({
          status: new SessionActive(),
          userSession: UserSession.startedAt(now, enabled, canUse),
        }),
      );
      this.startTimer();
      await this.persist();
      return;
    }
    // The user has just signed in: the lock and failed unlock attempts of an earlier session no
    // longer count.
    const kept = stored.value.copyWith({
      canUseBiometricAuthentication: canUse,
      failedPasswordAttempts: 0,
      locked: false,
      ...(flag.ok ? { biometricAuthenticationEnabled: flag.value } : {}),
    });
    this.marks = this.storedMarks(kept);
    emit(this.state.copyWith({ status: new SessionLoaded(), userSession: kept }));
    this.startTimer();
    if (flag.ok || stored.value.failedPasswordAttempts > 0 || stored.value.locked) {
      await this.persist();
    }
  }

  private async end(emit: Emit<UserSessionState>): Promise<void> {
    this.stopTimer();
    this.marks = undefined;
    const deleted = await this.storage.deleteUserSession();
    if (!deleted.ok) {
      logMessage(LogLevel.info, `Failed to delete the user session: ${errorText(deleted.error)}`);
    }
    emit(new UserSessionState());
  }

  /**
   * Only a running session counts touches. Touches on the lock screen are not use of the app:
   * counting them would give a locked session fresh times, and a restart would then open it.
   */
  private async recordInteraction(emit: Emit<UserSessionState>): Promise<void> {
    const { status, userSession: session } = this.state;
    if (!session) return;
    if (!isRunning(status) || !this.marks) return;
    this.marks = { ...this.marks, idle: markNow(this.clock) };
    emit(
      this.state.copyWith({
        userSession: session.copyWith({ appIdleTimestamp: this.clock.now() }),
      }),
    );
    await this.persist();
  }

  private async unlockWithBiometrics(texts: AppTexts, emit: Emit<UserSessionState>): Promise<void> {
    if (!this.state.userSession || this.state.biometricAuthenticationInProgress) return;
    if (this.attemptsSpent()) return;
    await new Promise((resolve) => setTimeout(resolve, biometricPromptPauseMs));
    if (!this.heldSession() || this.attemptsSpent()) return;
    emit(this.state.copyWith({ biometricAuthenticationInProgress: true }));
    try {
      const passed = await this.biometricService.authenticate(
        texts,
        BiometricAuthenticationType.authenticate,
      );
      if (passed) await this.unlock(emit);
    } finally {
      emit(this.state.copyWith({ biometricAuthenticationInProgress: false }));
    }
  }

  private async unlockWithPassword(password: string, emit: Emit<UserSessionState>): Promise<void> {
    // After the third wrong password the user is logged out: no password is checked any more,
    // not even one that was sent before the third one was answered.
    if (!this.state.userSession || this.attemptsSpent()) return;
    const outcome = await this.checkPassword(password);
    // The session may have ended while the backend was asked.
    const session = this.heldSession();
    if (!session) return;
    if (outcome === 'right') {
      await this.unlock(emit);
      return;
    }
    if (outcome === 'unchecked') {
      this.uncheckedPasswords++;
      emit(this.state.copyWith({ status: new SessionRefreshUnavailable(this.uncheckedPasswords) }));
      return;
    }
    const failed = session.failedPasswordAttempts + 1;
    emit(
      this.state.copyWith({
        status:
          failed >= passwordAttempts
            ? new SessionRefreshAborted()
            : new SessionRefreshFailed(failed - 1),
        userSession: session.copyWith({ failedPasswordAttempts: failed }),
      }),
    );
    await this.persist();
  }

  private async checkPassword(password: string): Promise<PasswordOutcome> {
    try {
      const user = await this.credentials.loadUser();
      if (!user.ok) return 'unchecked';
      const checked = await this.credentials.validatePassword(user.value.email, password);
      if (checked.ok) return checked.value ? 'right' : 'wrong';
      return this.credentials.isWrongPassword?.(checked.error) === true ? 'wrong' : 'unchecked';
    } catch {
      return 'unchecked';
    }
  }

  private async unlock(emit: Emit<UserSessionState>): Promise<void> {
    const session = this.state.userSession;
    if (!session || this.attemptsSpent()) return;
    this.marks = this.freshMarks();
    emit(
      this.state.copyWith({
        status: new SessionActive(),
        userSession: session.unlockedAt(this.clock.now()),
      }),
    );
    await this.persist();
  }

  private async enableBiometrics(texts: AppTexts, emit: Emit<UserSessionState>): Promise<void> {
    const session = this.state.userSession;
    if (!session || session.biometricAuthenticationEnabled) return;
    if (!(await this.biometricService.canUseBiometricAuthentication())) return;
    const passed = await this.biometricService.authenticate(
      texts,
      BiometricAuthenticationType.enableBiometrics,
    );
    const current = this.heldSession();
    if (!passed || !current) return;
    emit(
      this.state.copyWith({
        userSession: current.copyWith({ biometricAuthenticationEnabled: true }),
      }),
    );
    await this.persist();
  }

  private async signOut(onSignOutRequired: () => unknown): Promise<void> {
    try {
      await Promise.resolve(onSignOutRequired());
    } catch (e) {
      this.reportError(e);
    }
  }

  /**
   * Locks a running session. A lock already in place stands as it is, with its count of wrong
   * passwords or its abort. A session whose attempts were all used up before the app was closed
   * aborts at once, so the lock screen logs the user out.
   */
  private async lock(emit: Emit<UserSessionState>): Promise<void> {
    const { status, userSession: session } = this.state;
    if (!session || !isRunning(status)) return;
    emit(
      this.state.copyWith({
        status: new SessionLocked(),
        userSession: session.copyWith({ locked: true }),
      }),
    );
    if (this.attemptsSpent()) emit(this.state.copyWith({ status: new SessionRefreshAborted() }));
    if (!session.locked) await this.persist();
  }

  /** The third wrong password in a row was given, in this run or before the app was closed. */
  private attemptsSpent(): boolean {
    const session = this.state.userSession;
    return (
      this.state.status instanceof SessionRefreshAborted ||
      (session !== undefined && session.failedPasswordAttempts >= passwordAttempts)
    );
  }

  private freshMarks(): LockMarks {
    const now = markNow(this.clock);
    return { idle: now, active: now };
  }

  /** The marks of a session read from storage, whose times were written in an earlier run. */
  private storedMarks(session: UserSession): LockMarks {
    return {
      idle: markOfStored(this.clock, session.appIdleTimestamp),
      active: markOfStored(this.clock, session.appActiveTimestamp),
    };
  }

  /** The session held now (read afresh after a wait: another handler may have ended it). */
  private heldSession(): UserSession | undefined {
    return this.state.userSession;
  }

  private startTimer(): void {
    if (this.sessionCheckTimer !== undefined || this.isClosed) return;
    this.sessionCheckTimer = setInterval(() => {
      this.checkLock();
    }, sessionCheckPeriodMs);
  }

  /**
   * The check of each second, whatever the status: a running session due to lock is locked; a
   * locked one (also after wrong passwords, or aborted) is reported as locked again, so that a
   * lock screen that went missing comes back.
   */
  private checkLock(): void {
    const { status, userSession: session } = this.state;
    if (!session) return;
    if (!isRunning(status)) this.lockChecks.emit();
    else if (this.shouldLock()) this.add(new LockUserSession());
  }

  private stopTimer(): void {
    if (this.sessionCheckTimer === undefined) return;
    clearInterval(this.sessionCheckTimer);
    this.sessionCheckTimer = undefined;
  }
}
