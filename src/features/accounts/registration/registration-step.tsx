import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { AppForm, useForm } from '../../../design/form';
import { FullPageScrollView } from '../../../design/lists';
import { useSafeInsets } from '../../../design/overlay/overlay-host';
import { AppText } from '../../../design/text';
import { pagePadding, spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { useAppTexts } from '../../../l10n';

/**
 * The page of one registration step after the consents: "Register" in the bar, a question, its
 * input and the step's button at the bottom.
 */
export function RegistrationStep(props: {
  testID: string;
  heading: string;
  subtitle?: string;
  children: ReactNode;
  button: {
    testID: string;
    label: string;
    /** Absent: the button is disabled. */
    onPressed?: () => void;
    loading?: boolean;
  };
}): ReactElement {
  const texts = useAppTexts();
  const insets = useSafeInsets();
  // The step's input and its button make one form: Enter in the input presses the button.
  const form = useForm();
  return (
    <View testID={props.testID} style={styles.page}>
      {buildAppBar({ title: texts.choose('Register', 'Neu registrieren') })}
      <FullPageScrollView>
        <AppForm form={form}>
          <View style={[pagePadding, styles.column, { paddingBottom: spacing.l + insets.bottom }]}>
            <AppText accessibilityRole="header" style={AppTextTheme.regular32}>
              {props.heading}
            </AppText>
            {props.subtitle !== undefined ? (
              <AppText style={[AppTextTheme.regular16, styles.subtitle]}>{props.subtitle}</AppText>
            ) : null}
            {props.children}
            <View style={styles.flexSpace} />
            <PrimaryButton
              testID={props.button.testID}
              background={AppColors.navy800}
              foreground={AppColors.cream}
              padding={15}
              loading={props.button.loading ?? false}
              onPressed={props.button.onPressed}
              submitsForm
            >
              {props.button.label}
            </PrimaryButton>
          </View>
        </AppForm>
      </FullPageScrollView>
    </View>
  );
}

/** The label above a step's input. */
export function FieldLabel(props: { children: string }): ReactElement {
  return <AppText style={AppTextTheme.bold14}>{props.children}</AppText>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  column: { flexGrow: 1, gap: spacing.l, paddingTop: spacing.l },
  subtitle: { color: AppColors.textGrey },
  flexSpace: { flexGrow: 1 },
});
