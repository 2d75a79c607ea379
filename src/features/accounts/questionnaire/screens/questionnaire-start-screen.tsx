import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { MachineScope, useMachine, useMachineState } from '../../../../core/machine';
import { useNavigator } from '../../../../core/navigation';
import { AppColors } from '../../../../design/colours';
import { LoadingIndicator } from '../../../../design/loading-indicator';
import { useSafeInsets } from '../../../../design/overlay/overlay-host';
import { ErrorScreen } from '../../../../design/result-screens';
import { useSystemBack } from '../../../../design/system-back';
import { AppText } from '../../../../design/text';
import { spacing } from '../../../../design/tokens';
import { AppTextTheme } from '../../../../design/typography';
import { QuestionnaireType } from '../../model/enums';
import { AccountRoute, QuestionnaireScreenArgs } from '../../model/route-args';
import {
  FlexibleSpace,
  PageButtons,
  PageColumn,
  QuestionPicture,
} from '../components/questionnaire-parts';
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
  const insets = useSafeInsets();
  useSystemBack('block');

  let body: ReactElement;
  if (state instanceof QuestionnaireLoading) {
    body = <LoadingIndicator />;
  } else if (state instanceof LoadLatestQuestionnaireSuccess) {
    const welcome = state.questionnaire.questions[0];
    body = (
      <PageColumn>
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
      </PageColumn>
    );
  } else {
    body = (
      <ErrorScreen
        testID="questionnaireStartScreenErrorScreenKey"
        showRetry
        onRetry={() => {
          machine.add(new LoadLatestQuestionnaire(QuestionnaireType.registerQ));
        }}
      />
    );
  }
  return (
    <View
      testID="questionnaireStartScreen"
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      {body}
    </View>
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
  page: { flex: 1, backgroundColor: AppColors.cream },
  picture: { marginTop: 222 },
  title: { textAlign: 'center', marginTop: spacing.xxxl },
});
