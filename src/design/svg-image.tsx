import type { ReactElement } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { type AppSvgPath, svgMarkup } from './images';

/**
 * One of the bundled vector icons (assets/icons), drawn at the given size. Like the Material
 * icons, it is decoration unless given a label, and assistive technology then passes it over.
 * A plain view around the drawing carries that, as views do alike on the phone and in the browser.
 */
export function SvgImage(props: {
  asset: AppSvgPath;
  size?: number;
  width?: number;
  height?: number;
  testID?: string;
  accessibilityLabel?: string;
}): ReactElement {
  const width = props.width ?? props.size ?? 24;
  const height = props.height ?? props.size ?? 24;
  const labelled = props.accessibilityLabel !== undefined;
  return (
    <View
      testID={props.testID}
      style={{ width, height }}
      accessible={labelled}
      accessibilityLabel={props.accessibilityLabel}
      accessibilityRole={labelled ? 'image' : undefined}
      aria-hidden={!labelled}
    >
      <SvgXml xml={svgMarkup(props.asset)} width={width} height={height} />
    </View>
  );
}
