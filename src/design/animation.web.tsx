import type { ReactElement } from 'react';
import { View } from 'react-native';
import type { AppAnimation as NativeAppAnimation } from './animation';

// The animation player cannot be bundled for the browser without loading its renderer from a
// public address at run time, so the web build shows the animation's space empty.
export const AppAnimation: typeof NativeAppAnimation = (props): ReactElement => (
  <View
    style={props.style}
    testID={props.testID}
    importantForAccessibility="no-hide-descendants"
    accessibilityElementsHidden
  />
);
