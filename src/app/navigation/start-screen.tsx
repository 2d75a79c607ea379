import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../../design/colours';
import { LoadingIndicator } from '../../design/loading-indicator';

/** The page of "/": only the loading indicator, while the start-up decides where to go. */
export function StartScreen(): ReactElement {
  return (
    <View testID="startScreen" style={styles.page}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.cream },
});
