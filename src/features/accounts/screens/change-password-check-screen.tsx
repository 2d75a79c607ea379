import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MachineScope, pageMachine, useMachine, useMachineState } from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import { locator } from '../../../core/service-locator';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { AppTextFormField } from '../../../design/app-text-form-field';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { AppForm, useForm } from '../../../design/form';
import { FullPageScrollView } from '../../../design/lists';
import { useSafeInsets } from '../../../design/overlay/overlay-host';
import { AppText } from '../../../design/text';
import { pagePadding } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { useAppTexts } from '../../../l10n';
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
  const insets = useSafeInsets();
  const state = useMachineState(machine);
  const form = useForm();
  const [password, setPassword] = useState('');
  // Read when the form validates and when the check answers, both after this render.
  const latestPassword = useRef(password);
  const wrongPassword = useRef(false);

  useEffect(
    () =>
      machine.subscribe((next) => {
        if (next instanceof PasswordCheckValid) {
          navigator.push(
            AccountRoute.changePasswordInput,
            new ChangePasswordInputScreenArgs(latestPassword.current),
          );
        } else if (next instanceof PasswordCheckInvalid) {
          wrongPassword.current = true;
          form.validate();
        }
      }),
    [machine, navigator, form],
  );

  const next = () => {
    wrongPassword.current = false;
    if (form.validate()) machine.add(new CheckIfPasswordIsValidEvent(latestPassword.current));
  };

  return (
    <View testID="changePasswordCheckScreen" style={styles.page}>
      {buildAppBar({ title: '', leading: <BackButton onPressed={() => navigator.pop()} /> })}
      <FullPageScrollView>
        <View style={[pagePadding, styles.column, { paddingBottom: 24 + insets.bottom }]}>
          <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.title]}>
            {texts.choose('Change password', 'Passwort ändern')}
          </AppText>
          <AppText style={[AppTextTheme.regular16, styles.text]}>
            {texts.choose(
              'Enter your current password then on the next screen you can add your new password.',
              'Gib hier Dein aktuelles Passwort ein. Im nächsten Schritt kannst Du dann Dein neues Passwort hinzufügen.',
            )}
          </AppText>
          <AppText style={[AppTextTheme.bold16, styles.label]}>
            {texts.choose('Current password', 'Jetziges Passwort')}
          </AppText>
          <AppForm form={form}>
            <AppTextFormField
              testID="changePasswordCheckScreenPasswordInputKey"
              value={password}
              onChangeText={(text) => {
                latestPassword.current = text;
                setPassword(text);
              }}
              margin={{ top: 20, bottom: 20 }}
              validator={(value) => {
                if (value === '') {
                  return texts.choose('Please enter your password', 'Bitte gib Dein Passwort ein');
                }
                return wrongPassword.current
                  ? texts.choose('Wrong password', 'Falsches Passwort')
                  : null;
              }}
            />
          </AppForm>
          <View style={styles.flexSpace} />
          <PrimaryButton
            testID="changePasswordCheckScreenButtonKey"
            background={AppColors.navy800}
            foreground={AppColors.cream}
            padding={15}
            loading={state instanceof PasswordCheckInProgress}
            onPressed={next}
          >
            {texts.choose('Next', 'Weiter')}
          </PrimaryButton>
        </View>
      </FullPageScrollView>
    </View>
  );
}

/** The route's page: the screen with a check machine of its own, closed with the page. */
export function ChangePasswordCheckPage(): ReactElement {
  return (
    <MachineScope
      machines={[
        pageMachine(
          PasswordCheckStateMachine,
          () => new PasswordCheckStateMachine(locator.get(UserStorage)),
        ),
      ]}
    >
      <ChangePasswordCheckScreenInScope />
    </MachineScope>
  );
}

function ChangePasswordCheckScreenInScope(): ReactElement {
  return <ChangePasswordCheckScreen machine={useMachine(PasswordCheckStateMachine)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  column: { flexGrow: 1 },
  title: { marginTop: 20 },
  text: { marginTop: 12 },
  label: { marginTop: 32 },
  flexSpace: { flexGrow: 1, minHeight: 12 },
});
