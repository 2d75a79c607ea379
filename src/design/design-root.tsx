import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DeviceAppTextsProvider } from '../l10n';
import { useAppFonts } from './fonts';
import { OverlayHost } from './overlays';

function FontGate(props: { children: ReactNode }): ReactElement | null {
  // On the phones nothing is drawn until the bundled fonts are ready, so no text flashes in the
  // system font; the browser draws at once in fallback faces and swaps the fonts in (fonts.web.ts).
  return useAppFonts() ? <>{props.children}</> : null;
}

/**
 * What every screen stands on: the safe-area insets, the text set of the device's locale, the
 * app's fonts, and the one overlay host for dialogs, sheets and status messages.
 */
export function DesignRoot(props: { children: ReactNode }): ReactElement {
  return (
    <SafeAreaProvider>
      <DeviceAppTextsProvider>
        <FontGate>
          <OverlayHost>{props.children}</OverlayHost>
        </FontGate>
      </DeviceAppTextsProvider>
    </SafeAreaProvider>
  );
}
