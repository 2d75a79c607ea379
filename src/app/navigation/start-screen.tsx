import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The page of "/": only a loading indicator, while the start-up decides where to go. */
export function StartScreen(): ReactElement {
  return (
    <View testID="startScreen" style={styles.page}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
