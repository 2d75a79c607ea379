import { type ReactElement, useCallback, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { type Clock, systemClock } from '../../../../core/clock';
import { useNavigator } from '../../../../core/navigation';
import { BackButton, buildAppBar } from '../../../../design/app-bar';
import { Page } from '../../../../design/page';
import { useSystemBack } from '../../../../design/system-back';
import { spacing } from '../../../../design/tokens';
import { tr, useAppTexts } from '../../../../l10n';
import { QuestionType } from '../../model/enums';
import { type Question, Questionnaire } from '../../model/questionnaire';
import { AccountRoute, QuestionnaireProcessingScreenArgs } from '../../model/route-args';
import { RoundedProgressBar } from '../components/questionnaire-parts';
import { BirthdayInputPage } from './pages/birthday-input-page';
import { ImageInfoPage } from './pages/image-info-page';
import type { PageProps } from './pages/page-parts';
import { QuestionPage } from './pages/question-page';
import { SelectableOptionsPage } from './pages/selectable-options-page';

const PAGE_CHANGE_MS = 300;
const pageCurve = Easing.bezier(0.42, 0, 0.58, 1);

function QuestionPageFor(props: PageProps & { readonly clock: Clock }): ReactElement {
  switch (props.question.type) {
    case QuestionType.info:
      return <ImageInfoPage {...props} />;
    case QuestionType.date:
      return <BirthdayInputPage {...props} />;
    case QuestionType.text:
      return <QuestionPage {...props} />;
    default:
      return <SelectableOptionsPage {...props} />;
  }
}

/**
 * "/questionnaire": the questions after the welcome page, one page each, in order. Pages change
 * only through their buttons and the back arrow; every page stays mounted, so a page the user
 * comes back to still shows what they entered. Each answer is kept under its page, so going back
 * forgets the previous page's answer only (a skipped page has none), and the result holds the
 * welcome question and then the answered pages in page order.
 */
export function QuestionnaireScreen(props: {
  questionnaire: Questionnaire;
  clock?: Clock;
}): ReactElement {
  const { questionnaire } = props;
  const clock = props.clock ?? systemClock;
  const navigator = useNavigator();
  const texts = useAppTexts();
  const { width } = useWindowDimensions();
  const [first, ...pages] = questionnaire.questions;
  const pageCount = pages.length;
  const [currentPage, setCurrentPage] = useState(0);
  const answers = useRef(new Map<number, Question>());
  // One slide per page, tied to that page's view for as long as the screen lives. A single value
  // handed from the page going away to the one coming in would be let go of by the first in the
  // same render, and on the web letting go of a value stops its animation: the new page would
  // stay a screen's width off to the side.
  const [slides] = useState(() => pages.map(() => new Animated.Value(0)));

  const showPage = useCallback(
    (page: number, from: 1 | -1) => {
      Keyboard.dismiss();
      setCurrentPage(page);
      const slide = slides[page];
      if (slide === undefined) return;
      slide.setValue(from * width);
      Animated.timing(slide, {
        toValue: 0,
        duration: PAGE_CHANGE_MS,
        easing: pageCurve,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    },
    [slides, width],
  );

  const moveOn = (page: number) => {
    if (page < pageCount - 1) {
      showPage(page + 1, 1);
      return;
    }
    const answered = [...answers.current.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, question]) => question);
    navigator.push(
      AccountRoute.questionnaireProcessing,
      new QuestionnaireProcessingScreenArgs(
        new Questionnaire(
          questionnaire.id,
          first === undefined ? answered : [first, ...answered],
          questionnaire.completed,
        ),
      ),
    );
  };

  const back = useCallback(() => {
    if (currentPage === 0) return;
    answers.current.delete(currentPage - 1);
    showPage(currentPage - 1, -1);
  }, [currentPage, showPage]);
  useSystemBack(back);

  return (
    <Page
      testID="questionnaireScreen"
      appBar={buildAppBar({
        title: '',
        leading: currentPage > 0 ? <BackButton onPressed={back} /> : undefined,
      })}
      header={
        <View style={styles.progress}>
          <RoundedProgressBar
            testID="questionnaireScreenProgressBar"
            progress={pageCount === 0 ? 0 : (currentPage + 1) / pageCount}
            height={8}
            radius={10}
            label={texts.read(tr('Questionnaire progress', 'Fortschritt des Fragebogens'))}
            valueText={texts.read(
              tr(
                `Question ${currentPage + 1} of ${pageCount}`,
                `Frage ${currentPage + 1} von ${pageCount}`,
              ),
            )}
          />
        </View>
      }
      scroll={false}
      contentStyle={styles.pages}
    >
      {pages.map((question, page) => {
        const shown = page === currentPage;
        return (
          <Animated.View
            // A page's place names it: two pages may ask the same.
            key={page}
            testID={shown ? 'questionnaireCurrentPage' : undefined}
            style={[
              styles.pageBody,
              { transform: [{ translateX: slides[page] ?? 0 }] },
              shown ? null : styles.hidden,
            ]}
          >
            <QuestionPageFor
              question={question}
              clock={clock}
              onContinue={(answered) => {
                answers.current.set(page, answered);
                moveOn(page);
              }}
              onSkip={() => {
                answers.current.delete(page);
                moveOn(page);
              }}
            />
          </Animated.View>
        );
      })}
    </Page>
  );
}

const styles = StyleSheet.create({
  progress: { paddingHorizontal: spacing.l, paddingTop: spacing.s, paddingBottom: spacing.m },
  pages: { overflow: 'hidden' },
  pageBody: { ...StyleSheet.absoluteFill },
  // Out of view, and out of reach of screen readers and the keyboard's tab order.
  hidden: { display: 'none' },
});
