/*
 * Draws the login form and turns it into one event for the login machine. The typed text lives in
 * the component's state and is checked through two form fields; a valid submit sends it on, and
 * the machine's state comes back as the button's spinner. The other buttons only push routes. The
 * arguments and the login options are read on the first render and kept, so later changes to them
 * do not disturb a screen in use. The page component at the end supplies the machine and the
 * options.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useMachine, useMachineState } from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import { AppTextFormField } from '../../../design/app-text-form-field';
import { AppTextButton, PrimaryButton } from '../../../design/buttons';
import { ToastType } from '../../../design/design-enums';
import { AppForm, type FieldValidator, useForm, useFormField } from '../../../design/form';
import { imageSource } from '../../../design/images';
import { AppTextField } from '../../../design/inputs';
import { Page } from '../../../design/page';
import { showGenericErrorMessage, showStatusMessage } from '../../../design/overlays';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import { emailAddressProblem, normalisedEmail } from '../components/email-address';
import { OrDivider } from '../components/or-divider';
import { type LoginOptions, LoginOptionsService } from '../login-options';
import { InitLogin, LoginInProgress, LoginStateMachine } from '../machines/login-state-machine';
import { AccountRoute, type LoginScreenArgs } from '../model/route-args';

/**
 * Only an empty value is refused. A password of blanks passes, because the password is sent
 * exactly as typed and never trimmed. `null` means there is no problem.
 */
const passwordRequired: FieldValidator = (value) =>
  value === '' ? tr('Please enter your password', 'Bitte gib Dein Passwort ein') : null;

/**
 * "/login": the e-mail and password login, the password reset, the health insurer's login when
 * it is on, and the way to registration. The screen only starts the login (its first step mails
 * a code); what follows arrives through the authentication listener.
 */
export function LoginScreen(props: {
  args: LoginScreenArgs;
  login: LoginStateMachine;
  options: LoginOptions;
}): ReactElement {
  const { args, login } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const form = useForm();
  // `args.email` is just the starting value: another address in later props does not overwrite
  // what the user has typed. A missing one becomes an empty string, which keeps the input
  // controlled.
  const [email, setEmail] = useState(args.email ?? '');
  const [password, setPassword] = useState('');
  // Follows the machine and not the button press, so the spinner also shows for a login step
  // started elsewhere on the same machine, such as resending the code.
  const loading = useMachineState(login) instanceof LoginInProgress;
  // Asked once, through the initialiser function. Calling it on each render could make the button
  // appear or vanish and move the layout under the user's finger.
  const [healthIdLogin] = useState(() => props.options.isHealthIdLoginEnabled());

  // The screen draws the form itself, so its fields name the form they belong to.
  const emailField = useFormField(emailAddressProblem, email, { form });
  // Belonging to `form` is what makes `form.validate()` cover this field. It has no blur check, so
  // a missing password is reported on submit only.
  const passwordField = useFormField(passwordRequired, password, { form });

  // Once, on arrival: the logout's confirmation wins over the error of whatever went before.
  const [arrivedWith] = useState(args);
  // `arrivedWith` has no setter and keeps the first `args` object, so this dependency never
  // changes. With `args` itself, a parent passing a new but equal object would show the same toast
  // again.
  useEffect(() => {
    if (arrivedWith.showLoggedOutToast) {
      showStatusMessage(ToastType.success, tr('Logged out!', 'Abgemeldet!'));
    } else if (arrivedWith.showErrorToast) {
      showGenericErrorMessage();
    }
  }, [arrivedWith]);

  const logIn = () => {
    if (form.validate()) login.add(new InitLogin(normalisedEmail(email), password));
  };

  return (
    <Page testID="loginScreen" contentStyle={styles.column}>
      <Image
        source={imageSource('assets/images/Logo-trimmed.png')}
        style={styles.logo}
        resizeMode="contain"
        accessibilityRole="image"
        accessibilityLabel="Ivora"
      />
      <AppText style={styles.title} accessibilityRole="header">
        {texts.read(tr('Log in', 'Anmelden'))}
      </AppText>
      <AppForm form={form}>
        <View style={styles.form}>
          <AppTextField
            testID="loginScreenEmailTextFieldKey"
            value={email}
            onChangeText={setEmail}
            onBlur={() => {
              // Checks this field alone. Validating the whole form here would complain about the
              // password before the user had reached it.
              emailField.validate();
            }}
            errorText={emailField.errorText}
            hintText={texts.read(tr('Email address', 'E-Mail-Adresse'))}
            multiline={false}
            numberOfLines={1}
            keyboardType="email-address"
            returnKeyType="next"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="username"
            margin={0}
          />
          <AppTextFormField
            testID="loginScreenPasswordTextFieldKey"
            value={password}
            onChangeText={setPassword}
            errorText={passwordField.errorText}
            margin={0}
          />
          <PrimaryButton
            testID="loginScreenLoginButtonKey"
            variant="primary"
            size="medium"
            loading={loading}
            accessibilityLabel={texts.read(tr('Log in', 'Anmelden'))}
            margin={{ top: spacing.s }}
            onPressed={logIn}
            submitsForm
          >
            {texts.read(tr('Log in', 'Anmelden'))}
          </PrimaryButton>
        </View>
      </AppForm>
      <View style={styles.resetButton}>
        <AppTextButton
          testID="loginScreenResetPasswordButtonKey"
          onPressed={() => {
            // Pushed without arguments, so the address typed here is not handed to the reset
            // screen.
            navigator.push(AccountRoute.resetPasswordEmail);
          }}
        >
          {texts.read(tr('I forgot my password', 'Ich habe mein Passwort vergessen'))}
        </AppTextButton>
      </View>
      <View
        testID="loginScreenHealthIdSpace"
        style={{ height: healthIdLogin ? spacing.m : spacing.xl }}
      />
      {healthIdLogin ? (
        <View style={styles.healthId}>
          <OrDivider label={texts.read(tr('OR', 'ODER'))} />
          <PrimaryButton
            testID="loginScreenLoginHealthIdButtonKey"
            variant="primary"
            size="medium"
            onPressed={() => {
              navigator.push(AccountRoute.identityProviderSelection);
            }}
          >
            {texts.read(tr('Log in with GesundheitsID', 'Mit GesundheitsID anmelden'))}
          </PrimaryButton>
        </View>
      ) : null}
      <View style={styles.flexSpace} />
      <AppText style={styles.question}>
        {texts.read(tr('Don’t have an account yet?', 'Du hast noch keinen Account?'))}
      </AppText>
      <PrimaryButton
        testID="loginScreenRegisterButtonKey"
        variant="secondary"
        size="medium"
        margin={{ top: spacing.l, bottom: spacing.xl }}
        onPressed={() => {
          // Goes to the route directly, whereas the login failure screen's register button sends
          // `RegistrationRequested` to the authentication machine.
          navigator.push(AccountRoute.registrationConsents);
        }}
      >
        {texts.read(tr('Register', 'Registrieren'))}
      </PrimaryButton>
    </Page>
  );
}

/** The route's page: the login over the app-wide login machine and the login options. */
export function LoginPage(props: { args: LoginScreenArgs }): ReactElement {
  // Both are looked up by class, so each needs a provider above this page. `LoginScreen` takes
  // them as plain props and can therefore be rendered without those providers.
  return (
    <LoginScreen
      args={props.args}
      login={useMachine(LoginStateMachine)}
      options={useMachine(LoginOptionsService)}
    />
  );
}

/**
 * `flexSpace` takes the height left over and so pushes the registration part towards the bottom.
 * The logo's margin counts on all sides: 48 high plus twice 64 takes up 176 of the page's height.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.xl },
  logo: { width: 144, height: 48, alignSelf: 'center', margin: 64 },
  title: { ...AppTextTheme.regular32, textAlign: 'center' },
  form: { paddingTop: spacing.l, gap: spacing.l },
  resetButton: { marginTop: spacing.xl, alignItems: 'center' },
  healthId: { gap: spacing.xl, marginBottom: spacing.xl },
  flexSpace: { flexGrow: 1 },
  question: { ...AppTextTheme.regular16, textAlign: 'center' },
});
