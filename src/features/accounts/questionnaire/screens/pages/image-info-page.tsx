/*
 * Shows a question that asks for nothing: picture, title, description and the buttons in one
 * column. The page keeps no state and checks nothing, so Continue reports back at once, and skipOf
 * passes a skip handler only for a skippable question.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../../../design/text';
import { spacing } from '../../../../../design/tokens';
import { AppTextTheme } from '../../../../../design/typography';
import {
  FlexibleSpace,
  PageButtons,
  PageColumn,
  QuestionPicture,
} from '../../components/questionnaire-parts';
import { type PageProps, PageTitle, pageStyles, skipOf } from './page-parts';

/** An info page: a picture and a text; continuing records the question as it is. */
export function ImageInfoPage(props: PageProps): ReactElement {
  const { question } = props;
  return (
    <PageColumn>
      <View style={styles.infoPicture}>
        <QuestionPicture uri={question.image} width={337} height={200} />
      </View>
      <PageTitle text={question.title} top={spacing.xxxl} />
      <AppText style={[AppTextTheme.regular16, pageStyles.centred, styles.description]}>
        {question.description}
      </AppText>
      <FlexibleSpace />
      <PageButtons
        continueKey="imageInfoPageContinueButtonKey"
        title={question.buttonTitle}
        onContinue={() => {
          // There is no answer to fill in, so the question goes back as the same object instead of
          // an answered copy; the caller still gets the Question that onContinue expects.
          props.onContinue(question);
        }}
        onSkip={skipOf(props)}
      />
    </PageColumn>
  );
}

const styles = StyleSheet.create({
  infoPicture: { marginTop: 140 },
  description: { marginTop: spacing.xxxl },
});
