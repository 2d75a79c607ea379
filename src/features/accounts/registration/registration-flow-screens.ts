import type { RouteNavigator } from '../../../core/navigation';
import { ServiceToken } from '../../../core/service-locator';
import type { AppTexts } from '../../../l10n';
import type { RegistrationModel } from '../model/registration-model';
import type { User } from '../model/user';

/**
 * The screens a registration leads to after its password step: the code screens, the
 * registration-failed screen and the success screen. Some of them are the app's generic result
 * screens, whose routes the app owns; the root scope provides these under
 * `RegistrationFlowScreensService`, so the password screen needs nothing of them but the calls.
 */
export interface RegistrationFlowScreens {
  /** The code screen for `model` (its e-mail and password), on top of the password screen. */
  showCodeScreen(navigator: RouteNavigator, texts: AppTexts, model: RegistrationModel): void;
  /** The code was refused: how to get a new one. */
  showCodeInvalid(navigator: RouteNavigator, texts: AppTexts, model: RegistrationModel): void;
  /** The address is registered already. */
  showRegistrationFailed(navigator: RouteNavigator, texts: AppTexts): void;
  /** The address is verified; Continue signs `user` in. */
  showSuccess(navigator: RouteNavigator, texts: AppTexts, user: User): void;
}

export const RegistrationFlowScreensService = new ServiceToken<RegistrationFlowScreens>(
  'RegistrationFlowScreens',
);
