/*
 * Runs `PagedCubit` against fake servers and checks the requests it sends, the state and entries
 * it ends with, and what the footer is told. The first half scripts the replies of a skip-paged
 * list in order; the second puts the same scenarios to four ways of paging, with answers worked
 * out from the query. Answers arrive asynchronously, so the tests wait with `settled` or
 * `untilState` before they look. Lists that belong to a customer register with the shared
 * `customerScope`, whose reset reaches them by name.
 */
import { isA, settled, untilState } from '../../../../test/holder_harness';
import type { Query } from '@/core/data_source/remote_data_source/remote_data_source';
import { FailureMessage, ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/generics/either';
import { MetaModel } from '@/core/parser/meta_model';
import { ReponseList } from '@/core/parser/response_list';
import { customerScope } from '@/core/session/customer_scope';
import { Pagination, type LoadingMoreEvent } from './load_more_bloc';
import { PagedListEvent } from './paged_list';
import { PagedCubit, skipPageSize } from './paged_cubit';

interface Row {
  id: number;
}

abstract class RowsState {
  toString(): string {
    return this.constructor.name;
  }
}
/**
 * The initial and empty states carry no fields, so their class is all that tells them apart.
 * `PagedCubit.fold` recognises the empty one by the constructor of what `states.empty()` returns.
 */
class RowsInitial extends RowsState {}
class RowsEmpty extends RowsState {}
/**
 * The parameter order must follow `SkipLoaded`: `show` passes the entries, their number and the
 * server's total by position.
 */
class RowsLoaded extends RowsState {
  constructor(
    readonly data: readonly Row[],
    readonly skip: number,
    readonly total: number,
  ) {
    super();
  }
}
class RowsError extends RowsState {
  /**
   * `fold` looks for a field called `failure` holding a `Failure`; under another name this state
   * would read as loading.
   */
  constructor(readonly failure: Failure) {
    super();
  }
}

abstract class RowsEvent extends PagedListEvent {}
class LoadRows extends RowsEvent {}
class RefreshRows extends RowsEvent {}

const failure = new ServerFailure(
  new FailureMessage({ reason: 'r', message: 'm', statusCode: 500 }),
);

/** One answer of the fake server: ids of the page and the total in "meta", or a failure. */
type Reply = { ids: number[]; total?: number; after?: Promise<void> } | 'fail';

/**
 * Both ends are included: `range(41, 45)` gives five ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

class Rows extends PagedCubit<Row, RowsEvent, RowsState> {
  readonly queries: Query[] = [];
  constructor(replies: Reply[], scoped = false) {
    // `this` cannot be used before `super` returns, so `fetch` closes over this local array. The
    // field is pointed at the same array afterwards, which lets the tests see each query as it is
    // pushed.
    const queries: Query[] = [];
    super({
      paging: 'skip',
      states: {
        initial: () => new RowsInitial(),
        loaded: RowsLoaded,
        empty: () => new RowsEmpty(),
        error: (f) => new RowsError(f),
      },
      loadEvent: LoadRows,
      refreshEvent: RefreshRows,
      fetch: async (query) => {
        queries.push(query);
        // Takes the replies in order and shortens the array. When the script has run out the
        // answer is an empty page, so an unexpected extra request shows up in `queries` instead of
        // throwing.
        const reply = replies.shift() ?? { ids: [] };
        if (reply === 'fail') return left(failure);
        // Holds the answer back until the test resolves `after`. The query is already recorded by
        // then, so a waiting request counts as sent.
        await reply.after;
        // The last argument is the total. Left at 0 it tells `endsWith` nothing, and only a short
        // or empty page ends the list.
        const meta = new MetaModel(0, 0, 0, 0, 0, reply.total ?? 0);
        return right(
          new ReponseList(
            meta,
            reply.ids.map((id) => ({ id })),
          ),
        );
      },
      keyOf: (row) => row.id,
      customerScoped: scoped ? 'test-rows' : undefined,
    });
    this.queries = queries;
  }
}

type Step = 'load' | 'refresh';

interface Case {
  replies: Reply[];
  steps: Step[];
  /**
   * The `skip` of each request sent, in order. A step that sends none adds nothing, so this can be
   * shorter than `steps`.
   */
  skips: number[];
  ids: number[];
  kind: abstract new (...args: never[]) => RowsState;
  total?: number;
  footer?: Pagination[];
}

/**
 * Pages count from 0: `full(0)` is 1 to 20 and `full(1)` is 21 to 40.
 */
const full = (page: number) => range(page * skipPageSize + 1, (page + 1) * skipPageSize);

describe('a skip-paged list', () => {
  // With a total of 45 the list holds 20, 40, then 45 entries, and the fourth load finds it ended
  // and sends nothing. With a total of 20 the first page is full, yet 20 held reaches the total
  // and ends the list. In the shifted list, 20 comes twice, so 20 + 20 entries leave 39 held. An
  // empty answer also marks the end, but the empty state is not a loaded one, so the next load
  // asks again.
  it.each<[string, Case]>([
    [
      'a short first page is the whole list: a further load asks nothing',
      {
        replies: [{ ids: [1, 2, 3], total: 3 }],
        steps: ['load', 'load'],
        skips: [0],
        ids: [1, 2, 3],
        kind: RowsLoaded,
        total: 3,
      },
    ],
    [
      'pages of 20 append until the total is held',
      {
        replies: [
          { ids: full(0), total: 45 },
          { ids: full(1), total: 45 },
          { ids: range(41, 45), total: 45 },
        ],
        steps: ['load', 'load', 'load', 'load'],
        skips: [0, 20, 40],
        ids: range(1, 45),
        kind: RowsLoaded,
        total: 45,
      },
    ],
    [
      'without a total, a short page ends the list',
      {
        replies: [{ ids: full(0) }, { ids: [21] }],
        steps: ['load', 'load', 'load'],
        skips: [0, 20],
        ids: range(1, 21),
        kind: RowsLoaded,
      },
    ],
    [
      'a total of exactly one page ends the list with that page',
      {
        replies: [{ ids: full(0), total: 20 }],
        steps: ['load', 'load'],
        skips: [0],
        ids: full(0),
        kind: RowsLoaded,
      },
    ],
    [
      'an entry the server sends again (the list shifted) is held once',
      {
        replies: [
          { ids: full(0), total: 40 },
          { ids: range(20, 39), total: 40 },
        ],
        steps: ['load', 'load'],
        skips: [0, 20],
        ids: range(1, 39),
        kind: RowsLoaded,
      },
    ],
    [
      'an empty answer is the empty state; the next load asks from 0 again',
      {
        replies: [{ ids: [] }, { ids: [7] }],
        steps: ['load', 'load'],
        skips: [0, 0],
        ids: [7],
        kind: RowsLoaded,
      },
    ],
    [
      'a refresh asks from 0 and replaces what was held',
      {
        replies: [{ ids: full(0) }, { ids: full(1) }, { ids: [5, 6] }],
        steps: ['load', 'load', 'refresh'],
        skips: [0, 20, 0],
        ids: [5, 6],
        kind: RowsLoaded,
      },
    ],
    [
      'after a refresh, loading goes on from what the refresh brought',
      {
        replies: [{ ids: [1] }, { ids: full(0), total: 30 }, { ids: range(21, 30), total: 30 }],
        steps: ['load', 'refresh', 'load'],
        skips: [0, 0, 20],
        ids: range(1, 30),
        kind: RowsLoaded,
      },
    ],
    [
      'an empty refresh is the empty state',
      {
        replies: [{ ids: [1] }, { ids: [] }],
        steps: ['load', 'refresh'],
        skips: [0, 0],
        ids: [],
        kind: RowsEmpty,
      },
    ],
    [
      'a failed first page is the error state; the footer hears of it',
      {
        replies: ['fail'],
        steps: ['load'],
        skips: [0],
        ids: [],
        kind: RowsError,
        footer: [Pagination.error],
      },
    ],
    [
      'a failed later page keeps the list; only the footer hears of it, and the next load asks again',
      {
        replies: [{ ids: full(0) }, 'fail', { ids: [21] }],
        steps: ['load', 'load', 'load'],
        skips: [0, 20, 20],
        ids: range(1, 21),
        kind: RowsLoaded,
        footer: [Pagination.notMatch, Pagination.error, Pagination.notMatch],
      },
    ],
    [
      'a failed refresh replaces the list with the error',
      {
        replies: [{ ids: [1] }, 'fail'],
        steps: ['load', 'refresh'],
        skips: [0, 0],
        ids: [],
        kind: RowsError,
      },
    ],
  ])('%s', async (_, c) => {
    // The script is copied because `fetch` removes replies from the array it is given.
    const rows = new Rows([...c.replies]);
    const footer: Pagination[] = [];
    const report = (e: LoadingMoreEvent) => footer.push(e.status.pagination);
    for (const step of c.steps) {
      // Only loads carry the footer's callback here, so a refresh adds nothing to `footer`.
      rows.add(step === 'load' ? new LoadRows(undefined, undefined, report) : new RefreshRows());
      // Each step settles before the next is sent; two loads sent together would join into one
      // request instead of asking for two pages.
      await settled();
    }
    expect(rows.queries.map((q) => q.skip)).toEqual(c.skips.map(String));
    expect(rows.queries.every((q) => q.limit === '20')).toBe(true);
    expect(rows.state).toBeInstanceOf(c.kind);
    // `items` is empty in every state but the loaded one, so the empty and error cases expect no
    // ids.
    expect(rows.items.map((r) => r.id)).toEqual(c.ids);
    if (rows.state instanceof RowsLoaded) {
      // `skip` counts the entries held after duplicates are dropped, not the entries received: 39
      // for the shifted list.
      expect(rows.state.skip).toBe(c.ids.length);
      if (c.total !== undefined) expect(rows.state.total).toBe(c.total);
    }
    if (c.footer) expect(footer.slice(0, c.footer.length)).toEqual(c.footer);
  });

  it('shows the initial (loading) state only while nothing is held', async () => {
    const rows = new Rows([{ ids: full(0) }, { ids: [21] }]);
    const kinds: string[] = [];
    // Notes the kind of state at each notice. The second load must add a `RowsLoaded` with no
    // `RowsInitial` before it, since `loadPage` emits the initial state only when no list is
    // loaded.
    rows.subscribe(() => kinds.push(rows.state.constructor.name));
    rows.add(new LoadRows());
    await untilState(rows, isA(RowsLoaded));
    rows.add(new LoadRows());
    await settled();
    expect(kinds).toEqual(['RowsLoaded', 'RowsLoaded']);
  });

  it('a second load while one runs asks once', async () => {
    const rows = new Rows([{ ids: [1, 2] }]);
    rows.add(new LoadRows());
    // Both loads find nothing held and look under the same key, `0 skip 0` (round, then what is
    // asked), so the second gets the promise of the first.
    rows.add(new LoadRows());
    await settled();
    expect(rows.queries).toHaveLength(1);
    expect(rows.items.map((r) => r.id)).toEqual([1, 2]);
  });

  it('a page asked for before a refresh does not land after it', async () => {
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is the real resolver before anything can
    // call it.
    const after = new Promise<void>((r) => (release = r));
    const rows = new Rows([{ ids: full(0) }, { ids: full(1), after }, { ids: [5] }]);
    rows.add(new LoadRows());
    await untilState(rows, isA(RowsLoaded));
    rows.add(new LoadRows());
    await settled();
    rows.add(new RefreshRows());
    // The old list of 20 stays loaded while the refresh runs, so waiting for `RowsLoaded` alone
    // would pass too early; the length of 1 marks the refreshed list.
    await untilState(rows, (s) => s instanceof RowsLoaded && s.data.length === 1);
    // The held page was asked for in round 0. The refresh raised the round to 1 when it started
    // and to 2 when it landed, so `ask` returns null for this answer and nothing is shown.
    release();
    await settled();
    expect(rows.items.map((r) => r.id)).toEqual([5]);
  });

  it('a customer list forgets everything at a scope reset and drops the late answer', async () => {
    let release: () => void = () => {};
    const after = new Promise<void>((r) => (release = r));
    const rows = new Rows([{ ids: [1], after }], true);
    rows.add(new LoadRows());
    await settled();
    // The reset has to come before the release: it raises the round while the request is still
    // out, which makes the answer late.
    customerScope.reset();
    release();
    await settled();
    expect(rows.state).toBeInstanceOf(RowsInitial);
    expect(rows.items).toEqual([]);
  });
});

// The rules every list keeps, for each way of paging. One fake store serves all four: ids in
// blocks of 20, by skip or by page number (a page below 1 is page 1); an answer is made when
// asked and may be held back until the test releases it.

class PageRowsLoaded extends RowsState {
  /**
   * Follows the order of `PageLoaded`. `cursor` reads `page` as the next page to ask for, and
   * `hasMore` compares the entries held with `total`.
   */
  constructor(
    readonly data: readonly Row[],
    readonly page: number,
    readonly perPage: number,
    readonly total: number,
  ) {
    super();
  }
}

type Kind = 'skip' | 'pages' | 'fromStart' | 'fromHeld';

class FakeStore {
  ids = range(1, 30);
  /** The server's total; the number of ids when unset. */
  total: number | undefined;
  /** How many entries a later block repeats from the one before (a list that shifted). */
  overlap = 0;
  requests = 0;
  private holdNext = false;
  private held: (() => void)[] = [];

  constructor(readonly kind: Kind) {}

  /** The next request's answer waits for `release`. */
  hold(): void {
    // Good for one request: `answer` clears the flag before it waits, so a refresh sent meanwhile
    // is answered at once.
    this.holdNext = true;
  }

  release(): void {
    // `splice(0)` empties the array as it hands the waiting answers over, so none is released
    // twice.
    this.held.splice(0).forEach((go) => go());
  }

  async answer(query: Query): Promise<Either<Failure, ReponseList<Row>>> {
    this.requests += 1;
    // Page numbers "0" and "1" both give block 0, and "2" gives block 1. For the other kinds, a
    // skip of 20 gives block 1.
    const block =
      this.kind === 'pages' ? Math.max(1, Number(query.page)) - 1 : Number(query.skip) / 20;
    const from = Math.max(0, block * skipPageSize - (block > 0 ? this.overlap : 0));
    // Cut before any waiting, so a held answer keeps the ids of the time it was asked for even if
    // the test then changes `ids`.
    const data = this.ids.slice(from, from + skipPageSize).map((id) => ({ id }));
    const total = this.total ?? this.ids.length;
    // The first argument becomes `currentPage`, to which the cubit adds 1 for its next request:
    // block 0 reports page 1, so page 2 is asked for next.
    const meta = new MetaModel(block + 1, 0, 0, skipPageSize, 0, total);
    if (this.holdNext) {
      this.holdNext = false;
      await new Promise<void>((go) => this.held.push(go));
    }
    return right(new ReponseList(meta, data));
  }
}

class AnyRows extends PagedCubit<Row, RowsEvent, RowsState> {
  constructor(store: FakeStore) {
    const states = {
      initial: () => new RowsInitial(),
      empty: () => new RowsEmpty(),
      error: (f: Failure) => new RowsError(f),
    };
    const common = {
      loadEvent: LoadRows,
      refreshEvent: RefreshRows,
      fetch: (query: Query) => store.answer(query),
      keyOf: (row: Row) => row.id,
      customerScoped: 'test-any-rows',
    };
    // The two `super` calls stay apart because the type of `states.loaded` depends on `paging`.
    if (store.kind === 'pages') {
      super({ ...common, paging: 'pages', states: { ...states, loaded: PageRowsLoaded } });
    } else {
      // The other two kinds are named exactly as the `WholeList` values, so the kind itself is
      // passed on.
      const whole = store.kind === 'skip' ? undefined : store.kind;
      super({ ...common, paging: 'skip', whole, states: { ...states, loaded: RowsLoaded } });
    }
  }
}

interface Run {
  store: FakeStore;
  rows: AnyRows;
  footer: Pagination[];
  whole: boolean;
  load: () => Promise<void>;
  /** Loads until the list says nothing more follows (at most five times). */
  loadAll: () => Promise<void>;
}

function run(kind: Kind): Run {
  const store = new FakeStore(kind);
  const rows = new AnyRows(store);
  const footer: Pagination[] = [];
  const send = () =>
    rows.add(new LoadRows(undefined, undefined, (e) => footer.push(e.status.pagination)));
  const load = async () => {
    send();
    await settled();
  };
  const loadAll = async () => {
    // A list that is not loaded yet reports more, so the first load goes out. The cap keeps a list
    // that never ends from hanging the run.
    for (let i = 0; i < 5 && rows.hasMore; i++) await load();
  };
  return { store, rows, footer, whole: kind !== 'skip' && kind !== 'pages', load, loadAll };
}

const ids = (rows: AnyRows) => rows.items.map((r) => r.id);

describe.each<Kind>(['skip', 'pages', 'fromStart', 'fromHeld'])('a %s list', (kind) => {
  it.each<[string, (r: Run) => Promise<void>]>([
    [
      'a second load while a page loads joins it: one request, both told, each entry once',
      async ({ store, rows, footer, whole }) => {
        // The answer is held so that the second load is sent while the first is under way. Both
        // handlers await one promise, then each tells its own callback, hence two reports for one
        // run.
        store.hold();
        rows.add(new LoadRows(undefined, undefined, (e) => footer.push(e.status.pagination)));
        rows.add(new LoadRows(undefined, undefined, (e) => footer.push(e.status.pagination)));
        await settled();
        store.release();
        await settled();
        // A whole list goes on to its second block in the same run.
        expect(store.requests).toBe(whole ? 2 : 1);
        expect(ids(rows)).toEqual(range(1, whole ? 30 : 20));
        expect(footer).toEqual([Pagination.notMatch, Pagination.notMatch]);
      },
    ],
    [
      'an empty page ends the list whatever the total says',
      async ({ store, rows, whole, load, loadAll }) => {
        store.ids = range(1, 20);
        // The first block is full and 20 is short of 60, so a second request goes out; its empty
        // answer ends the list. A whole list makes both requests within one load.
        store.total = 60;
        await loadAll();
        expect(store.requests).toBe(2);
        expect(rows.hasMore).toBe(false);
        expect(rows.fold(rows.state)).toMatchObject({ kind: 'loaded', hasMore: false });
        // A whole list is left out because another load would gather it again.
        if (!whole) {
          await load();
          expect(store.requests).toBe(2);
        }
        expect(ids(rows)).toEqual(range(1, 20));
      },
    ],
    [
      'an answer asked for before a refresh is dropped',
      async ({ store, rows, footer }) => {
        store.hold();
        rows.add(new LoadRows(undefined, undefined, (e) => footer.push(e.status.pagination)));
        await settled();
        // The held answer still carries 1 to 20, while the refresh is answered with 101 to 105, so
        // the ids show whose answer landed.
        store.ids = range(101, 105);
        rows.add(new RefreshRows());
        await untilState(rows, (s) => s instanceof RowsState && ids(rows)[0] === 101);
        store.release();
        await settled();
        expect(ids(rows)).toEqual(range(101, 105));
        // A dropped load still reports to its footer, as idle and not as a failure, so the footer
        // is not left waiting.
        expect(footer).toEqual([Pagination.notMatch]);
      },
    ],
    [
      'an answer for the customer before is dropped',
      async ({ store, rows, load }) => {
        store.hold();
        await load();
        customerScope.reset();
        store.release();
        await settled();
        expect(rows.state).toBeInstanceOf(RowsInitial);
        expect(rows.items).toEqual([]);
      },
    ],
    [
      'an answer for the customer before is dropped by a holder the scope no longer resets',
      async ({ store, rows, load }) => {
        store.hold();
        await load();
        // Made again under the same name: the scope now resets the newer one.
        new AnyRows(store);
        // This reset does not reach the first list, so its round stays as it was. What drops the
        // answer is the check in `ask` that the scope it noted when asking is still current.
        customerScope.reset();
        store.release();
        await settled();
        expect(rows.items).toEqual([]);
      },
    ],
    [
      'an entry the server sends on two pages is held once',
      async ({ store, rows, loadAll }) => {
        // The second block starts at index 20 − 1 = 19 and so repeats id 20. `merge` skips it,
        // leaving 30 entries from the 31 sent.
        store.overlap = 1;
        await loadAll();
        expect(ids(rows)).toEqual(range(1, 30));
        expect(rows.hasMore).toBe(false);
      },
    ],
  ])('%s', async (_, scenario) => {
    // Each scenario gets a store and list of its own, so changed ids, totals and held answers do
    // not carry over.
    await scenario(run(kind));
  });
});
