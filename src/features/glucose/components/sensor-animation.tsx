import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import type { AppImagePath } from '../../../design/images';
import { imageSource } from '../../../design/images';
import { SvgImage } from '../../../design/svg-image';
import { CgmProviderType } from '../model/enums';
import { SensorRing } from './sensor-ring';

const BOX = 280;
const SENSOR = 200;
const BADGE = 48;
const BADGE_MS = 1500;
const badgeCurve = Easing.bezier(0.4, 0.0, 0.2, 1.0);
// The badge sits right of and above the centre: 0.45 and -0.55 of the way from the centre to the
// box's edges, as the picture was drawn for.
const badgeLeft = ((BOX - BADGE) / 2) * (1 + 0.45);
const badgeTop = ((BOX - BADGE) / 2) * (1 - 0.55);

/** The sensor picture of each provider; none while no sensor is known. */
export function sensorPicture(provider: CgmProviderType): AppImagePath | null {
  switch (provider) {
    case CgmProviderType.abbott:
    case CgmProviderType.abbottDirect:
      return 'assets/images/Image-CGM-Connection-Sensor.png';
    case CgmProviderType.dexcom:
      return 'assets/images/Image-CGM-Connection-Dexcom-Sensor.png';
    default:
      return null;
  }
}

export interface SensorAnimationProps {
  readonly testID: string;
  /** The pulsing ring behind the sensor, green or red by `success`. */
  readonly showRing: boolean;
  /** The tick badge: a success tick, else a failure tick. */
  readonly success: boolean;
  readonly provider: CgmProviderType;
}

/**
 * The sensor illustration of the link's pages: the provider's sensor, a pulsing ring behind it
 * and a tick badge that grows in over a second and a half when the illustration first shows.
 */
export function SensorAnimation(props: SensorAnimationProps): ReactElement {
  const [grow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: BADGE_MS,
      easing: badgeCurve,
      // One short growth on the JS side: cheap, and its size can be read at any moment.
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
    };
  }, [grow]);
  const picture = sensorPicture(props.provider);
  return (
    <View testID={props.testID} style={styles.box} accessible={false}>
      {props.showRing ? (
        <SensorRing
          success={props.success}
          testID={
            props.success
              ? 'sensorConnectionVisualBackgroundSuccess'
              : 'sensorConnectionVisualBackgroundFailure'
          }
        />
      ) : null}
      {picture !== null ? (
        <Image
          testID="sensorConnectionVisualSensor"
          source={imageSource(picture)}
          style={styles.sensor}
          accessible={false}
        />
      ) : null}
      <Animated.View
        testID="sensorConnectionVisualBadge"
        style={[styles.badge, { transform: [{ scale: grow }] }]}
      >
        <SvgImage
          testID={
            props.success
              ? 'sensorConnectionVisualIconSuccess'
              : 'sensorConnectionVisualIconFailure'
          }
          asset={
            props.success ? 'assets/icons/Icon-SuccessTick.svg' : 'assets/icons/Icon-FailTick.svg'
          }
          size={BADGE}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: BOX,
    height: BOX,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sensor: { width: SENSOR, height: SENSOR },
  badge: { position: 'absolute', left: badgeLeft, top: badgeTop, width: BADGE, height: BADGE },
});
