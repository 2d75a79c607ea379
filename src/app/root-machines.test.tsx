/*
 * Shows two screens one after the other below the root provider and checks that they share a
 * single login machine. It starts with no screen at all, to prove that the locator is not asked
 * for anything until a machine is looked up.
 */
import { render } from '@testing-library/react-native';
import { useState } from 'react';
import { useMachine } from '../core/machine/machine-scope';
import { ServiceLocator } from '../core/service-locator';
import { AuthRepository } from '../features/accounts/auth-repository';
import { LoginStateMachine } from '../features/accounts/machines/login-state-machine';
import { UserAccountRepository } from '../features/accounts/user-account-repository';
import { RootMachines } from './root-machines';

function Screen(props: { readonly seen: LoginStateMachine[] }) {
  const machine = useMachine(LoginStateMachine);
  // Recorded once per mount, as a screen's own machine would be.
  useState(() => props.seen.push(machine));
  return null;
}

describe('RootMachines', () => {
  it('keeps one login machine for every screen of the run, made on its first lookup', async () => {
    const locator = new ServiceLocator();
    // Bare objects are enough, as the machine is only made and compared, never sent an event.
    locator.register(AuthRepository, {} as unknown as AuthRepository);
    locator.register(UserAccountRepository, {
      languageCode: 'en',
    } as unknown as UserAccountRepository);
    const lookups = jest.spyOn(locator, 'get');
    const seen: LoginStateMachine[] = [];
    const tree = (screen: string) => (
      <RootMachines locator={locator}>
        {screen === 'none' ? null : <Screen key={screen} seen={seen} />}
      </RootMachines>
    );

    const view = await render(tree('none'));
    expect(lookups).not.toHaveBeenCalled();
    // The login screen goes, and the code screen opens on a cleared stack.
    await view.rerender(tree('login'));
    // Unmounts the first screen completely, so the next one has to look the machine up afresh.
    await view.rerender(tree('none'));
    await view.rerender(tree('code'));

    // Guards the comparison below, which would also pass with two missing entries.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    // The first screen's unmounting must not have closed the shared machine.
    expect(seen[0]?.isClosed).toBe(false);
  });
});
