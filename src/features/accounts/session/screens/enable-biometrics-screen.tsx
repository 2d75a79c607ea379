import { type ReactElement, useEffect } from 'react';
import { MachineScope, pageMachine, useMachine, useMachineState } from '../../../../core/machine';
import { locator } from '../../../../core/service-locator';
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

  useEffect(
    () =>
      machine.subscribe((next) => {
        if (next instanceof EnableBiometricsFailure) {
          showGenericErrorMessage();
        }
      }),
    [machine],
  );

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

function ProvidedEnableBiometricsScreen(): ReactElement {
  return <EnableBiometricsScreen machine={useMachine(EnableBiometricsStateMachine)} />;
}

/** The route's page: the screen with its own machine over the app's services. */
export function EnableBiometricsPage(): ReactElement {
  return (
    <MachineScope
      machines={[
        pageMachine(
          EnableBiometricsStateMachine,
          () =>
            new EnableBiometricsStateMachine({
              authRepository: locator.get(AuthRepository),
              biometricService: locator.get(BiometricService),
              flagStorage: new UserSessionStorage(locator.get(SecureStorageService)),
              userStorage: locator.get(UserStorage),
            }),
        ),
      ]}
    >
      <ProvidedEnableBiometricsScreen />
    </MachineScope>
  );
}
