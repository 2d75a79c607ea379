import { type ReactElement, useState } from 'react';
import isEmail from 'validator/lib/isEmail';
import { useNavigator } from '../../../core/navigation';
import { AppTextField } from '../../../design/inputs';
import { useAppTexts } from '../../../l10n';
import type { RegistrationModel } from '../model/registration-model';
import { AccountRoute, RegistrationScreenArgs } from '../model/route-args';
import { FieldLabel, RegistrationStep } from './registration-step';

/** "/registrationEmail": the address the account is for and the code goes to. */
export function RegistrationEmailScreen(props: { model: RegistrationModel }): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const [email, setEmail] = useState('');
  const [changed, setChanged] = useState(false);
  const label = texts.choose('Email address', 'E-Mail-Adresse');
  const error =
    changed && email === ''
      ? texts.choose('Please enter your email address', 'Bitte gib Deine E-Mail-Adresse ein')
      : null;

  return (
    <RegistrationStep
      testID="registrationEmailScreen"
      heading={texts.choose('What is your email address?', 'Wie lautet Deine E-Mail-Adresse?')}
      subtitle={texts.choose(
        'This will be the email address you use to access the Ivora App',
        'Diese E-Mail-Adresse wirst Du für die Anmeldung in der Ivora App verwenden',
      )}
      button={{
        testID: 'registrationEmailScreenContinueButtonKey',
        label: texts.choose('Continue', 'Weiter'),
        // The address goes on as typed: the check already refuses blanks around it.
        onPressed: isEmail(email, { allow_ip_domain: true })
          ? () => {
              navigator.push(
                AccountRoute.registrationPassword,
                new RegistrationScreenArgs(props.model.copyWith({ email })),
              );
            }
          : undefined,
      }}
    >
      <FieldLabel>{label}</FieldLabel>
      <AppTextField
        testID="registrationEmailScreenEmailInputKey"
        accessibilityLabel={label}
        value={email}
        onChangeText={(text) => {
          setEmail(text);
          setChanged(true);
        }}
        errorText={error}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
      />
    </RegistrationStep>
  );
}
