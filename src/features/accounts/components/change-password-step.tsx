import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigator } from '../../../core/navigation';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { AppForm, type FormController } from '../../../design/form';
import { FullPageScrollView } from '../../../design/lists';
import { useSafeInsets } from '../../../design/overlay/overlay-host';
import { AppText } from '../../../design/text';
import { pagePadding } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { useAppTexts } from '../../../l10n';

/**
 * The page of both password-change steps: a back arrow, the heading, what this step wants, a
 * label over the step's field and its "Next" button at the foot.
 */
export function ChangePasswordStep(props: {
  readonly testID: string;
  readonly text: string;
  readonly label: string;
  /** The step's form: its field below, and the "Next" button that Enter in it presses. */
  readonly form: FormController;
  /** The step's field. */
  readonly children: ReactNode;
  readonly nextButtonTestID: string;
  readonly busy: boolean;
  readonly onNext: () => void;
}): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const insets = useSafeInsets();
  return (
    <View testID={props.testID} style={styles.page}>
      {buildAppBar({ title: '', leading: <BackButton onPressed={() => navigator.pop()} /> })}
      <FullPageScrollView>
        <AppForm form={props.form}>
          <View style={[pagePadding, styles.column, { paddingBottom: 24 + insets.bottom }]}>
            <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.title]}>
              {texts.choose('Change password', 'Passwort ändern')}
            </AppText>
            <AppText style={[AppTextTheme.regular16, styles.text]}>{props.text}</AppText>
            <AppText style={[AppTextTheme.bold16, styles.label]}>{props.label}</AppText>
            {props.children}
            <View style={styles.flexSpace} />
            <PrimaryButton
              testID={props.nextButtonTestID}
              background={AppColors.navy800}
              foreground={AppColors.cream}
              padding={15}
              loading={props.busy}
              onPressed={props.onNext}
              submitsForm
            >
              {texts.choose('Next', 'Weiter')}
            </PrimaryButton>
          </View>
        </AppForm>
      </FullPageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  column: { flexGrow: 1 },
  title: { marginTop: 20 },
  text: { marginTop: 12 },
  label: { marginTop: 32 },
  flexSpace: { flexGrow: 1, minHeight: 12 },
});
