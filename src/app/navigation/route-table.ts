import type { ReactElement } from 'react';
import { buildQuery, parseQuery, type QueryPairs, splitLink } from './query';
import { IdentityProviderDeepLink } from './route-args/accounts';
import { identityProviderDeepLinkPath, RouteName, routeOrder } from './route-names';
import { type PageRoute, RouteRequest } from './route-request';

/**
 * The one place where route names are bound to screens. Each feature lists its routes with the
 * helpers below; `RouteTable` checks a request's name and argument and makes the page.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- argument records take any constructor arguments
export type ArgsClass<A> = abstract new (...args: any[]) => A;

/**
 * How a route's argument travels in a link (a reload of the web app, a shared address): the query
 * fields it may carry and how to read them back. Routes without one can only be opened by a link
 * when they take no argument; everything else a link asks for opens the start page.
 */
export interface LinkCodec<A> {
  /** The only query fields a link of this route keeps; anything else is dropped unread. */
  readonly fields: readonly string[];
  write(argument: A): QueryPairs;
  /** The argument from the kept fields, or undefined when they do not make a valid one. */
  read(fields: ReadonlyMap<string, string>): A | undefined;
}

export interface RouteEntry {
  readonly name: string;
  /** The screen's name as the error for a wrong argument shows it. */
  readonly screen: string;
  readonly argument: 'none' | 'required' | 'optional';
  /** Whether `argument` is the record this route takes (not asked for routes without one). */
  readonly accepts: (argument: unknown) => boolean;
  readonly build: (argument: unknown) => ReactElement;
  readonly fullscreenDialog: boolean;
  /** Whether the system's back gesture may close the page shown for this argument. */
  readonly swipeBack: (argument: unknown) => boolean;
  readonly link?: LinkCodec<unknown>;
}

interface EntryOptions {
  readonly screen: string;
  readonly fullscreenDialog?: boolean;
}

const alwaysSwipeBack = () => true;

/** A route whose builder never reads the argument. */
export function screenRoute(
  name: string,
  options: EntryOptions & { readonly build: () => ReactElement },
): RouteEntry {
  return {
    name,
    screen: options.screen,
    argument: 'none',
    accepts: () => true,
    build: () => options.build(),
    fullscreenDialog: options.fullscreenDialog ?? false,
    swipeBack: alwaysSwipeBack,
  };
}

interface ArgsOptions<A> extends EntryOptions {
  readonly args: ArgsClass<A>;
  /** A further condition on the argument (the record routes: a record of the route's kind). */
  readonly check?: (argument: A) => boolean;
  readonly link?: LinkCodec<A>;
  /**
   * False where the screen handles "back" itself (so the back gesture must not bypass it);
   * the gesture is allowed when absent.
   */
  readonly swipeBack?: (argument: A) => boolean;
}

/** A route that requires its argument record. */
export function argsRoute<A>(
  name: string,
  options: ArgsOptions<A> & { readonly build: (argument: A) => ReactElement },
): RouteEntry {
  const accepts = (a: unknown): a is A => a instanceof options.args && (options.check?.(a) ?? true);
  return {
    name,
    screen: options.screen,
    argument: 'required',
    accepts,
    build: (a) => options.build(a as A),
    fullscreenDialog: options.fullscreenDialog ?? false,
    swipeBack: (a) => options.swipeBack?.(a as A) ?? true,
    link: options.link,
  };
}

/** A route whose argument record may be absent. */
export function optionalArgsRoute<A>(
  name: string,
  options: ArgsOptions<A> & { readonly build: (argument: A | undefined) => ReactElement },
): RouteEntry {
  // A pushing screen may say "no argument" with null as well as by leaving it out.
  const accepts = (a: unknown) =>
    a === undefined || a === null || (a instanceof options.args && (options.check?.(a) ?? true));
  return {
    name,
    screen: options.screen,
    argument: 'optional',
    accepts,
    build: (a) => options.build((a ?? undefined) as A | undefined),
    fullscreenDialog: options.fullscreenDialog ?? false,
    swipeBack: (a) => (a == null ? true : (options.swipeBack?.(a as A) ?? true)),
    link: options.link,
  };
}

/** The identity provider's redirect: the screen it shows, given the link's code and state. */
export interface DeepLinkRoute {
  readonly screen: string;
  readonly build: (link: IdentityProviderDeepLink) => ReactElement;
}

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
        builder: () => deepLink.build(link),
        request,
        fullscreenDialog: false,
        swipeBack: true,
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
    return {
      builder: () => entry.build(argument),
      request,
      fullscreenDialog: entry.fullscreenDialog,
      swipeBack: entry.swipeBack(argument),
    };
  }
}

function readDeepLink(query: string): IdentityProviderDeepLink | undefined {
  const params = parseQuery(query);
  const code = params?.get('code');
  const state = params?.get('state');
  if (!code || !state) return undefined;
  return new IdentityProviderDeepLink(code, state);
}

function keep(fields: ReadonlyMap<string, string>, names: readonly string[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const n of names) {
    const v = fields.get(n);
    if (v !== undefined) out.set(n, v);
  }
  return out;
}
