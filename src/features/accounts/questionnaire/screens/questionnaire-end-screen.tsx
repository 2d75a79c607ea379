/*
 * Ends the questionnaire with a screen whose one button sends the answers. The page builds a state
 * machine from the services and gives it to the screen, which adds one event per press and then
 * only reacts to states. While the post runs the button shows as loading; a failure brings up a
 * generic message and leaves the button ready again. After a success the machine itself completes
 * the authentication, so the screen does no navigation of its own.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet } from 'react-native';
import {
  PageMachines,
  pageMachine,
  useMachineListener,
  useMachineState,
} from '../../../../core/machine';
import { useServices } from '../../../../core/service-scope';
import { PrimaryButton } from '../../../../design/buttons';
import { imageSource } from '../../../../design/images';
import { showGenericErrorMessage } from '../../../../design/overlays';
import { Page } from '../../../../design/page';
import { useSystemBack } from '../../../../design/system-back';
import { AppText } from '../../../../design/text';
import { spacing } from '../../../../design/tokens';
import { AppTextTheme } from '../../../../design/typography';
import { tr, useAppTexts } from '../../../../l10n';
import { AuthRepository } from '../../auth-repository';
import type { Questionnaire } from '../../model/questionnaire';
import { QuestionnaireRepository } from '../../questionnaire-repository';
import { UserStorage } from '../../user-storage';
import { FlexibleSpace } from '../components/questionnaire-parts';
import {
  QuestionnaireStateMachine,
  SetQuestionnaireAsCompleted,
  SetQuestionnaireAsCompletedFailure,
  SetQuestionnaireAsCompletedInProgress,
} from '../questionnaire-state-machine';

/**
 * "/questionnaireEnd": posts the answers. Once they are accepted the sign-in flow takes the user
 * on; when they are not, the user is told and may press again (the answers are still here).
 */
export function QuestionnaireEndScreen(props: {
  machine: QuestionnaireStateMachine;
  questionnaire: Questionnaire;
}): ReactElement {
  const { machine, questionnaire } = props;
  // The machine starts in its loading state, which has no meaning here: the screen never asks for
  // the latest questionnaire and tests only for the post in progress. That state ends when the
  // post succeeds, though the machine's handler is still completing the authentication and drops
  // further presses until it is done.
  const state = useMachineState(machine);
  const texts = useAppTexts();
  // Blocks the system's back action while this screen is shown, so the button is the way on from
  // here.
  useSystemBack('block');

  // The message is a one-time effect, so it hangs on the change of state and not on rendering,
  // which may happen again in the same state. Every attempt passes through the in-progress state
  // first, so a second failure in a row is a new change and is reported too.
  useMachineListener(machine, (next) => {
    if (next instanceof SetQuestionnaireAsCompletedFailure) showGenericErrorMessage();
  });

  return (
    <Page testID="questionnaireEndScreen" padded contentStyle={styles.column}>
      <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.centred]}>
        {texts.read(tr('Your program is ready!', 'Dein Programm ist bereit!'))}
      </AppText>
      <Image
        source={imageSource('assets/images/Image-Questionnaire-8.png')}
        style={styles.picture}
        accessible={false}
        alt=""
      />
      <FlexibleSpace />
      <PrimaryButton
        testID="questionnaireEndScreenContinueButtonKey"
        variant="primary"
        loading={state instanceof SetQuestionnaireAsCompletedInProgress}
        onPressed={() => {
          // The event carries the whole answered questionnaire, taken from the props, so pressing
          // again after a failure posts the same answers.
          machine.add(new SetQuestionnaireAsCompleted(questionnaire.id, questionnaire));
        }}
      >
        {texts.read(tr("Let's go!", 'Los geht’s!'))}
      </PrimaryButton>
    </Page>
  );
}

/** The route's page, with a machine of its own. */
export function QuestionnaireEndPage(props: { questionnaire: Questionnaire }): ReactElement {
  // The machine's three collaborators are looked up inside the factory, when the machine is
  // created, and the screen receives the finished machine through find.
  const services = useServices();
  return (
    <PageMachines
      machines={[
        pageMachine(
          QuestionnaireStateMachine,
          () =>
            new QuestionnaireStateMachine(
              services.get(AuthRepository),
              services.get(UserStorage),
              services.get(QuestionnaireRepository),
            ),
        ),
      ]}
    >
      {(find) => (
        <QuestionnaireEndScreen
          machine={find(QuestionnaireStateMachine)}
          questionnaire={props.questionnaire}
        />
      )}
    </PageMachines>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 180, paddingBottom: spacing.xxl },
  centred: { textAlign: 'center' },
  picture: { width: 240, height: 240, alignSelf: 'center', marginTop: spacing.xxxl },
});
