import type { ComponentType, ReactElement } from 'react';
import { useMachine } from '../../core/machine';
import { PrimaryButton } from '../../design/buttons';
import {
  AuthenticationStateMachine,
  LogoutRequested,
} from '../../features/accounts/authentication-state-machine';
import { namedTexts, useAppTexts } from '../../l10n';
import { RouteName } from './route-names';

export const logoutButtonKey = 'logoutSectionLogoutButtonKey';

/**
 * The settings screen holds the only way out of the account. Until it exists its stand-in offers
 * that one button, which asks the authentication machine to sign out; its listener then leads to
 * the login.
 */
function LogoutAction(): ReactElement {
  const texts = useAppTexts();
  const authentication = useMachine(AuthenticationStateMachine);
  return (
    <PrimaryButton
      testID={logoutButtonKey}
      onPressed={() => {
        authentication.add(new LogoutRequested());
      }}
    >
      {texts.read(namedTexts.logOut)}
    </PrimaryButton>
  );
}

/** What a route's stand-in page offers besides its name, for the few that cannot go without. */
export const standInActions: Readonly<Partial<Record<string, ComponentType>>> = {
  [RouteName.settings]: LogoutAction,
};
