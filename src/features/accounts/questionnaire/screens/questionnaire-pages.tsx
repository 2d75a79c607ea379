/**
 * The pages of the questionnaire screen, one per kind of question. Each shows its question and
 * continues with the answered copy of it, or skips; its inputs live as long as the screen.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';
import type { Clock } from '../../../../core/clock';
import { AppColors } from '../../../../design/colours';
import { AppTextField } from '../../../../design/inputs';
import { AppText, TextScaleClamp } from '../../../../design/text';
import { radius12, spacing } from '../../../../design/tokens';
import { AppTextTheme } from '../../../../design/typography';
import { useAppTexts } from '../../../../l10n';
import { QuestionType, SelectableOptionScreenType, SelectableOptionType } from '../../model/enums';
import type { Question } from '../../model/questionnaire';
import { answerChoice, answerDate, answerText } from '../answered-question';
import { checkBirthDate } from '../birth-date';
import {
  FlexibleSpace,
  PageButtons,
  PageColumn,
  QuestionPicture,
} from '../components/questionnaire-parts';

/**
 * The contract between a page and the screen that collects the answers. A page keeps what is typed
 * or tapped in its own state and lets it out only through onContinue, once its own check has
 * passed; a failed check leaves the user on the page and calls neither callback.
 */
export interface PageProps {
  readonly question: Question;
  /** Records the answered copy of the question and moves on. */
  readonly onContinue: (answered: Question) => void;
  /** Moves on without recording anything. */
  readonly onSkip: () => void;
}

/** The question's heading, the first thing on every page. */
function PageTitle(props: { text: string; top: number }): ReactElement {
  return (
    <AppText
      accessibilityRole="header"
      style={[AppTextTheme.regular32, styles.centred, { marginTop: props.top }]}
    >
      {props.text}
    </AppText>
  );
}

/**
 * Gives undefined instead of a handler when the question may not be skipped; the screen tests
 * expect no Skip button in that case.
 */
const skipOf = (props: PageProps) => (props.question.skippable ? props.onSkip : undefined);

/** An info page: a picture and a text; continuing records the question as it is. */
export function ImageInfoPage(props: PageProps): ReactElement {
  const { question } = props;
  return (
    <PageColumn>
      <View style={styles.infoPicture}>
        <QuestionPicture uri={question.image} width={337} height={200} />
      </View>
      <PageTitle text={question.title} top={spacing.xxxl} />
      <AppText style={[AppTextTheme.regular16, styles.centred, styles.description]}>
        {question.description}
      </AppText>
      <FlexibleSpace />
      <PageButtons
        continueKey="imageInfoPageContinueButtonKey"
        title={question.buttonTitle}
        onContinue={() => {
          props.onContinue(question);
        }}
        onSkip={skipOf(props)}
      />
    </PageColumn>
  );
}

/**
 * These names key the typed values, the input refs and the rows of birthFields, so the three must
 * stay in step.
 */
type BirthField = 'day' | 'month' | 'year';

/**
 * The order of the rows is the order on screen and also the order of focus, because the page takes
 * the next field from index + 1. The last row has no next one, which makes Return there continue.
 * maxLength both limits the input and decides when it counts as full.
 */
const birthFields: readonly {
  readonly field: BirthField;
  readonly key: string;
  readonly maxLength: number;
  readonly label: [english: string, german: string];
  readonly placeholder: [english: string, german: string];
}[] = [
  {
    field: 'day',
    key: 'birthdayInputPageDayTextInputKey',
    maxLength: 2,
    label: ['Day', 'Tag'],
    placeholder: ['DD', 'TT'],
  },
  {
    field: 'month',
    key: 'birthdayInputPageMonthTextInputKey',
    maxLength: 2,
    label: ['Month', 'Monat'],
    placeholder: ['MM', 'MM'],
  },
  {
    field: 'year',
    key: 'birthdayInputPageYearTextInputKey',
    maxLength: 4,
    label: ['Year', 'Jahr'],
    placeholder: ['YYYY', 'JJJJ'],
  },
];

/** The date of birth in three inputs; the page lets only adults on. */
export function BirthdayInputPage(props: PageProps & { readonly clock: Clock }): ReactElement {
  const { question } = props;
  const texts = useAppTexts();
  // Held as typed, so '05' stays '05' here; only the checked numbers leave the page.
  const [values, setValues] = useState<Record<BirthField, string>>({
    day: '',
    month: '',
    year: '',
  });
  // Turns true on the first Continue and is not reset, so an input that is typed in and emptied
  // before that shows no error.
  const [validated, setValidated] = useState(false);
  // The message under the row, '' for none. Only onContinue changes it, so it stands while the
  // user corrects the date and is judged again on the next Continue.
  const [errorText, setErrorText] = useState('');
  // A ref and not state, since storing an input must not cause a render. An entry can be missing
  // or null, so every focus call goes through an optional chain.
  const inputs = useRef<Partial<Record<BirthField, TextInput | null>>>({});
  const emptyMessage = texts.choose('Field cannot be empty', 'Feld darf nicht leer sein');

  // An empty input gets its own message first; otherwise a date error marks all three. With
  // 31/4/1990 each input gets ' ', while with an empty day, 3 and 1980 only the day is marked,
  // because onContinue leaves errorText empty then.
  const fieldError = (field: BirthField): string | null => {
    if (!validated) return null;
    if (values[field] === '') return emptyMessage;
    // Every input is outlined in red while the message under the row stands; a space keeps
    // the input's own message line empty.
    return errorText.trim() !== '' ? ' ' : null;
  };

  // Checks for empty inputs first, then hands the date to checkBirthDate, and calls
  // props.onContinue only for an adult. The Continue button and Return on the year both end up
  // here.
  const onContinue = () => {
    setValidated(true);
    if (values.day === '' || values.month === '' || values.year === '') {
      // Clears a date message from an earlier attempt; if it stayed, fieldError would mark the
      // filled inputs as well as the empty ones.
      setErrorText('');
      return;
    }
    // Today comes from the clock passed in, so the age limit can be tested on a fixed day: on 15
    // June 2026 a birth date of 16/6/2008 is one day too young.
    const check = checkBirthDate(values.day, values.month, values.year, props.clock.now());
    if (check.kind === 'adult') {
      setErrorText('');
      // The answer is built from the parsed numbers and not from the inputs, so '05', '03', '1980'
      // is recorded as '5', '3', '1980'.
      props.onContinue(
        answerDate(question, [String(check.day), String(check.month), String(check.year)]),
      );
    } else if (check.kind === 'underage') {
      setErrorText(
        texts.choose(
          'Please check your age, you must be 18 and above to use Ivora',
          'Bitte überprüfe Dein Alter, Du musst 18 Jahre oder älter sein, um Ivora nutzen zu können',
        ),
      );
    } else {
      // Reached for every result that is neither adult nor underage, such as 31/4/1990 or a year
      // before 1900.
      setErrorText(texts.choose('Please enter a valid date', 'Bitte gib ein gültiges Datum ein'));
    }
  };

  return (
    <PageColumn>
      <PageTitle text={question.title} top={88} />
      <View style={styles.dateRow}>
        {birthFields.map((f, i) => {
          const label = texts.choose(...f.label);
          const next = birthFields[i + 1]?.field;
          // Day, then month, then year: a full input hands on to the next one, and so does
          // Return; Return on the year continues.
          const moveOn = () => {
            if (next === undefined) onContinue();
            else inputs.current[next]?.focus();
          };
          return (
            <View key={f.field} style={styles.dateColumn}>
              <AppText style={[AppTextTheme.bold16, styles.dateLabel]} accessible={false}>
                {label}
              </AppText>
              <AppTextField
                testID={f.key}
                inputRef={(input) => {
                  inputs.current[f.field] = input;
                }}
                value={values[f.field]}
                onChangeText={(text) => {
                  // True only when this change takes the input from not full to full: '0' to '05'
                  // moves on (length 1 to 2), '05' to '0' does not, and neither does replacing
                  // '05' by '07' in one step, since it was full already.
                  const filled = text.length >= f.maxLength && values[f.field].length < f.maxLength;
                  // Builds on the latest state and not on this render's values, so a change to one
                  // input cannot undo a change to another.
                  setValues((v) => ({ ...v, [f.field]: text }));
                  if (filled && next !== undefined) inputs.current[next]?.focus();
                }}
                returnKeyType={next === undefined ? 'done' : 'next'}
                submitBehavior={next === undefined ? 'blurAndSubmit' : 'submit'}
                onSubmitEditing={moveOn}
                hintText={texts.choose(...f.placeholder)}
                accessibilityLabel={label}
                maxLength={f.maxLength}
                keyboardType="number-pad"
                inputMode="numeric"
                errorText={fieldError(f.field)}
              />
            </View>
          );
        })}
      </View>
      {errorText.trim() !== '' ? (
        <AppText
          testID="birthdayInputPageErrorText"
          accessibilityLiveRegion="polite"
          accessibilityRole="alert"
          style={[AppTextTheme.bold14, styles.errorText]}
        >
          {errorText}
        </AppText>
      ) : null}
      <FlexibleSpace />
      <PageButtons
        continueKey="birthdayInputPageContinueButtonKey"
        title={question.buttonTitle}
        onContinue={onContinue}
        onSkip={skipOf(props)}
      />
    </PageColumn>
  );
}

/** A free-text question. */
export function QuestionPage(props: PageProps): ReactElement {
  const { question } = props;
  const texts = useAppTexts();
  const [text, setText] = useState('');
  // Stays false until the first Continue, so a new page, or a field emptied before that, reports
  // nothing.
  const [validated, setValidated] = useState(false);
  const error =
    validated && text === ''
      ? texts.choose('Field cannot be empty', 'Feld darf nicht leer sein')
      : null;
  return (
    <PageColumn>
      <PageTitle text={question.title} top={88} />
      <AppTextField
        testID="questionPageTextInputKey"
        value={text}
        onChangeText={setText}
        hintText={question.answers[0]?.hint ?? ''}
        accessibilityLabel={question.title}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        margin={{ top: 20, bottom: 20 }}
        errorText={error}
      />
      <FlexibleSpace />
      <PageButtons
        continueKey="questionPageContinueButtonKey"
        title={question.buttonTitle}
        onContinue={() => {
          // Set before the early return, because a refused press is the one that has to bring up
          // the message.
          setValidated(true);
          // Only the empty string is refused. Nothing is trimmed, so '  More energy ' goes to
          // answerText with its spaces.
          if (text === '') return;
          props.onContinue(answerText(question, text));
        }}
        onSkip={skipOf(props)}
      />
    </PageColumn>
  );
}

/**
 * What the page needs of an answer to draw it. Its place in the list equals the answer's place in
 * question.answers, and choices are reported by that index.
 */
interface SelectableOption {
  readonly label: string;
  readonly type: SelectableOptionType;
}

/** The options of a choice question: on a multiple choice, an answer with a hint takes text. */
function optionsOf(question: Question): readonly SelectableOption[] {
  // On a single choice a hint has no effect: 'Other' with a hint opens an input on a multiple
  // choice but stays a plain card here. The mapping keeps order and length, so indices still fit
  // question.answers.
  const multiple = question.type === QuestionType.multipleChoice;
  return question.answers.map((a) => ({
    label: a.content,
    type: multiple && a.hint !== '' ? SelectableOptionType.text : SelectableOptionType.button,
  }));
}

/** One option as a card; its border shows whether it is chosen. */
function OptionCard(props: {
  label: string;
  selected: boolean;
  /**
   * Only picks the role that is announced, radio or checkbox; that one option excludes the others
   * is enforced by tap in SelectableOptionsPage.
   */
  single: boolean;
  onTap: () => void;
  /**
   * Rendered beside the Pressable and not inside it, so a tap into the text input does not toggle
   * the card.
   */
  children?: ReactElement | null;
}): ReactElement {
  // The border is 2 wide in both states and only changes colour, so choosing a card does not move
  // the layout.
  return (
    <View
      style={[styles.option, { borderColor: props.selected ? AppColors.navy400 : AppColors.white }]}
    >
      <Pressable
        onPress={props.onTap}
        accessibilityRole={props.single ? 'radio' : 'checkbox'}
        aria-checked={props.selected}
        accessibilityLabel={props.label}
        style={styles.optionTap}
      >
        <AppText style={[AppTextTheme.regular16, styles.centred]}>{props.label}</AppText>
      </Pressable>
      {props.children ?? null}
    </View>
  );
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
  // Computed once when the page mounts, because selected and typed are parallel lists that share
  // its indices. One mounted page therefore serves one question; another question needs a fresh
  // mount.
  const [options] = useState(() => optionsOf(question));
  /** Whether each option is tapped on (for a text option: whether its input is open). */
  const [selected, setSelected] = useState<readonly boolean[]>(() => options.map(() => false));
  /** What was typed into each text option; kept while its input is closed. */
  const [typed, setTyped] = useState<readonly string[]>(() => options.map(() => ''));
  // Raised only by Continue with nothing chosen, and lowered by tap or type as soon as an option
  // counts as an answer.
  const [showError, setShowError] = useState(false);

  // A text option counts as chosen only while it is open and holds text.
  const chosen = options
    .map((o, i) =>
      selected[i] === true && (o.type === SelectableOptionType.button || typed[i] !== '') ? i : -1,
    )
    .filter((i) => i >= 0);
  const errorMessage = single
    ? texts.choose('Please select an answer', 'Bitte wähle eine Antwort aus')
    : texts.choose('Please select at least one answer', 'Bitte wähle mindestens eine Antwort aus');

  // Flips the tapped option. On a single choice the others are switched off: [true, false, false]
  // with a tap on 1 gives [false, true, false], and a second tap on 1 leaves none chosen. On a
  // multiple choice the others keep their state.
  const tap = (index: number) => {
    const next = selected.map((s, i) => (i === index ? !s : single ? false : s));
    setSelected(next);
    const option = options[index];
    // Opening an empty text option answers nothing yet, so the error stays; reopening one whose
    // text was kept does clear it.
    const counts = option?.type === SelectableOptionType.button || typed[index] !== '';
    if (next[index] === true && counts) setShowError(false);
  };

  // Changes one option's text and leaves the rest. The error check uses the new text directly,
  // since typed still holds the old value during this render.
  const type = (index: number, text: string) => {
    setTyped((t) => t.map((old, i) => (i === index ? text : old)));
    if (text !== '' && selected[index] === true) setShowError(false);
  };

  const onContinue = () => {
    // Can be empty although a card looks selected, namely when the only open option is a text
    // option without text.
    if (chosen.length === 0) {
      setShowError(true);
      return;
    }
    // Keyed by option index and filled for text options only. With Weight and Other chosen, chosen
    // is [0, 2] and 'Sleep' typed into Other gives the single entry 2 to 'Sleep'.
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
      <AppText style={[AppTextTheme.regular16, styles.centred, styles.subTitle]}>
        {question.subTitle}
      </AppText>
      <View
        style={styles.options}
        accessibilityRole={single ? 'radiogroup' : undefined}
        accessibilityLabel={single ? question.title : undefined}
      >
        {options.map((option, i) => {
          // Follows the tap alone, so an open text option is drawn as checked even while it is
          // empty and missing from chosen.
          const isOn = selected[i] === true;
          return (
            <OptionCard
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
                    hintText={texts.choose('Type your reason here', 'Gib Deinen Grund hier ein')}
                    accessibilityLabel={option.label}
                    textAlign="center"
                    autoFocus
                  />
                </View>
              ) : null}
            </OptionCard>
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
              style={[AppTextTheme.bold14, styles.errorText, styles.centred]}
            >
              {errorMessage}
            </AppText>
          </TextScaleClamp>
        ) : null}
      </View>
      {question.hint !== '' ? (
        <AppText style={[AppTextTheme.regular14, styles.centred, styles.hint]}>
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
 * errorArea keeps a minimum height of 28 even when it is empty, so a message that fits into it
 * does not push the hint below it down.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  infoPicture: { marginTop: 140 },
  description: { marginTop: spacing.xxxl },
  dateRow: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.xxxl },
  dateColumn: { flex: 1 },
  dateLabel: { marginBottom: spacing.s },
  errorText: { color: AppColors.errorRed, marginTop: spacing.s },
  subTitle: { marginTop: spacing.l },
  options: { marginTop: spacing.xxxl, gap: spacing.s },
  option: {
    backgroundColor: AppColors.white,
    borderRadius: radius12,
    borderWidth: 2,
  },
  optionTap: { paddingHorizontal: spacing.l, paddingVertical: 20 },
  optionInput: { paddingHorizontal: spacing.l, paddingBottom: spacing.l },
  errorArea: { minHeight: 28 },
  hint: { marginTop: spacing.m, marginBottom: 80 },
});
