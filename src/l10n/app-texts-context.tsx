import { useLocales } from 'expo-localization';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
} from 'react';
import { type AppTexts, englishTexts } from './app-texts';
import { resolveAppTexts } from './locale';

const TextsContext = createContext<AppTexts | null>(null);

// Code that runs without a screen and hands words to the platform at once (a system prompt)
// reads the set the root is showing through `currentAppTexts`. Status messages and dialogs need
// no set: they hold their texts in both languages and read them as they draw.
let rootTexts: AppTexts | null = null;

/** The set the app root shows, or null before the root has rendered. */
export function currentAppTexts(): AppTexts | null {
  return rootTexts;
}

/** Gives every component below a fixed text set: tests and nested previews use it. */
export function AppTextsProvider(props: { texts: AppTexts; children: ReactNode }): ReactElement {
  return <TextsContext.Provider value={props.texts}>{props.children}</TextsContext.Provider>;
}

/** The root's provider: follows the device's preferred locales, also when the user changes them. */
export function DeviceAppTextsProvider(props: { children: ReactNode }): ReactElement {
  // The locale list is a new array on every render; the set only changes with its contents.
  const key = useLocales()
    .map((l) => l.languageTag)
    .join(',');
  const texts = useMemo(() => resolveAppTexts(key.split(',')), [key]);
  useEffect(() => {
    rootTexts = texts;
  }, [texts]);
  return <AppTextsProvider texts={texts}>{props.children}</AppTextsProvider>;
}

/**
 * The text set of the surrounding provider, or null when there is none.
 */
export function useAppTextsOrNull(): AppTexts | null {
  return useContext(TextsContext);
}

/**
 * The text set of the surrounding provider. Outside any provider (a component rendered on its
 * own) it is the English set, so nothing crashes for want of texts.
 */
export function useAppTexts(): AppTexts {
  return useContext(TextsContext) ?? englishTexts;
}
