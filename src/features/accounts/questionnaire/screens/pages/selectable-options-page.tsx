/*
 * Lets the user choose among a question's options and hands the chosen indexes on, with the typed
 * texts where an option takes one. Options, selected and typed are parallel lists: one index means
 * the same option in all three and in the answer. On each render the chosen indexes are derived
 * from them, and onContinue either reports these or raises the error. Afterwards tap and type take
 * the error away as soon as one option counts as chosen again.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppTextField } from '../../../../../design/inputs';
import { AppText, TextScaleClamp } from '../../../../../design/text';
import { spacing } from '../../../../../design/tokens';
import { AppTextTheme } from '../../../../../design/typography';
import { tr, useAppTexts } from '../../../../../l10n';
import {
  QuestionType,
  SelectableOptionScreenType,
  SelectableOptionType,
} from '../../../model/enums';
import type { Question } from '../../../model/questionnaire';
import { answerChoice } from '../../answered-question';
import { FlexibleSpace, PageButtons, PageColumn } from '../../components/questionnaire-parts';
import { AnswerTile } from './answer-tile';
import { type PageProps, PageTitle, pageStyles, skipOf } from './page-parts';

/**
 * An option reduced to what the page needs; its position in the list is its identity, not its
 * label.
 */
interface SelectableOption {
  readonly label: string;
  readonly type: SelectableOptionType;
}

/** The options of a choice question: on a multiple choice, an answer with a hint takes text. */
function optionsOf(question: Question): readonly SelectableOption[] {
  // Text options exist only on a multiple choice, so on a single choice a hint has no effect and
  // the option stays a plain button.
  const multiple = question.type === QuestionType.multipleChoice;
  return question.answers.map((a) => ({
    label: a.content,
    type: multiple && a.hint !== '' ? SelectableOptionType.text : SelectableOptionType.button,
  }));
}

/** A single- or multiple-choice question. */
export function SelectableOptionsPage(props: PageProps): ReactElement {
  const { question } = props;
  const texts = useAppTexts();
  const mode =
    question.type === QuestionType.singleChoice
      ? SelectableOptionScreenType.singleSelect
      : SelectableOptionScreenType.multipleSelect;
  const single = mode === SelectableOptionScreenType.singleSelect;
  // Built once, when the page mounts, because selected and typed take their length from it.
  // Showing another question needs a fresh mount, or the lists would still belong to the first
  // one.
  const [options] = useState(() => optionsOf(question));
  /** Whether each option is tapped on (for a text option: whether its input is open). */
  const [selected, setSelected] = useState<readonly boolean[]>(() => options.map(() => false));
  /** What was typed into each text option; kept while its input is closed. */
  const [typed, setTyped] = useState<readonly string[]>(() => options.map(() => ''));
  // Raised only by a Continue with nothing chosen. Unselecting the last option later does not
  // bring the message back; the next Continue does.
  const [showError, setShowError] = useState(false);

  // A text option counts as chosen only while it is open and holds text.
  const chosen = options
    .map((o, i) =>
      selected[i] === true && (o.type === SelectableOptionType.button || typed[i] !== '') ? i : -1,
    )
    .filter((i) => i >= 0);
  const errorMessage = single
    ? texts.read(tr('Please select an answer', 'Bitte wähle eine Antwort aus'))
    : texts.read(
        tr('Please select at least one answer', 'Bitte wähle mindestens eine Antwort aus'),
      );

  const tap = (index: number) => {
    // With the first of three options on, tapping the second gives on, on, off on a multiple
    // choice and off, on, off on a single one. Tapping the selected option again turns it off in
    // both modes, so even a single choice can end up with nothing selected.
    const next = selected.map((s, i) => (i === index ? !s : single ? false : s));
    setSelected(next);
    const option = options[index];
    // Opening a text option that is still empty does not count yet, so the error stays until
    // something is typed; reopening one that kept its text counts at once.
    const counts = option?.type === SelectableOptionType.button || typed[index] !== '';
    if (next[index] === true && counts) setShowError(false);
  };

  const type = (index: number, text: string) => {
    // Updates from the latest list and replaces one entry, so the texts of the other options
    // survive.
    setTyped((t) => t.map((old, i) => (i === index ? text : old)));
    if (text !== '' && selected[index] === true) setShowError(false);
  };

  const onContinue = () => {
    // Works on what counts, not on what is tapped: if the only option that is on is a text option
    // with an empty input, the list is empty and the error appears.
    if (chosen.length === 0) {
      setShowError(true);
      return;
    }
    // Keyed by option index, and filled for text options only. With options 0 (button) and 2
    // (text, "cost") chosen, the answer gets the indexes 0 and 2 and a map holding just 2 with
    // "cost".
    const textsOfChosen = new Map<number, string>();
    for (const i of chosen) {
      const text = typed[i];
      if (options[i]?.type === SelectableOptionType.text && text !== undefined) {
        textsOfChosen.set(i, text);
      }
    }
    props.onContinue(answerChoice(question, chosen, textsOfChosen));
  };

  return (
    <PageColumn>
      <PageTitle text={question.title} top={88} />
      <AppText style={[AppTextTheme.regular16, pageStyles.centred, styles.subTitle]}>
        {question.subTitle}
      </AppText>
      <View
        style={styles.options}
        accessibilityRole={single ? 'radiogroup' : undefined}
        accessibilityLabel={single ? question.title : undefined}
      >
        {options.map((option, i) => {
          // Decides the border and also whether a text option's input is mounted. Because the
          // input is mounted anew on each opening, autoFocus applies every time, and its text
          // comes back from typed.
          const isOn = selected[i] === true;
          return (
            <AnswerTile
              // Two options may carry one label; the place names each.
              key={i}
              label={option.label}
              selected={isOn}
              single={single}
              onTap={() => {
                tap(i);
              }}
            >
              {option.type === SelectableOptionType.text && isOn ? (
                <View style={styles.optionInput}>
                  <AppTextField
                    testID="selectableTextInputKey"
                    value={typed[i] ?? ''}
                    onChangeText={(text) => {
                      type(i, text);
                    }}
                    hintText={texts.read(tr('Type your reason here', 'Gib Deinen Grund hier ein'))}
                    accessibilityLabel={option.label}
                    textAlign="center"
                    autoFocus
                  />
                </View>
              ) : null}
            </AnswerTile>
          );
        })}
      </View>
      <View style={styles.errorArea}>
        {showError ? (
          // Shown at once, like the other messages: half faded it would be too faint to read.
          <TextScaleClamp maxScale={1}>
            <AppText
              testID="selectableOptionsPageErrorText"
              accessibilityRole="alert"
              accessibilityLiveRegion="polite"
              style={[AppTextTheme.bold14, pageStyles.errorText, pageStyles.centred]}
            >
              {errorMessage}
            </AppText>
          </TextScaleClamp>
        ) : null}
      </View>
      {question.hint !== '' ? (
        <AppText style={[AppTextTheme.regular14, pageStyles.centred, styles.hint]}>
          {question.hint}
        </AppText>
      ) : null}
      <FlexibleSpace />
      <PageButtons
        continueKey="selectableOptionsPageContinueButtonKey"
        title={question.buttonTitle}
        onContinue={onContinue}
        onSkip={skipOf(props)}
      />
    </PageColumn>
  );
}

/**
 * The error area keeps a minimum height even without a message, which limits how far the content
 * below shifts when one appears.
 */
const styles = StyleSheet.create({
  subTitle: { marginTop: spacing.l },
  options: { marginTop: spacing.xxxl, gap: spacing.s },
  optionInput: { paddingHorizontal: spacing.l, paddingBottom: spacing.l },
  errorArea: { minHeight: 28 },
  hint: { marginTop: spacing.m, marginBottom: 80 },
});
