/** For the account screens' tests: a navigator that records, and the screen shown under it. */
import type { ReactNode } from 'react';
import { NavigatorContext, type PagePredicate, RouteRequest } from '../../../core/navigation';
import { renderWithOverlay } from '../../../design/testing';
import { type AppTexts, englishTexts } from '../../../l10n';

export function fakeNavigator() {
  return {
    push: jest.fn(),
    replace: jest.fn(),
    pushAndRemoveUntil: jest.fn(),
    popUntil: jest.fn<undefined, [PagePredicate]>(),
    pop: jest.fn(),
  };
}

export type FakeNavigator = ReturnType<typeof fakeNavigator>;

/** Which of `names` a "pop until" of the navigator stops at, for each of its calls. */
export function popTargets(navigator: FakeNavigator, names: readonly string[]): string[][] {
  return navigator.popUntil.mock.calls.map(([holds]) =>
    names.filter((name) => holds({ request: new RouteRequest(name) })),
  );
}

export function showScreen(
  ui: ReactNode,
  options: { navigator: FakeNavigator; texts?: AppTexts },
): ReturnType<typeof renderWithOverlay> {
  return renderWithOverlay(
    <NavigatorContext.Provider value={options.navigator}>{ui}</NavigatorContext.Provider>,
    { texts: options.texts ?? englishTexts },
  );
}
