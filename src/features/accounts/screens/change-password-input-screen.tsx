import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MachineScope, pageMachine, useMachine, useMachineState } from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import { locator } from '../../../core/service-locator';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { ToastType } from '../../../design/design-enums';
import { AppForm, useForm } from '../../../design/form';
import { FullPageScrollView } from '../../../design/lists';
import { showStatusMessage } from '../../../design/overlays';
import { useSafeInsets } from '../../../design/overlay/overlay-host';
import { AppText } from '../../../design/text';
import { pagePadding } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { useAppTexts } from '../../../l10n';
import type { PasswordStrengthEstimator } from '../../../platform/password-strength/password-strength';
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
  machine: ChangePasswordStateMachine;
  /** The estimator the password field rates with; the platform's when not given. */
  estimator?: PasswordStrengthEstimator;
}): ReactElement {
  const { machine } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const insets = useSafeInsets();
  const state = useMachineState(machine);
  const form = useForm();
  const [password, setPassword] = useState('');

  useEffect(
    () =>
      machine.subscribe((next) => {
        if (next instanceof ChangePasswordSuccess) {
          navigator.push(AccountRoute.changePasswordSuccess);
        } else if (next instanceof ChangePasswordError) {
          // The typed password stays, for another try.
          showStatusMessage(
            ToastType.error,
            texts.choose(
              'Something went wrong. Please try again.',
              'Es ist etwas schiefgelaufen. Bitte versuche es nochmal.',
            ),
          );
        }
      }),
    [machine, navigator, texts],
  );

  return (
    <View testID="changePasswordInputScreen" style={styles.page}>
      {buildAppBar({ title: '', leading: <BackButton onPressed={() => navigator.pop()} /> })}
      <FullPageScrollView>
        <View style={[pagePadding, styles.column, { paddingBottom: 24 + insets.bottom }]}>
          <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.title]}>
            {texts.choose('Change password', 'Passwort ändern')}
          </AppText>
          <AppText style={[AppTextTheme.regular16, styles.text]}>
            {texts.choose(
              'Enter your new password. Please make sure you follow the password requirements.',
              'Gib hier Dein neues Passwort ein. Bitte stelle sicher, dass Du die Passwortanforderungen befolgst.',
            )}
          </AppText>
          <AppText style={[AppTextTheme.bold16, styles.label]}>
            {texts.choose('New password', 'Neues Passwort')}
          </AppText>
          <View style={styles.field}>
            <AppForm form={form}>
              <PasswordField
                value={password}
                onChangeText={setPassword}
                showConfirmation={false}
                emptyMessage={texts.choose(
                  'Please enter new password',
                  'Bitte gib ein neues Passwort ein',
                )}
                option={false}
                showTitles={false}
                estimator={props.estimator}
              />
            </AppForm>
          </View>
          <View style={styles.flexSpace} />
          <PrimaryButton
            testID="changePasswordInputScreenNextButtonKey"
            background={AppColors.navy800}
            foreground={AppColors.cream}
            padding={15}
            loading={state instanceof ChangePasswordInProgress}
            onPressed={() => {
              if (form.validate()) machine.add(new ChangePasswordRequestEvent(password));
            }}
          >
            {texts.choose('Next', 'Weiter')}
          </PrimaryButton>
        </View>
      </FullPageScrollView>
    </View>
  );
}

/** The route's page: a change machine of its own that holds the verified current password. */
export function ChangePasswordInputPage(props: {
  args: ChangePasswordInputScreenArgs;
}): ReactElement {
  const { currentPassword } = props.args;
  return (
    <MachineScope
      machines={[
        pageMachine(
          ChangePasswordStateMachine,
          () => new ChangePasswordStateMachine(locator.get(UserRepository), currentPassword),
        ),
      ]}
    >
      <ChangePasswordInputScreenInScope />
    </MachineScope>
  );
}

function ChangePasswordInputScreenInScope(): ReactElement {
  return <ChangePasswordInputScreen machine={useMachine(ChangePasswordStateMachine)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  column: { flexGrow: 1 },
  title: { marginTop: 20 },
  text: { marginTop: 12 },
  label: { marginTop: 32 },
  field: { marginTop: 28 },
  flexSpace: { flexGrow: 1, minHeight: 12 },
});
