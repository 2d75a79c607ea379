import type { ReactElement } from 'react';
import {
  PageMachines,
  pageMachine,
  useMachineListener,
  useMachineState,
} from '../../../../core/machine';
import { useServices } from '../../../../core/service-scope';
import { PrimaryButton } from '../../../../design/buttons';
import { showGenericErrorMessage } from '../../../../design/overlays';
import { PromptPage } from '../../../../design/prompt-page';
import { tr, useAppTexts } from '../../../../l10n';
import { SecureStorageService } from '../../../../platform/service-tokens';
import { AuthRepository } from '../../auth-repository';
import { UserStorage } from '../../user-storage';
import { BiometricService } from '../biometric-service';
import {
  EnableBiometrics,
  EnableBiometricsFailure,
  EnableBiometricsInProgress,
  EnableBiometricsStateMachine,
  SkipBiometrics,
} from '../machines/enable-biometrics-state-machine';
import { UserSessionStorage } from '../user-session-storage';

/**
 * "/enableBiometrics": offers biometric unlock once after a login. Both buttons hand the sign-in
 * on; the next step replaces this screen, so it never navigates itself.
 */
export function EnableBiometricsScreen(props: {
  machine: EnableBiometricsStateMachine;
}): ReactElement {
  const { machine } = props;
  const texts = useAppTexts();
  const state = useMachineState(machine);

  useMachineListener(machine, (next) => {
    if (next instanceof EnableBiometricsFailure) showGenericErrorMessage();
  });

  return (
    <PromptPage
      testID="enableBiometricsScreen"
      image="assets/images/Image-Biometrics.png"
      title={texts.read(tr('Enable biometrics', 'Biometrische Authentifizierung aktivieren'))}
      text={texts.read(
        tr(
          'Enable biometrics so that you can quickly and easily unlock your Ivora app.',
          'Aktiviere Deine biometrische Authentifizierung, damit Du die Ivora App schnell und einfach entsperren kannst.',
        ),
      )}
    >
      <PrimaryButton
        testID="enableBiometricsScreenEnableButtonKey"
        variant="primary"
        loading={state instanceof EnableBiometricsInProgress}
        onPressed={() => {
          machine.add(new EnableBiometrics(texts));
        }}
      >
        {texts.read(tr('Enable biometrics', 'Biometrische Authentifizierung aktivieren'))}
      </PrimaryButton>
      <PrimaryButton
        testID="enableBiometricsScreenNotNowButtonKey"
        variant="secondary"
        onPressed={() => {
          machine.add(new SkipBiometrics());
        }}
      >
        {texts.read(tr('Not now', 'Nicht jetzt'))}
      </PrimaryButton>
    </PromptPage>
  );
}

/** The route's page: the screen with its own machine over the app's services. */
export function EnableBiometricsPage(): ReactElement {
  const services = useServices();
  return (
    <PageMachines
      machines={[
        pageMachine(
          EnableBiometricsStateMachine,
          () =>
            new EnableBiometricsStateMachine({
              authRepository: services.get(AuthRepository),
              biometricService: services.get(BiometricService),
              // The session's own entries in the secure storage, where the flag is kept.
              flagStorage: new UserSessionStorage(services.get(SecureStorageService)),
              userStorage: services.get(UserStorage),
            }),
        ),
      ]}
    >
      {(find) => <EnableBiometricsScreen machine={find(EnableBiometricsStateMachine)} />}
    </PageMachines>
  );
}
