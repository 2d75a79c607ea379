/*
 * The page builds a state machine from three services, sends it the first load event and hands it
 * to the screen, which draws whatever state the machine is in. That state picks one of three
 * views: loading, the welcome content, or an error with a retry. Retrying sends a fresh event to
 * the same machine, so the screen keeps no state of its own. Continuing passes the loaded
 * questionnaire on to the next route.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageMachines, pageMachine, useMachineState } from '../../../../core/machine';
import { useNavigator } from '../../../../core/navigation';
import { useServices } from '../../../../core/service-scope';
import { Page } from '../../../../design/page';
import { useSystemBack } from '../../../../design/system-back';
import { AppText } from '../../../../design/text';
import { spacing } from '../../../../design/tokens';
import { AppTextTheme } from '../../../../design/typography';
import { AuthRepository } from '../../auth-repository';
import { QuestionnaireType } from '../../model/enums';
import { AccountRoute, QuestionnaireScreenArgs } from '../../model/route-args';
import { FlexibleSpace, PageButtons, QuestionPicture } from '../components/questionnaire-parts';
import {
  LoadLatestQuestionnaire,
  LoadLatestQuestionnaireSuccess,
  QuestionnaireLoading,
  QuestionnaireStateMachine,
} from '../questionnaire-state-machine';
import { QuestionnaireRepository } from '../../questionnaire-repository';
import { UserStorage } from '../../user-storage';

/**
 * "/questionnaireStart": loads the latest questionnaire and welcomes the user with its first
 * question. A questionnaire the user has done already shows nothing but the loading state: the
 * sign-in flow moves on from there by itself.
 */
export function QuestionnaireStartScreen(props: {
  /**
   * The screen only listens and retries; whoever creates the machine must also send it the first
   * load event.
   */
  machine: QuestionnaireStateMachine;
}): ReactElement {
  const { machine } = props;
  const state = useMachineState(machine);
  const navigator = useNavigator();
  useSystemBack('block');

  // With questions A, B and C, A is shown here and the questionnaire screen makes pages of B and
  // C. An empty list leaves this undefined, so picture, title and button label fall back to empty
  // strings.
  const welcome =
    state instanceof LoadLatestQuestionnaireSuccess ? state.questionnaire.questions[0] : undefined;
  // The error view is chosen by exclusion: a state class that is neither loading nor success lands
  // there, including one added later.
  return (
    <Page
      testID="questionnaireStartScreen"
      loading={state instanceof QuestionnaireLoading}
      error={
        state instanceof QuestionnaireLoading || state instanceof LoadLatestQuestionnaireSuccess
          ? undefined
          : {
              testID: 'questionnaireStartScreenErrorScreenKey',
              onRetry: () => {
                // This must ask for the same type as the first load in the page below, or a retry
                // would fetch a different questionnaire.
                machine.add(new LoadLatestQuestionnaire(QuestionnaireType.registerQ));
              },
            }
      }
      padded
    >
      {state instanceof LoadLatestQuestionnaireSuccess ? (
        <>
          <View style={styles.picture}>
            <QuestionPicture uri={welcome?.image ?? ''} width={278} height={204} />
          </View>
          <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.title]}>
            {welcome?.title ?? ''}
          </AppText>
          <FlexibleSpace />
          <PageButtons
            continueKey="questionnaireStartScreenContinueButtonKey"
            title={welcome?.buttonTitle ?? ''}
            onContinue={() => {
              // The whole questionnaire goes along, welcome question included, because the next
              // screen splits off the first entry itself. Passing only the remaining questions
              // would make it skip one.
              navigator.push(
                AccountRoute.questionnaire,
                new QuestionnaireScreenArgs(state.questionnaire),
              );
            }}
          />
        </>
      ) : null}
    </Page>
  );
}

/** The route's page: its own machine, which starts loading as the page opens. */
export function QuestionnaireStartPage(): ReactElement {
  const services = useServices();
  return (
    <PageMachines
      machines={[
        pageMachine(QuestionnaireStateMachine, () => {
          const machine = new QuestionnaireStateMachine(
            services.get(AuthRepository),
            services.get(UserStorage),
            services.get(QuestionnaireRepository),
          );
          // The screen sends a load event only on retry, so without this one nothing here would
          // start the first load.
          machine.add(new LoadLatestQuestionnaire(QuestionnaireType.registerQ));
          return machine;
        }),
      ]}
    >
      {(find) => <QuestionnaireStartScreen machine={find(QuestionnaireStateMachine)} />}
    </PageMachines>
  );
}

/**
 * Top margin and picture height put the picture's lower edge at 222 + 204 = 426 points into the
 * content; the title's margin starts there.
 */
const styles = StyleSheet.create({
  picture: { marginTop: 222 },
  title: { textAlign: 'center', marginTop: spacing.xxxl },
});
