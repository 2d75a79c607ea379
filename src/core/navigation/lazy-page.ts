import {
  type ComponentProps,
  type ComponentType,
  createElement,
  type ReactElement,
  use,
} from 'react';
import { Platform } from 'react-native';

/**
 * A route's screen component, loaded when its page is first shown. On the web the build puts the
 * screen's module (and whatever only it needs) into a chunk of its own, so the first screen does
 * not wait for pages it may never open; until the chunk has arrived the page suspends, and the
 * page host shows its loading page. Native bundles carry every module anyway: there the module is
 * loaded at once, so a page is ready by the time it is shown.
 *
 * The result stands in for the screen's own export, props and all, so a route's builder is written
 * the same either way:
 *
 *   const LoginPage = lazyPage(() => import('./screens/login-screen'), 'LoginPage');
 *   argsRoute(AccountRoute.login, { …, build: (args) => <LoginPage args={args} /> }),
 *
 * A page that a new user's start leads to (`{ early: true }`) starts loading on the web as soon
 * as its route list is read too: its code then arrives while the start-up gates run, instead of
 * after them.
 */
export function lazyPage<
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any screen, whatever its props
  M extends Record<K, ComponentType<any>>,
  K extends keyof M & string,
>(load: () => Promise<M>, name: K, options: { readonly early?: boolean } = {}): M[K] {
  type Props = ComponentProps<M[K]>;
  let screen: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  // A load that failed stays failed, as React's own lazy components do: React renders a failed
  // page again before it gives up on it, and a new load there would only suspend the page anew.
  const start = (): Promise<ComponentType<Props>> =>
    (loading ??= load().then((module) => {
      screen = module[name];
      return screen;
    }));
  if (Platform.OS !== 'web' || options.early === true) void start().catch(() => undefined);
  function LazyPage(props: Props): ReactElement {
    return createElement(screen ?? use(start()), props);
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage as unknown as M[K];
}
