import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import { RobotoFace } from './typography';

/**
 * The three Roboto weights the text styles use, bundled with the app (each weight by its own
 * import, so the bundle carries only these files; nothing is fetched from a font service).
 */
export const appFonts = {
  [RobotoFace.regular]: Roboto_400Regular,
  [RobotoFace.medium]: Roboto_500Medium,
  [RobotoFace.bold]: Roboto_700Bold,
};

/**
 * Loads the fonts; true once they are ready or have failed (the system font then stands in,
 * which is better than no app at all).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || error !== null;
}
