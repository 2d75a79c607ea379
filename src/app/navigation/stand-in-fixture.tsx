/** For the stand-in pages' tests: the navigator and the authentication machine they reach for. */
import type { ReactNode } from 'react';
import { given, RecordingNavigator, renderScreen } from '../../design/testing';
import { AuthenticationStateMachine } from '../../features/accounts/authentication-state-machine';
import { type AppTexts, englishTexts } from '../../l10n';

export function standInWorld() {
  const navigator = new RecordingNavigator();
  // Records the events a stand-in sends; it signs nobody out.
  const authentication = { add: jest.fn() };
  const show = (page: ReactNode, texts: AppTexts = englishTexts) =>
    renderScreen(page, {
      navigator,
      texts,
      machines: [
        given(AuthenticationStateMachine, authentication as unknown as AuthenticationStateMachine),
      ],
    });
  return { navigator, authentication, show };
}
