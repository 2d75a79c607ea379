/**
 * The two pages every sensor link ends on. Neither knows the provider's path: each shows the
 * model the linking page built, whose buttons that page wired. Every way out that is not a model
 * button (the close cross, the system back action) leaves the whole flow.
 */
import { type ReactElement, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigator } from '../../../core/navigation';
import { useService } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { buildAppBar, CloseButton } from '../../../design/app-bar';
import { NumberedStep } from '../../../design/lists';
import { Page } from '../../../design/page';
import { FlexSpace } from '../../../design/picture-page';
import { useSystemBack } from '../../../design/system-back';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { AppColors } from '../../../design/colours';
import { tr, useAppTexts } from '../../../l10n';
import { CgmModelButton } from '../components/cgm-screen-button';
import { SensorAnimation } from '../components/sensor-animation';
import { leaveCgmConnectionFlow } from '../leave-cgm-connection-flow';
import type {
  CgmConnectionFailureScreenModel,
  CgmConnectionSuccessScreenModel,
} from '../model/cgm-connection-models';
import type {
  CgmConnectionFailureScreenArgs,
  CgmConnectionSuccessScreenArgs,
} from '../model/route-args';

export const connectYourSensorTitle = tr('Connect your Sensor', 'Verbinde Deinen Sensor');

type Tracking = Pick<Analytics, 'trackEvent'>;

/** Leaves the flow from the cross and the system back action alike. */
function useLeaveFlow(): () => void {
  const navigator = useNavigator();
  const leave = useCallback(() => {
    leaveCgmConnectionFlow(navigator);
  }, [navigator]);
  useSystemBack(leave);
  return leave;
}

/** Reports the page once per showing. */
function useViewedOnce(analytics: Tracking, action: string): void {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    analytics.trackEvent('Cgm Connection', action);
  }, [analytics, action]);
}

/** "/cgmConnectionSuccess": the link is made. */
export function CgmConnectionSuccessScreen(props: {
  readonly model: CgmConnectionSuccessScreenModel;
  readonly analytics: Tracking;
}): ReactElement {
  const { model } = props;
  const texts = useAppTexts();
  const leave = useLeaveFlow();
  useViewedOnce(props.analytics, 'Viewed connection success screen');
  return (
    <Page
      testID="cgmConnectionSuccessScreen"
      appBar={buildAppBar({
        title: texts.read(connectYourSensorTitle),
        leading: <CloseButton onPressed={leave} />,
      })}
      padded
      contentStyle={styles.column}
    >
      <SensorAnimation
        testID="cgmConnectionSuccessScreenSensorAnimationKey"
        showRing
        success
        provider={model.cgmProviderType}
      />
      <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.centred]}>
        {texts.read(tr('Connected', 'Verbunden'))}
      </AppText>
      <AppText style={[AppTextTheme.regular16, styles.centred, styles.description]}>
        {texts.read(model.description)}
      </AppText>
      {model.viewInstructions !== null ? (
        <View testID="cgmConnectionSuccessScreenInstructions" style={styles.instructions}>
          <CgmModelButton button={model.viewInstructions} />
        </View>
      ) : null}
      <FlexSpace />
      <CgmModelButton button={model.doneButton} />
    </Page>
  );
}

/** "/cgmConnectionFailure": the link was not made, with what to try. */
export function CgmConnectionFailureScreen(props: {
  readonly model: CgmConnectionFailureScreenModel;
  readonly analytics: Tracking;
}): ReactElement {
  const { model } = props;
  const texts = useAppTexts();
  const leave = useLeaveFlow();
  useViewedOnce(
    props.analytics,
    'Viewed connection failure screen after after an unsuccessful connection',
  );
  return (
    <Page
      testID="cgmConnectionFailureScreen"
      appBar={buildAppBar({
        title: texts.read(connectYourSensorTitle),
        leading: <CloseButton onPressed={leave} />,
      })}
      padded
      contentStyle={styles.column}
    >
      <SensorAnimation
        testID="cgmConnectionFailureScreenSensorAnimationKey"
        showRing={false}
        success={false}
        provider={model.cgmProviderType}
      />
      <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.centred]}>
        {texts.read(tr('Connection failed', 'Verbindung fehlgeschlagen'))}
      </AppText>
      <AppText style={[AppTextTheme.regular16, styles.centred, styles.description]}>
        {texts.read(model.description)}
      </AppText>
      <AppText accessibilityRole="header" style={[AppTextTheme.bold16, styles.troubleshooting]}>
        {texts.read(tr('Troubleshooting', 'Fehlerbehebung'))}
      </AppText>
      {model.instructions.map((instruction, i) => (
        <NumberedStep
          // The same step may stand twice; its place names it.
          key={i}
          testID={`cgmConnectionFailureScreenInstruction${i + 1}`}
          number={i + 1}
          text={texts.read(instruction)}
          textColour={AppColors.textGrey}
        />
      ))}
      <FlexSpace />
      <CgmModelButton button={model.tryAgainButton} />
      <CgmModelButton button={model.cancelButton} />
    </Page>
  );
}

/** The route's page: the success page with the app's analytics. */
export function CgmConnectionSuccessPage(props: {
  readonly args: CgmConnectionSuccessScreenArgs;
}): ReactElement {
  return <CgmConnectionSuccessScreen model={props.args.model} analytics={useService(Analytics)} />;
}

/** The route's page: the failure page with the app's analytics. */
export function CgmConnectionFailurePage(props: {
  readonly args: CgmConnectionFailureScreenArgs;
}): ReactElement {
  return <CgmConnectionFailureScreen model={props.args.model} analytics={useService(Analytics)} />;
}

const styles = StyleSheet.create({
  column: { gap: spacing.l, paddingBottom: spacing.xl },
  centred: { textAlign: 'center' },
  description: { color: AppColors.textGrey },
  // A row, so the button that hugs its label sits centred across.
  instructions: { flexDirection: 'row', justifyContent: 'center', marginTop: spacing.l },
  troubleshooting: { marginTop: spacing.s },
});
