import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/**
 * Stands in for a screen whose feature is not built yet, so that its route already opens a page
 * (and the flows around it can be followed). The feature's own screen replaces it in the table.
 */
export function PlaceholderScreen({ routeName }: { routeName: string }): ReactElement {
  return (
    <View testID="placeholderScreen" style={styles.page} accessibilityLabel={routeName}>
      <Text accessibilityRole="header" style={styles.title}>
        Not available yet
      </Text>
      <Text testID="placeholderScreenRouteName" style={styles.route}>
        {routeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { fontSize: 20, marginBottom: 8 },
  route: { fontSize: 14, opacity: 0.6 },
});
