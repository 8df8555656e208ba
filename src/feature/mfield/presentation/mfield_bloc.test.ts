/*
 * Runs one set of cases against the main-field list holder and the category list holder, through
 * the real repository and remote operation, with msw answering the HTTP requests. A `Subject`
 * hides how the two differ: their events, path, body shape and state classes. A case calls `setUp`
 * first, which resets the service locator, registers the repository and starts recording requests;
 * it then installs its answers, sends events, waits in `settle` and checks the recorded queries,
 * the items or the state. Two cases at the end stand outside the shared set.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { mainFieldJson, mainFieldSeeds, seedOrigin } from '../../../../fake_store/data/catalogue';
import { categoryJson } from '../../../../fake_store/data/catalogue/taxonomy';
import { api, guarded } from '../../../../fake_store/guard';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import { sl } from '@/core/service_locator';
import {
  Pagination,
  type LoadingMoreEvent,
} from '@/feature/loading_more/presentation/load_more_bloc';
import { MFieldRepositoryImpl } from '../data/mfield_repository_impl';
import { MFieldsRemoteOperation } from '../data/mfields_remote_operation';
import { MFieldModel } from '../data/models/mfield_model';
import { MFieldRepositoryAbs } from '../domain/mfield_repository';
import {
  MFieldBloc,
  MFieldInitial,
  MFieldLoadEvent,
  MFieldStateEmpty,
  MFieldStateError,
  MFieldStateLoaded,
  RefreshMFieldEvent,
} from './mfield_bloc';
import {
  MFieldCategoryCubit,
  MFieldCategoryInitial,
  MFieldCategoryLoadEvent,
  MFieldCategoryStateEmpty,
  MFieldCategoryStateError,
  MFieldCategoryStateLoaded,
  RefreshMFieldCategoryEvent,
  mFieldCategoryCubitOf,
} from './mfield_category_cubit';

/**
 * Zero-delay timer turns give a chain of fetches time to run out: a 45-entry list takes three
 * requests, each sent after the one before was answered.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};

const field5 = MFieldModel.fromMap({
  ...mainFieldJson(mainFieldSeeds[0], seedOrigin, 'en'),
  id: 5,
});

// The two holders behind one face, so each case runs against both.
interface Subject {
  holder: MFieldBloc | MFieldCategoryCubit;
  items: () => readonly { id: number }[];
  refresh: () => void;
  load: (onLoadMore?: (e: LoadingMoreEvent) => void) => void;
  path: string;
  answer: (items: unknown[], meta?: object) => JsonBodyType;
  entry: (id: number) => unknown;
  initial: unknown;
  empty: unknown;
  loaded: unknown;
  error: unknown;
}

const fieldEntry = (id: number) => ({ ...mainFieldJson(mainFieldSeeds[0], seedOrigin, 'en'), id });
const categoryEntry = (id: number) => ({
  ...categoryJson(mainFieldSeeds[0].categories[0], seedOrigin),
  id,
});

/**
 * Factories rather than ready subjects: both constructors look up `MFieldRepositoryAbs` in `sl`,
 * so they must run after `setUp` has registered it.
 */
const subjects: Record<string, () => Subject> = {
  MFieldBloc: () => {
    const bloc = new MFieldBloc();
    return {
      holder: bloc,
      items: () => bloc.items,
      refresh: () => bloc.add(new RefreshMFieldEvent()),
      load: (cb) => bloc.add(new MFieldLoadEvent(undefined, undefined, cb)),
      path: 'mFields',
      // The meta sits beside `data` here, but inside it for the categories. Without one the key is
      // left out altogether, which the cases on a missing total rely on.
      answer: (items, meta) => ({ data: items, ...(meta ? { meta } : {}) }),
      entry: fieldEntry,
      initial: MFieldInitial,
      empty: MFieldStateEmpty,
      loaded: MFieldStateLoaded,
      error: MFieldStateError,
    };
  },
  MFieldCategoryCubit: () => {
    const cubit = new MFieldCategoryCubit();
    return {
      holder: cubit,
      items: () => cubit.items,
      refresh: () => cubit.add(new RefreshMFieldCategoryEvent(field5, () => {})),
      load: (cb) => cubit.add(new MFieldCategoryLoadEvent(field5, cb ?? (() => {}))),
      path: 'mFields/5',
      answer: (items, meta) => ({ data: { fields: items, ...(meta ? { meta } : {}) } }),
      entry: categoryEntry,
      initial: MFieldCategoryInitial,
      empty: MFieldCategoryStateEmpty,
      loaded: MFieldCategoryStateLoaded,
      error: MFieldCategoryStateError,
    };
  },
};

let requests: { path: string; query: Record<string, string> }[];

/**
 * The reset comes before the registrations because it clears the locator, and the holder is built
 * last because its constructor resolves the repository. The ports are returned too, so that a case
 * can check what reached the presenter.
 */
function setUp(name: string) {
  sl.reset();
  setLoginStatusAlertShown(false);
  const ports = installDataSourcePorts();
  sl.registerLazySingleton(
    MFieldRepositoryAbs,
    () =>
      new MFieldRepositoryImpl(
        new MFieldsRemoteOperation(new RemoveDataSourceImp(), '/mFields', 'mfield'),
      ),
  );
  requests = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
  });
  return { ...subjects[name](), ports };
}

// A listener left over from an earlier case would push into the same `requests` variable, and each
// request would then be recorded twice.
afterEach(() => server.events.removeAllListeners());

/** The store answers each request with the next body; the last one repeats. */
function answers(s: Subject, ...bodies: [JsonBodyType, number?][]) {
  let i = 0;
  server.use(
    http.get(
      api(s.path),
      guarded(() => {
        // With two bodies the index runs 0, 1, 1: `i` keeps growing and `Math.min` holds it at the
        // last body.
        const [body, status = 200] = bodies[Math.min(i++, bodies.length - 1)];
        return HttpResponse.json(body, { status });
      }),
    ),
  );
}

/** A list of `n` entries served in skip/limit windows with a truthful total. */
function serveList(s: Subject, n: number, meta = true) {
  server.use(
    http.get(
      api(s.path),
      guarded(({ request }) => {
        const q = new URL(request.url).searchParams;
        const skip = Number(q.get('skip'));
        const limit = Number(q.get('limit'));
        // For 45 entries, skip 40 and limit 20 the slice runs from 40 to 60 and yields ids 41 to
        // 45. A skip at or past `n` yields an empty page.
        const ids = Array.from({ length: n }, (_, i) => i + 1).slice(skip, skip + limit);
        return HttpResponse.json(s.answer(ids.map(s.entry), meta ? { total: n } : undefined));
      }),
    ),
  );
}

const names = Object.keys(subjects);

describe.each(names)('%s', (name) => {
  it('asks first with skip 0 and limit 20, at the right path', async () => {
    const s = setUp(name);
    serveList(s, 3);
    s.refresh();
    await settle();
    expect(requests[0].query).toEqual({ skip: '0', limit: '20' });
    expect(requests[0].path).toBe(`/api/${s.path}`);
    expect(s.holder.state).toBeInstanceOf(s.loaded as never);
  });

  // Pages of 20, 20 and 5 make up the list. At the end `skip` is 45, the number held, not 40, the
  // offset of the last request.
  it('holds a 45-entry list fetched with skip 0, 20 and 40, each entry once', async () => {
    const s = setUp(name);
    serveList(s, 45);
    s.refresh();
    await settle();
    expect(requests.map((r) => r.query.skip)).toEqual(['0', '20', '40']);
    expect(s.items().map((e) => e.id)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect([s.holder.state.skip, s.holder.state.total]).toEqual([45, 45]);
  });

  // 25 entries come as 20 and 5, and 5 is below the limit of 20, so the run ends. 40 entries with
  // a total stop at 20 + 20 although the last page is full. 20 entries without a total leave it
  // open whether more follow, so a second request at skip 20 gets an empty page.
  it.each([
    ['a short page ends the list without a total', 25, false, ['0', '20']],
    ['a full last page ends at the total', 40, true, ['0', '20']],
    ['an exact page without a total asks once more', 20, false, ['0', '20']],
  ])('%s', async (_, n, meta, skips) => {
    const s = setUp(name);
    serveList(s, n, meta);
    s.refresh();
    await settle();
    expect(requests.map((r) => r.query.skip)).toEqual(skips);
    expect(s.items()).toHaveLength(n);
  });

  // The first page holds ids 1 to 20 and the second 11 to 30, so ten ids come twice. Entries are
  // keyed by id, which leaves 30. The empty third body ends the run if a further request is made.
  it('does not hold an entry twice when pages overlap', async () => {
    const s = setUp(name);
    const page = (from: number) => Array.from({ length: 20 }, (_, i) => s.entry(from + i));
    answers(
      s,
      [s.answer(page(1), { total: 30 })],
      [s.answer(page(11), { total: 30 })],
      [s.answer([])],
    );
    s.refresh();
    await settle();
    expect(s.items().map((e) => e.id)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  // The three events are added in one turn, before the first request can be answered. No handler
  // is installed, because the case counts requests and does not look at the answer.
  it('sends no second request while one is under way', async () => {
    const s = setUp(name);
    s.refresh();
    s.load();
    s.refresh();
    await settle();
    expect(requests).toHaveLength(1);
  });

  it('an empty answer before anything is held gives the empty state', async () => {
    const s = setUp(name);
    answers(s, [s.answer([])]);
    s.refresh();
    await settle();
    expect(s.holder.state).toBe((s.empty as { instance: unknown }).instance);
    expect(s.items()).toEqual([]);
  });

  it('an empty refresh while loaded gives an empty loaded list', async () => {
    const s = setUp(name);
    answers(s, [s.answer([s.entry(1)], { total: 1 })], [s.answer([])]);
    s.refresh();
    // The first fetch has to finish here; a refresh sent during it would join it, and the second
    // body would not be served.
    await settle();
    s.refresh();
    await settle();
    expect(s.holder.state).toBeInstanceOf(s.loaded as never);
    expect(s.items()).toEqual([]);
  });

  it('a refresh replaces the list from 0', async () => {
    const s = setUp(name);
    answers(
      s,
      [s.answer([s.entry(1), s.entry(2)], { total: 2 })],
      [s.answer([s.entry(7)], { total: 1 })],
    );
    s.refresh();
    await settle();
    s.refresh();
    await settle();
    expect(requests.map((r) => r.query.skip)).toEqual(['0', '0']);
    expect(s.items().map((e) => e.id)).toEqual([7]);
  });

  it('a load asks from the number held and adds what comes', async () => {
    const s = setUp(name);
    const twenty = Array.from({ length: 20 }, (_, i) => s.entry(i + 1));
    // The first run stops at a failing second page; a load later picks up from 20.
    answers(
      s,
      [s.answer(twenty, { total: 22 })],
      [{ message: 'down' }, 500],
      [s.answer([s.entry(21), s.entry(22)], { total: 22 })],
    );
    // This one event sends two requests: skip 0 brings 20 of 22 entries, and the follow-up at skip
    // 20 gets the 500. The 20 already received stay held.
    s.refresh();
    await settle();
    expect(s.items()).toHaveLength(20);
    const heard: Pagination[] = [];
    s.load((e) => heard.push(e.status.pagination));
    await settle();
    expect(requests.map((r) => r.query.skip)).toEqual(['0', '20', '20']);
    expect(s.items()).toHaveLength(22);
    expect(heard).toEqual([Pagination.notMatch]);
  });

  it.each([
    ['a server error', { message: 'down' }, 500, 'ServerFailure'],
    ['an unreadable entry', 'bad-entry', 200, 'ErrorFailure'],
  ])(
    '%s before anything is held gives the error state, silently',
    async (_, body, status, kind) => {
      const s = setUp(name);
      // The body shape differs per subject, so the table holds the marker `bad-entry` and the body
      // is built here. That answer is a 200; the failure comes from reading an entry that has
      // nothing but the id `x`.
      answers(s, [body === 'bad-entry' ? s.answer([{ id: 'x' }]) : body, status]);
      s.refresh();
      await settle();
      expect(s.holder.state).toBeInstanceOf(s.error as never);
      expect((s.holder.state as MFieldStateError).failure.kind).toBe(kind);
      expect(s.ports.presenter.calls).toEqual([]);
    },
  );

  it('a refresh failure gives the error state; a load failure keeps the list', async () => {
    const s = setUp(name);
    // The last body repeats, so the 500 answers the load as well as the refresh after it.
    answers(s, [s.answer([s.entry(1)], { total: 1 })], [{ message: 'down' }, 500]);
    s.refresh();
    await settle();
    const heard: Pagination[] = [];
    s.load((e) => heard.push(e.status.pagination));
    await settle();
    expect(s.items().map((e) => e.id)).toEqual([1]);
    expect(heard).toEqual([Pagination.error]);
    s.refresh();
    await settle();
    expect(s.holder.state).toBeInstanceOf(s.error as never);
  });

  it('an answer without a meta gives total 0', async () => {
    const s = setUp(name);
    answers(s, [s.answer([s.entry(1)])]);
    s.refresh();
    await settle();
    // A missing total is held as 0, so `total` can be lower than `skip`, the number held.
    expect([s.holder.state.skip, s.holder.state.total]).toEqual([1, 0]);
  });

  it('a reload after a failure starts again from the initial state', async () => {
    const s = setUp(name);
    answers(s, [{ message: 'down' }, 500], [s.answer([s.entry(1)], { total: 1 })]);
    s.refresh();
    await settle();
    const seen: unknown[] = [];
    // Subscribed once the failure has settled, so the error state itself is not in the record.
    s.holder.subscribe(() => seen.push(s.holder.state.constructor));
    s.refresh();
    await settle();
    expect(seen).toEqual([s.initial, s.loaded]);
  });
});

it('the seeded main fields read whole', async () => {
  const s = setUp('MFieldBloc');
  s.refresh();
  await settle();
  expect(s.items().map((m) => m.id)).toEqual([1, 2, 3]);
});

it('keeps one category holder per main field under SUBCAT and its id', () => {
  // `setUp` also builds a cubit, but outside the locator, so the name `SUBCAT5` is first
  // registered by the `mFieldCategoryCubitOf` call below.
  setUp('MFieldCategoryCubit');
  const five = mFieldCategoryCubitOf(field5);
  expect(mFieldCategoryCubitOf({ id: 5 })).toBe(five);
  expect(sl.get(MFieldCategoryCubit, 'SUBCAT5')).toBe(five);
  expect(mFieldCategoryCubitOf({ id: 6 })).not.toBe(five);
});
