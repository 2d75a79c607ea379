import { debounce, StateMachine } from '../../../../core/machine';
import { LogLevel, logMessage } from '../../../../core/logging/log';
import { errorText, type Result } from '../../../../core/result';
import { type Fields, ValueObject } from '../../../../core/value';
import { IdentityProviderSelectionStatus } from '../../model/enums';
import type { IdentityProvider } from '../../model/identity-provider';

/** How long the search waits after a keystroke for the next one. */
export const searchDebounceMs = 250;

export class LoadIdentityProviders extends ValueObject {
  static readonly typeName = 'LoadIdentityProviders';
  protected fields(): Fields {
    return {};
  }
}

export class SearchIdentityProviders extends ValueObject {
  static readonly typeName = 'SearchIdentityProviders';
  constructor(readonly text: string) {
    super();
  }
  protected fields(): Fields {
    return { text: this.text };
  }
}

export type IdentityProviderSelectionEvent = LoadIdentityProviders | SearchIdentityProviders;

export class IdentityProviderSelectionScreenState extends ValueObject {
  static readonly typeName = 'IdentityProviderSelectionScreenState';
  constructor(
    readonly status: IdentityProviderSelectionStatus,
    /** The whole list as loaded. */
    readonly identityProviders: readonly IdentityProvider[] = [],
    /** What the screen shows: the whole list, or the last search's result. */
    readonly foundIdentityProviders: readonly IdentityProvider[] = [],
    readonly searchText: string = '',
  ) {
    super();
  }
  protected fields(): Fields {
    return {
      status: this.status,
      identityProviders: this.identityProviders,
      foundIdentityProviders: this.foundIdentityProviders,
      searchText: this.searchText,
    };
  }

  copyWith(
    status: IdentityProviderSelectionStatus,
    changes: {
      identityProviders?: readonly IdentityProvider[];
      foundIdentityProviders?: readonly IdentityProvider[];
      searchText?: string;
    } = {},
  ): IdentityProviderSelectionScreenState {
    return new IdentityProviderSelectionScreenState(
      status,
      changes.identityProviders ?? this.identityProviders,
      changes.foundIdentityProviders ?? this.foundIdentityProviders,
      changes.searchText ?? this.searchText,
    );
  }
}

/** What the machine needs of the repository. */
export interface IdentityProviderSource {
  loadIdentityProviders(): Promise<Result<IdentityProvider[]>>;
}

/**
 * Whether `name` holds the words of `text` in the order typed, each anywhere after the one
 * before, ignoring case. The words are compared as plain text, so no character of the search
 * has a meaning of its own; only blanks separate words. A name's lines are searched one at a
 * time: a search does not run across a line break.
 */
export function matchesSearch(name: string, text: string): boolean {
  const words = text
    .toLowerCase()
    .split(' ')
    .filter((w) => w !== '');
  return name
    .toLowerCase()
    .split(/\r\n|[\n\r\u2028\u2029]/)
    .some((line) => {
      let from = 0;
      for (const word of words) {
        const at = line.indexOf(word, from);
        if (at < 0) return false;
        from = at + word.length;
      }
      return true;
    });
}

/** Loads the list of identity providers of the selection screen and searches it. */
export class IdentityProviderSelectionStateMachine extends StateMachine<
  IdentityProviderSelectionEvent,
  IdentityProviderSelectionScreenState
> {
  readonly typeName = 'IdentityProviderSelectionStateMachine';

  constructor(private readonly repository: IdentityProviderSource) {
    super(new IdentityProviderSelectionScreenState(IdentityProviderSelectionStatus.loading));
    this.on(LoadIdentityProviders, async (_event, emit) => {
      emit(this.state.copyWith(IdentityProviderSelectionStatus.loading));
      const result = await this.repository.loadIdentityProviders();
      if (!result.ok) {
        logMessage(
          LogLevel.error,
          `Loading identity providers encountered exception: Exception: ${errorText(result.error)}`,
          { stackTrace: result.stackTrace },
        );
        emit(this.state.copyWith(IdentityProviderSelectionStatus.failure));
        return;
      }
      const providers = result.value;
      logMessage(LogLevel.info, `Successfully loaded ${providers.length} identity providers`);
      // A load shows the whole list, whatever was searched before.
      emit(
        this.state.copyWith(IdentityProviderSelectionStatus.loaded, {
          identityProviders: providers,
          foundIdentityProviders: providers,
        }),
      );
    });
    this.on(
      SearchIdentityProviders,
      (event, emit) => {
        const { text } = event;
        const all = this.state.identityProviders;
        if (text === '') {
          emit(
            this.state.copyWith(IdentityProviderSelectionStatus.searched, {
              searchText: '',
              foundIdentityProviders: all,
            }),
          );
          return;
        }
        emit(this.state.copyWith(IdentityProviderSelectionStatus.searching, { searchText: text }));
        emit(
          this.state.copyWith(IdentityProviderSelectionStatus.searched, {
            foundIdentityProviders: all.filter((p) => matchesSearch(p.organizationName, text)),
          }),
        );
      },
      // Only the last text of a burst of typing is searched.
      debounce(searchDebounceMs),
    );
  }
}
