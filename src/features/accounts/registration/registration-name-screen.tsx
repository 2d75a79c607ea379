/*
 * Takes the person's name as one text and hands it to the e-mail step. The text lives in local
 * state, and the validator's verdict on it decides both the message under the field and whether
 * Continue has a handler. A press splits the text, puts the parts into a copy of the model
 * received and sends that copy on as route arguments.
 */
import { type ReactElement, useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { type FieldValidator, useForm, useFormField } from '../../../design/form';
import { AppTextField } from '../../../design/inputs';
import { isBlank } from '../../../design/strings';
import { tr, useAppTexts } from '../../../l10n';
import type { RegistrationModel } from '../model/registration-model';
import { AccountRoute, RegistrationScreenArgs } from '../model/route-args';
import { splitName } from './name-split';
import { FieldLabel, RegistrationStep } from './registration-step';

// The backend refuses a name of blanks only; saying so here beats a toast at "Create account".
const nameProblem: FieldValidator = (name) =>
  name === ''
    ? tr('Please enter your name', 'Bitte gib Deinen Namen ein')
    : isBlank(name)
      ? tr('Your name can’t be only spaces', 'Dein Name darf nicht nur aus Leerzeichen bestehen')
      : null;

/** "/registrationName": the person's name, in one field. */
export function RegistrationNameScreen(props: { model: RegistrationModel }): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const [name, setName] = useState('');
  const form = useForm();
  // With "asTyped", three spaces typed are refused at once, without leaving the field.
  const field = useFormField(nameProblem, name, { form, messages: 'asTyped' });
  // The German text ends in a blank. The visible label keeps it, and the accessibility label trims
  // it off.
  const label = texts.read(tr('Name', 'Name '));

  return (
    <RegistrationStep
      testID="registrationNameScreen"
      form={form}
      heading={texts.read(tr('What is your name?', 'Wie lautet Dein Name?'))}
      button={{
        testID: 'registrationNameScreenContinueButtonKey',
        label: texts.read(tr('Continue', 'Weiter')),
        onPressed: !field.valid
          ? undefined
          : () => {
              // The text is split as typed: "Anna Maria Weber" goes on as "Anna" and "Maria
              // Weber".
              navigator.push(
                AccountRoute.registrationEmail,
                new RegistrationScreenArgs(props.model.copyWith(splitName(name))),
              );
            },
      }}
    >
      <FieldLabel>{label}</FieldLabel>
      <AppTextField
        testID="registrationNameScreenNameInputKey"
        accessibilityLabel={label.trim()}
        value={name}
        onChangeText={setName}
        onBlur={() => {
          // Covers the field that is left without any typing, which shows no message until then.
          field.validate();
        }}
        errorText={field.errorText}
        autoComplete="name"
        textContentType="name"
        autoCapitalize="words"
        returnKeyType="next"
      />
    </RegistrationStep>
  );
}
