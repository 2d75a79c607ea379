import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import { AppColors } from '../design/colours';
import { DeviceAppTextsProvider, tr, useAppTexts } from '../l10n';

function StartFailureMessage(): ReactElement {
  const texts = useAppTexts();
  return (
    <View
      testID="appStartFailure"
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
        backgroundColor: AppColors.cream,
      }}
    >
      <Text accessibilityRole="header" style={{ color: AppColors.navy, fontSize: 20 }}>
        {texts.read(tr('Ivora could not start', 'Ivora konnte nicht starten'))}
      </Text>
      <Text style={{ color: AppColors.navy, fontSize: 16, marginTop: 12, textAlign: 'center' }}>
        {texts.read(
          tr(
            'Please close the app and open it again. If this keeps happening, please contact our support.',
            'Bitte schließe die App und öffne sie erneut. Wenn das weiterhin passiert, wende Dich bitte an unseren Support.',
          ),
        )}
      </Text>
    </View>
  );
}

/** Shown when the start-up failed before the app could be mounted. */
export function StartFailure(): ReactElement {
  return (
    <DeviceAppTextsProvider>
      <StartFailureMessage />
    </DeviceAppTextsProvider>
  );
}
