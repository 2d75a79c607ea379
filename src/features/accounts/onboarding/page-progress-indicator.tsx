import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../design/colours';

/**
 * One segment per page, sharing the width: the segments up to the shown page are filled. It
 * reads as "Page n of m" to screen readers, in the language's number format.
 */
export function PageProgressIndicator(props: {
  testID?: string;
  currentIndex: number;
  pageCount: number;
  label: string;
}): ReactElement {
  const { currentIndex, pageCount } = props;
  return (
    <View
      testID={props.testID}
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={props.label}
      accessibilityValue={{ min: 1, max: Math.max(pageCount, 1), now: currentIndex + 1 }}
    >
      {Array.from({ length: pageCount }, (_, i) => (
        <View
          // The segments are a fixed row for the life of the screen.
          key={i}
          testID={`${props.testID ?? 'pageProgressIndicator'}Segment${i}`}
          style={[
            styles.segment,
            i < pageCount - 1 ? styles.gap : null,
            { backgroundColor: i <= currentIndex ? AppColors.accentOrange : AppColors.stone },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 6 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
  // Off the spacing scale: the segments stand 5 apart.
  gap: { marginRight: 5 },
});
