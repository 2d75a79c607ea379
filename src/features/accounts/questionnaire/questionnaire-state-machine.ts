/**
 * The questionnaire's two backend steps: loading the latest questionnaire on the start screen,
 * and posting the answered one on the end screen. Both end, when there is nothing left to ask,
 * by handing the signed-in user back to the authentication flow, which decides where they go.
 */
import { LogLevel, logMessage } from '../../../core/logging/log';
import { droppable, restartable } from '../../../core/machine/transformers';
import { StateMachine } from '../../../core/machine/state-machine';
import { errorText } from '../../../core/result';
import { type Fields, ValueObject } from '../../../core/value';
import type { AuthRepository } from '../auth-repository';
import type { QuestionnaireType } from '../model/enums';
import type { Questionnaire } from '../model/questionnaire';
import type { User } from '../model/user';
import type { QuestionnaireRepository } from '../questionnaire-repository';
import type { UserStorage } from '../user-storage';

export class LoadLatestQuestionnaire extends ValueObject {
  static readonly typeName = 'LoadLatestQuestionnaire';
  constructor(readonly questionnaireType: QuestionnaireType) {
    super();
  }
  protected fields(): Fields {
    return { questionnaireType: this.questionnaireType };
  }
  protected override printStyle(): 'parens' {
    return 'parens';
  }
}

export class SetQuestionnaireAsCompleted extends ValueObject {
  static readonly typeName = 'SetQuestionnaireAsCompleted';
  constructor(
    readonly questionnaireId: string,
    readonly questionnaire: Questionnaire,
  ) {
    super();
  }
  protected fields(): Fields {
    return { questionnaireId: this.questionnaireId, questionnaire: this.questionnaire };
  }
  protected override printStyle(): 'parens' {
    return 'parens';
  }
}

export type QuestionnaireEvent = LoadLatestQuestionnaire | SetQuestionnaireAsCompleted;

/** The start, and while the latest questionnaire loads. */
export class QuestionnaireLoading extends ValueObject {
  static readonly typeName = 'QuestionnaireLoading';
  protected fields(): Fields {
    return {};
  }
}

export class LoadLatestQuestionnaireSuccess extends ValueObject {
  static readonly typeName = 'LoadLatestQuestionnaireSuccess';
  constructor(readonly questionnaire: Questionnaire) {
    super();
  }
  protected fields(): Fields {
    return { questionnaire: this.questionnaire };
  }
  protected override printStyle(): 'parens' {
    return 'parens';
  }
}

export class LoadLatestQuestionnaireFailure extends ValueObject {
  static readonly typeName = 'LoadLatestQuestionnaireFailure';
  protected fields(): Fields {
    return {};
  }
}

export class SetQuestionnaireAsCompletedInProgress extends ValueObject {
  static readonly typeName = 'SetQuestionnaireAsCompletedInProgress';
  protected fields(): Fields {
    return {};
  }
}

export class SetQuestionnaireAsCompletedSuccess extends ValueObject {
  static readonly typeName = 'SetQuestionnaireAsCompletedSuccess';
  protected fields(): Fields {
    return {};
  }
}

export class SetQuestionnaireAsCompletedFailure extends ValueObject {
  static readonly typeName = 'SetQuestionnaireAsCompletedFailure';
  protected fields(): Fields {
    return {};
  }
}

export type QuestionnaireState =
  | QuestionnaireLoading
  | LoadLatestQuestionnaireSuccess
  | LoadLatestQuestionnaireFailure
  | SetQuestionnaireAsCompletedInProgress
  | SetQuestionnaireAsCompletedSuccess
  | SetQuestionnaireAsCompletedFailure;

type Questionnaires = Pick<
  QuestionnaireRepository,
  'getLatestQuestionnaire' | 'setQuestionnaireAsCompleted'
>;

export class QuestionnaireStateMachine extends StateMachine<
  QuestionnaireEvent,
  QuestionnaireState
> {
  readonly typeName = 'QuestionnaireStateMachine';

  constructor(
    private readonly authRepository: Pick<AuthRepository, 'completeAuthentication'>,
    private readonly userStorage: Pick<UserStorage, 'cachedUser'>,
    private readonly questionnaireRepository: Questionnaires,
  ) {
    super(new QuestionnaireLoading());

    // A retry starts over; an older load that answers late is not shown.
    this.on(
      LoadLatestQuestionnaire,
      async (_event, emit) => {
        emit(new QuestionnaireLoading());
        const result = await this.questionnaireRepository.getLatestQuestionnaire();
        if (emit.isDone) return;
        if (!result.ok) {
          logMessage(LogLevel.error, errorText(result.error), { stackTrace: result.stackTrace });
          emit(new LoadLatestQuestionnaireFailure());
          return;
        }
        if (result.value.completed) {
          // Nothing to ask: the loading page stays until the authentication flow moves on.
          await this.completeFor(this.completedUser(), {});
          return;
        }
        emit(new LoadLatestQuestionnaireSuccess(result.value));
      },
      restartable(),
    );

    // The button is disabled while a post runs; a second tap meanwhile is dropped all the same.
    this.on(
      SetQuestionnaireAsCompleted,
      async (event, emit) => {
        emit(new SetQuestionnaireAsCompletedInProgress());
        const result = await this.questionnaireRepository.setQuestionnaireAsCompleted(
          event.questionnaire,
          event.questionnaireId,
        );
        if (!result.ok) {
          logMessage(LogLevel.error, errorText(result.error), { stackTrace: result.stackTrace });
          emit(new SetQuestionnaireAsCompletedFailure());
          return;
        }
        emit(new SetQuestionnaireAsCompletedSuccess());
        // The user just answered: straight on, without the success screen.
        await this.completeFor(this.completedUser(), { showSuccess: false });
      },
      droppable(),
    );
  }

  /** The signed-in user, marked as done with the questionnaire. */
  private completedUser(): User {
    const user = this.userStorage.cachedUser;
    // The questionnaire routes are only reached by a signed-in user.
    if (user === undefined) throw new Error('No signed-in user to complete the questionnaire for');
    return user.copyWith({ questionnaireCompleted: true });
  }

  private completeFor(user: User, options: { readonly showSuccess?: boolean }): Promise<void> {
    return this.authRepository.completeAuthentication(user, options);
  }
}
