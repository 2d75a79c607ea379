import type { ImageSourcePropType } from 'react-native';
import { imageAssets } from './image-assets.generated';
import { lottieAssets } from './lottie-assets.generated';
import { svgAssets } from './svg-assets.generated';

/** A bundled picture, named by its path as the screens name it ("assets/images/Icon-Reload.png"). */
export type AppImagePath = keyof typeof imageAssets;
export type AppSvgPath = keyof typeof svgAssets;
export type AppLottiePath = keyof typeof lottieAssets;

/** An image by its asset path, or any other image source (a remote address, a picked photo). */
export type AppImage = AppImagePath | ImageSourcePropType;

export function isAppImagePath(value: unknown): value is AppImagePath {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(imageAssets, value);
}

export function imageSource(image: AppImage): ImageSourcePropType {
  return isAppImagePath(image) ? imageAssets[image] : image;
}

export function svgMarkup(path: AppSvgPath): string {
  return svgAssets[path];
}

export function lottieSource(path: AppLottiePath): object {
  return lottieAssets[path];
}
