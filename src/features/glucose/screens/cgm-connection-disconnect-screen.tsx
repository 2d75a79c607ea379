/**
 * "/cgmConnectionDisconnect": removes the link of the user's sensor, opened from the settings
 * while a sensor is connected. While the request runs the page keeps what it showed, so a retry
 * after a failure leaves the failure on screen until the new answer arrives.
 */
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Observable, pageMachine, PageMachines, useMachineState } from '../../../core/machine';
import { useNavigator, withName } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { BackButton, buildAppBar } from '../../../design/app-bar';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors } from '../../../design/colours';
import { CrossFade } from '../../../design/cross-fade';
import { NumberedStep } from '../../../design/lists';
import { Page } from '../../../design/page';
import { FlexSpace } from '../../../design/picture-page';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { supportEmailAddress, tr, useAppTexts } from '../../../l10n';
import { GoalsStateMachineKey } from '../../programme/model/goals';
import { CgmRepository } from '../cgm-repository';
import { SensorAnimation } from '../components/sensor-animation';
import {
  CgmDisconnected,
  CgmDisconnectionFailure,
  CgmDisconnectionInProgress,
  type CgmDisconnectionState,
  CgmDisconnectionStateMachine,
  DisconnectCgm,
} from '../machines/cgm-disconnection-state-machine';
import { CgmProviderStateMachine } from '../machines/cgm-provider-state-machine';
import type { CgmProviderState } from '../model/cgm-link-states';
import { CgmProviderType, cgmProviderWireText } from '../model/enums';
import { loadedCgmProviderType } from '../model/services';

/**
 * Shared by both cross-fades, so blocks and buttons change at the same pace when a success
 * replaces both. The tests wait 600 ms to get past it.
 */
const FADE_MS = 500;

/** What the blocks show: the link as it stands, gone, or still there after a failed attempt. */
type Outcome = 'connected' | 'disconnected' | 'failed';

/**
 * Keyed by `Outcome`, because `blocks` looks the texts up with `texts[shown]`; a new outcome needs
 * an entry here or that lookup no longer compiles.
 */
const texts = {
  connected: {
    headline: tr('Connected', 'Verbunden'),
    text: tr(
      'Your sensor is now connected and we can receive your blood sugar data.',
      'Dein Sensor ist momentan verbunden und wir können Deine Blutzuckerwerte analysieren.',
    ),
  },
  disconnected: {
    headline: tr('Disconnected', 'Verbindung getrennt'),
    text: tr(
      'You have successfully disconnected your sensor. We will no longer receive your blood sugar data.',
      'Du hast die Verbindung zu Deinem Sensor erfolgreich getrennt. Wir erhalten Deine Blutzuckerwerte nicht mehr.',
    ),
  },
  failed: {
    headline: tr('Disconnection failed', 'Trennen der Verbindung fehlgeschlagen'),
    text: tr(
      'Unfortunately, we were unable to disconnect your sensor.',
      'Leider war es nicht möglich, die Verbindung zu Deinem Sensor zu trennen.',
    ),
  },
} as const;

/**
 * Listed in the order they are numbered on the page. The English text also serves as the React key
 * there, so no two steps may share it.
 */
const troubleshooting = [
  tr('Try disconnecting again.', 'Versuche erneut, die Verbindung zu trennen.'),
  tr(
    `If the issue is persistent contact us ${supportEmailAddress}`,
    `Falls dieses Problem weiter bestehen sollte, kontaktiere uns unter ${supportEmailAddress}`,
  ),
];

/**
 * Turns the machine's state into what the blocks show. A running request has no outcome of its own
 * and hands back `before`: after a failure, a retry yields 'failed' while it runs, then
 * 'disconnected' once it succeeds. A state that is none of the three tested classes counts as
 * 'connected'.
 */
function outcomeOf(state: CgmDisconnectionState, before: Outcome): Outcome {
  if (state instanceof CgmDisconnectionInProgress) return before;
  if (state instanceof CgmDisconnected) return 'disconnected';
  if (state instanceof CgmDisconnectionFailure) return 'failed';
  return 'connected';
}

export interface CgmConnectionDisconnectScreenProps {
  /**
   * Drives both the blocks and the buttons. If it is already in progress on the first render, the
   * blocks start from 'connected'.
   */
  readonly machine: CgmDisconnectionStateMachine;
  /** The app-wide provider machine: read for the picture once, and at each press. */
  readonly providers: Observable<CgmProviderState>;
}

/**
 * Reads its inputs at different times: the machine's state on each render, the provider for the
 * picture on the first render, and the provider to send at the press. The split keeps the picture
 * steady while the request still names the provider that is current when the user acts.
 */
export function CgmConnectionDisconnectScreen(
  props: CgmConnectionDisconnectScreenProps,
): ReactElement {
  const { machine, providers } = props;
  const appTexts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(machine);
  // The initialiser function runs on the first render alone, so later changes of the provider
  // state do not swap the picture. A provider that is not loaded gives null and shows as
  // `unknown`.
  const [provider] = useState(
    () => loadedCgmProviderType(providers.state) ?? CgmProviderType.unknown,
  );
  // The blocks keep what they showed while a request runs.
  const [outcome, setOutcome] = useState<Outcome>('connected');
  const next = outcomeOf(state, outcome);
  // Setting state during render makes React run this component again before its children, so the
  // stale outcome is not drawn. The comparison ends the loop: with 'failed' stored and a
  // `CgmDisconnected` state, the first pass stores 'disconnected', and the second finds both equal
  // and sets nothing.
  if (next !== outcome) setOutcome(next);
  const running = state instanceof CgmDisconnectionInProgress;
  // Shared by Done and Cancel. It names its target, so it does not depend on how many pages lie
  // above the settings.
  const backToSettings = () => {
    navigator.popUntil(withName('/settings'));
  };

  // Takes the outcome as an argument instead of reading `outcome`, so a block drawn for an old
  // value keeps that value's texts during a fade. Ring and success flag vary separately:
  // 'connected' has both, 'disconnected' drops the ring but stays a success, and 'failed' keeps
  // the ring, since the link still stands, without success.
  const blocks = (shown: Outcome) => (
    <View style={styles.blocks}>
      <SensorAnimation
        testID="cgmConnectionDisconnectScreenSensorAnimation"
        showRing={shown !== 'disconnected'}
        success={shown !== 'failed'}
        provider={provider}
      />
      <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.centred]}>
        {appTexts.read(texts[shown].headline)}
      </AppText>
      <AppText style={[AppTextTheme.regular16, styles.centred, styles.grey]}>
        {appTexts.read(texts[shown].text)}
      </AppText>
      {shown === 'failed' ? (
        <View style={styles.troubleshooting}>
          <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
            {appTexts.read(tr('Troubleshooting', 'Fehlerbehebung'))}
          </AppText>
          {troubleshooting.map((step, i) => (
            <NumberedStep
              key={step.english}
              testID={`cgmConnectionDisconnectScreenTroubleshooting${i + 1}`}
              number={i + 1}
              text={appTexts.read(step)}
              textColour={AppColors.textGrey}
            />
          ))}
        </View>
      ) : null}
    </View>
  );

  // `done` picks between the single Done button and the Disconnect and Cancel pair. While a
  // request runs, both buttons of the pair lose their handler, so a second press cannot send
  // another `DisconnectCgm` and Cancel cannot leave midway.
  const buttons = (done: boolean) =>
    done ? (
      <PrimaryButton
        testID="cgmConnectionDisconnectScreenDoneButtonKey"
        variant="primary"
        onPressed={backToSettings}
      >
        {appTexts.read(tr('Done', 'Erledigt'))}
      </PrimaryButton>
    ) : (
      <View style={styles.buttons}>
        <PrimaryButton
          testID="cgmConnectionDisconnectScreenDisconnectButtonKey"
          variant="destructive"
          loading={running}
          onPressed={
            running
              ? undefined
              : () => {
                  // Read at the press and not taken from `provider`, which may be out of date by
                  // then. If a reload has failed meanwhile, `linked` is null and 'unknown' is
                  // sent, even though the picture still shows the earlier sensor.
                  const linked = loadedCgmProviderType(providers.state);
                  machine.add(
                    new DisconnectCgm(linked === null ? 'unknown' : cgmProviderWireText(linked)),
                  );
                }
          }
        >
          {appTexts.read(tr('Disconnect', 'Trennen'))}
        </PrimaryButton>
        <PrimaryButton
          testID="cgmConnectionDisconnectScreenCancelButtonKey"
          variant="secondary"
          onPressed={running ? undefined : backToSettings}
        >
          {appTexts.read(tr('Cancel', 'Abbrechen'))}
        </PrimaryButton>
      </View>
    );

  // The two fades follow different values. A first failure moves `outcome` from 'connected' to
  // 'failed' and fades the blocks, while the buttons' value stays false and they update in place;
  // a success changes both values.
  return (
    <Page
      testID="cgmConnectionDisconnectScreen"
      appBar={buildAppBar({
        title: appTexts.read(tr('Disconnect your Sensor', 'Verbindung trennen')),
        leading: (
          <BackButton
            onPressed={() => {
              // Goes back a single page, whereas Done and Cancel look for the settings by name.
              navigator.pop();
            }}
          />
        ),
      })}
      padded
      contentStyle={styles.column}
    >
      <CrossFade value={outcome} render={blocks} durationMs={FADE_MS} />
      <FlexSpace />
      <CrossFade value={state instanceof CgmDisconnected} render={buttons} durationMs={FADE_MS} />
    </Page>
  );
}

/** The route's page: a disconnection machine of its own. */
export function CgmConnectionDisconnectPage(): ReactElement {
  // Does the wiring that the tests do by hand: the repository comes from the services, the
  // provider and goals machines through `find`. The screen's `providers` is looked up under the
  // same key as the machine's `cgmProvider`.
  const services = useServices();
  return (
    <PageMachines
      machines={[
        pageMachine(
          CgmDisconnectionStateMachine,
          (find) =>
            new CgmDisconnectionStateMachine(services.get(CgmRepository), {
              cgmProvider: find(CgmProviderStateMachine),
              goals: find(GoalsStateMachineKey),
            }),
        ),
      ]}
    >
      {(find) => (
        <CgmConnectionDisconnectScreen
          machine={find(CgmDisconnectionStateMachine)}
          providers={find(CgmProviderStateMachine)}
        />
      )}
    </PageMachines>
  );
}

/**
 * `blocks` and `buttons` set gaps of their own because the gap of `column` spaces its direct
 * children and does not reach into nested views.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.l, paddingBottom: spacing.xl },
  blocks: { gap: spacing.l },
  centred: { textAlign: 'center' },
  grey: { color: AppColors.textGrey },
  troubleshooting: { gap: spacing.s, marginTop: spacing.s },
  buttons: { gap: spacing.m },
});
