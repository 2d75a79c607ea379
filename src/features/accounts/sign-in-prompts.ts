/**
 * Which prompt a sign-in shows before the app: the offer of biometric unlock, then the offer of
 * notifications, each once per login and only while its condition holds.
 */
import type { Result } from '../../core/result';
import type { PermissionStatus } from '../../platform/local-notifications/local-notifications';
import {
  AuthenticationBiometricsPromptRequired,
  AuthenticationNotificationsPromptRequired,
} from './model/authentication-state';
import type { User } from './model/user';

export interface BiometricAvailability {
  canUseBiometricAuthentication(): Promise<boolean>;
}

/** The user's stored choice of biometric unlock. */
export interface BiometricFlagSource {
  /** A failure when none is stored. */
  loadBiometricFlag(): Promise<Result<boolean>>;
}

export interface NotificationPermissionSource {
  permissionStatus(): Promise<PermissionStatus>;
}

/** What the prompts' conditions read. */
export interface SignInPromptSources {
  readonly biometricService: BiometricAvailability;
  readonly biometricFlag: BiometricFlagSource;
  readonly notificationPermission: NotificationPermissionSource;
  /** Whether the local notifications replace the push switches (the feature flag). */
  readonly isLocalNotificationsEnabled: () => boolean;
}

export type SignInPrompt =
  AuthenticationBiometricsPromptRequired | AuthenticationNotificationsPromptRequired;

export class SignInPrompts {
  private biometricsPromptShown = false;
  private notificationsPromptShown = false;

  constructor(private readonly sources: SignInPromptSources) {}

  /** A new login shows each prompt again whose condition holds. */
  reset(): void {
    this.biometricsPromptShown = false;
    this.notificationsPromptShown = false;
  }

  /**
   * The prompt the sign-in of `user` shows next, counted as shown; undefined when none is due.
   * Throws when a device check throws.
   */
  async next(user: User): Promise<SignInPrompt | undefined> {
    if (await this.needsBiometricsPrompt()) {
      this.biometricsPromptShown = true;
      return new AuthenticationBiometricsPromptRequired();
    }
    if (await this.needsNotificationsPrompt(user)) {
      this.notificationsPromptShown = true;
      return new AuthenticationNotificationsPromptRequired();
    }
    return undefined;
  }

  /**
   * Whether the sign-in reads the local notification switches (the feature flag) rather than the
   * push switches: the notifications prompt offers the variant whose switches led to it.
   */
  usesLocalNotifications(): boolean {
    return this.sources.isLocalNotificationsEnabled();
  }

  private async needsBiometricsPrompt(): Promise<boolean> {
    if (this.biometricsPromptShown) return false;
    if (!(await this.sources.biometricService.canUseBiometricAuthentication())) return false;
    const flag = await this.sources.biometricFlag.loadBiometricFlag();
    return !(flag.ok && flag.value);
  }

  /** The permission is asked only when the switches alone do not already call for the prompt. */
  private async needsNotificationsPrompt(user: User): Promise<boolean> {
    if (this.notificationsPromptShown) return false;
    const switches = this.usesLocalNotifications()
      ? user.localPushNotifications
      : user.pushNotifications;
    const anyOn =
      switches !== null &&
      [
        switches.enabledChat,
        switches.enabledExperimentResultReady,
        switches.enabledMealRatingReady,
      ].includes(true);
    if (!anyOn) return true;
    return (await this.sources.notificationPermission.permissionStatus()) !== 'granted';
  }
}
