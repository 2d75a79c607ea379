/*
 * Sends the registration and turns the machine's states into what the user sees next. A press adds
 * an event; the resulting state comes back on two paths, one read while rendering for the spinner
 * and the button, the other through a listener that navigates or shows the toast. The page
 * component supplies the machine and builds the follow-up screens from that same machine, so
 * events they add to it come back to this listener.
 */
import { type ReactElement, useState } from 'react';
import { useMachine, useMachineListener, useMachineState } from '../../../core/machine';
import { useService } from '../../../core/service-scope';
import { useNavigator } from '../../../core/navigation';
import { useForm } from '../../../design/form';
import { showGenericErrorMessage } from '../../../design/overlays';
import { tr, useAppTexts } from '../../../l10n';
import type { PasswordStrengthEstimator } from '../../../platform/password-strength/password-strength';
import { PlatformService } from '../../../platform/service-tokens';
import { PasswordField } from '../components/password-field';
import {
  CompleteRegistrationError,
  CompleteRegistrationSuccess,
  InitRegistration,
  InitRegistrationError,
  InitRegistrationInProgress,
  InitRegistrationSuccess,
  RegistrationStateMachine,
} from '../machines/registration-state-machine';
import type { RegistrationModel } from '../model/registration-model';
import { type RegistrationFlowScreens, registrationFlowScreens } from './registration-flow-screens';
import { RegistrationStep } from './registration-step';

/**
 * "/registrationPassword", the last step: starts the registration. It stays under the code
 * screens and leads on from every outcome of the flow, also those their buttons cause.
 */
export function RegistrationPasswordScreen(props: {
  model: RegistrationModel;
  /**
   * Must be the machine that `screens` works with, or the outcomes of the later steps would not
   * reach the listener here.
   */
  machine: RegistrationStateMachine;
  screens: RegistrationFlowScreens;
  estimator?: PasswordStrengthEstimator;
}): ReactElement {
  const { machine, screens } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(machine);
  const form = useForm();
  const [password, setPassword] = useState('');
  // False until the field reports otherwise, so the button starts disabled.
  const [isPasswordValid, setPasswordValid] = useState(false);
  const model = props.model.copyWith({ password });

  // The listener reads the model with the password typed now, whichever step caused the state.
  useMachineListener(machine, (next) => {
    if (next instanceof InitRegistrationSuccess) {
      // A code asked for again ends in success too, but its screen is open already and a second
      // one must not be pushed.
      if (next.shouldPushOtpScreenToNavigator) screens.showCodeScreen(navigator, model);
    } else if (next instanceof InitRegistrationError || next instanceof CompleteRegistrationError) {
      // The flag is checked before the kind of error, so an unexpected failure of either step
      // shows the toast and leaves the user in place to try again. Without the flag, each step has
      // its own screen.
      if (next.showErrorToast) {
        showGenericErrorMessage();
      } else if (next instanceof InitRegistrationError) {
        screens.showRegistrationFailed(navigator);
      } else {
        screens.showCodeInvalid(navigator, model);
      }
    } else if (next instanceof CompleteRegistrationSuccess) {
      screens.showSuccess(navigator, next.user);
    }
  });

  // Lasts from the press to the answer. Taking the handler away for that time keeps a second press
  // from sending a second registration.
  const inProgress = state instanceof InitRegistrationInProgress;
  return (
    <RegistrationStep
      testID="registrationPasswordScreen"
      form={form}
      heading={texts.read(tr('Set up your password', 'Richte Dein Passwort ein'))}
      button={{
        testID: 'registrationPasswordScreenCreateAccountButtonKey',
        label: texts.read(tr('Create account', 'Account erstellen')),
        loading: inProgress,
        onPressed:
          isPasswordValid && !inProgress
            ? () => {
                // True lets the success open the code screen.
                machine.add(new InitRegistration(model, true));
              }
            : undefined,
      }}
    >
      <PasswordField
        value={password}
        onChangeText={setPassword}
        showConfirmation
        showTitles
        option
        emptyMessage={tr('Please enter your password', 'Bitte gib Dein Passwort ein')}
        onValidityChanged={setPasswordValid}
        estimator={props.estimator}
      />
    </RegistrationStep>
  );
}

/**
 * Connects the screen to the app's own machine and strength estimator; tests render the inner
 * component with theirs instead.
 */
export function RegistrationPasswordPage(props: { model: RegistrationModel }): ReactElement {
  const machine = useMachine(RegistrationStateMachine);
  // The initialiser function runs on the first render only, so later renders keep the same screens
  // object.
  const [screens] = useState(() => registrationFlowScreens(machine));
  return (
    <RegistrationPasswordScreen
      model={props.model}
      machine={machine}
      screens={screens}
      estimator={useService(PlatformService).passwordStrength}
    />
  );
}
