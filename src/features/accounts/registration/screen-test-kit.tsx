/** Test helpers for the account screens: a navigator that records, over the overlay host. */
import type { ReactNode } from 'react';
import { NavigatorContext, type RouteNavigator, RouteRequest } from '../../../core/navigation';
import { renderWithOverlay } from '../../../design/testing';
import type { AppTexts } from '../../../l10n';

/** One navigator call: its kind, the route name (if any) and the argument handed over. */
export interface NavigatorCall {
  readonly kind: 'push' | 'replace' | 'pushAndRemoveUntil' | 'popUntil' | 'pop';
  readonly name?: string;
  readonly argument?: unknown;
  /** For the "until" calls: the route names the predicate holds for, among `stack`. */
  readonly until?: readonly string[];
}

/** Records every call; the "until" predicates are asked about the route names of `stack`. */
export class RecordingNavigator {
  readonly calls: NavigatorCall[] = [];

  constructor(readonly stack: readonly string[] = ['/login']) {}

  private matching(predicate: (page: { request: RouteRequest }) => boolean): string[] {
    return this.stack.filter((name) => predicate({ request: new RouteRequest(name) }));
  }

  readonly navigator = {
    push: (name: string, argument?: unknown) => this.calls.push({ kind: 'push', name, argument }),
    replace: (name: string, argument?: unknown) =>
      this.calls.push({ kind: 'replace', name, argument }),
    pushAndRemoveUntil: (
      name: string,
      argument: unknown,
      predicate: (page: { request: RouteRequest }) => boolean,
    ) =>
      this.calls.push({
        kind: 'pushAndRemoveUntil',
        name,
        argument,
        until: this.matching(predicate),
      }),
    popUntil: (predicate: (page: { request: RouteRequest }) => boolean) =>
      this.calls.push({ kind: 'popUntil', until: this.matching(predicate) }),
    pop: () => this.calls.push({ kind: 'pop' }),
  } as unknown as RouteNavigator;

  /** The arguments of the pushes of `name`, in order. */
  pushed(name: string): unknown[] {
    return this.calls.filter((c) => c.kind === 'push' && c.name === name).map((c) => c.argument);
  }
}

export async function renderScreen(
  ui: ReactNode,
  options: { navigator?: RecordingNavigator; texts?: AppTexts } = {},
) {
  const navigator = options.navigator ?? new RecordingNavigator();
  const rendered = await renderWithOverlay(
    <NavigatorContext.Provider value={navigator.navigator}>{ui}</NavigatorContext.Provider>,
    { texts: options.texts },
  );
  return { ...rendered, navigator };
}
