/*
 * Joins a form, a text field and a password-checking machine into one step. Pressing the button
 * validates the field and, if that passes, sends the typed password to the machine; the machine's
 * answer comes back through a listener, which either pushes the next page or validates the form
 * again to show the refusal. Two refs carry the typed text and the refusal between these
 * callbacks, because they run outside the render that created them. The page component at the end
 * supplies the machine.
 */
import { type ReactElement, useRef, useState } from 'react';
import {
  PageMachines,
  pageMachine,
  useMachineListener,
  useMachineState,
} from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { AppTextFormField } from '../../../design/app-text-form-field';
import { useForm, useFormField } from '../../../design/form';
import { tr, useAppTexts } from '../../../l10n';
import { ChangePasswordStep } from '../components/change-password-step';
import {
  CheckIfPasswordIsValidEvent,
  PasswordCheckInProgress,
  PasswordCheckInvalid,
  PasswordCheckStateMachine,
  PasswordCheckValid,
} from '../machines/password-check-state-machine';
import { AccountRoute, ChangePasswordInputScreenArgs } from '../model/route-args';
import { UserStorage } from '../user-storage';

/**
 * "/changePasswordCheck": the first step of a password change asks for the current password and
 * has the backend confirm it. It stays below the next step, so going back shows it filled in.
 */
export function ChangePasswordCheckScreen(props: {
  machine: PasswordCheckStateMachine;
}): ReactElement {
  const { machine } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(machine);
  const form = useForm();
  const [password, setPassword] = useState('');
  // Read when the form validates and when the check answers, both after this render.
  const latestPassword = useRef(password);
  // Whether the last check was refused. A ref, because the validator must see the new value in the
  // same turn in which it is set; state would only change with the next render.
  const wrongPassword = useRef(false);
  const passwordField = useFormField(
    (value) => {
      // Emptiness is tested first, so an empty field asks for a password even after a refusal.
      if (value === '') return tr('Please enter your password', 'Bitte gib Dein Passwort ein');
      return wrongPassword.current ? tr('Wrong password', 'Falsches Passwort') : null;
    },
    password,
    { form },
  );

  // Reacts to the two outcomes; the in-progress state is handled by the render through `busy`.
  useMachineListener(machine, (next) => {
    if (next instanceof PasswordCheckValid) {
      navigator.push(
        AccountRoute.changePasswordInput,
        new ChangePasswordInputScreenArgs(latestPassword.current),
      );
    } else if (next instanceof PasswordCheckInvalid) {
      // Must be set before `validate()`, which runs the field's validator and so turns the flag
      // into the visible "Wrong password".
      wrongPassword.current = true;
      form.validate();
    }
  });

  const next = () => {
    // Clears the former refusal before validating. Otherwise the validator would keep returning
    // "Wrong password", `validate()` would fail and a corrected password could never be sent.
    // After "wrong" is refused, for example, the next press removes the message first and then
    // starts a new check.
    wrongPassword.current = false;
    if (form.validate()) machine.add(new CheckIfPasswordIsValidEvent(latestPassword.current));
  };

  return (
    <ChangePasswordStep
      testID="changePasswordCheckScreen"
      text={texts.read(
        tr(
          'Enter your current password then on the next screen you can add your new password.',
          'Gib hier Dein aktuelles Passwort ein. Im nächsten Schritt kannst Du dann Dein neues Passwort hinzufügen.',
        ),
      )}
      label={texts.read(tr('Current password', 'Jetziges Passwort'))}
      nextButtonTestID="changePasswordCheckScreenButtonKey"
      busy={state instanceof PasswordCheckInProgress}
      onNext={next}
      form={form}
    >
      <AppTextFormField
        testID="changePasswordCheckScreenPasswordInputKey"
        value={password}
        onChangeText={(text) => {
          // The ref serves the callbacks at once, while the state redraws the field with the new
          // text.
          latestPassword.current = text;
          setPassword(text);
        }}
        margin={{ top: 20, bottom: 20 }}
        errorText={passwordField.errorText}
      />
    </ChangePasswordStep>
  );
}

/** The route's page: the screen with a check machine of its own, closed with the page. */
export function ChangePasswordCheckPage(): ReactElement {
  // The machine is built from the app's `UserStorage` inside the factory, and the screen receives
  // it through `find`, which lets tests render the screen with a machine of their own.
  const services = useServices();
  return (
    <PageMachines
      machines={[
        pageMachine(
          PasswordCheckStateMachine,
          () => new PasswordCheckStateMachine(services.get(UserStorage)),
        ),
      ]}
    >
      {(find) => <ChangePasswordCheckScreen machine={find(PasswordCheckStateMachine)} />}
    </PageMachines>
  );
}
