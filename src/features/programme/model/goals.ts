/**
 * What other features send the programme's app-wide goals machine: the sensor link reloads the
 * current goal after every link and unlink, since the goal may follow the sensor.
 */
import { ServiceToken } from '../../../core/service-locator';
import { type Fields, ValueObject } from '../../../core/value';

/** Loads the current goal again. */
export class LoadCurrentGoal extends ValueObject {
  static readonly typeName = 'LoadCurrentGoal';
  protected fields(): Fields {
    return {};
  }
}

/** The goals machine as other features reach it. */
export interface CurrentGoalReloads {
  add(event: LoadCurrentGoal): void;
}

/** The root lists the app-wide goals machine under this key. */
export const GoalsStateMachineKey = new ServiceToken<CurrentGoalReloads>('GoalsStateMachine');
