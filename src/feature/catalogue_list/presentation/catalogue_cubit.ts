import type { Failure } from '../../../core/error/failures';
import { ShowMessageEnum } from '../../../core/error/failures';
import type { Equatable } from '../../../core/generics/equatable';
import { DataSource } from '../../../core/model/enums';
import { listText } from '../../../core/model/json_readers';
import { PagedListEvent } from '../../loading_more/presentation/paged_list';
import { PagedCubit, type PagedStates } from '../../loading_more/presentation/paged_cubit';
import type { GetCatalogueUsecase } from '../domain/catalogue_repository';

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
    return `${this.constructor.name}(data: ${listText(this.data)} , skip: ${this.skip} , total: ${this.total})`;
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

/** Screens send these with no messages and the remote source; the handlers don't read them. */
export abstract class CatalogueEvent extends PagedListEvent {}

export interface CatalogueSetup<T, E extends CatalogueEvent, S extends CatalogueState> {
  states: PagedStates<T, S>;
  loadEvent: new () => E;
  refreshEvent: new () => E;
  usecase: GetCatalogueUsecase<T>;
  /** Two entries with the same key are one entry of the list. */
  keyOf: (item: T) => unknown;
}

/**
 * An app-wide catalogue list: each load or refresh fetches, 20 at a time, until every entry is
 * held, so the screens search and pick from the whole list.
 */
export abstract class CatalogueCubit<
  T,
  E extends CatalogueEvent,
  S extends CatalogueState,
> extends PagedCubit<T, E, S> {
  private readonly emptyState: S;
  private readonly makeLoad: () => E;
  private readonly makeRefresh: () => E;

  protected constructor(setup: CatalogueSetup<T, E, S>) {
    super({
      paging: 'skip',
      states: setup.states,
      loadEvent: setup.loadEvent,
      refreshEvent: setup.refreshEvent,
      fetch: (params) =>
        setup.usecase.call({
          params,
          showMessage: ShowMessageEnum.none,
          dataSource: DataSource.remote,
        }),
      keyOf: setup.keyOf,
      whole: 'fromHeld',
      keepEmptyRefresh: true,
    });
    this.emptyState = setup.states.empty();
    this.makeLoad = () => new setup.loadEvent();
    this.makeRefresh = () => new setup.refreshEvent();
  }

  get isEmpty(): boolean {
    return this.state === this.emptyState;
  }

  /** The failure of the error state; none in every other state. */
  get error(): Failure | null {
    const state: unknown = this.state;
    return state instanceof CatalogueErrorBase ? state.failure : null;
  }

  /** A screen's opening: asks only while the list may still miss entries. */
  loadIfMissing(): void {
    if (this.hasMore) this.add(this.makeLoad());
  }

  load(): void {
    this.add(this.makeLoad());
  }

  refresh(): void {
    this.add(this.makeRefresh());
  }
}
