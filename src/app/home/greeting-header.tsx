import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { Clock } from '../../core/clock';
import { useNavigator } from '../../core/navigation';
import { Button } from '../../design/button';
import { imageSource } from '../../design/images';
import { AppText } from '../../design/text';
import { spacing } from '../../design/tokens';
import { AppTextTheme } from '../../design/typography';
import { useAppTexts } from '../../l10n/app-texts-context';
import { RouteName } from '../navigation/route-names';
import { greeting } from './greeting';
import { tr } from '../../l10n/local-text';

export const greetingSectionKey = 'homeScreenAppBarGreetingSectionKey';
export const settingsActionKey = 'homeAppBarSettingsActionKey';

/** The top of the home tab: the app's mark, the greeting and the way to the settings. */
export function GreetingHeader(props: {
  firstName: string | null | undefined;
  clock: Clock;
}): ReactElement {
  const texts = useAppTexts();
  const navigator = useNavigator();
  const title = greeting(texts, props.clock.now().getHours(), props.firstName);
  const settings = texts.read(tr('Settings', 'Einstellungen'));
  return (
    <View testID={greetingSectionKey} style={styles.bar}>
      <Image
        source={imageSource('assets/images/Icon-Ivora-App-Bar.png')}
        style={styles.mark}
        accessible={false}
      />
      <AppText
        testID="homeScreenGreetingTitle"
        accessibilityRole="header"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </AppText>
      <Button
        testID={settingsActionKey}
        variant="text"
        icon={
          <Image
            source={imageSource('assets/images/Icon-Settings.png')}
            style={styles.actionIcon}
            accessible={false}
          />
        }
        accessibilityLabel={settings}
        hitSlop={spacing.s}
        onPressed={() => {
          navigator.push(RouteName.settings);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    paddingVertical: spacing.s,
    backgroundColor: 'transparent',
  },
  mark: { width: 40, height: 40, resizeMode: 'contain' },
  title: { ...AppTextTheme.bold20, flex: 1 },
  actionIcon: { width: 24, height: 24 },
});
