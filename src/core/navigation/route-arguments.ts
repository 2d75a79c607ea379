/**
 * Which argument each route takes, so that a push with a wrong one does not compile.
 *
 * `RouteArguments` maps every route name to the type of its argument: `undefined` for a route
 * that takes none, `X | undefined` for one whose argument may be left out, `X` for one that
 * requires it. It is empty here: each feature declares the names and argument types of its own
 * routes, and the app gathers them and fills this interface in once (by declaration merging), so
 * code of every layer sees the whole table without importing the app.
 */

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app
export interface RouteArguments {}

/** A route name of the app's table. */
export type RouteName = keyof RouteArguments;

/**
 * The argument a push of `N` takes. For a single name that is its entry in `RouteArguments`; for
 * a name only known as one of several, it is what every one of them accepts (none where they
 * differ), so a name held as data cannot carry the wrong record past the compiler.
 */
export type ArgumentOf<N extends RouteName> = (
  N extends RouteName ? (argument: RouteArguments[N]) => void : never
) extends (argument: infer A) => void
  ? A
  : never;

/** What follows the name in a push: nothing for a route without argument, else its record. */
export type ArgumentParams<N extends RouteName> =
  undefined extends ArgumentOf<N> ? [argument?: ArgumentOf<N>] : [argument: ArgumentOf<N>];

/** The names of routes that take no argument. */
export type RouteWithoutArgument = {
  [N in RouteName]: [RouteArguments[N]] extends [undefined] ? N : never;
}[RouteName];

/** The names of routes that require their argument. */
export type RouteWithArgument = {
  [N in RouteName]: undefined extends RouteArguments[N] ? never : N;
}[RouteName];

/** The names of routes whose argument may be left out. */
export type RouteWithOptionalArgument = Exclude<
  RouteName,
  RouteWithoutArgument | RouteWithArgument
>;
