import { FontDisplay, loadAsync } from 'expo-font';
import bold from '../../assets/fonts/web/Roboto_700Bold.woff2';
import medium from '../../assets/fonts/web/Roboto_500Medium.woff2';
import regular from '../../assets/fonts/web/Roboto_400Regular.woff2';
import { appGlyphs, MaterialGlyph } from './icons';
import { materialFamily, materialIconFont } from './material-font';
import { RobotoFace } from './typography';

/**
 * The browser's fonts, WOFF2 files cut to what the app draws (scripts/web-fonts.mjs). Roboto is
 * swapped in as soon as a weight has arrived; until then the page is drawn in the fallback faces
 * the styles name, so the first screen waits for no font file. An icon stays blank until its
 * font has arrived rather than showing a stray letter; as that file has no letters, its arrival
 * is told by one of its own glyphs.
 */
export const appFonts = {
  [RobotoFace.regular]: { uri: regular, display: FontDisplay.SWAP },
  [RobotoFace.medium]: { uri: medium, display: FontDisplay.SWAP },
  [RobotoFace.bold]: { uri: bold, display: FontDisplay.SWAP },
  [materialFamily]: {
    uri: materialIconFont,
    display: FontDisplay.BLOCK,
    testString: String.fromCodePoint(appGlyphs[MaterialGlyph.close][1]),
  },
};

let declared = false;

/**
 * Declares the fonts to the browser on first use (once) and is ready at once: the icons then
 * find their font declared and draw without waiting for it.
 */
export const useAppFonts: typeof import('./fonts').useAppFonts = () => {
  if (!declared) {
    declared = true;
    // The promise only tells when the files have arrived, which nothing waits for; on a slow
    // network it gives up after a while, and the faces are still swapped in when they come.
    loadAsync(appFonts).catch(() => undefined);
  }
  return true;
};
