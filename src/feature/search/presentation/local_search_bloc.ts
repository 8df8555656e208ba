import { recoredError } from '@/core/error/record_error';
import type { Equatable } from '@/core/generics/equatable';
import { customerScope } from '@/core/session/customer_scope';
import { Bloc, type Emit } from '@/core/state';
import type { Preferences } from '@/platform/storage';
import { SearchModel } from '../data/models/search_model';

export const localQueriesKey = 'LOCAL_QUERIES';
export const lastQueryKey = 'LAST_QUERY';

export class LocalSearchState implements Equatable {
  constructor(
    readonly lastQuery: string = '',
    /** Newest first, each text once. */
    readonly queries: readonly SearchModel[] = [],
    /** True while the search screen shows the last search text. */
    readonly isLastQuery: boolean = false,
  ) {}

  get props(): readonly unknown[] {
    return [this.lastQuery, this.queries, this.isLastQuery];
  }

  copyWith(args: {
    isLastQuery: boolean;
    lastQuery?: string;
    queries?: readonly SearchModel[];
  }): LocalSearchState {
    return new LocalSearchState(
      args.lastQuery ?? this.lastQuery,
      args.queries ?? this.queries,
      args.isLastQuery,
    );
  }
}

export abstract class LocalSearchEvent {
  /** The customer the event was sent for; one sent for the customer before is dropped. */
  readonly scope = customerScope.current();
}

/** Restores the history and the last text from the device. */
export class GetQuery extends LocalSearchEvent {}

/** A search was made with this text. */
export class SetLastQuery extends LocalSearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

/** The search screen is about to show the last text. */
export class SetIsLastQuery extends LocalSearchEvent {}

/** Forgets every history entry of this text; `onHandled` runs once the history has changed. */
export class DeleteLastQuery extends LocalSearchEvent {
  constructor(
    readonly text: string,
    readonly onHandled?: () => void,
  ) {
    super();
  }
}

const isBlank = (text: string): boolean => {
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'null';
};

/** Newest first, one entry per text, no empty texts. */
function unique(queries: readonly SearchModel[]): SearchModel[] {
  const seen = new Set<string>();
  return queries
    .filter((q) => !isBlank(q.text))
    .sort((a, b) => b.dateTime - a.dateTime)
    .filter((q) => {
      if (seen.has(q.text)) return false;
      seen.add(q.text);
      return true;
    });
}

/** The stored history: one text holding the JSON texts of the entries. */
function decodeHistory(stored: string | null): SearchModel[] {
  if (stored === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const entries: SearchModel[] = [];
  for (const element of list) {
    // An entry that can't be read is dropped; the others are kept.
    if (typeof element !== 'string') continue;
    try {
      entries.push(SearchModel.fromJson(element));
    } catch {
      continue;
    }
  }
  return entries;
}

/** The app's search history, kept on the device only. */
export class LocalSearchBloc extends Bloc<LocalSearchEvent, LocalSearchState> {
  private queries: SearchModel[] = [];
  private lastQuery = '';
  // Events are handled one after another, so a search made while the history is still being
  // read is added to the restored history instead of being overwritten by it.
  private handling: Promise<void> = Promise.resolve();
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly preferences: Preferences) {
    super(new LocalSearchState());
    this.on(GetQuery, (e, emit) => this.serial(e, () => this.onGet(e, emit)));
    this.on(SetLastQuery, (e, emit) => this.serial(e, () => this.onSet(e, emit)));
    this.on(SetIsLastQuery, (e, emit) => this.serial(e, () => this.onSetIsLast(emit)));
    this.on(DeleteLastQuery, (e, emit) => this.serial(e, () => this.onDelete(e, emit)));
    // The history is the customer's of the moment: gone at sign-out and at another's sign-in.
    customerScope.register('search-history', () => this.forget());
  }

  /** Empties the history at once and stores it empty, under the same keys and format. */
  private forget(): void {
    this.queries = [];
    this.lastQuery = '';
    this.emit(new LocalSearchState());
    this.writeHistory();
    this.write(lastQueryKey, '');
  }

  /** Resolves once every write started so far has completed. */
  get written(): Promise<void> {
    return this.writes;
  }

  private serial(event: LocalSearchEvent, step: () => void | Promise<void>): Promise<void> {
    const run = this.handling.then(() => {
      if (customerScope.isCurrent(event.scope)) return step();
    });
    this.handling = run.catch(() => {});
    return run;
  }

  private async onGet(event: GetQuery, emit: Emit<LocalSearchState>): Promise<void> {
    const lastQuery = (await this.read(lastQueryKey)) ?? '';
    const queries = unique(decodeHistory(await this.read(localQueriesKey)));
    // Read for the customer before: what was read is theirs.
    if (!customerScope.isCurrent(event.scope)) return;
    this.lastQuery = lastQuery;
    this.queries = queries;
    emit(new LocalSearchState(lastQuery, queries, true));
  }

  private onSet(event: SetLastQuery, emit: Emit<LocalSearchState>): void {
    const queries = this.setQueries(event.text);
    this.setLastQuery(event.text);
    emit(this.state.copyWith({ isLastQuery: false, queries, lastQuery: event.text }));
  }

  private onSetIsLast(emit: Emit<LocalSearchState>): void {
    emit(this.state.copyWith({ isLastQuery: true }));
  }

  private onDelete(event: DeleteLastQuery, emit: Emit<LocalSearchState>): void {
    const queries = this.deleteQueries(event.text);
    emit(this.state.copyWith({ isLastQuery: false, queries }));
    event.onHandled?.();
  }

  async getetLastQuery(): Promise<string> {
    this.lastQuery = (await this.read(lastQueryKey)) ?? '';
    return this.lastQuery;
  }

  async getQueries(): Promise<SearchModel[]> {
    this.queries = unique(decodeHistory(await this.read(localQueriesKey)));
    return this.queries;
  }

  setQueries(text: string): SearchModel[] {
    this.queries = unique([new SearchModel(text, Date.now()), ...this.queries]);
    this.writeHistory();
    return this.queries;
  }

  setLastQuery(text: string): void {
    this.lastQuery = text;
    this.write(lastQueryKey, text);
  }

  deleteQueries(text: string): SearchModel[] {
    this.queries = unique(this.queries.filter((q) => q.text !== text));
    this.writeHistory();
    return this.queries;
  }

  private writeHistory(): void {
    this.write(localQueriesKey, JSON.stringify(this.queries.map((q) => q.toJson())));
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.preferences.getString(key);
    } catch (error) {
      recoredError(error);
      return null;
    }
  }

  // Started and not waited for; each write starts when the one before it has completed.
  private write(key: string, value: string): void {
    this.writes = this.writes
      .then(() => this.preferences.setString(key, value))
      .catch((error: unknown) => recoredError(error));
  }
}
