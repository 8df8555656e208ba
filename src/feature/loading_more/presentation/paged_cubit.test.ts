import { isA, settled, untilState } from '../../../../test/holder_harness';
import type { Query } from '../../../core/data_source/remote_data_source/remote_data_source';
import { FailureMessage, ServerFailure, type Failure } from '../../../core/error/failures';
import { left, right } from '../../../core/generics/either';
import { MetaModel } from '../../../core/parser/meta_model';
import { ReponseList } from '../../../core/parser/response_list';
import { customerScope } from '../../../core/session/customer_scope';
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
class RowsInitial extends RowsState {}
class RowsEmpty extends RowsState {}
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

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

class Rows extends PagedCubit<Row, RowsEvent, RowsState> {
  readonly queries: Query[] = [];
  constructor(replies: Reply[], scoped = false) {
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
        const reply = replies.shift() ?? { ids: [] };
        if (reply === 'fail') return left(failure);
        await reply.after;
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
  skips: number[];
  ids: number[];
  kind: abstract new (...args: never[]) => RowsState;
  total?: number;
  footer?: Pagination[];
}

const full = (page: number) => range(page * skipPageSize + 1, (page + 1) * skipPageSize);

describe('a skip-paged list', () => {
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
    const rows = new Rows([...c.replies]);
    const footer: Pagination[] = [];
    const report = (e: LoadingMoreEvent) => footer.push(e.status.pagination);
    for (const step of c.steps) {
      rows.add(step === 'load' ? new LoadRows(undefined, undefined, report) : new RefreshRows());
      await settled();
    }
    expect(rows.queries.map((q) => q.skip)).toEqual(c.skips.map(String));
    expect(rows.queries.every((q) => q.limit === '20')).toBe(true);
    expect(rows.state).toBeInstanceOf(c.kind);
    expect(rows.items.map((r) => r.id)).toEqual(c.ids);
    if (rows.state instanceof RowsLoaded) {
      expect(rows.state.skip).toBe(c.ids.length);
      if (c.total !== undefined) expect(rows.state.total).toBe(c.total);
    }
    if (c.footer) expect(footer.slice(0, c.footer.length)).toEqual(c.footer);
  });

  it('shows the initial (loading) state only while nothing is held', async () => {
    const rows = new Rows([{ ids: full(0) }, { ids: [21] }]);
    const kinds: string[] = [];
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
    rows.add(new LoadRows());
    await settled();
    expect(rows.queries).toHaveLength(1);
    expect(rows.items.map((r) => r.id)).toEqual([1, 2]);
  });

  it('a page asked for before a refresh does not land after it', async () => {
    let release: () => void = () => {};
    const after = new Promise<void>((r) => (release = r));
    const rows = new Rows([{ ids: full(0) }, { ids: full(1), after }, { ids: [5] }]);
    rows.add(new LoadRows());
    await untilState(rows, isA(RowsLoaded));
    rows.add(new LoadRows());
    await settled();
    rows.add(new RefreshRows());
    await untilState(rows, (s) => s instanceof RowsLoaded && s.data.length === 1);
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
    customerScope.reset();
    release();
    await settled();
    expect(rows.state).toBeInstanceOf(RowsInitial);
    expect(rows.items).toEqual([]);
  });
});
