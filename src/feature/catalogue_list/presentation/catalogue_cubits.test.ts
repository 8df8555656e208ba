/*
 * Runs one set of paging checks over four catalogue lists, then checks what the seeded store
 * serves and how some states print as text. A table gives each list its endpoint, sample entries
 * and state classes. Each paging check first calls `setUp`, which rebuilds the service locator,
 * starts recording the requests to that endpoint and returns the cubit. It then installs a mock
 * answer with `serve` or `answers`, drives the cubit and compares its state and the recorded
 * queries. The seeded checks install no answer and rely on what the mock server already gives.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { mainFieldJson, mainFieldSeeds, seedOrigin } from '../../../../fake_store/data/catalogue';
import { api, guarded } from '../../../../fake_store/guard';
import { FakeReachabilityProbe } from '../../../../test/fakes/device_services';
import { installDataSourcePorts } from '../../../../test/fakes/data_source_ports';
import { isA, settled, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { setLoginStatusAlertShown } from '@/core/data_source/remote_data_source/login_status';
import { RemoteDataSourceAbs } from '@/core/data_source/remote_data_source/remote_data_source';
import { RemoveDataSourceImp } from '@/core/data_source/remote_data_source/remote_data_source_imp';
import {
  ConnectionChecker,
  ConnectionCheckerImpl,
} from '@/core/network_checker/connection_checker';
import { FailureMessage, ServerFailure } from '@/core/error/failures';
import { BrandModel } from '@/core/model/brand_model';
import { sl } from '@/core/service_locator';
import { registerBrand } from '@/feature/brand/brand_injection';
import {
  BrandCubit,
  BrandEmptyState,
  BrandErrorState,
  BrandInitial,
  BrandLoadedState,
} from '@/feature/brand/presentation/brand_cubit';
import { registerCategory } from '@/feature/category/category_injection';
import {
  CategoryCubit,
  CategoryEmptyState,
  CategoryErrorState,
  CategoryLoadedState,
} from '@/feature/category/presentation/category_cubit';
import { registerColor } from '@/feature/color/color_injection';
import {
  ColorCubit,
  ColorEmptyState,
  ColorErrorState,
  ColorLoadedState,
} from '@/feature/color/presentation/color_cubit';
import { registerSize } from '@/feature/size/size_injection';
import {
  SizeCubit,
  SizeEmptyState,
  SizeErrorState,
  SizeLoadedState,
} from '@/feature/size/presentation/size_cubit';
import { MFieldModel } from '@/feature/mfield/data/models/mfield_model';
import { MFieldStateError, MFieldStateLoaded } from '@/feature/mfield/presentation/mfield_bloc';
import { MFieldCategoryStateEmpty } from '@/feature/mfield/presentation/mfield_category_cubit';
import type { CatalogueCubit, CatalogueEvent, CatalogueState } from './catalogue_cubit';

/**
 * Erases the item and event types so that one suite can drive all four cubits; the table therefore
 * casts each one through `unknown`.
 */
type AnyCubit = CatalogueCubit<unknown, CatalogueEvent, CatalogueState>;
/**
 * `never[]` as the parameter list accepts a class whatever its constructor takes, and `abstract`
 * lets abstract classes in too. The states need both, as the loaded ones take arguments and the
 * empty ones don't.
 */
type Kind = abstract new (...args: never[]) => object;

interface Member {
  /**
   * Used twice: for the address the mock answers at and for the filter on recorded requests. It is
   * the server's word, so categories have `fields` here.
   */
  path: string;
  register: () => void;
  /**
   * A function, not a value, because the table is built before anything is registered. The lookup
   * has to wait until `setUp` has run `register`.
   */
  cubit: () => AnyCubit;
  /** Entry `i` as the server sends it; distinct by the member's identity rule. */
  entry: (i: number) => Record<string, unknown>;
  /** What tells entries apart in a check. */
  label: (item: unknown) => string;
  loaded: Kind;
  empty: Kind;
  error: Kind;
}

/**
 * Shared by the brand and category entries; `CategoryModel.fromMap` requires a `media` list, so a
 * category entry can't go without it.
 */
const media = [{ url: 'http://x/a.png', thumb: 'http://x/t.png', icon: null }];

/**
 * The keys also serve as suite names and as the lookup for the seeded checks, so renaming one
 * means changing it there as well.
 */
const members: Record<string, Member> = {
  brands: {
    path: 'brands',
    register: registerBrand,
    cubit: () => sl.get(BrandCubit) as unknown as AnyCubit,
    entry: (i) => ({ id: i, name: `Brand ${i}`, featured: 0, media }),
    label: (b) => (b as { name: string }).name,
    loaded: BrandLoadedState,
    empty: BrandEmptyState,
    error: BrandErrorState,
  },
  categories: {
    path: 'fields',
    register: registerCategory,
    cubit: () => sl.get(CategoryCubit) as unknown as AnyCubit,
    entry: (i) => ({
      id: i,
      name_en: `Cat ${i}`,
      name_ar: 'ف',
      name_ku: 'پ',
      media,
      categories: [],
    }),
    // Reads the model's `nameEn`, while the entry above is raw JSON with `name_en`; `names`
    // bridges the two when it builds the expected list.
    label: (c) => (c as { nameEn: string }).nameEn,
    loaded: CategoryLoadedState,
    empty: CategoryEmptyState,
    error: CategoryErrorState,
  },
  colours: {
    path: 'colors',
    register: registerColor,
    cubit: () => sl.get(ColorCubit) as unknown as AnyCubit,
    // All the colours share one hex value, so the name alone tells them apart.
    entry: (i) => ({ name: `Colour ${i}`, hex_value: '#112233', multi_color: 0, values: [] }),
    label: (c) => (c as { name: string }).name,
    loaded: ColorLoadedState,
    empty: ColorEmptyState,
    error: ColorErrorState,
  },
  sizes: {
    path: 'sizes',
    register: registerSize,
    cubit: () => sl.get(SizeCubit) as unknown as AnyCubit,
    entry: (i) => ({ name: `Size ${i}` }),
    label: (s) => (s as { name: string }).name,
    loaded: SizeLoadedState,
    empty: SizeEmptyState,
    error: SizeErrorState,
  },
};

/**
 * The queries sent to the current list's endpoint, in order. `setUp` assigns a new array, and the
 * listener pushes into whichever array the variable holds at that moment.
 */
let requests: Record<string, string>[];

/**
 * The order matters: the locator is emptied first, the data source and connection checker are
 * registered, then the list's own classes, and the cubit is looked up last. Looked up earlier, it
 * would have no registration to come from.
 */
function setUp(m: Member): AnyCubit {
  sl.reset();
  setLoginStatusAlertShown(false);
  installDataSourcePorts();
  sl.registerLazySingleton(RemoteDataSourceAbs, () => new RemoveDataSourceImp());
  sl.registerLazySingleton(
    ConnectionChecker,
    () => new ConnectionCheckerImpl(new FakeReachabilityProbe()),
  );
  m.register();
  requests = [];
  // This event fires when a request starts, before its answer, so requests that end in a 500 are
  // counted as well.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Query values stay strings, which is why the checks compare with '0' and '20' and not with
    // numbers.
    if (url.pathname === `/api/${m.path}`) requests.push(Object.fromEntries(url.searchParams));
  });
  return m.cubit();
}

// A listener left behind by an earlier check on the same endpoint would push into the shared
// `requests` too, and one request would be counted twice.
afterEach(() => server.events.removeAllListeners());

/**
 * Both ends are included: from 16 to 25 gives ten entries.
 */
const page = (m: Member, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => m.entry(from + i));

/** A store of `n` entries in skip/limit windows; `meta` false leaves the paging record out. */
function serve(m: Member, n: number, meta = true) {
  server.use(
    http.get(
      api(m.path),
      guarded(({ request }) => {
        const q = new URL(request.url).searchParams;
        const skip = Number(q.get('skip'));
        // With 26 entries, skip 20 and limit 20 cut the slice from 20 to 40, which yields the last
        // six. A missing limit reads as 0 and gives an empty window.
        const shown = page(m, 1, n).slice(skip, skip + Number(q.get('limit')));
        return HttpResponse.json({ data: shown, ...(meta ? { meta: { total: n } } : {}) });
      }),
    ),
  );
}

/** Answers in turn; the last repeats. An answer may wait for a gate before it is sent. */
function answers(
  m: Member,
  ...bodies: { body: JsonBodyType; status?: number; gate?: Promise<void> }[]
) {
  let i = 0;
  server.use(
    http.get(
      api(m.path),
      guarded(async () => {
        // The counter moves before the wait on the gate, so answers are dealt out in the order the
        // requests arrive, whatever order the gates open in. `Math.min` stops at the last answer,
        // which then repeats.
        const a = bodies[Math.min(i++, bodies.length - 1)];
        await a.gate;
        return HttpResponse.json(a.body, { status: a.status ?? 200 });
      }),
    ),
  );
}

/**
 * The promise runs its callback at once, so `open` is already the real resolver when the pair is
 * returned; the empty function only gives the variable a first value.
 */
const gate = () => {
  let open = () => {};
  const promise = new Promise<void>((r) => (open = r));
  return { promise, open };
};

const labels = (m: Member, cubit: AnyCubit) => cubit.items.map(m.label);
/**
 * Built from the raw entries, not from the cubit, so comparing it with `labels` checks content and
 * order together.
 */
const names = (m: Member, from: number, to: number) =>
  page(m, from, to).map((e) => String(e.name ?? e.name_en));

describe.each(Object.keys(members))('the %s list', (key) => {
  const m = members[key];

  it('asks first with skip 0 and limit 20 at its own endpoint', async () => {
    const cubit = setUp(m);
    serve(m, 3);
    cubit.loadIfMissing();
    await untilState(cubit, isA(m.loaded));
    expect(requests).toEqual([{ skip: '0', limit: '20' }]);
    expect(labels(m, cubit)).toEqual(names(m, 1, 3));
  });

  it('fetches a store of 26 as skip 0 and 20; a reopening then sends nothing', async () => {
    const cubit = setUp(m);
    serve(m, 26);
    cubit.loadIfMissing();
    await settled();
    // A single `loadIfMissing` goes on by itself: 20 entries are fewer than the total of 26, so a
    // second request follows from skip 20.
    expect(requests.map((r) => r.skip)).toEqual(['0', '20']);
    expect(labels(m, cubit)).toEqual(names(m, 1, 26));
    expect([cubit.state.skip, cubit.state.total]).toEqual([26, 26]);
    cubit.loadIfMissing();
    await settled();
    expect(requests).toHaveLength(2);
  });

  it('without a paging record the total is 0 and a short page ends the list', async () => {
    const cubit = setUp(m);
    serve(m, 5, false);
    cubit.loadIfMissing();
    await settled();
    expect(cubit.state).toBeInstanceOf(m.loaded);
    // Five entries are fewer than the limit of 20, so the list counts as finished although the
    // total can't confirm it. The reopening below therefore sends nothing.
    expect(cubit.state.total).toBe(0);
    cubit.loadIfMissing();
    await settled();
    expect(requests).toHaveLength(1);
  });

  it('an empty first answer is the empty state, and its retry asks from 0', async () => {
    const cubit = setUp(m);
    answers(m, { body: { data: [] } }, { body: { data: page(m, 1, 2), meta: { total: 2 } } });
    cubit.loadIfMissing();
    await untilState(cubit, isA(m.empty));
    cubit.refresh();
    await untilState(cubit, isA(m.loaded));
    expect(requests.map((r) => r.skip)).toEqual(['0', '0']);
  });

  it('a failing refresh over a list gives the error; a failing load keeps the list', async () => {
    const cubit = setUp(m);
    answers(
      m,
      { body: { data: page(m, 1, 2), meta: { total: 2 } } },
      { body: { message: 'down' }, status: 500 },
    );
    cubit.load();
    await untilState(cubit, isA(m.loaded));
    // Unlike `loadIfMissing`, `load` sends a request even though both of the 2 entries are held.
    // It gets the 500, and so does the refresh further down, because the last answer repeats.
    cubit.load();
    await settled();
    expect(requests).toHaveLength(2);
    expect(cubit.state).toBeInstanceOf(m.loaded);
    expect(labels(m, cubit)).toEqual(names(m, 1, 2));
    cubit.refresh();
    await untilState(cubit, isA(m.error));
    expect(cubit.items).toEqual([]);
  });

  it.each([
    ['the load answered first', 0],
    ['the refresh answered first', 1],
  ])('a load and a refresh at once hold each entry once: %s', async (_, first) => {
    const cubit = setUp(m);
    const gates = [gate(), gate()];
    const body = { data: page(m, 1, 12), meta: { total: 12 } };
    // The load is left to settle before the refresh starts, so that its request takes the first
    // gated answer and the refresh's the second.
    answers(m, { body, gate: gates[0].promise }, { body, gate: gates[1].promise });
    cubit.load();
    await settled();
    cubit.refresh();
    await settled();
    gates[first].open();
    await settled();
    // `1 - first` picks the other gate: 1 when `first` is 0, and 0 when it is 1.
    gates[1 - first].open();
    await settled();
    expect(labels(m, cubit)).toEqual(names(m, 1, 12));
  });

  it('holds an entry the server sends twice across pages once', async () => {
    const cubit = setUp(m);
    answers(
      m,
      { body: { data: page(m, 1, 20), meta: { total: 25 } } },
      { body: { data: page(m, 16, 25), meta: { total: 25 } } },
    );
    cubit.load();
    await settled();
    // The second page repeats entries 16 to 20, so 30 arrive and 25 are held, still in order.
    expect(labels(m, cubit)).toEqual(names(m, 1, 25));
  });
});

describe('the seeded store', () => {
  it.each([
    ['brands', 12, ['0']],
    ['categories', 14, ['0']],
    ['colours', 26, ['0', '20']],
    ['sizes', 12, ['0']],
  ])('serves every one of the %s', async (key, count, skips) => {
    const m = members[key];
    const cubit = setUp(m);
    cubit.loadIfMissing();
    await settled();
    // Lists of 12 and 14 fit in one window of 20; the 26 colours need a second one.
    expect(requests.map((r) => r.skip)).toEqual(skips);
    expect(cubit.items).toHaveLength(count);
    expect(cubit.state.total).toBe(count);
  });

  it('carries each category’s sub-categories', async () => {
    const cubit = setUp(members.categories);
    cubit.loadIfMissing();
    await settled();
    // Goes back to the locator for the typed cubit, which works only while it hands out the same
    // instance that `setUp` returned and this check loaded.
    const dresses = sl.get(CategoryCubit).items.find((c) => c.id === 11);
    expect(dresses?.categories.map((s) => s.nameEn)).toEqual(['Evening', 'Casual', 'Maxi']);
    expect(cubit.items.every((c) => (c as { categories: unknown[] }).categories.length > 0)).toBe(
      true,
    );
  });
});

describe('the text forms', () => {
  const brand = BrandModel.fromMap({ id: 3, name: 'Brand 3', featured: 0, media });
  // The spread comes first so that `id: 5` replaces the seed's own id.
  const field = MFieldModel.fromMap({
    ...mainFieldJson(mainFieldSeeds[0], seedOrigin, 'en'),
    id: 5,
  });
  const failure = new ServerFailure(
    new FailureMessage({ reason: 'r', message: 'm', statusCode: 500 }),
  );

  // Each list's text form gives the names it is known by, which a class's own name may not be.
  it.each([
    ['a brand initial', new BrandInitial(), 'Brandtate(skip: 0,  total: 0)'],
    ['the brand empty', BrandEmptyState.instance, 'Brandtate(skip: 0,  total: 0)'],
    ['a brand error', new BrandErrorState(failure), 'BrandErrorState(skip: 0,  total: 0)'],
    [
      'a brand loaded',
      new BrandLoadedState([brand], 1, 12),
      `BrandLoadedState(data: [${brand}] , skip: 1 , total: 12)`,
    ],
    ['a main-field error', new MFieldStateError(failure), 'MFieldState(skip: 0,  total: 0)'],
    [
      'a main-field loaded',
      new MFieldStateLoaded([field], 1, 3),
      `MFieldLoadedState(data: [${field}] , skip: 1 , total: 3)`,
    ],
    [
      'the category empty',
      MFieldCategoryStateEmpty.instance,
      'MFieldCategoryState(skip: 0,  total: 0)',
    ],
  ])('%s state', (_, state, text) => {
    // The expected texts embed the models' own text forms, so a changed model layout doesn't fail
    // here; the state's wording and its odd spacing do.
    expect(String(state)).toBe(text);
  });
});
