import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { buildAppBar } from '../../../design/app-bar';
import { AppColors } from '../../../design/colours';
import { type AppImagePath, imageSource } from '../../../design/images';
import { FullPageScrollView, NumberedStep } from '../../../design/lists';
import { useSafeInsets } from '../../../design/overlay/overlay-host';
import { isBlank } from '../../../design/strings';
import { AppText } from '../../../design/text';
import { pagePadding, spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';

/**
 * The page of the code flows' help screens: a picture, a heading, an optional line under it, a
 * label over numbered instructions (numbered from 1, by their place) and the flow's two buttons
 * at the bottom.
 */
export function HelpPage(props: {
  readonly testID: string;
  readonly image: AppImagePath;
  readonly title: string;
  readonly description?: string;
  readonly label: string;
  readonly instructions: readonly string[];
  readonly confirmButton: ReactElement;
  readonly cancelButton: ReactElement;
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
          {!isBlank(props.description) ? (
            <AppText style={[AppTextTheme.regular16, styles.centred, styles.grey]}>
              {props.description}
            </AppText>
          ) : null}
          <AppText accessibilityRole="header" style={AppTextTheme.bold16}>
            {props.label}
          </AppText>
          {props.instructions.map((text, i) => (
            <NumberedStep
              // The same instruction may appear twice; its place names it.
              key={i}
              testID={`${props.testID}Instruction${i + 1}`}
              number={i + 1}
              text={text}
              textColour={AppColors.textGrey}
            />
          ))}
          <View style={styles.flexSpace} />
          {props.confirmButton}
          {props.cancelButton}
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
  grey: { color: AppColors.textGrey },
  flexSpace: { flexGrow: 1 },
});
