import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { AppText } from '../../../design/text';

/** A meal's rating: its number centred on a circle of the rating's colour. */
export function RatingBadge(props: {
  fill: string;
  rating: number;
  width: number;
  height: number;
  /** The number's style; its colour is the one drawn on the fill (`ratingColors`). */
  textStyle: TextStyle;
  testID?: string;
}): ReactElement {
  return (
    <View
      testID={props.testID}
      style={[
        styles.badge,
        {
          width: props.width,
          height: props.height,
          borderRadius: Math.min(props.width, props.height) / 2,
          backgroundColor: props.fill,
        },
      ]}
    >
      <AppText style={props.textStyle} maxFontSizeMultiplier={1}>
        {String(props.rating)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});
