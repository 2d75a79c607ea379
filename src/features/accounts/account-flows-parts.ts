/**
 * What the account flows beyond the login run once they are first used: the registration's, the
 * password reset's, the questionnaire's and the identity provider's repositories, and the
 * registration's, the reset's and the identity provider sign-in's app-wide machines.
 */
import { pageMachine } from '../../core/machine/machine-scope';
import { AppConfigRepository } from '../../data/app-config/app-config-repository';
import { AppInfoService } from '../../platform/device-info/app-info-service';
import type { FeatureParts } from '../feature-module';
import { AuthRepository } from './auth-repository';
import { DeviceInfoService } from './device-security';
import { randomUuidV4 } from './identity-provider/authorization-grant';
import { IdentityProviderRepository } from './identity-provider/identity-provider-repository';
import { IdentityProviderLoginStateMachine } from './identity-provider/machines/identity-provider-login-state-machine';
import { RegistrationStateMachine } from './machines/registration-state-machine';
import { ResetPasswordStateMachine } from './machines/reset-password-state-machine';
import { PasswordResetRepository } from './password-reset-repository';
import { QuestionnaireRepository } from './questionnaire-repository';
import { RegistrationRepository } from './registration-repository';
import { UserAccountRepository } from './user-account-repository';

export const accountFlowsParts: FeatureParts = {
  services: {
    RegistrationRepository: ({ locator, configuration, plainAccountClient }) => {
      locator.register(
        RegistrationRepository,
        new RegistrationRepository(
          configuration,
          plainAccountClient(configuration.authProxyApiUrl),
          locator.get(DeviceInfoService),
          locator.get(AppInfoService),
          locator.get(UserAccountRepository),
        ),
      );
    },
    PasswordResetRepository: ({ locator, configuration, plainAccountClient }) => {
      locator.register(
        PasswordResetRepository,
        new PasswordResetRepository(
          plainAccountClient(configuration.authProxyApiUrl),
          locator.get(UserAccountRepository),
        ),
      );
    },
    QuestionnaireRepository: ({ locator, configuration, authorisedAccountClient }) => {
      locator.register(
        QuestionnaireRepository,
        new QuestionnaireRepository(
          authorisedAccountClient(configuration.questionnaireApiUrl),
          locator.get(UserAccountRepository),
        ),
      );
    },
    IdentityProviderRepository: ({ locator, configuration, plainAccountClient, platform }) => {
      locator.register(
        IdentityProviderRepository,
        new IdentityProviderRepository(
          configuration,
          plainAccountClient(configuration.mimotoUrl),
          platform.secureCrypto,
        ),
      );
    },
  },
  machines: (context) => {
    const { locator } = context;
    return {
      // Kept for the run: every screen of the reset flow, also one pushed after the stack was
      // cleared, reaches this one instance.
      ResetPasswordStateMachine: pageMachine(
        ResetPasswordStateMachine,
        () =>
          new ResetPasswordStateMachine(
            locator.get(PasswordResetRepository),
            locator.get(AuthRepository),
          ),
      ),
      // Every registration screen, the code screens and the success screen share this one.
      RegistrationStateMachine: pageMachine(
        RegistrationStateMachine,
        () =>
          new RegistrationStateMachine({
            appConfigRepository: locator.get(AppConfigRepository).loaded,
            userAccountRepository: locator.get(UserAccountRepository),
            registrationRepository: locator.get(RegistrationRepository),
            authRepository: locator.get(AuthRepository),
          }),
      ),
      // One sign-in for the selection screen, the waiting screen and the provider's redirect.
      IdentityProviderLoginStateMachine: pageMachine(IdentityProviderLoginStateMachine, () => {
        const crypto = context.platform.secureCrypto;
        return new IdentityProviderLoginStateMachine(
          locator.get(IdentityProviderRepository),
          locator.get(AuthRepository),
          () => randomUuidV4(crypto),
        );
      }),
    };
  },
};
