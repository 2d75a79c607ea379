import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { MachineScope, useMachine, useMachineState } from '../../../../core/machine';
import { useNavigator } from '../../../../core/navigation';
import { Page } from '../../../../design/page';
import { useSystemBack } from '../../../../design/system-back';
import { AppText } from '../../../../design/text';
import { spacing } from '../../../../design/tokens';
import { AppTextTheme } from '../../../../design/typography';
import { QuestionnaireType } from '../../model/enums';
import { AccountRoute, QuestionnaireScreenArgs } from '../../model/route-args';
import { FlexibleSpace, PageButtons, QuestionPicture } from '../components/questionnaire-parts';
import {
  LoadLatestQuestionnaire,
  LoadLatestQuestionnaireSuccess,
  QuestionnaireLoading,
  QuestionnaireStateMachine,
  questionnaireMachine,
} from '../questionnaire-state-machine';

/**
 * "/questionnaireStart": loads the latest questionnaire and welcomes the user with its first
 * question. A questionnaire the user has done already shows nothing but the loading state: the
 * sign-in flow moves on from there by itself.
 */
export function QuestionnaireStartScreen(props: {
  machine: QuestionnaireStateMachine;
}): ReactElement {
  const { machine } = props;
  const state = useMachineState(machine);
  const navigator = useNavigator();
  useSystemBack('block');

  const welcome =
    state instanceof LoadLatestQuestionnaireSuccess ? state.questionnaire.questions[0] : undefined;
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

function StartScreenWithMachine(): ReactElement {
  return <QuestionnaireStartScreen machine={useMachine(QuestionnaireStateMachine)} />;
}

/** The route's page: its own machine, which starts loading as the page opens. */
export function QuestionnaireStartPage(): ReactElement {
  return (
    <MachineScope
      machines={[
        questionnaireMachine({
          start: (machine) => {
            machine.add(new LoadLatestQuestionnaire(QuestionnaireType.registerQ));
          },
        }),
      ]}
    >
      <StartScreenWithMachine />
    </MachineScope>
  );
}

const styles = StyleSheet.create({
  picture: { marginTop: 222 },
  title: { textAlign: 'center', marginTop: spacing.xxxl },
});
