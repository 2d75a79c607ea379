/**
 * The glucose feature's app-wide machines for tests of pages that show its home sections: the
 * sensor status and the step count stay loading (their requests never answer) unless a
 * test drives the machines itself.
 */
import { pageMachine, sharedMachine, type MachineEntry } from '../../core/machine/machine-scope';
import type { Result } from '../../core/result';
import { CgmProviderStateMachine } from '../glucose/machines/cgm-provider-state-machine';
import { CgmStatusStateMachine } from '../glucose/machines/cgm-status-state-machine';
import { CgmStatusSourceKey } from '../glucose/model/cgm-status-source';
import { StepsSectionStateMachine } from '../glucose/machines/steps-section-state-machine';
import { LoadStepsCount, StepsStateMachine } from '../glucose/machines/steps-state-machine';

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
    pageMachine(StepsStateMachine, () => {
      const steps = new StepsStateMachine({ getStepsMetric: never, isMockStepsOn: () => false });
      steps.add(new LoadStepsCount());
      return steps;
    }),
    pageMachine(StepsSectionStateMachine, () => new StepsSectionStateMachine()),
    // The measures and the score section follow the status through this.
    sharedMachine(CgmStatusSourceKey, (find) => find(CgmStatusStateMachine)),
  ];
}
