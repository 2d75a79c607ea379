import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, BackHandler, Image, Pressable, ScrollView, Text } from 'react-native';
import { type AppTexts, AppTextsProvider, englishTexts } from '../l10n';
import { OverlayHost, overlayStore, showAppDialog } from './overlays';

// React Native loads each of its views the first time it is used. With Jest's transform cache
// cold (a fresh checkout, a changed configuration) loading the ones dialogs and sheets draw with
// takes seconds, and inside whichever test first opened a dialog that ran the test past its time
// limit. Reading them here loads them with the test file, outside every test's clock.
const _overlayViews = [ActivityIndicator, Image, Pressable, ScrollView, Text];

/**
 * Test helpers for screens and components: renders under a text set with the overlay host
 * mounted, so dialogs, sheets and status messages opened by the code under test appear.
 */
export async function renderWithOverlay(
  ui: ReactNode,
  options: { texts?: AppTexts } = {},
): Promise<Awaited<ReturnType<typeof render>>> {
  return render(
    <AppTextsProvider texts={options.texts ?? englishTexts}>
      <OverlayHost>{ui}</OverlayHost>
    </AppTextsProvider>,
  );
}

/** A dialog opened for a test, with what its promise completed with. */
export interface OpenedDialog<T> {
  readonly closed: boolean;
  readonly value: T | undefined;
}

/** Opens `dialog` with `showAppDialog` and records how it closes. */
export async function openDialog<T = unknown>(dialog: ReactElement): Promise<OpenedDialog<T>> {
  const state: { closed: boolean; value: T | undefined } = { closed: false, value: undefined };
  await act(() => {
    void showAppDialog<T>(() => dialog).then((v) => {
      state.closed = true;
      state.value = v;
    });
  });
  return state;
}

/** Drops every overlay between tests (`afterEach(resetOverlays)`). */
export async function resetOverlays(): Promise<void> {
  await act(() => {
    overlayStore.clear();
  });
}

/**
 * Stands in for the system back action (the test platform has none): listeners added after
 * this call are kept, and `press` asks them newest first, as Android does, until one handles it.
 */
export function fakeSystemBack(): { press: () => boolean; restore: () => void } {
  const listeners: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const listener = () => handler({} as never);
    listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.indexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  return {
    press: () => [...listeners].reverse().some((l) => l() === true),
    restore: () => {
      spy.mockRestore();
    },
  };
}
