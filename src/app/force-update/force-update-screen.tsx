/**
 * Blocks a version of the app the backend no longer serves. Its one way on is the app's store
 * page; nothing in this run leads past it.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '../../design/buttons';
import { PicturePage } from '../../design/picture-page';
import { AppText } from '../../design/text';
import { spacing } from '../../design/tokens';
import { AppTextTheme } from '../../design/typography';
import { tr, useAppTexts } from '../../l10n';
import type { UrlLauncherService } from '../url-launcher-service';

export interface ForceUpdateScreenProps {
  /** The configured store ids: the page opened is built from these, never from a received address. */
  readonly androidAppId: string;
  readonly iOSAppId: string;
  readonly launcher: Pick<UrlLauncherService, 'openStorePage'>;
}

export function ForceUpdateScreen({
  androidAppId,
  iOSAppId,
  launcher,
}: ForceUpdateScreenProps): ReactElement {
  const texts = useAppTexts();
  const openStorePage = () => {
    void launcher.openStorePage({ androidAppId, iOSAppId });
  };
  return (
    <PicturePage
      testID="forceUpdateScreen"
      image="assets/images/Image-ExportData.png"
      imageTestID="forceUpdateScreenImageKey"
      title={texts.read(tr('Software update', 'Softwareaktualisierung'))}
      // Off the spacing scale: the gate sets its picture 140 down and spaces its parts unevenly.
      spaceAbove={140}
      pictureSpace={spacing.xxxl}
      gap={0}
    >
      <AppText style={[AppTextTheme.regular16, styles.text, styles.firstText]}>
        {texts.read(
          tr(
            'We have a new version of the app with some important updates.',
            'Wir haben eine neue Version der App mit einigen wichtigen Aktualisierungen.',
          ),
        )}
      </AppText>
      <AppText style={[AppTextTheme.regular16, styles.text, styles.secondText]}>
        {texts.read(
          tr(
            'To continue to use Ivora, please update your app.',
            'Um Ivora weiterhin nutzen zu können, aktualisiere bitte Deine App.',
          ),
        )}
      </AppText>
      <View style={styles.flexSpace} />
      <PrimaryButton
        testID="forceUpdateScreenButtonKey"
        variant="primary"
        size="medium"
        onPressed={openStorePage}
      >
        {texts.read(tr('Update my app', 'Aktualisiere meine App'))}
      </PrimaryButton>
      <View style={styles.foot} />
    </PicturePage>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center' },
  firstText: { marginTop: spacing.s },
  secondText: { marginTop: spacing.l },
  // 56 below the texts at the least; the rest of the page's height goes here too.
  flexSpace: { flexGrow: 1, minHeight: 56 },
  // With the page's own 16 below its column, 24 under the button.
  foot: { height: spacing.s },
});
