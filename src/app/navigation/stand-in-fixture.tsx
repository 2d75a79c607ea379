/** For the stand-in pages' tests: the navigator and the authentication machine they reach for. */
import type { ReactNode } from 'react';
import { MachineScope, sharedMachine } from '../../core/machine';
import { NavigatorContext } from '../../core/navigation';
import { AuthenticationStateMachine } from '../../features/accounts/authentication-state-machine';
import { fakeNavigator } from '../../features/accounts/screens/screen-fixture';
import { type AppTexts, AppTextsProvider, englishTexts } from '../../l10n';

export function standInWorld() {
  const navigator = fakeNavigator();
  // Records the events a stand-in sends; it signs nobody out.
  const authentication = { add: jest.fn() };
  const wrap = (page: ReactNode, texts: AppTexts = englishTexts) => (
    <AppTextsProvider texts={texts}>
      <NavigatorContext.Provider value={navigator}>
        <MachineScope
          machines={[
            sharedMachine(
              AuthenticationStateMachine,
              () => authentication as unknown as AuthenticationStateMachine,
            ),
          ]}
        >
          {page}
        </MachineScope>
      </NavigatorContext.Provider>
    </AppTextsProvider>
  );
  return { navigator, authentication, wrap };
}
