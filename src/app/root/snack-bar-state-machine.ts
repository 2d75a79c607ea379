import { StateMachine } from '../../core/machine';
import { type Fields, ValueObject } from '../../core/value';

/** How long a snack bar stays, in milliseconds. */
export const SNACK_BAR_DURATION_MS = 3000;

export class ShowSnackBar extends ValueObject {
  static readonly typeName = 'ShowSnackBar';
  constructor(readonly message: string) {
    super();
  }
  protected fields(): Fields {
    return { message: this.message };
  }
}

export class SnackBarEmpty extends ValueObject {
  static readonly typeName = 'SnackBarEmpty';
  protected fields(): Fields {
    return {};
  }
}

export class SnackBarMessage extends ValueObject {
  static readonly typeName = 'SnackBarMessage';
  constructor(
    readonly message: string,
    /** Milliseconds. */
    readonly duration: number = SNACK_BAR_DURATION_MS,
  ) {
    super();
  }
  protected fields(): Fields {
    return { message: this.message, duration: this.duration };
  }
}

export type SnackBarState = SnackBarEmpty | SnackBarMessage;

/** Snack bars at the bottom of the shell, asked for from anywhere in the app. */
export class SnackBarStateMachine extends StateMachine<ShowSnackBar, SnackBarState> {
  readonly typeName = 'SnackBarStateMachine';

  constructor() {
    super(new SnackBarEmpty());
    this.on(ShowSnackBar, (event, emit) => {
      emit(new SnackBarMessage(event.message, SNACK_BAR_DURATION_MS));
    });
  }
}
