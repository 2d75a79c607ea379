import { type ReactElement, useState } from 'react';
import { AppTextField } from '../../../../../design/inputs';
import { useAppTexts } from '../../../../../l10n';
import { answerText } from '../../answered-question';
import { FlexibleSpace, PageButtons, PageColumn } from '../../components/questionnaire-parts';
import { type PageProps, PageTitle, skipOf } from './page-parts';

/** A free-text question. */
export function QuestionPage(props: PageProps): ReactElement {
  const { question } = props;
  const texts = useAppTexts();
  const [text, setText] = useState('');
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
          setValidated(true);
          if (text === '') return;
          props.onContinue(answerText(question, text));
        }}
        onSkip={skipOf(props)}
      />
    </PageColumn>
  );
}
