import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { type Observable, useMachineState } from '../../../core/machine';
import { useNavigator } from '../../../core/navigation';
import type { Analytics } from '../../../data/analytics';
import { PrimaryButton } from '../../../design/buttons';
import { OutlinedCard } from '../../../design/cards';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { tr, useAppTexts } from '../../../l10n';
import {
  CgmStatusError,
  CgmStatusLoading,
  type CgmStatusState,
  isSensorConnected,
  LoadCgmProvider,
} from '../model/cgm-link-states';
import { GlucoseRoute } from '../model/route-args';

export interface ConnectionSettingsSectionProps {
  readonly status: Observable<CgmStatusState>;
  /** Asked to load the provider again after a failed load. */
  readonly providers: { add(event: LoadCgmProvider): void };
  readonly analytics: Pick<Analytics, 'trackEvent'>;
  /** Whether the steps feature is on: only then is there a row for apps and devices. */
  readonly stepsSection: boolean;
}

/** One row of the section: its label over four parts of the width, its button over two. */
function ConnectionRow(props: { label: string; children: ReactElement }): ReactElement {
  return (
    <OutlinedCard>
      <View style={styles.row}>
        <AppText style={[AppTextTheme.bold16, styles.label]}>{props.label}</AppText>
        <View style={styles.button}>{props.children}</View>
      </View>
    </OutlinedCard>
  );
}

/**
 * The settings' "Connection" section: the sensor row, whose button connects, disconnects or
 * tries the status again by the link's state, and with the steps feature the row that manages
 * other apps and devices.
 */
export function ConnectionSettingsSection(props: ConnectionSettingsSectionProps): ReactElement {
  const { providers, analytics } = props;
  const texts = useAppTexts();
  const navigator = useNavigator();
  const state = useMachineState(props.status);

  let label = tr('Connect', 'Verbinden');
  let press = () => {
    analytics.trackEvent('Cgm Connection', 'Clicked connect button from settings');
    navigator.push(GlucoseRoute.cgmConnectionIntro);
  };
  if (isSensorConnected(state)) {
    label = tr('Disconnect', 'Trennen');
    press = () => {
      analytics.trackEvent('Cgm Connection', 'Clicked disconnect button from settings');
      navigator.push(GlucoseRoute.cgmConnectionDisconnect);
    };
  } else if (state instanceof CgmStatusError) {
    label = tr('Try again', 'Nochmals versuchen');
    press = () => {
      providers.add(new LoadCgmProvider());
    };
  }
  const loading = state instanceof CgmStatusLoading;

  return (
    <View testID="connectionSettingsSection" style={styles.section}>
      <AppText accessibilityRole="header" style={AppTextTheme.bold20}>
        {texts.read(tr('Connection', 'Verbindung'))}
      </AppText>
      <ConnectionRow label="Sensor">
        <PrimaryButton
          testID="connectionSectionCGMButtonKey"
          variant="primary"
          size="medium"
          loading={loading}
          onPressed={loading ? undefined : press}
        >
          {texts.read(label)}
        </PrimaryButton>
      </ConnectionRow>
      {props.stepsSection ? (
        <ConnectionRow label={texts.read(tr('Apps and devices', 'Apps und Geräte'))}>
          <PrimaryButton
            testID="connectionSectionWearableButtonKey"
            variant="primary"
            size="medium"
            onPressed={() => {
              analytics.trackEvent(
                'Wearable Management',
                'Clicked wearable manage button from settings',
              );
              navigator.push(GlucoseRoute.wearableConnectionIntro);
            }}
          >
            {texts.read(tr('Manage', 'Verwalten'))}
          </PrimaryButton>
        </ConnectionRow>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.m },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.l, gap: spacing.m },
  label: { flex: 4 },
  button: { flex: 2 },
});
