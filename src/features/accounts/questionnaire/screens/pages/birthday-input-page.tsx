/*
 * Collects a birth date as three strings and hands it on only when checkBirthDate rates it as
 * adult. Typing fills the values and moves the focus along the row; the date as a whole is judged
 * in onContinue. That picks one outcome, and showMessage spreads it to the ref read by the inputs'
 * check, to the state drawn under the row, and to a validation of the form. A missing part is
 * reported at its own input, while an underage or invalid date is reported once under the row.
 */
import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import type { Clock } from '../../../../../core/clock';
import {
  AppForm,
  type FieldValidator,
  type FormField,
  useForm,
  useFormField,
} from '../../../../../design/form';
import { AppTextField } from '../../../../../design/inputs';
import { AppText } from '../../../../../design/text';
import { spacing } from '../../../../../design/tokens';
import { AppTextTheme } from '../../../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../../../l10n';
import { answerDate } from '../../answered-question';
import { checkBirthDate } from '../../birth-date';
import { FlexibleSpace, PageButtons, PageColumn } from '../../components/questionnaire-parts';
import { type PageProps, PageTitle, pageStyles, skipOf } from './page-parts';

type BirthField = 'day' | 'month' | 'year';

/**
 * The order of the entries is the order on screen and also the order of the focus: each input
 * finds its successor at the next index. Moving an entry therefore changes where a full input
 * hands on to.
 */
const birthFields: readonly {
  readonly field: BirthField;
  readonly key: string;
  readonly maxLength: number;
  readonly label: LocalText;
  readonly placeholder: LocalText;
}[] = [
  {
    field: 'day',
    key: 'birthdayInputPageDayTextInputKey',
    maxLength: 2,
    label: tr('Day', 'Tag'),
    placeholder: tr('DD', 'TT'),
  },
  {
    field: 'month',
    key: 'birthdayInputPageMonthTextInputKey',
    maxLength: 2,
    label: tr('Month', 'Monat'),
    placeholder: tr('MM', 'MM'),
  },
  {
    field: 'year',
    key: 'birthdayInputPageYearTextInputKey',
    maxLength: 4,
    label: tr('Year', 'Jahr'),
    placeholder: tr('YYYY', 'JJJJ'),
  },
];

const emptyMessage = tr('Field cannot be empty', 'Feld darf nicht leer sein');
// While the message under the row stands every input is outlined in red; a space keeps the
// input's own message line empty.
const standingMark = tr(' ', ' ');

/** The date of birth in three inputs; the page lets only adults on. */
export function BirthdayInputPage(props: PageProps & { readonly clock: Clock }): ReactElement {
  const { question } = props;
  const texts = useAppTexts();
  const form = useForm();
  const [values, setValues] = useState<Record<BirthField, string>>({
    day: '',
    month: '',
    year: '',
  });
  // The message under the row, none when null. The inputs' check reads it as the form validates,
  // right after Continue decided it, so it is kept here as well as in the state that draws it.
  const [errorText, setErrorText] = useState<LocalText | null>(null);
  const standing = useRef<LocalText | null>(null);
  // Handles of the mounted inputs by field, kept in a ref because storing one must not cause a
  // render. They are read only to move the focus.
  const inputs = useRef<Partial<Record<BirthField, TextInput | null>>>({});
  // Emptiness wins over the standing message. With 12, 5 and an empty year the year gets the text
  // and the others null; with 12, 5 and 2020 and a message standing, all three get the single
  // space.
  const check: FieldValidator = (value) =>
    value === '' ? emptyMessage : standing.current !== null ? standingMark : null;
  const fields: Record<BirthField, FormField> = {
    day: useFormField(check, values.day, { form }),
    month: useFormField(check, values.month, { form }),
    year: useFormField(check, values.year, { form }),
  };

  // The ref has to be set before the form validates, since the check reads it during that call
  // while the new state is only visible on the next render. Passing null takes the message away,
  // yet still validates, so empty inputs get their own text. Nothing else changes the message, so
  // it stays through further typing until the next Continue.
  const showMessage = (message: LocalText | null) => {
    standing.current = message;
    setErrorText(message);
    form.validate();
  };

  const onContinue = () => {
    // Missing parts are handled before the date is checked, so an incomplete date never gets the
    // message about an invalid one. Null also removes a message left by an earlier attempt.
    if (values.day === '' || values.month === '' || values.year === '') {
      showMessage(null);
      return;
    }
    // The clock is read at the moment of pressing, so the age is measured against that time and
    // not against when the page opened.
    const birth = checkBirthDate(values.day, values.month, values.year, props.clock.now());
    if (birth.kind === 'adult') {
      showMessage(null);
      // The answer is built from the parts checkBirthDate returned, not from the typed strings,
      // and in the fixed order day, month, year.
      props.onContinue(
        answerDate(question, [String(birth.day), String(birth.month), String(birth.year)]),
      );
    } else if (birth.kind === 'underage') {
      showMessage(
        tr(
          'Please check your age, you must be 18 and above to use Ivora',
          'Bitte überprüfe Dein Alter, Du musst 18 Jahre oder älter sein, um Ivora nutzen zu können',
        ),
      );
    } else {
      // Reached for every result that is neither adult nor underage.
      showMessage(tr('Please enter a valid date', 'Bitte gib ein gültiges Datum ein'));
    }
  };

  return (
    <PageColumn>
      <AppForm form={form}>
        <PageTitle text={question.title} top={88} />
        <View style={styles.dateRow}>
          {birthFields.map((f, i) => {
            const label = texts.read(f.label);
            // Undefined for the year, the last entry, which then shows "done" on its return key
            // and passes the focus to nobody.
            const next = birthFields[i + 1]?.field;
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
                    // Day, then month, then year: a full input hands on to the next one (and
                    // so does Return, as in every form; Return on the year continues).
                    const filled =
                      text.length >= f.maxLength && values[f.field].length < f.maxLength;
                    // Only the step from not full to full moves the focus: for the day, "1" to
                    // "12" does, while changing "12" to "13" or deleting back to "1" does not, so
                    // a full input can be corrected in place. The update merges into the latest
                    // values and leaves the other two parts alone.
                    setValues((v) => ({ ...v, [f.field]: text }));
                    if (filled && next !== undefined) inputs.current[next]?.focus();
                  }}
                  returnKeyType={next === undefined ? 'done' : 'next'}
                  hintText={texts.read(f.placeholder)}
                  accessibilityLabel={label}
                  maxLength={f.maxLength}
                  keyboardType="number-pad"
                  inputMode="numeric"
                  errorText={fields[f.field].errorText}
                />
              </View>
            );
          })}
        </View>
        {errorText !== null ? (
          <AppText
            testID="birthdayInputPageErrorText"
            accessibilityLiveRegion="polite"
            accessibilityRole="alert"
            style={[AppTextTheme.bold14, pageStyles.errorText]}
          >
            {texts.read(errorText)}
          </AppText>
        ) : null}
        <FlexibleSpace />
        <PageButtons
          continueKey="birthdayInputPageContinueButtonKey"
          title={question.buttonTitle}
          onContinue={onContinue}
          onSkip={skipOf(props)}
          submitsForm
        />
      </AppForm>
    </PageColumn>
  );
}

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.xxxl },
  dateColumn: { flex: 1 },
  dateLabel: { marginBottom: spacing.s },
});
