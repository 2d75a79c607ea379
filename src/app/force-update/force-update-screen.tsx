/**
 * Blocks a version of the app the backend no longer serves. Its one way on is the app's store
 * page; nothing in this run leads past it.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { locator } from '../../core/service-locator';
import { PrimaryButton } from '../../design/buttons';
import { AppColors } from '../../design/colours';
import { imageSource } from '../../design/images';
import { FullPageScrollView } from '../../design/lists';
import { useSafeInsets } from '../../design/overlay/overlay-host';
import { AppText } from '../../design/text';
import { spacing } from '../../design/tokens';
import { AppTextTheme } from '../../design/typography';
import { useAppTexts } from '../../l10n';
import { UrlLauncherService } from '../url-launcher-service';

export interface ForceUpdateScreenProps {
  /** The configured store ids: the page opened is built from these, never from a received address. */
  readonly androidAppId: string;
  readonly iOSAppId: string;
}

export function ForceUpdateScreen({
  androidAppId,
  iOSAppId,
}: ForceUpdateScreenProps): ReactElement {
  const texts = useAppTexts();
  const insets = useSafeInsets();
  const openStorePage = () => {
    void locator.get(UrlLauncherService).openStorePage({ androidAppId, iOSAppId });
  };
  return (
    <View testID="forceUpdateScreen" style={[styles.page, { paddingTop: insets.top }]}>
      <FullPageScrollView>
        <View style={[styles.column, { paddingBottom: spacing.xl + insets.bottom }]}>
          <Image
            testID="forceUpdateScreenImageKey"
            source={imageSource('assets/images/Image-ExportData.png')}
            style={styles.picture}
            accessible={false}
          />
          <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.title]}>
            {texts.choose('Software update', 'Softwareaktualisierung')}
          </AppText>
          <AppText style={[AppTextTheme.regular16, styles.text, styles.firstText]}>
            {texts.choose(
              'We have a new version of the app with some important updates.',
              'Wir haben eine neue Version der App mit einigen wichtigen Aktualisierungen.',
            )}
          </AppText>
          <AppText style={[AppTextTheme.regular16, styles.text, styles.secondText]}>
            {texts.choose(
              'To continue to use Ivora, please update your app.',
              'Um Ivora weiterhin nutzen zu können, aktualisiere bitte Deine App.',
            )}
          </AppText>
          <View style={styles.flexSpace} />
          <PrimaryButton
            testID="forceUpdateScreenButtonKey"
            onPressed={openStorePage}
            padding={15}
            margin={{ horizontal: spacing.l }}
            background={AppColors.navy800}
            foreground={AppColors.cream}
          >
            {texts.choose('Update my app', 'Aktualisiere meine App')}
          </PrimaryButton>
        </View>
      </FullPageScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
  column: { flexGrow: 1, alignItems: 'stretch', paddingTop: 140 },
  picture: { width: 140, height: 140, alignSelf: 'center', marginBottom: spacing.xxxl },
  // The texts keep the page's side margins; centred under the picture like the other result pages.
  title: { textAlign: 'center', paddingHorizontal: spacing.l },
  text: { textAlign: 'center', paddingHorizontal: spacing.l },
  firstText: { marginTop: spacing.s },
  secondText: { marginTop: spacing.l },
  // 56 below the texts at the least; the rest of the page's height goes here too.
  flexSpace: { flexGrow: 1, minHeight: 56 },
});
