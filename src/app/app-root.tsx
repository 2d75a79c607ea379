import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

export function AppRoot(): ReactElement {
  return (
    <View testID="appRoot" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Ivora</Text>
    </View>
  );
}
