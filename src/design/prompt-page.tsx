import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { buildAppBar } from './app-bar';
import { AppColors } from './colours';
import { type AppImagePath, imageSource } from './images';
import { FullPageScrollView } from './lists';
import { useSafeInsets } from './overlay/overlay-host';
import { AppText } from './text';
import { pagePadding, spacing } from './tokens';
import { AppTextTheme } from './typography';

/**
 * The page of a one-time offer (biometric unlock, notifications): under a bar without title, a
 * picture, a title and an explanation, and the page's buttons at its foot.
 */
export function PromptPage(props: {
  testID: string;
  image: AppImagePath;
  title: string;
  text: string;
  /** The buttons, top to bottom. */
  children: ReactNode;
}): ReactElement {
  const insets = useSafeInsets();
  return (
    <View testID={props.testID} style={styles.page}>
      {buildAppBar({ title: '' })}
      <FullPageScrollView>
        <View style={[pagePadding, styles.column, { paddingBottom: spacing.l + insets.bottom }]}>
          <Image source={imageSource(props.image)} style={styles.picture} accessible={false} />
          <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.centred]}>
            {props.title}
          </AppText>
          <AppText style={[AppTextTheme.regular16, styles.centred]}>{props.text}</AppText>
          <View style={styles.flexSpace} />
          {props.children}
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
