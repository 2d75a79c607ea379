import type { ReactElement } from 'react';
import type { QueryPairs } from './query';
import type {
  ArgumentOf,
  RouteName,
  RouteWithArgument,
  RouteWithOptionalArgument,
  RouteWithoutArgument,
} from './route-arguments';

/**
 * How a feature lists its routes: one entry per route name, made with the helpers below. The
 * helpers take the name's argument type from `RouteArguments`, so an entry whose record or
 * builder does not fit its name does not compile; the app's route table then checks each request
 * against the entries at run time, for what comes from outside (links, restored pages).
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
  /** Absent while the route's screen is still to come: the table then shows a stand-in page. */
  readonly build?: (argument: unknown) => ReactElement;
  readonly fullscreenDialog: boolean;
  /** Whether the system's back gesture may close the page shown for this argument. */
  readonly swipeBack: (argument: unknown) => boolean;
  readonly link?: LinkCodec<unknown>;
}

/**
 * A route opened by a link prefix instead of an exact name (the identity provider's redirect);
 * its argument is read from the link itself.
 */
export type LinkRoute<L> = { readonly screen: string } & (
  | { readonly build: (link: L) => ReactElement }
  // While its screen is still to come, the link shows the stand-in page of this route.
  | { readonly standIn: RouteName }
);

interface EntryOptions {
  readonly screen: string;
  readonly fullscreenDialog?: boolean;
}

const alwaysSwipeBack = () => true;

/** A route that takes no argument. */
export function screenRoute(
  name: RouteWithoutArgument,
  options: EntryOptions & {
    readonly build?: () => ReactElement;
    /** False for a page the back gesture must not close (it handles "back" itself). */
    readonly swipeBack?: boolean;
  },
): RouteEntry {
  const { build, swipeBack = true } = options;
  return {
    name,
    screen: options.screen,
    argument: 'none',
    accepts: () => true,
    build: build && (() => build()),
    fullscreenDialog: options.fullscreenDialog ?? false,
    swipeBack: swipeBack ? alwaysSwipeBack : () => false,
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
export function argsRoute<N extends RouteWithArgument>(
  name: N,
  options: ArgsOptions<ArgumentOf<N>> & {
    readonly build?: (argument: ArgumentOf<N>) => ReactElement;
  },
): RouteEntry {
  type A = ArgumentOf<N>;
  const { build, check, swipeBack } = options;
  const accepts = (a: unknown): a is A => a instanceof options.args && (check?.(a) ?? true);
  return {
    name,
    screen: options.screen,
    argument: 'required',
    accepts,
    build: build && ((a) => build(a as A)),
    fullscreenDialog: options.fullscreenDialog ?? false,
    swipeBack: (a) => swipeBack?.(a as A) ?? true,
    link: options.link,
  };
}

/** A route whose argument record may be absent. */
export function optionalArgsRoute<N extends RouteWithOptionalArgument>(
  name: N,
  options: ArgsOptions<NonNullable<ArgumentOf<N>>> & {
    readonly build?: (argument: ArgumentOf<N>) => ReactElement;
  },
): RouteEntry {
  type A = NonNullable<ArgumentOf<N>>;
  const { build, check, swipeBack } = options;
  // A pushing screen may say "no argument" with null as well as by leaving it out.
  const accepts = (a: unknown) =>
    a === undefined || a === null || (a instanceof options.args && (check?.(a) ?? true));
  return {
    name,
    screen: options.screen,
    argument: 'optional',
    accepts,
    build: build && ((a) => build((a ?? undefined) as ArgumentOf<N>)),
    fullscreenDialog: options.fullscreenDialog ?? false,
    swipeBack: (a) => (a == null ? true : (swipeBack?.(a as A) ?? true)),
    link: options.link,
  };
}
