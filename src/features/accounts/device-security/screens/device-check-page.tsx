import type { ReactElement, ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppColors } from '../../../../design/colours';
import { type AppImagePath, imageSource } from '../../../../design/images';
import { FullPageScrollView } from '../../../../design/lists';
import { useSafeInsets } from '../../../../design/overlay/overlay-host';
import { AppText } from '../../../../design/text';
import { pagePadding, spacing } from '../../../../design/tokens';
import { AppTextTheme } from '../../../../design/typography';

/**
 * The layout both device-check screens share: a picture, a title, an explanation, a heading
 * over the screen's own steps, and its one button at the foot of the page.
 */
export function DeviceCheckPage(props: {
  testID: string;
  imageTestID: string;
  image: AppImagePath;
  title: string;
  text: string;
  heading: string;
  children: ReactNode;
  button: ReactElement;
}): ReactElement {
  const insets = useSafeInsets();
  return (
    <View testID={props.testID} style={[styles.page, { paddingTop: insets.top }]}>
      <FullPageScrollView>
        <View style={[pagePadding, styles.column, { paddingBottom: spacing.l + insets.bottom }]}>
          <Image
            testID={props.imageTestID}
            source={imageSource(props.image)}
            style={styles.picture}
            accessible={false}
          />
          <AppText accessibilityRole="header" style={[AppTextTheme.regular32, styles.centred]}>
            {props.title}
          </AppText>
          <AppText style={[AppTextTheme.regular16, styles.centred]}>{props.text}</AppText>
          <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
            {props.heading}
          </AppText>
          {props.children}
          <View style={styles.flexSpace} />
          {props.button}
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
