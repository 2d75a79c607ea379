/*
 * Composes the root machines over a locator holding stubbed repositories and checks that the
 * reset-password machine is created only when looked up, is shared between lookups and passes an
 * added event on to the registered repository.
 */
import { MachineStore } from '../core/machine/machine-scope';
import { success } from '../core/result';
import { ServiceLocator } from '../core/service-locator';
import { AuthRepository } from '../features/accounts/auth-repository';
import {
  InitResetPassword,
  ResetPasswordStateMachine,
} from '../features/accounts/machines/reset-password-state-machine';
import { PasswordResetRepository } from '../features/accounts/password-reset-repository';
import { composeRootMachines } from './compose-modules';
import { allModuleParts } from './module-parts';
import { moduleContext } from './module-context';
import { rootMachineOrder } from './modules';

describe('the root machines: password reset', () => {
  it('make the reset machine on first lookup over the registered repository, one for the run', async () => {
    const initResetPassword = jest.fn(() => Promise.resolve(success()));
    const locator = new ServiceLocator();
    locator.register(PasswordResetRepository, {
      initResetPassword,
    } as unknown as PasswordResetRepository);
    locator.register(AuthRepository, { requestLogin: jest.fn() } as unknown as AuthRepository);
    const { outer } = composeRootMachines(
      await allModuleParts(),
      moduleContext(locator),
      rootMachineOrder,
    );
    const store = new MachineStore(outer, null);

    // Composing the machines and building the store must create nothing; the empty list shows that
    // the machine below comes from the lookup.
    expect(store.created()).toEqual([]);
    const machine = store.get(ResetPasswordStateMachine);
    expect(store.get(ResetPasswordStateMachine)).toBe(machine);
    expect(store.created()).toEqual([machine]);

    machine.add(new InitResetPassword('ada@example.test', true));
    // One microtask turn is all the event gets to reach the repository; a handler that waited
    // longer before its call would fail the next line.
    await Promise.resolve();
    expect(initResetPassword).toHaveBeenCalledWith('ada@example.test');
    store.dispose();
  });
});
