import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { Failure } from '@/core/error/failures';
import { ShowMessageEnum } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import { DataSource } from '@/core/model/enums';
import { listText } from '@/core/model/json_readers';
import type { LoadMoreCallback } from '@/feature/loading_more/presentation/load_more_bloc';
import { PagedListEvent } from '@/feature/loading_more/presentation/paged_list';
import {
  PagedCubit,
  type PageAnswer,
  type PagedSetup,
  type SkipLoaded,
} from '@/feature/loading_more/presentation/paged_cubit';

/** A catalogue list's state: `skip` is the number of entries held, `total` the server's. */
export abstract class CatalogueState implements Equatable {
  constructor(
    readonly skip = 0,
    readonly total = 0,
  ) {}

  /** The list's name in the text form. */
  protected abstract readonly label: string;

  get props(): readonly unknown[] {
    return [this.skip, this.total];
  }

  toString(): string {
    return `${this.label}(skip: ${this.skip},  total: ${this.total})`;
  }
}

export abstract class CatalogueLoadedBase<T> extends CatalogueState {
  constructor(
    readonly data: readonly T[],
    skip: number,
    total: number,
  ) {
    super(skip, total);
  }

  override get props(): readonly unknown[] {
    return [this.data, this.skip, this.total];
  }

  override toString(): string {
    return `${this.label}(data: ${listText(this.data)} , skip: ${this.skip} , total: ${this.total})`;
  }
}

export abstract class CatalogueErrorBase extends CatalogueState {
  constructor(readonly failure: Failure) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.failure];
  }
}

// Each list's states differ only in the name their text form gives; these carry it, so that
// a list's state classes stay one line each.

/** The base of one list's field-less states (its initial and empty states). */
export function catalogueStates(label: string) {
  abstract class Named extends CatalogueState {
    protected readonly label = label;
  }
  return Named;
}

/** One list's loaded state: its entries, how many are held and the server's total. */
export function loadedState<T>(label: string) {
  return class extends CatalogueLoadedBase<T> {
    protected readonly label = label;
  };
}

/** One list's error state. */
export function errorState(label: string) {
  return class extends CatalogueErrorBase {
    protected readonly label = label;
  };
}

/**
 * A list's load event asks for the entries not held yet, its refresh event asks again from the
 * start and the answer replaces the list. Screens send them with no messages and the remote
 * source; the handlers don't read those.
 */
export abstract class CatalogueEvent extends PagedListEvent {
  /** The footer to tell how the page went. */
  get onLoadMore(): LoadMoreCallback | undefined {
    return this.loadMore;
  }
}

/** The kinds of state one list is shown in. */
export interface CatalogueKinds<T, S> {
  initial: new () => S;
  loaded: SkipLoaded<T, S>;
  /** The one empty state, shared by every empty answer. */
  empty: { readonly instance: S };
  error: new (failure: Failure) => S;
}

/** How one list is held: its kinds, its events, how a block is fetched and what tells entries apart. */
export type WholeListSetup<T, E, S> = Pick<
  PagedSetup<T, S, E>,
  'loadEvent' | 'refreshEvent' | 'fetch' | 'keyOf'
> & { kinds: CatalogueKinds<T, S> };

/** Entries told apart by their id. */
export const byId = (entry: { readonly id: unknown }): unknown => entry.id;
/** Entries told apart by their name. */
export const byName = (entry: { readonly name: unknown }): unknown => entry.name;

/**
 * An app-wide catalogue list: each load or refresh fetches, 20 at a time, until every entry is
 * held, so the screens search and pick from the whole list. A load goes on from what is held.
 */
export abstract class WholeListCubit<
  T,
  E extends PagedListEvent,
  S extends CatalogueState = CatalogueState,
> extends PagedCubit<T, E, S> {
  private readonly emptyState: S;

  protected constructor(setup: WholeListSetup<T, E, S>) {
    const { kinds } = setup;
    super({
      paging: 'skip',
      states: {
        initial: () => new kinds.initial(),
        loaded: kinds.loaded,
        empty: () => kinds.empty.instance,
        error: (failure) => new kinds.error(failure),
      },
      loadEvent: setup.loadEvent,
      refreshEvent: setup.refreshEvent,
      fetch: setup.fetch,
      keyOf: setup.keyOf,
      whole: 'fromHeld',
      keepEmptyRefresh: true,
    });
    this.emptyState = kinds.empty.instance;
  }

  get isEmpty(): boolean {
    return this.state === this.emptyState;
  }

  /** The failure of the error state; none in every other state. */
  get error(): Failure | null {
    const state: unknown = this.state;
    return state instanceof CatalogueErrorBase ? state.failure : null;
  }
}

/** What a catalogue list asks its blocks of. */
export interface CatalogueUsecase<T> {
  call(args: {
    params: Query;
    showMessage: ShowMessageEnum;
    dataSource: DataSource;
  }): Result<PageAnswer<T>>;
}

export type CatalogueSetup<T, E, S> = Pick<WholeListSetup<T, E, S>, 'kinds' | 'keyOf'> & {
  loadEvent: new () => E;
  refreshEvent: new () => E;
  usecase: CatalogueUsecase<T>;
};

/** A whole list asked for through its use case, with the calls its screens make. */
export abstract class CatalogueCubit<
  T,
  E extends CatalogueEvent = CatalogueEvent,
  S extends CatalogueState = CatalogueState,
> extends WholeListCubit<T, E, S> {
  private readonly events: Pick<CatalogueSetup<T, E, S>, 'loadEvent' | 'refreshEvent'>;

  protected constructor(setup: CatalogueSetup<T, E, S>) {
    const { usecase } = setup;
    super({
      ...setup,
      fetch: (params) =>
        usecase.call({ params, showMessage: ShowMessageEnum.none, dataSource: DataSource.remote }),
    });
    this.events = setup;
  }

  /** A screen's opening: asks only while the list may still miss entries. */
  loadIfMissing(): void {
    if (this.hasMore) this.load();
  }

  load(): void {
    this.add(new this.events.loadEvent());
  }

  refresh(): void {
    this.add(new this.events.refreshEvent());
  }
}
