import type { ReactElement } from 'react';
import { SvgXml } from 'react-native-svg';
import { type AppSvgPath, svgMarkup } from './images';

/** One of the bundled vector icons (assets/icons), drawn at the given size. */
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
    <SvgXml
      xml={svgMarkup(props.asset)}
      width={width}
      height={height}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      accessible={labelled}
      accessibilityRole={labelled ? 'image' : undefined}
    />
  );
}
