import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { AppForm, type FormController } from '../../../design/form';
import { Page } from '../../../design/page';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';

/**
 * The page of one registration step after the consents: "Register" in the bar, a question, its
 * input and the step's button at the bottom.
 */
export function RegistrationStep(props: {
  testID: string;
  /** The step's form: its input and the button, which Enter in the input presses. */
  form: FormController;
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
  return (
    <Page
      testID={props.testID}
      appBar={buildAppBar({ title: texts.read(tr('Register', 'Neu registrieren')) })}
      padded
      contentStyle={styles.column}
    >
      <AppForm form={props.form}>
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
          variant="primary"
          size="medium"
          loading={props.button.loading ?? false}
          onPressed={props.button.onPressed}
          submitsForm
        >
          {props.button.label}
        </PrimaryButton>
      </AppForm>
    </Page>
  );
}

/** The label above a step's input. */
export function FieldLabel(props: { children: string }): ReactElement {
  return <AppText style={AppTextTheme.bold14}>{props.children}</AppText>;
}

const styles = StyleSheet.create({
  column: { gap: spacing.l, paddingTop: spacing.l, paddingBottom: spacing.l },
  subtitle: { color: AppColors.textGrey },
  flexSpace: { flexGrow: 1 },
});
