import { createElement, type ReactElement } from 'react';
import {
  buildQuery,
  type LinkRoute,
  type PageRoute,
  parseQuery,
  type RouteEntry,
  RouteRequest,
  splitLink,
} from '../../core/navigation';
import {
  type IdentityProviderDeepLink,
  readIdentityProviderDeepLink,
} from '../../features/accounts/model/route-args';
import { PlaceholderScreen } from './placeholder-screen';
import { identityProviderDeepLinkPath, RouteName, routeOrder } from './route-names';

/**
 * The one place where route names are bound to screens. Each feature lists its routes (with the
 * helpers of core/navigation); `RouteTable` checks a request's name and argument and makes the
 * page.
 */

/** The identity provider's redirect: the screen it shows, given the link's code and state. */
export type DeepLinkRoute = LinkRoute<IdentityProviderDeepLink>;

/** The page of a route whose screen is still to come. */
const standIn = (routeName: string): ReactElement =>
  createElement(PlaceholderScreen, { routeName });

export class UnexpectedRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`Unexpected route ${routeName}`);
    this.name = 'UnexpectedRouteError';
  }
}

export class InvalidRouteArgumentsError extends Error {
  constructor(
    readonly routeName: string,
    screen: string,
  ) {
    super(`Invalid arguments for ${screen}`);
    this.name = 'InvalidRouteArgumentsError';
  }
}

export interface RouteTableConfig {
  readonly entries: readonly RouteEntry[];
  readonly deepLink: DeepLinkRoute;
  /** The order in which names are tested; every entry's name must be in it. */
  readonly order?: readonly string[];
}

export class RouteTable {
  /** The entries in the order of testing. */
  readonly entries: readonly RouteEntry[];
  private readonly byName: ReadonlyMap<string, RouteEntry>;
  private readonly deepLink: DeepLinkRoute;
  private readonly start: RouteEntry;

  constructor(config: RouteTableConfig) {
    const order = config.order ?? routeOrder;
    const rank = new Map(order.map((n, i) => [n, i]));
    const byName = new Map<string, RouteEntry>();
    for (const entry of config.entries) {
      if (!rank.has(entry.name)) throw new Error(`${entry.name} is not a known route name`);
      if (byName.has(entry.name)) throw new Error(`${entry.name} is listed twice`);
      byName.set(entry.name, entry);
    }
    const start = byName.get(RouteName.start);
    if (!start) throw new Error('The route table needs the start page "/"');
    // Names are unique, so a lookup by name finds what testing them in order would.
    this.entries = [...config.entries].sort(
      (a, b) => (rank.get(a.name) ?? 0) - (rank.get(b.name) ?? 0),
    );
    this.byName = byName;
    this.deepLink = config.deepLink;
    this.start = start;
  }

  /**
   * The page for `request`. Throws "Unexpected route <name>" for a name the table does not hold,
   * and "Invalid arguments for <screen>" when the argument is missing or of another record;
   * either way no page is made.
   */
  generateRoute(request: RouteRequest): PageRoute {
    const { name, argument } = request;
    if (name.startsWith(identityProviderDeepLinkPath)) {
      const link = readDeepLink(splitLink(name).query);
      // A redirect without both values cannot finish a login: it is ignored.
      if (!link) return this.page(this.start, request, undefined);
      const deepLink = this.deepLink;
      return {
        builder: 'build' in deepLink ? () => deepLink.build(link) : () => standIn(deepLink.standIn),
        request,
        fullscreenDialog: false,
        // It shows the sign-in's waiting screen, which the back gesture must not close.
        swipeBack: false,
      };
    }
    if (name.startsWith('http')) return this.page(this.start, request, undefined);
    const entry = this.byName.get(name);
    if (!entry) throw new UnexpectedRouteError(name);
    if (entry.argument === 'required' && argument === undefined) {
      throw new InvalidRouteArgumentsError(name, entry.screen);
    }
    if (entry.argument !== 'none' && !entry.accepts(argument)) {
      throw new InvalidRouteArgumentsError(name, entry.screen);
    }
    return this.page(entry, request, entry.argument === 'none' ? undefined : argument);
  }

  /** Whether `name` is bound to a screen (the prefix rules aside). */
  has(name: string): boolean {
    return this.byName.has(name);
  }

  /**
   * The request a link from outside opens (a web address path, a deep link). A link may only
   * choose a route of this table and carry the fields that route declares; anything else opens
   * the start page.
   */
  requestFromLink(link: string): RouteRequest {
    const startPage = new RouteRequest(RouteName.start);
    const normalised = link.startsWith('/') ? link : `/${link}`;
    const { path, query } = splitLink(normalised);
    if (path.startsWith(identityProviderDeepLinkPath)) {
      const deepLink = readDeepLink(query);
      if (!deepLink) return startPage;
      const kept = buildQuery([
        ['code', deepLink.code],
        ['state', deepLink.state],
      ]);
      return new RouteRequest(`${identityProviderDeepLinkPath}?${kept}`);
    }
    const entry = this.byName.get(path);
    if (!entry) return startPage;
    if (entry.argument === 'none') return new RouteRequest(entry.name);
    const fields = entry.link ? parseQuery(query) : new Map<string, string>();
    if (!fields) return startPage;
    const argument = entry.link ? entry.link.read(keep(fields, entry.link.fields)) : undefined;
    if (argument !== undefined && entry.accepts(argument)) {
      return new RouteRequest(entry.name, argument);
    }
    return entry.argument === 'optional' ? new RouteRequest(entry.name) : startPage;
  }

  /**
   * The link under which a page can be opened again: its name, with its argument's fields where
   * the route declares them. The identity provider's code is never written back: a one-time
   * code has no place in the browser's history.
   */
  linkOf(request: RouteRequest): string {
    const { name, argument } = request;
    if (name.startsWith(identityProviderDeepLinkPath)) return identityProviderDeepLinkPath;
    const entry = this.byName.get(name);
    if (!entry) return RouteName.start;
    if (entry.link && argument !== undefined && entry.accepts(argument)) {
      const allowed = new Set(entry.link.fields);
      const pairs = entry.link.write(argument).filter(([k]) => allowed.has(k));
      if (pairs.length > 0) return `${name}?${buildQuery(pairs)}`;
    }
    return name;
  }

  private page(entry: RouteEntry, request: RouteRequest, argument: unknown): PageRoute {
    const { build } = entry;
    return {
      builder: build ? () => build(argument) : () => standIn(entry.name),
      request,
      fullscreenDialog: entry.fullscreenDialog,
      swipeBack: entry.swipeBack(argument),
    };
  }
}

function readDeepLink(query: string): IdentityProviderDeepLink | undefined {
  return readIdentityProviderDeepLink(parseQuery(query));
}

function keep(fields: ReadonlyMap<string, string>, names: readonly string[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const n of names) {
    const v = fields.get(n);
    if (v !== undefined) out.set(n, v);
  }
  return out;
}
