/*
 * Asks for the e-mail address and passes the registration on to the password step.
 * `useEmailAddressField` holds the text, its error and the resulting `address`; the Continue
 * button depends on that address alone. The model that arrives with the route already carries the
 * earlier steps' data and travels on in the next route's arguments.
 */
import type { ReactElement } from 'react';
import { useNavigator } from '../../../core/navigation';
import { useForm } from '../../../design/form';
import { AppTextField } from '../../../design/inputs';
import { tr, useAppTexts } from '../../../l10n';
import { useEmailAddressField } from '../components/email-address';
import type { RegistrationModel } from '../model/registration-model';
import { AccountRoute, RegistrationScreenArgs } from '../model/route-args';
import { FieldLabel, RegistrationStep } from './registration-step';

/** "/registrationEmail": the address the account is for and the code goes to. */
export function RegistrationEmailScreen(props: { model: RegistrationModel }): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const form = useForm();
  const field = useEmailAddressField(form);
  const { address } = field;
  // Read once and used twice, as the visible label and as the input's accessibility label, so the
  // two cannot drift apart.
  const label = texts.read(tr('Email address', 'E-Mail-Adresse'));

  return (
    <RegistrationStep
      testID="registrationEmailScreen"
      form={form}
      heading={texts.read(tr('What is your email address?', 'Wie lautet Deine E-Mail-Adresse?'))}
      subtitle={texts.read(
        tr(
          'This will be the email address you use to access the Ivora App',
          'Diese E-Mail-Adresse wirst Du für die Anmeldung in der Ivora App verwenden',
        ),
      )}
      button={{
        testID: 'registrationEmailScreenContinueButtonKey',
        label: texts.read(tr('Continue', 'Weiter')),
        onPressed:
          address !== null
            ? () => {
                // `copyWith` fills in the address and keeps what the model already holds, such as
                // the consents. `address` is known to be non-null here, since the handler exists
                // only in that case; otherwise `onPressed` is undefined.
                navigator.push(
                  AccountRoute.registrationPassword,
                  new RegistrationScreenArgs(props.model.copyWith({ email: address })),
                );
              }
            : undefined,
      }}
    >
      <FieldLabel>{label}</FieldLabel>
      <AppTextField
        testID="registrationEmailScreenEmailInputKey"
        accessibilityLabel={label}
        value={field.text}
        onChangeText={field.onChangeText}
        onBlur={field.onBlur}
        errorText={field.errorText}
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
