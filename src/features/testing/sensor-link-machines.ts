/**
 * The app-wide sensor machines for tests of pages that show the sensor's home section: the status
 * stays loading (its provider never answers) unless a test drives the machines itself.
 */
import { pageMachine, type MachineEntry } from '../../core/machine/machine-scope';
import type { Result } from '../../core/result';
import { CgmProviderStateMachine } from '../glucose/machines/cgm-provider-state-machine';
import { CgmStatusStateMachine } from '../glucose/machines/cgm-status-state-machine';

const never = <T>(): Promise<Result<T>> => new Promise<Result<T>>(() => undefined);

export function sensorLinkMachines(): MachineEntry[] {
  return [
    pageMachine(
      CgmStatusStateMachine,
      () => new CgmStatusStateMachine({ getStatus: never, setTimezone: never }),
    ),
    pageMachine(
      CgmProviderStateMachine,
      (find) => new CgmProviderStateMachine({ getProvider: never }, find(CgmStatusStateMachine)),
    ),
  ];
}
