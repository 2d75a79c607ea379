import { type ReactElement, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import type { Clock } from '../../../../../core/clock';
import { AppTextField } from '../../../../../design/inputs';
import { AppText } from '../../../../../design/text';
import { spacing } from '../../../../../design/tokens';
import { AppTextTheme } from '../../../../../design/typography';
import { useAppTexts } from '../../../../../l10n';
import { answerDate } from '../../answered-question';
import { checkBirthDate } from '../../birth-date';
import { FlexibleSpace, PageButtons, PageColumn } from '../../components/questionnaire-parts';
import { type PageProps, PageTitle, pageStyles, skipOf } from './page-parts';

type BirthField = 'day' | 'month' | 'year';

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
  const [values, setValues] = useState<Record<BirthField, string>>({
    day: '',
    month: '',
    year: '',
  });
  const [validated, setValidated] = useState(false);
  const [errorText, setErrorText] = useState('');
  const inputs = useRef<Partial<Record<BirthField, TextInput | null>>>({});
  const emptyMessage = texts.choose('Field cannot be empty', 'Feld darf nicht leer sein');

  const fieldError = (field: BirthField): string | null => {
    if (!validated) return null;
    if (values[field] === '') return emptyMessage;
    // Every input is outlined in red while the message under the row stands; a space keeps
    // the input's own message line empty.
    return errorText.trim() !== '' ? ' ' : null;
  };

  const onContinue = () => {
    setValidated(true);
    if (values.day === '' || values.month === '' || values.year === '') {
      setErrorText('');
      return;
    }
    const check = checkBirthDate(values.day, values.month, values.year, props.clock.now());
    if (check.kind === 'adult') {
      setErrorText('');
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
                  const filled = text.length >= f.maxLength && values[f.field].length < f.maxLength;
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
          style={[AppTextTheme.bold14, pageStyles.errorText]}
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

const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', gap: spacing.s, marginTop: spacing.xxxl },
  dateColumn: { flex: 1 },
  dateLabel: { marginBottom: spacing.s },
});
