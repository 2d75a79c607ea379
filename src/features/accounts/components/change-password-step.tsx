import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigator } from '../../../core/navigation';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppForm, type FormController } from '../../../design/form';
import { Page } from '../../../design/page';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';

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
  return (
    <Page
      testID={props.testID}
      appBar={buildAppBar({ title: '', leading: <BackButton onPressed={() => navigator.pop()} /> })}
      padded
      contentStyle={styles.column}
    >
      <AppForm form={props.form}>
        <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.title]}>
          {texts.read(tr('Change password', 'Passwort ändern'))}
        </AppText>
        <AppText style={[AppTextTheme.regular16, styles.text]}>{props.text}</AppText>
        <AppText style={[AppTextTheme.bold16, styles.label]}>{props.label}</AppText>
        {props.children}
        <View style={styles.flexSpace} />
        <PrimaryButton
          testID={props.nextButtonTestID}
          variant="primary"
          size="medium"
          loading={props.busy}
          onPressed={props.onNext}
          submitsForm
        >
          {texts.read(tr('Next', 'Weiter'))}
        </PrimaryButton>
      </AppForm>
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 24 },
  title: { marginTop: 20 },
  text: { marginTop: 12 },
  label: { marginTop: 32 },
  flexSpace: { flexGrow: 1, minHeight: 12 },
});
