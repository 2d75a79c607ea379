/*
 * Shows the home tab's prompt to link a sensor. Each status state is first reduced to one of four
 * contents, and that content alone decides what is drawn and when the section cross-fades. Presses
 * go out in two directions: connecting pushes the intro route, while a retry sends an event to the
 * provider machine. The card receives its machines and analytics as props, and a thin wrapper at
 * the end takes them from the app's scope.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { type Observable, useMachine, useMachineState } from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import { useService } from '../../../core/service-scope';
import { Analytics } from '../../../data/analytics';
import { PrimaryButton } from '../../../design/buttons';
import { AppCard, ReloadSection } from '../../../design/cards';
import { CrossFade } from '../../../design/cross-fade';
import { imageSource } from '../../../design/images';
import { ShimmerBox } from '../../../design/placeholders';
import { AppText } from '../../../design/text';
import { radius12, spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import { CgmProviderStateMachine } from '../machines/cgm-provider-state-machine';
import { CgmStatusStateMachine } from '../machines/cgm-status-state-machine';
import {
  CgmStatusError,
  CgmStatusLoaded,
  CgmStatusLoading,
  type CgmStatusState,
  LoadCgmProvider,
} from '../model/cgm-link-states';
import { GlucoseRoute } from '../model/route-args';

type Tracking = Pick<Analytics, 'trackEvent'>;

/** What the home section shows for a status. */
type Content = 'connect' | 'loading' | 'reload' | 'nothing';

/**
 * A loaded status splits on its flag: connected false gives 'connect', connected true gives
 * 'nothing'. A state that is none of the three classes also gives 'nothing', so the section stays
 * away instead of asking for a sensor before the link is known.
 */
function contentOf(state: CgmStatusState): Content {
  if (state instanceof CgmStatusLoaded) return state.status.connected ? 'nothing' : 'connect';
  if (state instanceof CgmStatusLoading) return 'loading';
  if (state instanceof CgmStatusError) return 'reload';
  return 'nothing';
}

/**
 * Shared by the shimmer's height and the card row's minimum height, so the content below hardly
 * moves when one replaces the other.
 */
const CARD_HEIGHT = 88;
const FADE_MS = 200;

/**
 * The status is only observed and the providers only receive events, so any objects of these two
 * shapes will do, not just the real machines.
 */
export interface SensorConnectCardProps {
  readonly status: Observable<CgmStatusState>;
  /** Asked to load the provider again after a failed load. */
  readonly providers: { add(event: LoadCgmProvider): void };
  readonly analytics: Tracking;
}

/**
 * The home section that asks a user without a working sensor link to connect one: the connect
 * card while no sensor is connected, a shimmer while the status loads, a reload prompt when it
 * failed, and nothing once a sensor is connected.
 */
export function SensorConnectCard(props: SensorConnectCardProps): ReactElement | null {
  const { providers, analytics } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const { width } = useWindowDimensions();
  // All hooks run above the early return for 'nothing'; one placed below it would be skipped in
  // some renders and break React's hook order.
  const content = contentOf(useMachineState(props.status));

  // Takes the content as an argument instead of reading the current one, so the cross-fade can
  // also draw a content that is no longer current.
  const render = (shown: Content): ReactElement | null => {
    switch (shown) {
      case 'connect':
        return (
          <AppCard>
            <View style={styles.row}>
              <Image
                source={imageSource('assets/images/Image-CGM-Generic-Sensor.png')}
                style={styles.picture}
                resizeMode="contain"
                accessible={false}
              />
              <AppText style={[AppTextTheme.bold16, styles.label]}>
                {texts.read(tr('Connect your sensor', 'Verbinde Deinen Sensor'))}
              </AppText>
              <PrimaryButton
                testID="cgmConnectSensorConnectButtonKey"
                variant="primary"
                size="medium"
                style={styles.button}
                onPressed={() => {
                  analytics.trackEvent('Cgm Connection', 'Clicked connect button from home screen');
                  navigator.push(GlucoseRoute.cgmConnectionIntro);
                }}
              >
                {texts.read(tr('Connect', 'Verbinden'))}
              </PrimaryButton>
            </View>
          </AppCard>
        );
      case 'loading':
        // The width is the window's less one `spacing.l` on either side, held at 0 so that a very
        // narrow window can't give a negative size.
        return (
          <View testID="cgmConnectSensorSectionLoadingWidgetKey" style={styles.shimmer}>
            <ShimmerBox width={Math.max(0, width - 2 * spacing.l)} height={CARD_HEIGHT} />
          </View>
        );
      case 'reload':
        return (
          <View testID="cgmConnectSensorSectionReloadWidgetKey">
            <ReloadSection
              onRetry={() => {
                analytics.trackEvent(
                  'Error Loading Card',
                  'User clicks on reload Cgm connect card/Ivora score card',
                );
                // The retry changes nothing here directly: the prompt stays until the observed
                // status delivers another state.
                providers.add(new LoadCgmProvider());
              }}
            />
          </View>
        );
      // Covers 'nothing', which the early return below keeps from being the current content.
      default:
        return null;
    }
  };

  // With nothing to show the section takes no place at all, not even the list's gap around it.
  if (content === 'nothing') return null;
  // Going to 'nothing' removes this whole view at once, without a fade; only changes between the
  // other three contents pass through the cross-fade.
  return (
    <View testID="homeScreenConnectSensorSectionKey" style={styles.section}>
      <CrossFade value={content} render={render} durationMs={FADE_MS} />
    </View>
  );
}

/** The home tab's section, over the app-wide sensor machines. */
export function HomeSensorConnectSection(): ReactElement | null {
  // The card itself looks up only texts, navigator and window size; everything tied to the sensor
  // link enters here.
  return (
    <SensorConnectCard
      status={useMachine(CgmStatusStateMachine)}
      providers={useMachine(CgmProviderStateMachine)}
      analytics={useService(Analytics)}
    />
  );
}

/**
 * The label takes the width that the 56-point picture and the button leave, so a long text wraps
 * instead of pushing the button out, and the row may grow beyond its minimum height.
 */
const styles = StyleSheet.create({
  section: { overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.l,
    minHeight: CARD_HEIGHT,
  },
  picture: { width: 56, height: 56 },
  label: { flex: 1 },
  button: { alignSelf: 'center' },
  shimmer: { borderRadius: radius12, overflow: 'hidden' },
});
