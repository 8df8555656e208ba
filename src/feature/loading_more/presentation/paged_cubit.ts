import type { Query, Result } from '@/core/data_source/remote_data_source/remote_data_source';
import { Failure } from '@/core/error/failures';
import type { Either } from '@/core/generics/either';
import type { MetaModel } from '@/core/parser/meta_model';
import { customerScope } from '@/core/session/customer_scope';
import { Bloc } from '@/core/state';
import {
  errorLoadingMoreEvent,
  idleLoadingMoreEvent,
  type LoadMoreCallback,
} from './load_more_bloc';
import type { ListFold } from './paged_list';

/** How many entries one skip/limit request asks for. */
export const skipPageSize = 20;

/** One page as the store answers it: its entries and its paging record. */
export interface PageAnswer<T> {
  readonly meta: MetaModel;
  readonly data: readonly T[];
}

/** What the base reads from a load event: the footer to tell how the page went. */
export interface PagedEventLike {
  readonly loadMore?: LoadMoreCallback | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<E> = abstract new (...args: any[]) => E;

type Loaded<T, S> = S & { readonly data: readonly T[] };

/** The loaded state of a skip-paged list: the entries, how many are held, the server's total. */
export type SkipLoaded<T, S> = new (
  data: readonly T[],
  skip: number,
  total: number,
) => Loaded<T, S>;

/** The loaded state of a page-numbered list: the entries, the next page, page size and total. */
export type PageLoaded<T, S> = new (
  data: readonly T[],
  page: number,
  perPage: number,
  total: number,
) => Loaded<T, S> & { readonly page: number; readonly total: number };

/** The states a list is shown in; the subclass gives its own kinds. */
export interface PagedStates<T, S, L = SkipLoaded<T, S>> {
  initial: () => S;
  loaded: L;
  empty: () => S;
  error: (failure: Failure) => S;
}

/**
 * How a list pages. `skip`: skip = entries held, 20 at a time, until a short page or the
 * server's total. `pages`: page numbers, "0" first and then the meta's current page + 1; a
 * refresh asks for "1", and page 1 replaces the list.
 */
type Paging<T, S> =
  | { paging: 'skip'; states: PagedStates<T, S, SkipLoaded<T, S>> }
  | { paging: 'pages'; states: PagedStates<T, S, PageLoaded<T, S>> };

/**
 * A list held whole (skip-paged), block after block until a short one or one with nothing new.
 * `fromStart`: every load gathers from 0 and replaces the list once it is whole (the total is
 * not trusted, only a short block); a failed block fails the run. `fromHeld`: a load goes on from what is held and a refresh from 0, each block
 * shown as it comes, so a later block that fails keeps what came.
 */
export type WholeList = 'fromStart' | 'fromHeld';

export type PagedSetup<T, S, E> = Paging<T, S> & {
  /** Asks for the next page (the first when nothing is held). */
  loadEvent: EventType<E>;
  /** Asks again from the start; the answer replaces the list. */
  refreshEvent: EventType<E>;
  /** One page; the event is the one being handled. */
  fetch: (query: Query, event: E) => Result<PageAnswer<T>>;
  /** Two entries with the same key are one entry. */
  keyOf: (item: T) => unknown;
  /** Set for a list that belongs to the signed-in customer: its name in the customer scope. */
  customerScoped?: string;
  whole?: WholeList;
  /** An empty refresh over a held list leaves a loaded, empty list instead of the empty state. */
  keepEmptyRefresh?: boolean;
  /** Whether a refresh takes the list off screen while it runs (a new search, say). */
  clearsList?: (event: E) => boolean;
};

type Outcome = { kind: 'done' } | { kind: 'failed'; failure: Failure } | { kind: 'stale' };
const done: Outcome = { kind: 'done' };
const stale: Outcome = { kind: 'stale' };

function tell(report: LoadMoreCallback | null | undefined, outcome: Outcome): void {
  report?.(
    outcome.kind === 'failed' ? errorLoadingMoreEvent(outcome.failure) : idleLoadingMoreEvent,
  );
}

/**
 * A list fetched page by page. The rules every list keeps: one request per page at a time (a
 * second load of a page that is loading joins it and hears its outcome), an empty page ends the
 * list whatever the total says, an answer asked for before a refresh or under another customer
 * is dropped, and no entry is held twice.
 */
export abstract class PagedCubit<T, E extends object & PagedEventLike, S> extends Bloc<E, S> {
  private readonly setup: PagedSetup<T, S, E>;
  private readonly emptyKind: abstract new (...args: never[]) => unknown;
  // Bumped by a reset and by a refresh, when it starts and when it lands: a page asked for
  // before belongs to a list since replaced.
  private round = 0;
  // The last page said nothing follows it.
  private ended = false;
  // The requests under way by round and what they ask for.
  private readonly runs = new Map<string, Promise<Outcome>>();
  // Told when the refresh they were sent with has landed.
  private readonly landings = new WeakMap<E, () => void>();

  protected constructor(setup: PagedSetup<T, S, E>) {
    super(setup.states.initial());
    this.setup = setup;
    this.emptyKind = (
      setup.states.empty() as { constructor: PagedCubit<T, E, S>['emptyKind'] }
    ).constructor;
    this.on(setup.refreshEvent, (event) => this.onRefresh(event));
    this.on(setup.loadEvent, (event) => this.onLoad(event));
    if (setup.customerScoped) customerScope.register(setup.customerScoped, () => this.reset());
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
    if (!this.isLoaded) return true;
    if (this.ended) return false;
    const setup = this.setup;
    if (setup.paging === 'skip') return true;
    // A page-numbered list ends at the server's total; none given counts as nothing more.
    const state = this.state;
    return state instanceof setup.states.loaded && state.data.length < state.total;
  }

  /** The list view's reading of a state. */
  readonly fold = (state: S): ListFold<T> => {
    if (state instanceof this.setup.states.loaded) {
      // A whole list is never paged at its end.
      return { kind: 'loaded', items: state.data, hasMore: !this.setup.whole && this.hasMore };
    }
    if (state instanceof this.emptyKind) return { kind: 'empty' };
    const failure = (state as { failure?: unknown }).failure;
    if (failure instanceof Failure) return { kind: 'error', failure };
    return { kind: 'loading' };
  };

  /** Sends a refresh; resolves once its answer is shown or dropped, for a spinner to wait on. */
  refreshed(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => {
      this.landings.set(event, resolve);
      this.add(event);
    });
  }

  /** Back to the initial state; whatever is on its way is dropped. */
  protected reset(): void {
    this.round += 1;
    this.ended = false;
    this.emit(this.setup.states.initial());
  }

  private async onLoad(event: E): Promise<void> {
    let outcome: Outcome;
    if (this.setup.whole) {
      // One run at a time: a load joins the one under way, a refresh or a load.
      const running = this.running('refresh') ?? this.running('load');
      outcome = await (running ?? this.join('load', () => this.gather(event, false)));
    } else if (this.isLoaded && this.ended) {
      outcome = done;
    } else {
      const next = this.cursor();
      outcome = await this.join(next.key, () => this.loadPage(event, next));
    }
    tell(event.loadMore, outcome);
  }

  private async onRefresh(event: E): Promise<void> {
    try {
      const running = this.setup.whole ? this.running('refresh') : undefined;
      if (running) {
        await running;
        return;
      }
      this.round += 1;
      if (!this.isLoaded || this.setup.clearsList?.(event)) this.emit(this.setup.states.initial());
      await this.join('refresh', () =>
        this.setup.whole ? this.gather(event, true) : this.refreshPage(event),
      );
    } finally {
      this.landings.get(event)?.();
    }
  }

  private running(what: string): Promise<Outcome> | undefined {
    return this.runs.get(`${this.round} ${what}`);
  }

  /** Starts a request unless the same one is under way in this round, which it returns. */
  private join(what: string, start: () => Promise<Outcome>): Promise<Outcome> {
    const key = `${this.round} ${what}`;
    const running = this.runs.get(key);
    if (running) return running;
    const run = start();
    this.runs.set(key, run);
    const forget = () => {
      if (this.runs.get(key) === run) this.runs.delete(key);
    };
    run.then(forget, forget);
    return run;
  }

  /** Where the next load asks from. */
  private cursor(): { key: string; query: Query; replaces: boolean } {
    const setup = this.setup;
    if (setup.paging === 'skip') {
      const skip = this.items.length;
      return { key: `skip ${skip}`, query: this.skipQuery(skip), replaces: false };
    }
    const state = this.state;
    const page = state instanceof setup.states.loaded ? state.page : 0;
    return { key: `page ${page}`, query: { page: String(page) }, replaces: page === 1 };
  }

  private skipQuery(skip: number): Query {
    return { skip: String(skip), limit: String(skipPageSize) };
  }

  /** One page; null when the answer came for a list since replaced or another customer. */
  private async ask(query: Query, event: E): Promise<Either<Failure, PageAnswer<T>> | null> {
    const round = this.round;
    const scope = customerScope.current();
    const result = await this.setup.fetch(query, event);
    const late =
      round !== this.round ||
      (this.setup.customerScoped !== undefined && !customerScope.isCurrent(scope));
    return late ? null : result;
  }

  private async loadPage(event: E, at: { query: Query; replaces: boolean }): Promise<Outcome> {
    // A list already on screen stays while the next page loads.
    if (!this.isLoaded) this.emit(this.setup.states.initial());
    const result = await this.ask(at.query, event);
    if (result === null) return stale;
    if (result.isLeft) {
      // A list already shown stays; only the footer hears of the failure.
      if (!this.isLoaded) this.emit(this.setup.states.error(result.value));
      return { kind: 'failed', failure: result.value };
    }
    this.show(at.replaces ? [] : this.items, result.value);
    return done;
  }

  private async refreshPage(event: E): Promise<Outcome> {
    const query = this.setup.paging === 'skip' ? this.skipQuery(0) : { page: '1' };
    const result = await this.ask(query, event);
    if (result === null) return stale;
    // Pages asked for while it ran were counted on the list it replaces.
    this.round += 1;
    if (result.isLeft) {
      this.emit(this.setup.states.error(result.value));
      return { kind: 'failed', failure: result.value };
    }
    this.show([], result.value);
    return done;
  }

  /** Block after block until the list is whole (see `WholeList`). */
  private async gather(event: E, refresh: boolean): Promise<Outcome> {
    const fromHeld = this.setup.whole === 'fromHeld';
    if (!this.isLoaded) this.emit(this.setup.states.initial());
    let held: readonly T[] = refresh || !fromHeld ? [] : this.items;
    for (let first = true; ; first = false) {
      const result = await this.ask(this.skipQuery(held.length), event);
      if (result === null) return stale;
      if (result.isLeft) {
        if (fromHeld && !first) return done;
        if (!this.isLoaded || refresh) this.emit(this.setup.states.error(result.value));
        return { kind: 'failed', failure: result.value };
      }
      const page = result.value;
      const data = this.merge(held, page.data);
      // A server that ignores "skip" would answer the same block for ever.
      const whole = this.endsWith(page, data.length) || data.length === held.length;
      if (fromHeld || whole) this.show(held, page, data);
      if (whole) return done;
      held = data;
    }
  }

  private merge(held: readonly T[], more: readonly T[]): T[] {
    const keys = new Set(held.map(this.setup.keyOf));
    const data = [...held];
    for (const item of more) {
      const key = this.setup.keyOf(item);
      if (keys.has(key)) continue;
      keys.add(key);
      data.push(item);
    }
    return data;
  }

  private endsWith(page: PageAnswer<T>, held: number): boolean {
    if (page.data.length === 0) return true;
    if (this.setup.paging === 'pages') return false;
    if (page.data.length < skipPageSize) return true;
    // A list gathered anew reads on to a short block: entries added meanwhile aren't cut off.
    const total = page.meta.total;
    return this.setup.whole !== 'fromStart' && total > 0 && held >= total;
  }

  /** Shows `held` and the page after it (`data` when already merged). */
  private show(held: readonly T[], page: PageAnswer<T>, data = this.merge(held, page.data)): void {
    this.ended = this.endsWith(page, data.length);
    const setup = this.setup;
    if (data.length === 0 && !(setup.keepEmptyRefresh && this.isLoaded)) {
      this.emit(setup.states.empty());
    } else if (setup.paging === 'skip') {
      this.emit(new setup.states.loaded(data, data.length, page.meta.total));
    } else {
      const { currentPage, perPage, total } = page.meta;
      this.emit(new setup.states.loaded(data, currentPage + 1, perPage, total));
    }
  }
}
