import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { locator } from '../../../../core/service-locator';
import { PrimaryButton } from '../../../../design/buttons';
import { AppColors } from '../../../../design/colours';
import { imageSource } from '../../../../design/images';
import { FullPageScrollView, NumberedStep } from '../../../../design/lists';
import { useSafeInsets } from '../../../../design/overlay/overlay-host';
import { AppText } from '../../../../design/text';
import { pagePadding, spacing } from '../../../../design/tokens';
import { AppTextTheme } from '../../../../design/typography';
import { useAppTexts } from '../../../../l10n';
import type { AppCloser } from '../../../../platform/device-security/device-security';
import { PlatformService } from '../../../../platform/service-tokens';

/**
 * Shown to a device the app does not run on (modified, or a TV or watch). There is no way
 * forward; the only action closes the app.
 */
export function DeviceCheckFailedScreen(props: {
  /** Defaults to the platform's, looked up when the button is pressed. */
  appCloser?: AppCloser;
}): ReactElement {
  const texts = useAppTexts();
  const insets = useSafeInsets();
  const closeApp = () => {
    (props.appCloser ?? locator.get(PlatformService).appCloser).closeApp();
  };
  const instructions = [
    texts.choose(
      'Your device might be rooted (i.e., customized or modified), which means it has been altered to unlock advanced settings or functions. The Ivora app requires a device without such modifications.',
      'Dein Gerät könnte gerootet sein (d.h. angepasst oder modifiziert), was bedeutet, dass es verändert wurde, um erweiterte Einstellungen oder Funktionen freizuschalten. Die Ivora-App erfordert ein Gerät ohne solche Modifikationen.',
    ),
    texts.choose(
      'You are trying to access the Ivora app via TV, watch, Android car or similar. ',
      'Du versuchst, auf die Ivora-App via TV, Smartwatch, Android Auto oder Ähnliches zuzugreifen.',
    ),
    texts.choose(
      'You can try using another device.',
      'Sie können versuchen, ein anderes Gerät zu verwenden.',
    ),
  ];
  return (
    <View testID="deviceCheckFailedScreen" style={[styles.page, { paddingTop: insets.top }]}>
      <FullPageScrollView>
        <View style={[pagePadding, styles.column, { paddingBottom: spacing.l + insets.bottom }]}>
          <Image
            testID="unsecureAppScreenImageIssueWarningKey"
            source={imageSource('assets/images/Image-Issue-Warning.png')}
            style={styles.picture}
            accessible={false}
          />
          <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.centred]}>
            {texts.choose('Device Check Failed', 'Geräteprüfung fehlgeschlagen')}
          </AppText>
          <AppText style={[AppTextTheme.regular16, styles.centred]}>
            {texts.choose(
              'We’ve detected an issue with your device. The Ivora app only works on devices that are trusted, secure, and supported.',
              'Wir haben festgestellt, dass Sie ein unsicheres Gerät verwenden, die Ivora App funktioniert nur auf vertrauenswürdigen und sicheren Geräten.',
            )}
          </AppText>
          <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
            {texts.choose('Troubleshooting', 'Fehlerbehebung')}
          </AppText>
          {instructions.map((text, i) => (
            <NumberedStep
              key={i}
              testID={`unsecureAppScreenInstruction${i + 1}`}
              number={i + 1}
              text={text}
              textColour={AppColors.textGrey}
            />
          ))}
          <View style={styles.flexSpace} />
          <PrimaryButton testID="unsecureAppScreenCloseAppButtonKey" onPressed={closeApp}>
            {texts.choose('Close the app', 'App schließen')}
          </PrimaryButton>
        </View>
      </FullPageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  column: { flexGrow: 1, alignItems: 'stretch', gap: spacing.l },
  picture: { width: 140, height: 140, alignSelf: 'center' },
  centred: { textAlign: 'center' },
  flexSpace: { flexGrow: 1 },
});
