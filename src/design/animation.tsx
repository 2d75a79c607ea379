/*
 * Plays a bundled Lottie animation that fills a wrapping view.
 */
import LottieView from 'lottie-react-native';
import type { ComponentProps, ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { type AppLottiePath, lottieSource } from './images';

export interface AppAnimationProps {
  asset: AppLottiePath;
  /**
   * Goes to the wrapper. The player inside only has `flex: 1`, so the animation's size must come
   * from here.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Repeats unless false is passed.
   */
  loop?: boolean;
  autoPlay?: boolean;
  testID?: string;
}

/** A bundled animation file. Decoration only: screen readers skip it. */
export function AppAnimation(props: AppAnimationProps): ReactElement {
  // The wrapper needs both hiding props: one works on Android, the other on iOS.
  return (
    <View
      style={props.style}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <LottieView
        source={lottieSource(props.asset) as ComponentProps<typeof LottieView>['source']}
        style={{ flex: 1 }}
        loop={props.loop ?? true}
        autoPlay={props.autoPlay ?? true}
        testID={props.testID}
      />
    </View>
  );
}
