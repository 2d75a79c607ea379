import type { ReactElement } from 'react';
import { View } from 'react-native';
import { DesignRoot } from '../design/design-root';
import { AppNavigator } from './navigation/app-navigator';

export function AppRoot(): ReactElement {
  return (
    <View testID="appRoot" style={{ flex: 1 }}>
      <DesignRoot>
        <AppNavigator />
      </DesignRoot>
    </View>
  );
}
