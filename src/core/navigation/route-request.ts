import type { ReactElement } from 'react';
import { type Fields, ValueObject } from '../value';

/** A route name and the argument the pushing screen hands over (absent for most routes). */
export class RouteRequest extends ValueObject {
  static readonly typeName = 'RouteRequest';
  constructor(
    readonly name: string,
    readonly argument?: unknown,
  ) {
    super();
  }
  protected fields(): Fields {
    return { name: this.name, argument: this.argument };
  }
}

/** The page made for a request; it keeps the request so that "pop back to a route" can compare. */
export interface PageRoute {
  /** Builds the page's root view (screen and its page machines) when the navigator shows it. */
  readonly builder: () => ReactElement;
  readonly request: RouteRequest;
  /** Shown as a full-screen modal instead of the usual push (one route only). */
  readonly fullscreenDialog: boolean;
  /** Whether the system's back gesture may close the page. */
  readonly swipeBack: boolean;
}

/** A test on a page of the stack, as used by "pop until" and "push and remove until". */
export type PagePredicate = (page: { readonly request: RouteRequest }) => boolean;

/** The predicate of every caller: the page's route name equals `name`. */
export function withName(name: string): PagePredicate {
  return (page) => page.request.name === name;
}

/** Never holds: "push and remove until" with it clears the whole stack. */
export const noPage: PagePredicate = () => false;
