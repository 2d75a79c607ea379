import type { ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, type ScrollViewProps, StyleSheet, View } from 'react-native';
import { AppColors, stepBadgeFill, withOpacity } from './colours';
import { AppText } from './text';
import { radius12, spacing } from './tokens';
import { AppTextTheme } from './typography';

/** A list row: leading view, then title over subtitle; an optional `stone` line below. */
export function AppListTile(props: {
  testID?: string;
  leading?: ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  showDivider?: boolean;
  onTap?: () => void;
  accessibilityLabel?: string;
}): ReactElement {
  return (
    <View>
      <Pressable
        testID={props.testID}
        onPress={props.onTap}
        disabled={!props.onTap}
        accessibilityRole={props.onTap ? 'button' : undefined}
        accessibilityLabel={props.accessibilityLabel}
        android_ripple={{ color: withOpacity(AppColors.navy, 0.1) }}
        style={styles.tile}
      >
        {props.leading}
        <View style={styles.tileText}>
          {typeof props.title === 'string' ? <AppText>{props.title}</AppText> : props.title}
          {typeof props.subtitle === 'string' ? (
            <AppText style={AppTextTheme.regular14}>{props.subtitle}</AppText>
          ) : (
            props.subtitle
          )}
        </View>
      </Pressable>
      {props.showDivider ? <View testID="appListTileDivider" style={styles.divider} /> : null}
    </View>
  );
}

/** A round `navy800` badge with a picture, beside a title and a bulleted list. */
export function BulletSection(props: {
  image: ReactNode;
  title: ReactNode;
  items: readonly string[];
  testID?: string;
}): ReactElement {
  return (
    <View testID={props.testID} style={styles.bulletSection}>
      <View style={styles.bulletBadge}>{props.image}</View>
      <View style={styles.bulletColumn}>
        {typeof props.title === 'string' ? (
          <AppText style={AppTextTheme.bold16}>{props.title}</AppText>
        ) : (
          props.title
        )}
        <View style={styles.gap8} />
        {props.items.map((item, i) => (
          // An item's text may repeat, so its place in the list names it.
          <View key={i} style={styles.bulletItem}>
            <AppText style={styles.bulletText} accessibilityElementsHidden>
              {'• '}
            </AppText>
            <AppText style={[styles.bulletText, styles.flex]}>{item}</AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A numbered instruction: the number in a blue circle, then its text. */
export function NumberedStep(props: {
  number: number;
  text: string;
  textColour?: string;
  testID?: string;
}): ReactElement {
  return (
    <View
      testID={props.testID}
      style={styles.step}
      accessible
      accessibilityLabel={`${props.number}. ${props.text}`}
    >
      <View style={styles.stepBadge}>
        <AppText style={[AppTextTheme.bold14, styles.stepNumber]}>{String(props.number)}</AppText>
      </View>
      <AppText
        style={[AppTextTheme.regular16, styles.flex, { color: props.textColour ?? AppColors.navy }]}
      >
        {props.text}
      </AppText>
    </View>
  );
}

/** A 4-pixel dot in `navy800` at 40 %. */
export function SmallDot(): ReactElement {
  return <View style={styles.smallDot} />;
}

/** A colour filter's dot: a 20-pixel circle of the colour on a 56-pixel `cream` circle. */
export function ColourDot(props: { colour: string; testID?: string }): ReactElement {
  return (
    <View testID={props.testID} style={styles.colourDotOuter}>
      <View style={[styles.colourDotInner, { backgroundColor: props.colour }]} />
    </View>
  );
}

/**
 * A page that fills the screen and still scrolls: its content is laid out at least as tall as
 * the space available, so flexible space in it can push buttons to the bottom.
 */
export function FullPageScrollView(props: {
  children: ReactNode;
  scrollEnabled?: boolean;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  testID?: string;
}): ReactElement {
  return (
    <ScrollView
      testID={props.testID}
      style={styles.flex}
      contentContainerStyle={styles.fullPage}
      scrollEnabled={props.scrollEnabled ?? true}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps ?? 'handled'}
    >
      {props.children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.l,
    gap: spacing.l,
    borderRadius: radius12,
  },
  tileText: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.stone },
  bulletSection: { flexDirection: 'row', gap: spacing.l },
  bulletBadge: {
    backgroundColor: AppColors.navy800,
    borderRadius: 100,
    padding: spacing.s,
    alignSelf: 'flex-start',
  },
  bulletColumn: { flex: 1 },
  bulletItem: { flexDirection: 'row', marginBottom: spacing.xs },
  bulletText: { ...AppTextTheme.regular16, color: AppColors.textGrey },
  gap8: { height: spacing.s },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  stepBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: stepBadgeFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepNumber: { color: AppColors.white, textAlign: 'center' },
  smallDot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(AppColors.navy800, 0.4),
  },
  colourDotOuter: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  colourDotInner: { width: 20, height: 20, borderRadius: 10 },
  fullPage: { flexGrow: 1 },
});
