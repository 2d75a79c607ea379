/**
 * The one kit of the screen and component tests: `renderScreen` draws what a test gives it as
 * the app would, with a `RecordingNavigator`, a text set it can switch, machines and services;
 * the dialog, overlay and system-back helpers below go with it.
 */
import { act, render } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, Image, Pressable, ScrollView, Text } from 'react-native';
import { type MachineEntry, MachineScope, sharedMachine } from '../core/machine';
import {
  NavigatorContext,
  type PagePredicate,
  type RouteNavigator,
  RouteRequest,
} from '../core/navigation';
import { type ServiceKey, ServiceLocator } from '../core/service-locator';
import { type ServiceReader, ServiceScope } from '../core/service-scope';
import { type AppTexts, AppTextsProvider, englishTexts } from '../l10n';
import { OverlayHost, overlayStore, showAppDialog } from './overlays';

// React Native loads each of its views the first time it is used. With Jest's transform cache
// cold (a fresh checkout, a changed configuration) loading the ones dialogs and sheets draw with
// takes seconds, and inside whichever test first opened a dialog that ran the test past its time
// limit. Reading them here loads them with the test file, outside every test's clock.
const _overlayViews = [ActivityIndicator, Image, Pressable, ScrollView, Text];

/** One call of the navigator: its kind, the route name (if any) and the argument handed over. */
export interface NavigatorCall {
  readonly kind: 'push' | 'replace' | 'pushAndRemoveUntil' | 'popUntil' | 'pop' | 'pushPage';
  readonly name?: string;
  readonly argument?: unknown;
  /** For the "until" calls: the route names of `stack` the predicate holds for. */
  readonly until?: readonly string[];
}

/**
 * The navigator of a screen test. It records every call in order (`calls`), each with the
 * route names of `stack` an "until" predicate holds for; each method is also a Jest mock.
 */
export class RecordingNavigator implements RouteNavigator {
  readonly calls: NavigatorCall[] = [];
  private readonly predicates: PagePredicate[] = [];

  /** The route names of the pages below the screen, bottom first. */
  constructor(readonly stack: readonly string[] = ['/login']) {}

  readonly push = jest.fn((name: string, argument?: unknown) => {
    this.calls.push({ kind: 'push', name, argument });
  });

  readonly replace = jest.fn((name: string, argument?: unknown) => {
    this.calls.push({ kind: 'replace', name, argument });
  });

  readonly pushAndRemoveUntil = jest.fn(
    (name: string, argument: unknown, predicate: PagePredicate) => {
      this.calls.push({
        kind: 'pushAndRemoveUntil',
        name,
        argument,
        until: this.matching(predicate),
      });
    },
  );

  readonly popUntil = jest.fn((predicate: PagePredicate) => {
    this.predicates.push(predicate);
    this.calls.push({ kind: 'popUntil', until: this.matching(predicate) });
  });

  readonly pop = jest.fn(() => {
    this.calls.push({ kind: 'pop' });
  });

  /** The pages pushed without a route, in order: the screen's name and its builder. */
  readonly pages: { readonly screen: string; readonly build: () => ReactElement }[] = [];

  readonly pushPage = jest.fn((screen: string, build: () => ReactElement) => {
    this.pages.push({ screen, build });
    this.calls.push({ kind: 'pushPage', name: screen });
  });

  /** The arguments of the pushes of `name`, in order. */
  pushed(name: string): unknown[] {
    return this.calls.filter((c) => c.kind === 'push' && c.name === name).map((c) => c.argument);
  }

  /** For each "pop until", which of `names` its predicate holds for. */
  popTargets(names: readonly string[]): string[][] {
    return this.predicates.map((holds) =>
      names.filter((name) => holds({ request: new RouteRequest(name) })),
    );
  }

  private matching(predicate: PagePredicate): string[] {
    return this.stack.filter((name) => predicate({ request: new RouteRequest(name) }));
  }
}

/** A service or machine a test hands the screen: `key` finds `instance`. */
export interface Given<T = unknown> {
  readonly key: ServiceKey<T>;
  readonly instance: T;
}

export function given<T>(key: ServiceKey<T>, instance: T): Given<T> {
  return { key, instance };
}

export interface ScreenOptions {
  /** Records the screen's navigation; a new one over "/login" when not given. */
  readonly navigator?: RecordingNavigator;
  /** The text set shown at first; English when not given. */
  readonly texts?: AppTexts;
  /**
   * The machines the screen finds above it, as its page's scope and the root provide them:
   * instances the test keeps (`given`), or entries of a scope (`pageMachine`, `sharedMachine`).
   */
  readonly machines?: readonly (Given | MachineEntry)[];
  /**
   * The services the screen's page finds in its scope (`useService`): given ones, in a registry
   * of this render's own, or a registry the test filled.
   */
  readonly services?: readonly Given[] | ServiceReader;
}

export type RenderedScreen = Awaited<ReturnType<typeof render>> & {
  readonly navigator: RecordingNavigator;
  /** Shows `texts` from now on, as a change of the device's language does. */
  readonly showTexts: (texts: AppTexts) => Promise<void>;
};

function servicesOf(given: ScreenOptions['services']): ServiceReader {
  if (given !== undefined && !Array.isArray(given)) return given as ServiceReader;
  const services = new ServiceLocator();
  for (const { key, instance } of (given ?? []) as readonly Given[])
    services.replace(key, instance);
  return services;
}

function machineEntry(entry: Given | MachineEntry): MachineEntry {
  if ('create' in entry) return entry;
  const { instance } = entry;
  return sharedMachine(entry.key, () => instance);
}

/**
 * Renders a screen, or any component, as the app shows it: under a text set, a recording
 * navigator and the machines and services it is given, with the overlay host mounted, so
 * dialogs, sheets and status messages opened by the code under test appear.
 */
export async function renderScreen(
  ui: ReactNode,
  options: ScreenOptions = {},
): Promise<RenderedScreen> {
  const navigator = options.navigator ?? new RecordingNavigator();
  const services = servicesOf(options.services);
  const machines = (options.machines ?? []).map(machineEntry);
  const language: { show?: (texts: AppTexts) => void } = {};
  const initialTexts = options.texts ?? englishTexts;
  function ScreenWorld(props: { children: ReactNode }): ReactElement {
    const [texts, setTexts] = useState(initialTexts);
    useEffect(() => {
      language.show = setTexts;
    }, []);
    const screen = <OverlayHost>{props.children}</OverlayHost>;
    return (
      <AppTextsProvider texts={texts}>
        <ServiceScope services={services}>
          <NavigatorContext.Provider value={navigator}>
            {machines.length > 0 ? (
              <MachineScope machines={machines}>{screen}</MachineScope>
            ) : (
              screen
            )}
          </NavigatorContext.Provider>
        </ServiceScope>
      </AppTextsProvider>
    );
  }
  const rendered = await render(<>{ui}</>, { wrapper: ScreenWorld });
  return {
    ...rendered,
    navigator,
    showTexts: async (texts) => {
      await act(() => {
        language.show?.(texts);
      });
    },
  };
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
