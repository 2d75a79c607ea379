import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../../design/colours';
import { AppText, TextScaleClamp } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';

/** A thin grey rule broken by a word ("OR") between two ways of doing one thing. */
export function OrDivider(props: { label: string }): ReactElement {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <TextScaleClamp maxScale={1.1}>
        <AppText style={styles.label}>{props.label}</AppText>
      </TextScaleClamp>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.disabledGrey },
  // The rules are the light grey; the word takes the darker text grey, since light grey text on
  // the cream page is too faint to read (below the contrast that body text needs).
  label: { ...AppTextTheme.regular16, color: AppColors.textGrey },
});
