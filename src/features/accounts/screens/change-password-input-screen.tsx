/*
 * Joins the password form to a change machine: a valid press adds a request event, and the
 * machine's states come back as a busy flag, a navigation or an error toast. The typed text lives
 * in the screen's own state, while the current password stays inside the machine.
 * `ChangePasswordInputPage` builds that machine from the user repository and the route's
 * arguments, then hands it to `ChangePasswordInputScreen`. Because the screen takes its machine
 * and estimator as props, it can also be rendered without the page.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  PageMachines,
  pageMachine,
  useMachineListener,
  useMachineState,
} from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { useForm } from '../../../design/form';
import { showGenericErrorMessage } from '../../../design/overlays';
import { tr, useAppTexts } from '../../../l10n';
import type { PasswordStrengthEstimator } from '../../../platform/password-strength/password-strength';
import { PlatformService } from '../../../platform/service-tokens';
import { ChangePasswordStep } from '../components/change-password-step';
import { PasswordField } from '../components/password-field';
import {
  ChangePasswordError,
  ChangePasswordInProgress,
  ChangePasswordRequestEvent,
  ChangePasswordStateMachine,
  ChangePasswordSuccess,
} from '../machines/change-password-state-machine';
import { AccountRoute, type ChangePasswordInputScreenArgs } from '../model/route-args';
import { UserRepository } from '../user-repository';

/**
 * "/changePasswordInput": the second step of a password change takes the new password. The form
 * alone guards "Next": a password that is empty or breaks a rule is never sent.
 */
export function ChangePasswordInputScreen(props: {
  /**
   * Owned by the caller: the screen listens to it and adds events, but does not close it.
   */
  machine: ChangePasswordStateMachine;
  /** The estimator the password field rates with; the app's shared one when not given. */
  estimator?: PasswordStrengthEstimator;
}): ReactElement {
  const { machine } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(machine);
  const form = useForm();
  // The field is controlled from here, so no machine state can clear the text; only typing changes
  // it.
  const [password, setPassword] = useState('');

  // One-off effects belong in this listener, while `useMachineState` above serves the drawing. If
  // the push were made while rendering, another render in the success state would push the page a
  // second time.
  useMachineListener(machine, (next) => {
    if (next instanceof ChangePasswordSuccess) {
      navigator.push(AccountRoute.changePasswordSuccess);
    } else if (next instanceof ChangePasswordError) {
      // The typed password stays, for another try.
      showGenericErrorMessage();
    }
  });

  return (
    <ChangePasswordStep
      testID="changePasswordInputScreen"
      text={texts.read(
        tr(
          'Enter your new password. Please make sure you follow the password requirements.',
          'Gib hier Dein neues Passwort ein. Bitte stelle sicher, dass Du die Passwortanforderungen befolgst.',
        ),
      )}
      label={texts.read(tr('New password', 'Neues Passwort'))}
      nextButtonTestID="changePasswordInputScreenNextButtonKey"
      busy={state instanceof ChangePasswordInProgress}
      form={form}
      onNext={() => {
        // `validate` decides whether an event is added at all. With an empty field it returns
        // false, the field shows its empty message, and the machine never leaves its present
        // state.
        if (form.validate()) machine.add(new ChangePasswordRequestEvent(password));
      }}
    >
      <View style={styles.field}>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          showConfirmation={false}
          emptyMessage={tr('Please enter new password', 'Bitte gib ein neues Passwort ein')}
          option={false}
          showTitles={false}
          estimator={props.estimator}
        />
      </View>
    </ChangePasswordStep>
  );
}

/** The route's page: a change machine of its own that holds the verified current password. */
export function ChangePasswordInputPage(props: {
  args: ChangePasswordInputScreenArgs;
}): ReactElement {
  // Goes only into the machine's constructor. The screen never receives it, which is why its
  // request event carries just the new password.
  const { currentPassword } = props.args;
  const services = useServices();
  return (
    <PageMachines
      machines={[
        pageMachine(
          ChangePasswordStateMachine,
          () => new ChangePasswordStateMachine(services.get(UserRepository), currentPassword),
        ),
      ]}
    >
      {(find) => (
        <ChangePasswordInputScreen
          machine={find(ChangePasswordStateMachine)}
          estimator={services.get(PlatformService).passwordStrength}
        />
      )}
    </PageMachines>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 28 },
});
