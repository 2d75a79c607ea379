/**
 * "/cgmConnectionAbbottEmail": links a FreeStyle Libre shared through the practice in LibreLink,
 * by the address of the user's LibreLink account. The request itself makes the link.
 */
import { type ReactElement, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import {
  pageMachine,
  PageMachines,
  useMachineListener,
  useMachineState,
} from '../../../core/machine';
import { useNavigator, withName } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { AppForm, useForm, useFormField } from '../../../design/form';
import { imageSource } from '../../../design/images';
import { AppTextField } from '../../../design/inputs';
import { Page } from '../../../design/page';
import { FlexSpace } from '../../../design/picture-page';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import { GoalsStateMachineKey } from '../../programme/model/goals';
import { abbottEmailProblem, abbottEmailToSend } from '../abbott-email';
import { CgmRepository } from '../cgm-repository';
import { leaveCgmConnectionFlow } from '../leave-cgm-connection-flow';
import {
  CgmConnectionFailure,
  CgmConnectionInProgress,
  CgmConnectionStateMachine,
  CgmConnectionSuccess,
  ConnectAbbottCgm,
} from '../machines/cgm-connection-state-machine';
import { CgmProviderStateMachine } from '../machines/cgm-provider-state-machine';
import {
  cgmConnectionFailureModel,
  cgmConnectionSuccessModel,
} from '../model/cgm-connection-models';
import { CgmProviderType } from '../model/enums';
import {
  CgmConnectionFailureScreenArgs,
  CgmConnectionSuccessScreenArgs,
  GlucoseRoute,
} from '../model/route-args';
import { connectYourSensorTitle } from './cgm-connection-result-screens';

type Tracking = Pick<Analytics, 'trackEvent'>;

/**
 * Collects the address and leaves the linking to the machine. A press checks the form, remembers
 * the typed text and adds the connect event; the machine's states then come back two ways, as
 * `state` for the busy button and through the listener for opening a result page. The page stays
 * on the stack under the result page, so its typed text survives a return by "try again".
 */
export function CgmConnectionAbbottEmailScreen(props: {
  readonly machine: CgmConnectionStateMachine;
  readonly analytics: Tracking;
}): ReactElement {
  const { machine, analytics } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  // Redraws the page on a change of state; the pushes belong in the listener below, since a push
  // made while drawing would be repeated with each redraw.
  const state = useMachineState(machine);
  const form = useForm();
  const [typed, setTyped] = useState('');
  // The check gets the raw text, and the field joins `form`, which is how `form.validate()` below
  // reaches it and its message ends up in `errorText`.
  const field = useFormField(abbottEmailProblem, typed, { form });
  // The failure page repeats the address as it was sent, typed blanks and all.
  const sent = useRef('');

  // Reacts to the two outcomes only; any other state, such as the one in progress, passes without
  // navigation. The models carry their button actions as callbacks that close over this page's
  // navigator, so the result pages need not know which flow opened them.
  useMachineListener(machine, (next) => {
    if (next instanceof CgmConnectionSuccess) {
      const model = cgmConnectionSuccessModel(CgmProviderType.abbott, {
        onDone: () => {
          leaveCgmConnectionFlow(navigator);
        },
        onViewInstructions: () => {
          // Pushed on top of the success page, so closing the instructions returns there and the
          // flow can still be finished with its done button.
          navigator.push(GlucoseRoute.cgmConnectionAbbottInstructions);
        },
      });
      navigator.push(GlucoseRoute.cgmConnectionSuccess, new CgmConnectionSuccessScreenArgs(model));
    } else if (next instanceof CgmConnectionFailure) {
      // The model is built when the failure arrives, so it takes the address held in `sent` at
      // that moment; later typing cannot change the text on the failure page.
      const model = cgmConnectionFailureModel(
        CgmProviderType.abbott,
        {
          onTryAgain: () => {
            // Tracked before navigating, here and in `onCancel`; the two event texts differ only
            // in the button they name.
            analytics.trackEvent(
              'Cgm Connection',
              'Clicked on try again button after an unsuccessful connection',
            );
            // Goes back to this same page instead of pushing a new one, so the field still holds
            // the address and the next press sends a new event to the same machine.
            navigator.popUntil(withName(GlucoseRoute.cgmConnectionAbbottEmail));
          },
          onCancel: () => {
            analytics.trackEvent(
              'Cgm Connection',
              'Clicked on cancel button after an unsuccessful connection',
            );
            // Cancel gives up the whole connection by the same exit as the success page's done
            // button, whereas "try again" only returns to this page.
            leaveCgmConnectionFlow(navigator);
          },
        },
        sent.current,
      );
      navigator.push(GlucoseRoute.cgmConnectionFailure, new CgmConnectionFailureScreenArgs(model));
    }
  });

  // True from the request until the machine leaves its progress state, which includes the hold
  // after the answer. While it is true the button shows loading and has no press handler, so one
  // link request runs at a time from here.
  const busy = state instanceof CgmConnectionInProgress;
  // Read once for both the visible heading above the field and the field's accessibility label,
  // which keeps the two the same.
  const label = texts.read(tr('Email address', 'E-Mail-Adresse'));
  return (
    <Page
      testID="cgmConnectionAbbottEmailScreen"
      appBar={buildAppBar({
        title: texts.read(connectYourSensorTitle),
        leading: (
          <BackButton
            onPressed={() => {
              navigator.pop();
            }}
          />
        ),
      })}
      padded
      contentStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      <AppForm form={form}>
        <Image
          source={imageSource('assets/images/Image-Email.png')}
          style={styles.picture}
          accessible={false}
        />
        <AppText style={[AppTextTheme.regular16, styles.centred]}>
          {texts.read(
            tr(
              "Use the email address that you're registered with in your FreeStyle Libre 3 app account",
              'Gib die E-Mail-Adresse ein, welche Du in der FreeStyle Libre 3 App nutzt',
            ),
          )}
        </AppText>
        <AppText style={AppTextTheme.bold16}>{label}</AppText>
        <AppTextField
          testID="cgmConnectionAbbottEmailScreenTextFormKey"
          accessibilityLabel={label}
          value={typed}
          onChangeText={setTyped}
          errorText={field.errorText}
          keyboardType="email-address"
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          multiline={false}
          numberOfLines={1}
        />
        <FlexSpace />
        <PrimaryButton
          testID="cgmConnectionAbbottEmailScreenNextButtonKey"
          variant="primary"
          loading={busy}
          submitsForm
          onPressed={
            busy
              ? undefined
              : () => {
                  // Stops before anything is remembered or sent when the address is refused. An
                  // empty field, blanks alone or "ada@" ends here with its message under the
                  // field.
                  if (!form.validate()) return;
                  // Must come before the event is added, because the failure listener reads it. A
                  // ref fits because nothing drawn here depends on it, so setting it causes no
                  // redraw.
                  sent.current = typed;
                  machine.add(new ConnectAbbottCgm(abbottEmailToSend(typed)));
                }
          }
        >
          {texts.read(tr('Next', 'Weiter'))}
        </PrimaryButton>
      </AppForm>
    </Page>
  );
}

/** The route's page: a link machine of its own. */
export function CgmConnectionAbbottEmailPage(): ReactElement {
  const services = useServices();
  // Builds the link machine from the repository in the services and from two machines looked up
  // with `find`, the provider machine and the goals machine. The inner `find` then hands the
  // finished link machine to the screen, which itself looks up no services.
  return (
    <PageMachines
      machines={[
        pageMachine(
          CgmConnectionStateMachine,
          (find) =>
            new CgmConnectionStateMachine(services.get(CgmRepository), {
              cgmProvider: find(CgmProviderStateMachine),
              goals: find(GoalsStateMachineKey),
            }),
        ),
      ]}
    >
      {(find) => (
        <CgmConnectionAbbottEmailScreen
          machine={find(CgmConnectionStateMachine)}
          analytics={services.get(Analytics)}
        />
      )}
    </PageMachines>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.l, paddingBottom: spacing.xl, paddingTop: spacing.l },
  picture: { width: 140, height: 140, alignSelf: 'center' },
  centred: { textAlign: 'center', color: AppColors.textGrey },
});
