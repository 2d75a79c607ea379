/**
 * The records search: the records the app holds, matched against the search field's text as
 * the user types. Like the diary it loads nothing itself; it follows the records machine and
 * searches each list it loads. Opened from a colour list, it searches only that colour's
 * analysed meals.
 */
import { type Emit, StateMachine } from '../../../core/machine';
import { pageMachine } from '../../../core/machine/machine-scope';
import { debounce } from '../../../core/machine/transformers';
import { type Fields, printValue, ValueObject } from '../../../core/value';
import { sortNewestFirst } from '../days/records-by-day';
import { isAnalysedMeal } from '../list-item/record-list-item-model';
import type { ExtendedSimplifiedColorCode } from '../model/enums';
import type { Record } from '../model/record';
import type { RecordsSearchScreenArgs } from '../model/route-args';
import { RecordSearchIndex } from '../search/matches-search-query';
import { type FollowedRecords, followRecords, reloadRecords } from './followed-records';
import { RecordsStateMachine } from './records-state-machine';

/** No records yet, or a reload after a retry runs. */
export class RecordsFromRecordBlocLoading extends ValueObject {
  static readonly typeName = 'RecordsFromRecordBlocLoading';
  protected fields(): Fields {
    return {};
  }
}

/** Records taken over; no query handled on them yet. */
export class RecordsFromRecordBlocLoaded extends ValueObject {
  static readonly typeName = 'RecordsFromRecordBlocLoaded';
  protected fields(): Fields {
    return {};
  }
}

export class RecordsFromRecordBlocLoadedWithError extends ValueObject {
  static readonly typeName = 'RecordsFromRecordBlocLoadedWithError';
  constructor(
    readonly message: string,
    readonly stacktrace: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { message: this.message, stacktrace: this.stacktrace };
  }
}

/** A query with words is being matched. */
export class SearchRecordsInProgress extends ValueObject {
  static readonly typeName = 'SearchRecordsInProgress';
  protected fields(): Fields {
    return {};
  }
}

/** A query was handled: the state's found records are its matches. */
export class SearchRecordsFinished extends ValueObject {
  static readonly typeName = 'SearchRecordsFinished';
  protected fields(): Fields {
    return {};
  }
}

export type SearchRecordsScreenStatus =
  | RecordsFromRecordBlocLoading
  | RecordsFromRecordBlocLoaded
  | RecordsFromRecordBlocLoadedWithError
  | SearchRecordsInProgress
  | SearchRecordsFinished;

interface SearchChanges {
  readonly foundRecords?: readonly Record[];
  readonly loadedRecords?: readonly Record[];
  readonly searchText?: string;
}

/** How long the console may see of a query: what the user searches their diary for is theirs. */
const textShape = (text: string) => `<${text.length} characters>`;

export class SearchRecordsScreenState extends ValueObject {
  static readonly typeName = 'SearchRecordsScreenState';

  constructor(
    readonly status: SearchRecordsScreenStatus,
    /** The matches of the last handled query, in the searched list's order. */
    readonly foundRecords: readonly Record[],
    /** The records searched, newest first. */
    readonly loadedRecords: readonly Record[],
    /** The last handled query. */
    readonly searchText: string,
  ) {
    super();
  }

  static initial(): SearchRecordsScreenState {
    return new SearchRecordsScreenState(new RecordsFromRecordBlocLoading(), [], [], '');
  }

  copyWith(
    status: SearchRecordsScreenStatus,
    changes: SearchChanges = {},
  ): SearchRecordsScreenState {
    return new SearchRecordsScreenState(
      status,
      changes.foundRecords ?? this.foundRecords,
      changes.loadedRecords ?? this.loadedRecords,
      changes.searchText ?? this.searchText,
    );
  }

  protected fields(): Fields {
    return {
      status: this.status,
      foundRecords: this.foundRecords,
      loadedRecords: this.loadedRecords,
      searchText: this.searchText,
    };
  }

  briefForm(): string {
    return (
      `SearchRecordsScreenState {status: ${printValue(this.status)}, ` +
      `foundRecords: ${this.foundRecords.length}, loadedRecords: ${this.loadedRecords.length}, ` +
      `searchText: ${textShape(this.searchText)}}`
    );
  }
}

/** A list from the records machine. */
export class LoadRecordsFromRecordsBloc extends ValueObject {
  static readonly typeName = 'LoadRecordsFromRecordsBloc';
  constructor(readonly records: readonly Record[]) {
    super();
  }
  protected fields(): Fields {
    return { records: this.records };
  }
  briefForm(): string {
    return `LoadRecordsFromRecordsBloc {records: ${this.records.length}}`;
  }
}

/** An error of the records machine. */
export class EmitRecordsBlocSearchRecordsError extends ValueObject {
  static readonly typeName = 'EmitRecordsBlocSearchRecordsError';
  constructor(
    readonly message: string,
    readonly stacktrace: string,
  ) {
    super();
  }
  protected fields(): Fields {
    return { message: this.message, stacktrace: this.stacktrace };
  }
}

/** The search field's text after a change. */
export class SearchRecords extends ValueObject {
  static readonly typeName = 'SearchRecords';
  constructor(readonly text: string) {
    super();
  }
  protected fields(): Fields {
    return { text: this.text };
  }
  briefForm(): string {
    return `SearchRecords {text: ${textShape(this.text)}}`;
  }
}

/** The user retries after an error. */
export class RetryLoadRecordsFromRecordsBloc extends ValueObject {
  static readonly typeName = 'RetryLoadRecordsFromRecordsBloc';
  protected fields(): Fields {
    return {};
  }
}

export type RecordSearchEvent =
  | LoadRecordsFromRecordsBloc
  | EmitRecordsBlocSearchRecordsError
  | SearchRecords
  | RetryLoadRecordsFromRecordsBloc;

/** A query is handled once the typing has paused this long. */
export const searchDebounceMs = 250;

export class RecordSearchStateMachine extends StateMachine<
  RecordSearchEvent,
  SearchRecordsScreenState
> {
  readonly typeName = 'RecordSearchStateMachine';

  /** The searched records, made ready for matching once per list. */
  private index = RecordSearchIndex.empty;
  /** The field's latest text, handled or still waiting out the pause. */
  private requestedText = '';

  private readonly follower = {
    loaded: (records: readonly Record[]) => {
      this.add(new LoadRecordsFromRecordsBloc(records));
    },
    failed: (message: string, stacktrace: string) => {
      this.add(new EmitRecordsBlocSearchRecordsError(message, stacktrace));
    },
  };

  constructor(
    private readonly records: FollowedRecords,
    /** Set when opened from a colour list: only analysed meals of this colour are searched. */
    private readonly colorCode: ExtendedSimplifiedColorCode | null = null,
  ) {
    super(SearchRecordsScreenState.initial());
    this.on(LoadRecordsFromRecordsBloc, (event, emit) => {
      this.load(event.records, emit);
    });
    this.on(EmitRecordsBlocSearchRecordsError, (event, emit) => {
      emit(
        this.state.copyWith(
          new RecordsFromRecordBlocLoadedWithError(event.message, event.stacktrace),
        ),
      );
    });
    this.on(
      SearchRecords,
      (event, emit) => {
        this.search(event.text, emit);
      },
      debounce(searchDebounceMs),
    );
    this.on(RetryLoadRecordsFromRecordsBloc, async (_event, emit) => {
      emit(this.state.copyWith(new RecordsFromRecordBlocLoading()));
      await reloadRecords(
        this.records,
        this.follower,
        () => !emit.isDone && this.state.status instanceof RecordsFromRecordBlocLoading,
      );
    });
    this.addDisposer(followRecords(records, this.follower));
  }

  override add(event: RecordSearchEvent): void {
    if (event instanceof SearchRecords && !this.isClosed) this.requestedText = event.text;
    super.add(event);
  }

  private load(records: readonly Record[], emit: Emit<SearchRecordsScreenState>): void {
    const color = this.colorCode;
    const sorted = sortNewestFirst(records);
    const loaded =
      color === null ? sorted : sorted.filter((r) => isAnalysedMeal(r) && r.ratingColor === color);
    this.index = new RecordSearchIndex(loaded);
    emit(this.state.copyWith(new RecordsFromRecordBlocLoaded(), { loadedRecords: loaded }));
    // The field's text is matched again on the new list. It is the latest text, not the last
    // one handled: a text typed just before the list came must not give way to an older one.
    if (this.requestedText !== '') this.add(new SearchRecords(this.requestedText));
  }

  private search(text: string, emit: Emit<SearchRecordsScreenState>): void {
    if (text === '') {
      emit(this.state.copyWith(new SearchRecordsFinished(), { foundRecords: [], searchText: '' }));
      return;
    }
    emit(this.state.copyWith(new SearchRecordsInProgress(), { searchText: text }));
    emit(
      this.state.copyWith(new SearchRecordsFinished(), { foundRecords: this.index.search(text) }),
    );
  }
}

/** What shows under the search field. */
export type SearchResultPart = 'error' | 'searching' | 'noResults' | 'results' | 'nothing';

/**
 * The part under the field for a state: the error view (instead of the field, too), the
 * progress indicator, "No search results" for a query that found nothing, the found records, or
 * nothing (before a query, and once the field is emptied).
 */
export function searchResultPart(state: SearchRecordsScreenState): SearchResultPart {
  const status = state.status;
  if (status instanceof RecordsFromRecordBlocLoadedWithError) return 'error';
  if (status instanceof SearchRecordsInProgress) return 'searching';
  if (!(status instanceof SearchRecordsFinished)) return 'nothing';
  if (state.foundRecords.length > 0) return 'results';
  return state.searchText === '' ? 'nothing' : 'noResults';
}

/** The search page's machine, searching the colour of the route's argument when it has one. */
export function recordSearchMachine(args?: RecordsSearchScreenArgs) {
  return pageMachine(
    RecordSearchStateMachine,
    (find) => new RecordSearchStateMachine(find(RecordsStateMachine), args?.colorCode ?? null),
  );
}
