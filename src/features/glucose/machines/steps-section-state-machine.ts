/**
 * Whether the home steps section is active. It exists only while the steps feature is switched
 * on; the sign-in activates it, the sign-out resets it, and closing the wearable page activates it
 * again.
 */
import { StateMachine } from '../../../core/machine/state-machine';
import { type Fields, ValueObject } from '../../../core/value';

export class ActivateStepsSection extends ValueObject {
  static readonly typeName = 'ActivateStepsSection';
  protected fields(): Fields {
    return {};
  }
}

export class ResetStepsSection extends ValueObject {
  static readonly typeName = 'ResetStepsSection';
  protected fields(): Fields {
    return {};
  }
}

export type StepsSectionEvent = ActivateStepsSection | ResetStepsSection;

export class StepsSectionInitial extends ValueObject {
  static readonly typeName = 'StepsSectionInitial';
  protected fields(): Fields {
    return {};
  }
}

export class StepsSectionActive extends ValueObject {
  static readonly typeName = 'StepsSectionActive';
  protected fields(): Fields {
    return {};
  }
}

export type StepsSectionState = StepsSectionInitial | StepsSectionActive;

export class StepsSectionStateMachine extends StateMachine<StepsSectionEvent, StepsSectionState> {
  readonly typeName = 'StepsSectionStateMachine';

  constructor() {
    super(new StepsSectionInitial());
    this.on(ActivateStepsSection, (_event, emit) => {
      emit(new StepsSectionActive());
    });
    this.on(ResetStepsSection, (_event, emit) => {
      emit(new StepsSectionInitial());
    });
  }
}
