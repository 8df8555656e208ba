import type {
  Query,
  Result,
} from '../../../core/data_source/remote_data_source/remote_data_source';
import type { Failure } from '../../../core/error/failures';
import { right } from '../../../core/generics/either';
import { ReponseList } from '../../../core/parser/response_list';
import { customerScope } from '../../../core/session/customer_scope';
import { Bloc, type Emit } from '../../../core/state';
import { errorLoadingMoreEvent, idleLoadingMoreEvent } from './load_more_bloc';
import type { PagedListEvent } from './paged_list';

/** How many entries one request asks for. */
export const skipPageSize = 20;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<E> = abstract new (...args: any[]) => E;

/** The states a skip-paged list is shown in; the subclass gives its own kinds. */
export interface SkipPagedStates<T, S> {
  initial: () => S;
  loaded: new (
    data: readonly T[],
    skip: number,
    total: number,
  ) => S & { readonly data: readonly T[] };
  empty: () => S;
  error: (failure: Failure) => S;
}

export interface SkipPagedSetup<T, S, E> {
  states: SkipPagedStates<T, S>;
  /** Asks for the next page (the first when nothing is held). */
  loadEvent: EventType<E>;
  /** Asks again from the start; the answer replaces the list. */
  refreshEvent: EventType<E>;
  /** One page; the event is the one being handled. */
  fetch: (query: Query, event: E) => Result<ReponseList<T>>;
  /** Two entries with the same key are one entry. */
  keyOf: (item: T) => unknown;
  /** Set for a list that belongs to the signed-in customer: its name in the customer scope. */
  customerScoped?: string;
  /**
   * Set for a list held whole: every load asks from 0, block after block until a short one,
   * and replaces the list with what came back.
   */
  whole?: boolean;
  /**
   * Each load and refresh goes on page after page until the list is whole, for lists searched
   * and picked from as a whole. A load that comes while a run is under way is dropped, and so is
   * a refresh while a refresh runs; a refresh that comes during a load takes over from it.
   */
  wholeList?: boolean;
  /** An empty refresh over a held list leaves a loaded, empty list instead of the empty state. */
  keepEmptyRefresh?: boolean;
}

/**
 * A list fetched in skip/limit pages: a load asks from skip = entries held, 20 at a time, until
 * the server's total or a short page; a refresh starts again at 0 and replaces the list.
 */
export abstract class SkipPagedCubit<T, E extends PagedListEvent, S> extends Bloc<E, S> {
  private readonly setup: SkipPagedSetup<T, S, E>;
  // Bumped by a refresh and a reset, so an answer asked for before either is dropped.
  private round = 0;
  private exhausted = false;
  // The round of the load running now: a second load while one runs would ask for the same page.
  private loadingRound: number | null = null;
  // The round of the whole-list refresh running now.
  private refreshingRound: number | null = null;

  protected constructor(setup: SkipPagedSetup<T, S, E>) {
    super(setup.states.initial());
    this.setup = setup;
    if (setup.wholeList) {
      this.on(setup.refreshEvent, (event, emit) => this.onRefreshWhole(event, emit));
      this.on(setup.loadEvent, (event, emit) => this.onLoadWhole(event, emit));
    } else {
      this.on(setup.refreshEvent, (event, emit) => this.onRefresh(event, emit));
      this.on(setup.loadEvent, (event, emit) => this.onLoad(event, emit));
    }
    if (setup.customerScoped) customerScope.register(setup.customerScoped, () => this.forget());
  }

  /** The entries of the loaded state; a new empty list in every other state. */
  get items(): readonly T[] {
    const state = this.state;
    return state instanceof this.setup.states.loaded ? state.data : [];
  }

  get isLoaded(): boolean {
    return this.state instanceof this.setup.states.loaded;
  }

  /** Whether a further load could bring entries the list does not hold. */
  get hasMore(): boolean {
    return !this.isLoaded || !this.exhausted;
  }

  private forget(): void {
    this.round += 1;
    this.exhausted = false;
    this.emit(this.setup.states.initial());
  }

  private ask(skip: number, event: E): { answer: Result<ReponseList<T>>; stale: () => boolean } {
    const round = this.round;
    const scope = customerScope.current();
    const answer = this.setup.fetch({ skip: String(skip), limit: String(skipPageSize) }, event);
    const stale = () =>
      round !== this.round ||
      (this.setup.customerScoped !== undefined && !customerScope.isCurrent(scope));
    return { answer, stale };
  }

  /** Every block from 0 until a short one (or one that brings nothing new), as one page. */
  private askWhole(event: E): { answer: Result<ReponseList<T>>; stale: () => boolean } {
    const round = this.round;
    const scope = customerScope.current();
    const fetchAll = async (): Promise<Awaited<Result<ReponseList<T>>>> => {
      const data: T[] = [];
      const keys = new Set<unknown>();
      for (let skip = 0; ; skip += skipPageSize) {
        const result = await this.setup.fetch(
          { skip: String(skip), limit: String(skipPageSize) },
          event,
        );
        if (result.isLeft) return result;
        const page = result.value;
        let fresh = 0;
        for (const item of page.data) {
          const key = this.setup.keyOf(item);
          if (keys.has(key)) continue;
          keys.add(key);
          data.push(item);
          fresh += 1;
        }
        // A server that ignores "skip" would answer the same block for ever.
        if (page.data.length < skipPageSize || fresh === 0) {
          return right(new ReponseList(page.meta, data));
        }
      }
    };
    const stale = () =>
      round !== this.round ||
      (this.setup.customerScoped !== undefined && !customerScope.isCurrent(scope));
    return { answer: fetchAll(), stale };
  }

  private async onLoad(event: E, emit: Emit<S>): Promise<void> {
    if (this.setup.whole) return this.onLoadFromStart(event, emit);
    if (this.isLoaded && this.exhausted) {
      event.loadMore?.(idleLoadingMoreEvent);
      return;
    }
    // A list already on screen stays while the next page loads.
    if (this.loadingRound === this.round) return;
    const round = this.round;
    this.loadingRound = round;
    if (!this.isLoaded) emit(this.setup.states.initial());
    const { answer, stale } = this.ask(this.items.length, event);
    let result: Awaited<typeof answer>;
    try {
      result = await answer;
    } finally {
      if (this.loadingRound === round) this.loadingRound = null;
    }
    if (stale()) return;
    result.fold(
      (failure) => {
        if (!this.isLoaded) emit(this.setup.states.error(failure));
        event.loadMore?.(errorLoadingMoreEvent(failure));
      },
      (page) => {
        event.loadMore?.(idleLoadingMoreEvent);
        emit(this.next(this.items, page));
      },
    );
  }

  private async onLoadFromStart(event: E, emit: Emit<S>): Promise<void> {
    if (this.loadingRound === this.round) return;
    const round = this.round;
    this.loadingRound = round;
    if (!this.isLoaded) emit(this.setup.states.initial());
    const { answer, stale } = this.askWhole(event);
    let result: Awaited<typeof answer>;
    try {
      result = await answer;
    } finally {
      if (this.loadingRound === round) this.loadingRound = null;
    }
    if (stale()) return;
    result.fold(
      (failure) => {
        if (!this.isLoaded) emit(this.setup.states.error(failure));
        event.loadMore?.(errorLoadingMoreEvent(failure));
      },
      (page) => {
        event.loadMore?.(idleLoadingMoreEvent);
        emit(this.next([], page));
      },
    );
  }

  private async onRefresh(event: E, emit: Emit<S>): Promise<void> {
    this.round += 1;
    if (!this.isLoaded) emit(this.setup.states.initial());
    const { answer, stale } = this.setup.whole ? this.askWhole(event) : this.ask(0, event);
    const result = await answer;
    if (stale()) return;
    result.fold(
      (failure) => emit(this.setup.states.error(failure)),
      (page) => emit(this.next([], page)),
    );
  }

  private get running(): boolean {
    return this.loadingRound === this.round || this.refreshingRound === this.round;
  }

  private async onLoadWhole(event: E, emit: Emit<S>): Promise<void> {
    if (this.running) {
      event.loadMore?.(idleLoadingMoreEvent);
      return;
    }
    const round = this.round;
    this.loadingRound = round;
    try {
      if (!this.isLoaded) emit(this.setup.states.initial());
      await this.fetchWhole(event, emit, false);
    } finally {
      if (this.loadingRound === round) this.loadingRound = null;
    }
  }

  private async onRefreshWhole(event: E, emit: Emit<S>): Promise<void> {
    if (this.refreshingRound === this.round) return;
    this.round += 1;
    const round = this.round;
    this.refreshingRound = round;
    try {
      if (!this.isLoaded) emit(this.setup.states.initial());
      await this.fetchWhole(event, emit, true);
    } finally {
      if (this.refreshingRound === round) this.refreshingRound = null;
    }
  }

  /** Page after page from what is held (from nothing for a refresh) until the list is whole. */
  private async fetchWhole(event: E, emit: Emit<S>, refresh: boolean): Promise<void> {
    let held: readonly T[] = refresh ? [] : this.items;
    for (let first = true; ; first = false) {
      const { answer, stale } = this.ask(held.length, event);
      const result = await answer;
      if (stale()) return;
      if (result.isLeft) {
        // A refresh that fails at once gives up the list; a later page keeps what came.
        if (!this.isLoaded || (refresh && first)) emit(this.setup.states.error(result.value));
        if (!refresh && first) event.loadMore?.(errorLoadingMoreEvent(result.value));
        return;
      }
      if (!refresh && first) event.loadMore?.(idleLoadingMoreEvent);
      const state = this.next(held, result.value);
      emit(state);
      const now = this.items;
      const added = now.length - held.length;
      held = now;
      if (this.exhausted || added <= 0) return;
    }
  }

  private next(held: readonly T[], page: ReponseList<T>): S {
    const keys = new Set(held.map(this.setup.keyOf));
    const data = [...held];
    for (const item of page.data) {
      const key = this.setup.keyOf(item);
      if (keys.has(key)) continue;
      keys.add(key);
      data.push(item);
    }
    const total = page.meta.total;
    this.exhausted = page.data.length < skipPageSize || (total > 0 && data.length >= total);
    if (data.length === 0) {
      if (this.setup.keepEmptyRefresh && this.isLoaded) {
        return new this.setup.states.loaded(data, 0, total);
      }
      return this.setup.states.empty();
    }
    return new this.setup.states.loaded(data, data.length, total);
  }
}
