import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ratingColors } from '../model/record-labels';
import { recordListItemColours, ratingScaleSegments } from './record-list-item-model';

const SLOT_HEIGHT = 28;
const BAR_HEIGHT = 10;
const MARKER_WIDTH = 32;
const MARKER_HEIGHT = 20;
// The cream outline around the navy marker, on each side.
const OUTLINE = 4;

/**
 * A rating on the scale from 1 to 10: ten bars (red, yellow, green) with a marker over the
 * rating's bar. A rating outside the scale marks none.
 */
export function RatingScale(props: { rating: number; testID?: string }): ReactElement {
  const segments = ratingScaleSegments(props.rating);
  return (
    <View testID={props.testID ?? 'ratingScale'} style={styles.scale}>
      {segments.map((segment) => (
        <View
          key={segment.number}
          testID={`ratingScaleSegment_${segment.number}`}
          style={styles.slot}
        >
          <View
            testID={`ratingScaleBar_${segment.number}`}
            style={[
              styles.bar,
              { backgroundColor: ratingColors(segment.color).fill },
              segment.rounded === 'left' ? styles.roundedLeft : null,
              segment.rounded === 'right' ? styles.roundedRight : null,
            ]}
          />
          {segment.marked ? (
            <View testID="ratingScaleMarker" style={styles.marker}>
              <View style={styles.markerFill} />
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room above the slots for the marker, which stands over its bar.
  scale: {
    flexDirection: 'row',
    gap: 1,
    paddingTop: MARKER_HEIGHT + 2 * OUTLINE - SLOT_HEIGHT + BAR_HEIGHT,
  },
  slot: { flex: 1, height: SLOT_HEIGHT, justifyContent: 'flex-end', alignItems: 'center' },
  bar: { alignSelf: 'stretch', height: BAR_HEIGHT },
  roundedLeft: { borderTopLeftRadius: 40, borderBottomLeftRadius: 40 },
  roundedRight: { borderTopRightRadius: 40, borderBottomRightRadius: 40 },
  marker: {
    position: 'absolute',
    bottom: BAR_HEIGHT,
    width: MARKER_WIDTH + 2 * OUTLINE,
    height: MARKER_HEIGHT + 2 * OUTLINE,
    padding: OUTLINE,
    borderRadius: (MARKER_HEIGHT + 2 * OUTLINE) / 2,
    backgroundColor: recordListItemColours.scaleMarkerOutline,
  },
  markerFill: {
    flex: 1,
    borderRadius: MARKER_HEIGHT / 2,
    backgroundColor: recordListItemColours.scaleMarker,
  },
});
