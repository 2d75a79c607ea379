/*
 * Takes one free text and hands it on as the answer to the question. The text lives in this page's
 * state, and the form field checks that same value, so the input and the validation cannot differ.
 * The placeholder comes from the question's first answer and is empty when there is none.
 */
import { type ReactElement, useState } from 'react';
import { AppForm, useForm, useFormField } from '../../../../../design/form';
import { AppTextField } from '../../../../../design/inputs';
import { tr } from '../../../../../l10n';
import { answerText } from '../../answered-question';
import { FlexibleSpace, PageButtons, PageColumn } from '../../components/questionnaire-parts';
import { type PageProps, PageTitle, skipOf } from './page-parts';

/** A free-text question. */
export function QuestionPage(props: PageProps): ReactElement {
  const { question } = props;
  const form = useForm();
  const [text, setText] = useState('');
  // Only the empty string is refused; a text of spaces alone passes, as nothing is trimmed here.
  const field = useFormField(
    (value) => (value === '' ? tr('Field cannot be empty', 'Feld darf nicht leer sein') : null),
    text,
    { form },
  );
  return (
    <PageColumn>
      <AppForm form={form}>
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
          errorText={field.errorText}
        />
        <FlexibleSpace />
        <PageButtons
          continueKey="questionPageContinueButtonKey"
          title={question.buttonTitle}
          onContinue={() => {
            // Validating decides whether to go on and also brings up the field's error, so a
            // refused press needs no further handling.
            if (form.validate()) props.onContinue(answerText(question, text));
          }}
          onSkip={skipOf(props)}
        />
      </AppForm>
    </PageColumn>
  );
}
