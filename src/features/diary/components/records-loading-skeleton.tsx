/*
 * Stands in for the diary while records load: a row of three colour buttons, then two days of
 * three tiles each. The small placeholder components share one pair of shimmer colours and one
 * style sheet, and `RecordsLoadingSkeleton` puts them together. It holds no state and starts no
 * loading; the caller shows it and takes it away.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '../../../design/colours';
import { loadingText } from '../../../design/loading-indicator';
import { ShimmerShape } from '../../../design/placeholders';
import { placeholderRadius, spacing } from '../../../design/tokens';
import { useAppTexts } from '../../../l10n/app-texts-context';

/**
 * The same navy at 10% and 30% opacity, spread into every shape so that all of them shimmer alike.
 */
const shimmer = {
  baseColour: withOpacity(AppColors.navy800, 0.1),
  highlightColour: withOpacity(AppColors.navy800, 0.3),
};

function ColourButtonPlaceholder(): ReactElement {
  return (
    <View style={styles.button}>
      <ShimmerShape {...shimmer} width={56} height={56} shape="circle" />
      <View style={styles.lines}>
        <ShimmerShape {...shimmer} width={120} height={12} />
        <ShimmerShape {...shimmer} width={170} height={10} />
      </View>
    </View>
  );
}

/**
 * The empty flexible view between the lines and the circle takes up the spare width and so pushes
 * the circle to the right edge.
 */
function RecordTilePlaceholder(): ReactElement {
  return (
    <View style={styles.tile}>
      <ShimmerShape {...shimmer} width={64} height={64} />
      <View style={styles.lines}>
        <ShimmerShape {...shimmer} width={80} height={10} />
        <ShimmerShape {...shimmer} width={160} height={12} />
      </View>
      <View style={styles.flex} />
      <ShimmerShape {...shimmer} width={36} height={36} shape="circle" />
    </View>
  );
}

function DayPlaceholder(): ReactElement {
  return (
    <View style={styles.day}>
      <ShimmerShape {...shimmer} width={96} height={14} />
      <RecordTilePlaceholder />
      <RecordTilePlaceholder />
      <RecordTilePlaceholder />
    </View>
  );
}

/**
 * The diary while its records load: shimmering shapes of the colour buttons and of two days of
 * tiles, told to screen readers as one thing that is loading.
 */
export function RecordsLoadingSkeleton(props: { testID: string }): ReactElement {
  // The outer view is the single accessible element and speaks the loading text; the shapes inside
  // are hidden from screen readers by one property for Android and one for iOS. Scrolling is off,
  // so whatever is taller than the screen is just cut off.
  const texts = useAppTexts();
  return (
    <View
      testID={props.testID}
      style={styles.flex}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={texts.read(loadingText)}
    >
      <ScrollView
        scrollEnabled={false}
        contentContainerStyle={styles.column}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <View style={styles.buttons}>
          <ColourButtonPlaceholder />
          <ColourButtonPlaceholder />
          <ColourButtonPlaceholder />
        </View>
        <DayPlaceholder />
        <DayPlaceholder />
      </ScrollView>
    </View>
  );
}

/**
 * Three buttons of 280 make 840 before gaps, wider than a phone held upright; `overflow: 'hidden'`
 * clips the rest of the row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  column: { paddingVertical: spacing.l, gap: spacing.xl },
  buttons: { flexDirection: 'row', gap: spacing.s, paddingLeft: spacing.l, overflow: 'hidden' },
  button: {
    width: 280,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.m,
    borderRadius: placeholderRadius,
    backgroundColor: AppColors.white,
  },
  lines: { gap: spacing.s },
  day: { paddingHorizontal: spacing.l, gap: spacing.s },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.m,
    padding: spacing.s,
    borderRadius: placeholderRadius,
    backgroundColor: AppColors.white,
  },
});
