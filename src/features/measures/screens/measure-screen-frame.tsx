/**
 * What the five measure screens share: the close button, the question, the screen's own input,
 * and Save at the foot. Save shows its spinner while the measure is being stored.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { buildAppBar, CloseButton } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { Page } from '../../../design/page';
import { AppText } from '../../../design/text';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';

/**
 * Keeps no state of its own: the calling screen holds the answer, and this frame reports presses
 * on Save and close back to it. The children are placed between the question and the footer.
 */
export function MeasureScreenFrame(props: {
  testID: string;
  question: string;
  saveButtonKey: string;
  /**
   * Drives the button's loading look and nothing else in this frame. A screen that must lock its
   * own input during a save does so itself, as the number card does with `disabled`.
   */
  saving: boolean;
  /**
   * Called without a value; the screen's closure supplies the current answer.
   */
  onSave: () => void;
  onClose: () => void;
  children: ReactNode;
}): ReactElement {
  const texts = useAppTexts();
  return (
    <Page
      testID={props.testID}
      appBar={buildAppBar({ title: '', leading: <CloseButton onPressed={props.onClose} /> })}
      padded
      contentStyle={styles.column}
      footer={
        <PrimaryButton
          testID={props.saveButtonKey}
          variant="primary"
          loading={props.saving}
          onPressed={props.onSave}
          margin={{ left: 16, right: 16, bottom: 16 }}
        >
          {texts.read(tr('Save', 'Speichern'))}
        </PrimaryButton>
      }
    >
      <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.question]}>
        {props.question}
      </AppText>
      {props.children}
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 16, gap: 24 },
  question: { textAlign: 'center' },
});
