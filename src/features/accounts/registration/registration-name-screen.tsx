import { type ReactElement, useState } from 'react';
import { useNavigator } from '../../../core/navigation';
import { AppTextField } from '../../../design/inputs';
import { isBlank } from '../../../design/strings';
import { useAppTexts } from '../../../l10n';
import type { RegistrationModel } from '../model/registration-model';
import { AccountRoute, RegistrationScreenArgs } from '../model/route-args';
import { splitName } from './name-split';
import { FieldLabel, RegistrationStep } from './registration-step';

/** "/registrationName": the person's name, in one field. */
export function RegistrationNameScreen(props: { model: RegistrationModel }): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const [name, setName] = useState('');
  // The field says it is empty only once it was touched: changed, or left.
  const [validated, setValidated] = useState(false);
  const label = texts.choose('Name', 'Name ');
  // The backend refuses a name of blanks only; saying so here beats a toast at "Create account".
  const problem =
    name === ''
      ? texts.choose('Please enter your name', 'Bitte gib Deinen Namen ein')
      : isBlank(name)
        ? texts.choose(
            'Your name can’t be only spaces',
            'Dein Name darf nicht nur aus Leerzeichen bestehen',
          )
        : null;
  const error = validated ? problem : null;

  return (
    <RegistrationStep
      testID="registrationNameScreen"
      heading={texts.choose('What is your name?', 'Wie lautet Dein Name?')}
      button={{
        testID: 'registrationNameScreenContinueButtonKey',
        label: texts.choose('Continue', 'Weiter'),
        onPressed:
          problem !== null
            ? undefined
            : () => {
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
        onChangeText={(text) => {
          setName(text);
          setValidated(true);
        }}
        onBlur={() => {
          setValidated(true);
        }}
        errorText={error}
        autoComplete="name"
        textContentType="name"
        autoCapitalize="words"
        returnKeyType="next"
      />
    </RegistrationStep>
  );
}
