import type { LinkingOptions } from '@react-navigation/native';
import { CommonActions, StackActions } from '@react-navigation/routers';
import { ContainerHandle } from './container-handle';
import { identityProviderDeepLinkPath, RouteName } from './route-names';
import type { ReactElement } from 'react';
import {
  type ArgumentOf,
  type ArgumentParams,
  type PagePredicate,
  type PageRoute,
  type RouteNavigator,
  RouteRequest,
} from '../../core/navigation';
import type { RouteTable } from './route-table';

/**
 * The app's one navigator as code without a screen sees it: push, replace, push and remove until,
 * pop until and pop, all by route name. A name's argument type is checked when the code compiles
 * (`RouteNavigator`); every request still goes through the route table first, so an unknown name
 * or a wrong argument that got past the compiler (a link, a cast) throws to the caller and the
 * stack stays as it was.
 *
 * The navigator's own state holds only the route name and a page id (plain, serialisable values);
 * the page itself (its request and builder) is kept here by id.
 *
 * One page can be held on top (the session lock): while it is, nothing removes it, neither the
 * user's back (system, gesture, browser history) nor the app's own navigation, and whatever asks
 * to open meanwhile (a link, a page the app pushes) waits until the hold ends.
 */

export interface PageParams {
  readonly name: string;
  readonly page: string;
}

export type AppStackParams = { page: PageParams };

export const PAGE_SCREEN = 'page';

/** The route name of a page pushed without a route (`pushPage`). */
export const unnamedPage = '';

/** Holding one page on top: what the account flow needs of the navigator for the session lock. */
export interface PageHold {
  holdPage(name: RouteName): void;
  releasePage(): RouteRequest | undefined;
  openLink(request: RouteRequest): void;
}

/**
 * How many pages are kept for looking up a stack entry by id. Past that, the oldest pages that
 * are no longer on the stack are forgotten; a page on the stack is always kept.
 */
const KEPT_PAGES = 300;
/** The newest pages are never forgotten: they may be about to go on the stack. */
const RECENT_PAGES = 16;

export class AppNavigation implements RouteNavigator, PageHold {
  /** The navigator's handle; absent until the navigator is mounted and ready. */
  readonly container = new ContainerHandle<AppStackParams>();

  private readonly pages = new Map<string, PageRoute>();
  private pending: (() => void)[] = [];
  private nextId = 1;
  /** The route of the page held on top, while one is. */
  private held: string | undefined;
  /** Every route that has been held: such a page means nothing once its hold has ended. */
  private readonly heldRoutes = new Set<string>();
  /** The last request that asked to open while a page was held. */
  private waiting: RouteRequest | undefined;
  /** The pages as the navigator last showed them (its state object), and what waits for that. */
  private shown: unknown;
  private readonly afterShown: (() => void)[] = [];
  /** Set while the app's own navigation changes the stack, which no page's guard may stop. */
  private ownChange = 0;

  constructor(
    private readonly tableOf: () => RouteTable,
    private readonly keptPages: number = KEPT_PAGES,
  ) {}

  get table(): RouteTable {
    return this.tableOf();
  }

  /** Makes the page for `request` (throws as the route table does) and gives it an id. */
  open(request: RouteRequest): PageParams {
    const page = this.table.generateRoute(request);
    const id = `p${this.nextId++}`;
    this.pages.set(id, page);
    if (this.pages.size > this.keptPages) this.forgetOldPages();
    // The identity provider's one-time code stays in the page alone, out of the navigator's
    // state: a page made again from its name (a restored history entry) must not resend it.
    const name = request.name.startsWith(identityProviderDeepLinkPath)
      ? identityProviderDeepLinkPath
      : request.name;
    return { name, page: id };
  }

  /**
   * Forgets the oldest pages that left the stack, so that a long session does not keep every
   * page it ever opened. Pages on the stack stay: their arguments are needed to tell them apart
   * ("pop back to a route") and to write their link.
   */
  private forgetOldPages(): void {
    // Before the navigator is ready nothing is on the stack yet, so nothing can be told apart.
    if (!this.container.isReady()) return;
    const onStack = new Set(this.currentRoutes().map((r) => r.params.page));
    const target = Math.floor(this.keptPages / 2);
    const recent = Math.max(1, Math.min(RECENT_PAGES, target));
    const candidates = [...this.pages.keys()].slice(0, -recent);
    for (const id of candidates) {
      if (this.pages.size <= target) break;
      if (!onStack.has(id)) this.pages.delete(id);
    }
  }

  /** The page of a stack entry; one that is no longer kept is made again from its name. */
  pageFor(params: PageParams): PageRoute {
    const kept = this.pages.get(params.page);
    if (kept) return kept;
    try {
      return this.table.generateRoute(new RouteRequest(params.name));
    } catch {
      // Its argument is gone (a restored browser history entry): show the start page instead.
      return this.table.generateRoute(new RouteRequest(RouteName.start));
    }
  }

  push<N extends RouteName>(name: N, ...[argument]: ArgumentParams<N>): void {
    if (this.held !== undefined) {
      this.keepWaiting(new RouteRequest(name, argument));
      return;
    }
    const params = this.open(new RouteRequest(name, argument));
    this.whenReady(() => {
      this.dispatch(StackActions.push(PAGE_SCREEN, params));
    });
  }

  replace<N extends RouteName>(name: N, ...[argument]: ArgumentParams<N>): void {
    const params = this.open(new RouteRequest(name, argument));
    this.whenReady(() => {
      this.dispatch(StackActions.replace(PAGE_SCREEN, params));
    });
  }

  /**
   * Removes pages from the top until `predicate` holds for the top page, then pushes `name`.
   * With a predicate that never holds (`noPage`) the whole stack is cleared first.
   */
  pushAndRemoveUntil<N extends RouteName>(
    name: N,
    argument: ArgumentOf<N>,
    predicate: PagePredicate,
  ): void {
    const params = this.open(new RouteRequest(name, argument));
    this.whenReady(() => {
      const routes = this.currentRoutes();
      const keep = this.lastIndexWhere(routes, predicate);
      const kept = routes.slice(0, keep + 1);
      const next = [...kept, { name: PAGE_SCREEN, params }];
      this.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
    });
  }

  /**
   * Pops pages until `predicate` holds for the top page. When no page matches it stops at the
   * bottom page rather than leaving the navigator without any.
   */
  popUntil(predicate: PagePredicate): void {
    this.whenReady(() => {
      const routes = this.currentRoutes();
      const target = Math.max(this.lastIndexWhere(routes, predicate), 0);
      const count = routes.length - 1 - target;
      if (count > 0) this.dispatch(StackActions.pop(count));
    });
  }

  /**
   * Pushes a page without a route: its request carries an empty name (never matched by "pop
   * until"), its address is that of the nearest named page below, and a restored history entry
   * of it opens the start page, as one whose argument is gone.
   */
  pushPage(screen: string, build: () => ReactElement, options?: { swipeBack?: boolean }): void {
    const id = `p${this.nextId++}`;
    this.pages.set(id, {
      builder: build,
      request: new RouteRequest(unnamedPage, screen),
      fullscreenDialog: false,
      swipeBack: options?.swipeBack ?? true,
    });
    const params: PageParams = { name: unnamedPage, page: id };
    this.whenReady(() => {
      this.dispatch(StackActions.push(PAGE_SCREEN, params));
    });
  }

  /** Whether the app's own navigation is changing the stack right now. */
  isOwnChange(): boolean {
    return this.ownChange > 0;
  }

  /** Closes the top page; the bottom page stays. */
  pop(): void {
    this.whenReady(() => {
      if (this.container.canGoBack()) this.dispatch(StackActions.pop());
    });
  }

  /**
   * Puts the page of `name` on top, unless it is there already, and holds it there until
   * `releasePage`. Asked for again while held, it is not pushed a second time.
   */
  holdPage(name: RouteName): void {
    const request = new RouteRequest(name);
    // Checked now, like every request: an unknown name throws to the caller.
    this.table.generateRoute(request);
    this.held = name;
    this.heldRoutes.add(name);
    this.whenReady(() => {
      if (this.currentRoutes().at(-1)?.params.name === name) return;
      this.dispatch(StackActions.push(PAGE_SCREEN, this.open(request)));
    });
  }

  /**
   * Ends the hold, so the page can be left again. Returns what waited to open meanwhile (the
   * last link or page asked for), for the caller to open with `openLink` once it has led on;
   * nothing opens by itself.
   */
  releasePage(): RouteRequest | undefined {
    const waiting = this.waiting;
    this.held = undefined;
    this.waiting = undefined;
    return waiting;
  }

  /**
   * Opens `request` on top of the current pages, as a link that arrives while the app runs.
   * Pages asked for just before (the app after an unlock) are shown first, so that on the web the
   * link gets an address of its own and back from it returns to them.
   */
  openLink(request: RouteRequest): void {
    const params = this.open(request);
    const navigate = () => {
      this.dispatch(CommonActions.navigate(PAGE_SCREEN, params));
    };
    this.whenReady(() => {
      if (this.container.getRootState() === this.shown) navigate();
      else this.afterShown.push(navigate);
    });
  }

  /**
   * Called by the navigator each time it has shown a change of its pages. A page of a route that
   * was held, shown again after its hold ended (the browser's history going back to the lock
   * screen of an earlier lock), is a dead end: it is taken away again.
   */
  pagesShown(): void {
    const top = this.currentRoutes().at(-1);
    if (
      top !== undefined &&
      this.held === undefined &&
      this.heldRoutes.has(top.params.name) &&
      this.container.canGoBack()
    ) {
      this.dispatch(StackActions.pop());
      return;
    }
    this.shown = this.container.getRootState();
    const runs = this.afterShown.splice(0);
    // Once the address has followed the change (the browser's history is written right after).
    if (runs.length > 0) {
      setTimeout(() => {
        runs.forEach((run) => {
          run();
        });
      }, 0);
    }
  }

  /** Whether the page of this stack entry must stay: it is the held page. */
  keepsPage(params: PageParams): boolean {
    return this.held !== undefined && params.name === this.held;
  }

  /** The requests of the pages on the stack, bottom first. */
  stack(): RouteRequest[] {
    if (!this.container.isReady()) return [];
    return this.currentRoutes().map((r) => this.pageFor(r.params).request);
  }

  /** Runs what was asked before the navigator was ready; the navigator calls it once ready. */
  flush(): void {
    this.shown = this.container.getRootState();
    const pending = this.pending;
    this.pending = [];
    pending.forEach((run) => {
      run();
    });
  }

  /** Links from outside (web address, deep link) open only what the route table allows. */
  linking(prefixes: string[]): LinkingOptions<AppStackParams> {
    return {
      prefixes,
      getStateFromPath: (path) => {
        const linked = this.table.requestFromLink(path);
        const current = this.container.isReady() ? this.container.getRootState() : undefined;
        if (current && this.held !== undefined) {
          this.keepWaiting(linked);
          // The pages stay as they are, and the address goes back to the held page.
          return {
            index: current.index,
            routes: current.routes.map(({ key, name, params }) => ({ key, name, params })),
          };
        }
        // At a cold start (the navigator not ready yet) the account flow decides the first page
        // and replaces whatever the address held, so only the identity provider's redirect is
        // opened from it: a page mounted before that decision would start, and call the
        // backend, twice, or show a signed-out user a page of the signed-in app.
        const request =
          this.container.isReady() || linked.name.startsWith(identityProviderDeepLinkPath)
            ? linked
            : new RouteRequest(RouteName.start);
        const routes = [{ name: PAGE_SCREEN, params: this.open(request) }];
        if (request.name !== RouteName.start) {
          routes.unshift({
            name: PAGE_SCREEN,
            params: this.open(new RouteRequest(RouteName.start)),
          });
        }
        return { index: routes.length - 1, routes };
      },
      getPathFromState: (state) => {
        const shown = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
        // A page without a route keeps the address of the page below it.
        const top = shown.findLast(
          (r) => (r.params as PageParams | undefined)?.name !== unnamedPage,
        );
        const params = top?.params as PageParams | undefined;
        if (!params) return RouteName.start;
        return this.table.linkOf(this.pageFor(params).request);
      },
      // A link that arrives while the app runs opens its page on top of the current ones.
      getActionFromState: (state) => {
        // While a page is held the link waits: the stack is set again as it was instead.
        if (this.held !== undefined) return undefined;
        const top = state.routes[state.routes.length - 1];
        const params = top?.params as PageParams | undefined;
        // Page ids are unique (the navigator's `getId`), so navigating always adds a page.
        return params ? CommonActions.navigate(PAGE_SCREEN, params) : undefined;
      },
    };
  }

  /** Keeps `request` to open after the hold (checked now); the held page itself needs no keeping. */
  private keepWaiting(request: RouteRequest): void {
    this.table.generateRoute(request);
    if (request.name !== this.held) this.waiting = request;
  }

  private dispatch(action: Parameters<ContainerHandle<AppStackParams>['dispatch']>[0]) {
    this.ownChange++;
    try {
      this.container.dispatch(action);
    } finally {
      this.ownChange--;
    }
  }

  private whenReady(run: () => void): void {
    if (this.container.isReady()) run();
    else this.pending.push(run);
  }

  private currentRoutes(): { key: string; name: string; params: PageParams }[] {
    // Undefined until the navigator has rendered its first state.
    const state = this.container.getRootState();
    return (state?.routes ?? []).map((r) => ({
      key: r.key,
      name: r.name,
      params: r.params as PageParams,
    }));
  }

  private lastIndexWhere(routes: readonly { params: PageParams }[], predicate: PagePredicate) {
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i];
      if (route && predicate(this.pageFor(route.params))) return i;
    }
    return -1;
  }
}
