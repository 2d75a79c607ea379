/**
 * Linking a health app or a fitness device, the source of the step counts: an intro, then the
 * connection service's own page in a web view. The app does not read the page's outcome; closing
 * the web view marks the steps section active, loads the count again and returns to the settings.
 */
import { type ReactElement, useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { MissingMachineError, useMachine, useMachineLookup } from '../../../core/machine';
import { useNavigator, withName } from '../../../core/navigation';
import { useServices } from '../../../core/service-scope';
import { AppConfiguration } from '../../../data/configuration/app-configuration';
import { LeaveAppDialog } from '../../../design/alert-dialog';
import { BackButton, buildAppBar, CloseButton } from '../../../design/app-bar';
import { IconButton, PrimaryButton } from '../../../design/buttons';
import { AppColors, navySwatch } from '../../../design/colours';
import { imageSource } from '../../../design/images';
import { MaterialGlyph } from '../../../design/icons';
import { showAppDialog } from '../../../design/overlays';
import { Page } from '../../../design/page';
import { FlexSpace } from '../../../design/picture-page';
import { LinearProgressBar } from '../../../design/progress-bar';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import { WebViewPort } from '../../../platform/web-view/platform-web-view';
import { allowHttpsOrOrigin } from '../../../platform/web-view/web-view';
import { useStillShown } from '../components/still-shown';
import {
  ActivateStepsSection,
  StepsSectionStateMachine,
} from '../machines/steps-section-state-machine';
import { LoadStepsCount, StepsStateMachine } from '../machines/steps-state-machine';
import { GlucoseRoute, WearableConnectionWebViewScreenArgs } from '../model/route-args';

const title = tr('Connect apps and devices', 'Verbinde Apps und Geräte');

/** "/wearableConnectionIntro": what linking an app or device is for, and the way to its page. */
export function WearableConnectionIntroScreen(props: {
  /** The connection service's page. */
  readonly connectionUrl: string;
}): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const stillShown = useStillShown();
  const [loading, setLoading] = useState(false);

  const manage = async () => {
    const leave = await showAppDialog<boolean>(() => (
      <LeaveAppDialog testID="wearableConnectionIntroScreenLeaveAppDialogKey" />
    ));
    if (leave !== true || !stillShown()) return;
    // The button's loading look is switched on and straight off again before the page opens, so
    // it is never seen.
    setLoading(true);
    setLoading(false);
    navigator.push(
      GlucoseRoute.wearableConnectionWebView,
      new WearableConnectionWebViewScreenArgs(texts.read(title), props.connectionUrl),
    );
  };

  return (
    <Page
      testID="wearableConnectionIntroScreen"
      appBar={buildAppBar({
        title: texts.read(title),
        showBottomDivider: true,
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
    >
      <Image
        source={imageSource('assets/images/Image-Wearable-Connection-Intro.png')}
        style={styles.picture}
        resizeMode="contain"
        accessible={false}
      />
      <AppText accessibilityRole="header" style={AppTextTheme.bold20}>
        {texts.read(tr('Manage your apps and devices', 'Verwalte Deine Apps und Geräte'))}
      </AppText>
      <AppText style={[AppTextTheme.regular16, styles.grey]}>
        {texts.read(
          tr(
            'Connect with a health app or device, like a fitness tracker, to see a more complete picture of your health',
            'Verbinde eine Gesundheits-App oder ein Gerät, z. B. ein Fitness-Tracker, für ein noch vollständigeres Bild von Deiner Gesundheit',
          ),
        )}
      </AppText>
      <FlexSpace />
      <PrimaryButton
        testID="wearableConnectionIntroScreenManageButtonKey"
        variant="primary"
        loading={loading}
        onPressed={() => {
          void manage();
        }}
      >
        {texts.read(tr('Manage', 'Verwalten'))}
      </PrimaryButton>
    </Page>
  );
}

export interface WearableConnectionWebViewScreenProps {
  readonly args: WearableConnectionWebViewScreenArgs;
  readonly steps: { add(event: LoadStepsCount): void };
  /** Absent without the steps feature, which has no section to mark. */
  readonly stepsSection: { add(event: ActivateStepsSection): void } | undefined;
  /** Which addresses the web view may open (https only, and the development backend's). */
  readonly allowsAddress: (url: string) => boolean;
}

/** "/wearableConnectionWebView": the connection service's page. */
export function WearableConnectionWebViewScreen(
  props: WearableConnectionWebViewScreenProps,
): ReactElement {
  const { args, steps, stepsSection, allowsAddress } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const [progress, setProgress] = useState(0);
  const finish = () => {
    stepsSection?.add(new ActivateStepsSection());
    steps.add(new LoadStepsCount());
    navigator.popUntil(withName('/settings'));
  };
  return (
    <Page
      testID="wearableConnectionWebViewScreen"
      appBar={buildAppBar({
        title: args.title,
        leading: (
          <CloseButton testID="wearableConnectionWebViewScreenCloseButton" onPressed={finish} />
        ),
        actions: (
          <IconButton
            testID="wearableConnectionWebViewScreenCheckIconKey"
            glyph={MaterialGlyph.check}
            accessibilityLabel={texts.read(tr('Done', 'Fertig'))}
            onPressed={finish}
          />
        ),
      })}
      scroll={false}
      contentStyle={styles.body}
    >
      <WebViewPort
        testID="wearableConnectionWebViewScreenWebView"
        url={args.url}
        userAgent="random"
        onNavigationRequest={allowsAddress}
        onProgress={(percent) => {
          setProgress(percent / 100);
        }}
        style={styles.fill}
      />
      {progress < 1 ? (
        <View
          testID="wearableConnectionWebViewScreenProgressBar"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={styles.track}
        >
          <LinearProgressBar progress={progress} colour={AppColors.navy800} />
        </View>
      ) : null}
    </Page>
  );
}

/** The intro's page: the connection page's address of this build. */
export function WearableConnectionIntroPage(): ReactElement {
  const services = useServices();
  return (
    <WearableConnectionIntroScreen
      connectionUrl={services.get(AppConfiguration).wearableConnectionUrl}
    />
  );
}

/** The web view's page, over the app-wide steps machines. */
export function WearableConnectionWebViewPage(props: {
  readonly args: WearableConnectionWebViewScreenArgs;
}): ReactElement {
  const services = useServices();
  const find = useMachineLookup();
  const [allowsAddress] = useState(() =>
    allowHttpsOrOrigin(services.get(AppConfiguration).webViewHttpOriginUrl),
  );
  // The steps section exists only with the steps feature; the page still opens and closes
  // without it (reached by a link, or the feature switched off meanwhile).
  const stepsSection = useMemo(() => {
    try {
      return find(StepsSectionStateMachine);
    } catch (error) {
      if (error instanceof MissingMachineError) return undefined;
      throw error;
    }
  }, [find]);
  return (
    <WearableConnectionWebViewScreen
      args={props.args}
      steps={useMachine(StepsStateMachine)}
      stepsSection={stepsSection}
      allowsAddress={allowsAddress}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.l, paddingBottom: spacing.xl },
  picture: { width: '100%', height: 220, alignSelf: 'center' },
  grey: { color: AppColors.textGrey },
  body: { overflow: 'hidden' },
  fill: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: navySwatch[200] },
});
