import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppAnimation } from '../../../design/animation';

export interface SensorRingProps {
  /** Green for a link that stands, red for one that failed. */
  readonly success: boolean;
  readonly testID: string;
}

/** The rings that pulse out behind the sensor picture: the animation file, played in a loop. */
export function SensorRing(props: SensorRingProps): ReactElement {
  return (
    <AppAnimation
      testID={props.testID}
      asset={
        props.success
          ? 'assets/lottie/Animation-Ring-Green.json'
          : 'assets/lottie/Animation-Ring-Red.json'
      }
      style={StyleSheet.absoluteFill}
    />
  );
}
