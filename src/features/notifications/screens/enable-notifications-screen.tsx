import { type ReactElement, useEffect, useRef } from 'react';
import {
  PageMachines,
  pageMachine,
  useMachineListener,
  useMachineState,
} from '../../../core/machine';
import type { Result } from '../../../core/result';
import { useServices } from '../../../core/service-scope';
import { PrimaryButton } from '../../../design/buttons';
import { showGenericErrorMessage } from '../../../design/overlays';
import { PromptPage } from '../../../design/prompt-page';
import { tr, useAppTexts } from '../../../l10n';
import { PlatformService } from '../../../platform/service-tokens';
import type { UrlLauncher } from '../../../platform/url-launcher/url-launcher';
import type { User } from '../../accounts/model/user';
import { askToOpenNotificationSettings } from '../components/notification-settings-dialog';
import {
  LocalNotificationService,
  type NotificationSettingsOffer,
} from '../local-notification-service';
import {
  EnableLocalNotifications,
  EnableNotificationsFailure,
  EnableNotificationsInProgress,
  EnableNotificationsRequested,
  EnableNotificationsStateMachine,
  EnablePushNotifications,
  NotificationPermissionDenied,
  NotificationPermissionRequested,
  type SignInContinuation,
  SkipNotifications,
} from '../machines/enable-notifications-state-machine';
import { PushRepository } from '../push-repository';

/** Where the screen asks for the permission (the app's local-notification service). */
export interface NotificationPermissionAccess {
  requestNotificationPermission(offer: NotificationSettingsOffer): Promise<boolean>;
}

export interface EnableNotificationsScreenProps {
  readonly machine: EnableNotificationsStateMachine;
  /** The variant: local notifications (the feature flag) or push messages. */
  readonly localNotifications: boolean;
  readonly permissions: NotificationPermissionAccess;
  /** Opens the app's page of the system settings. */
  readonly appSettings: Pick<UrlLauncher, 'openAppSettings'>;
}

/**
 * "/enableNotifications": offers notifications once after a login. The screen asks the device
 * for the permission when the machine calls for it; the sign-in's next step replaces the screen,
 * so it never navigates itself.
 */
export function EnableNotificationsScreen(props: EnableNotificationsScreenProps): ReactElement {
  const { machine, localNotifications, permissions, appSettings } = props;
  const texts = useAppTexts();
  const state = useMachineState(machine);

  // Whether the screen is still shown when the device answers; a change of language in between
  // must not drop the answer, so this follows the mount alone.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const askForPermission = async () => {
    const offer: NotificationSettingsOffer = {
      ask: () => askToOpenNotificationSettings(),
      openAppSettings: () => appSettings.openAppSettings(),
    };
    const granted = await permissions.requestNotificationPermission(offer);
    // Gone with the screen: its machine is closed then and takes no more events.
    if (!shown.current || machine.isClosed) return;
    if (!localNotifications) machine.add(new EnablePushNotifications());
    else if (granted) machine.add(new EnableLocalNotifications());
    else machine.add(new NotificationPermissionDenied());
  };
  useMachineListener(machine, (next) => {
    if (next instanceof NotificationPermissionRequested) {
      void askForPermission();
    } else if (next instanceof EnableNotificationsFailure) {
      showGenericErrorMessage();
    }
  });

  return (
    <PromptPage
      testID="enableNotificationsScreen"
      image="assets/images/Image-Bell.png"
      title={texts.read(tr('Guidance, step-by-step', 'Dranbleiben, Schritt für Schritt'))}
      text={texts.read(
        tr(
          'Enabling notifications is the best way to stay up to date with the Ivora Program. You can always customise or disable them from your Settings.',
          'Das Aktivieren von Benachrichtigungen ist der beste Weg, um über Dein Ivora Programm auf dem Laufenden zu bleiben. Du kannst diese jederzeit in Deinen Einstellungen anpassen oder deaktivieren.',
        ),
      )}
    >
      <PrimaryButton
        testID="enableNotificationsScreenEnableButtonKey"
        variant="primary"
        loading={state instanceof EnableNotificationsInProgress}
        onPressed={() => {
          machine.add(new EnableNotificationsRequested());
        }}
      >
        {texts.read(tr('Enable notifications', 'Benachrichtigungen aktivieren'))}
      </PrimaryButton>
      <PrimaryButton
        testID="enableNotificationsScreenNotNowButtonKey"
        variant="secondary"
        onPressed={() => {
          machine.add(new SkipNotifications());
        }}
      >
        {texts.read(tr('Not now', 'Nicht jetzt'))}
      </PrimaryButton>
    </PromptPage>
  );
}

/** What the page takes from the account side: the sign-in it hands back to, and its variant. */
export interface EnableNotificationsSignIn {
  readonly authRepository: SignInContinuation;
  readonly userStorage: { currentUser(): Promise<Result<User>> };
  readonly localNotifications: boolean;
}

/** The route's page: the screen with its own machine over the app's services. */
export function EnableNotificationsPage(props: {
  signIn: EnableNotificationsSignIn;
}): ReactElement {
  const { signIn } = props;
  const services = useServices();
  return (
    <PageMachines
      machines={[
        pageMachine(
          EnableNotificationsStateMachine,
          () =>
            new EnableNotificationsStateMachine({
              pushRepository: services.get(PushRepository),
              authRepository: signIn.authRepository,
              userStorage: signIn.userStorage,
            }),
        ),
      ]}
    >
      {(find) => (
        <EnableNotificationsScreen
          machine={find(EnableNotificationsStateMachine)}
          localNotifications={signIn.localNotifications}
          permissions={services.get(LocalNotificationService)}
          appSettings={services.get(PlatformService).urlLauncher}
        />
      )}
    </PageMachines>
  );
}
