/*
 * Drives ProductCubit through its real use case, repository and operations, with only the
 * connection check and the remote source replaced. A case is a list of steps that send events and
 * release answers, so answers can arrive in another order than their requests. The harness plays
 * the steps one at a time, letting pending work finish after each, and records what was requested
 * and what the footer heard. The big table then compares requests, paging numbers, products and
 * footer events.
 */
import { productJson } from '../../../../fake_store/data/products';
import { ScriptedRemoteDataSource } from '../../../../test/fakes/scripted_remote_data_source';
import { LocalDataSoruceImp } from '@/core/data_source/local_data_source/local_data_source';
import { FailureMessage, ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/generics/either';
import { ConnectionChecker } from '@/core/network_checker/connection_checker';
import { FilterController } from '@/feature/filters/filter_controller';
import {
  type LoadingMoreEvent,
  Pagination,
} from '@/feature/loading_more/presentation/load_more_bloc';
import { ProductResponseModel } from '@/core/model/product_model';
import { ProductRepositoryImpl } from '../data/product_repository_impl';
import { ProductsLocalOperation } from '../data/products_local_operation';
import { ProductsRemoteOperation } from '../data/products_remote_operation';
import { GetProductssUsecase } from '../domain/usecases/get_productss_usecase';
import {
  ProductCubit,
  ProductEmptyEvent,
  ProductEmptyState,
  ProductErrorState,
  ProductInitial,
  ProductLoadedState,
  ProductLoadEvent,
  type ProductState,
  RefreshProductEvent,
} from './product_cubit';

/**
 * The repository asks this checker about the connection; answering true keeps the cases on the
 * remote path.
 */
class Online extends ConnectionChecker {
  async isConnected() {
    return true;
  }
}

/**
 * Each zero-delay timer lets the promise callbacks already queued run first. Five turns give an
 * answer time to pass through the layers between the source and the cubit.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * A ready failure shared by the cases; the footer check sees it by its kind, ServerFailure.
 */
const down = new ServerFailure(
  new FailureMessage({ reason: 'down', message: 'Failed', statusCode: 500 }),
);

/** A page of products `from`..`from + count - 1`, with the paging record when given. */
const page = (from: number, count: number, meta?: [number, number, number]) =>
  ProductResponseModel.fromMap({
    data: Array.from({ length: count }, (_, i) => productJson(from + i)),
    ...(meta ? { meta: { current_page: meta[0], per_page: meta[1], total: meta[2] } } : {}),
  });

type Answer = Either<Failure, unknown>;
/**
 * A plain answer goes to the source's answer, while answerAt picks a waiting request by position.
 * With a page load and then a reset waiting, position 1 is the reset, so the newer request is
 * answered first.
 */
type Step =
  | { send: 'load' | 'refresh' | 'reset' | 'empty' }
  | { answer: Answer }
  | { answerAt: number; with: Answer };

/**
 * Each call builds its own source and cubit, so no list or request carries over. A controller is
 * passed in when a case needs to set or change the filter.
 */
function harness(controller = new FilterController()) {
  const source = new ScriptedRemoteDataSource();
  const cubit = new ProductCubit(
    new GetProductssUsecase(
      new ProductRepositoryImpl(
        new ProductsRemoteOperation(source, '/product/search', 'products'),
        new ProductsLocalOperation(new LocalDataSoruceImp(), 'products'),
        new Online(),
      ),
    ),
  );
  const footer: LoadingMoreEvent[] = [];
  const states: ProductState[] = [];
  cubit.subscribe(() => states.push(cubit.state));
  async function run(steps: Step[]) {
    for (const step of steps) {
      if ('send' in step) {
        if (step.send === 'load') {
          // Only a load carries a footer callback. That is why the expected footer lists below
          // have no entry for a refresh or a reset, not even when one fails.
          cubit.add(new ProductLoadEvent(controller, undefined, undefined, (e) => footer.push(e)));
        } else if (step.send === 'empty') {
          cubit.add(new ProductEmptyEvent(controller));
        } else {
          // The flag tells a reset from a plain refresh. When the answer holds no products, a
          // reset ends in ProductEmptyState and a refresh in a ProductLoadedState with no items.
          cubit.add(new RefreshProductEvent(controller, step.send === 'reset'));
        }
      } else if ('answer' in step) {
        source.answer(step.answer);
      } else {
        source.answerAt(step.answerAt, step.with);
      }
      // Waiting after every step makes sure a request has reached the source before the next step
      // tries to answer it.
      await settle();
    }
  }
  // Read from the recorded calls in the order they were sent. Pages travel as query strings, so
  // the expected values are '0' and '2', not numbers.
  const pages = () =>
    source.calls.map((c) => (c.options?.queryParameters as { page: string }).page);
  const ids = () => cubit.items.map((p) => p.id);
  // Each footer event is reduced to its status and the kind of failure, or null, which is the
  // shape of the idle and failed pairs below.
  const heard = () => footer.map((e) => [e.status.pagination, e.status.failure?.kind ?? null]);
  return { source, cubit, run, pages, ids, heard, states };
}

const load: Step = { send: 'load' };
const refresh: Step = { send: 'refresh' };
const reset: Step = { send: 'reset' };
const ok = (answer: unknown): Step => ({ answer: right(answer) });
const fail: Step = { answer: left(down) };
const idle = [Pagination.notMatch, null];
const failed = [Pagination.error, 'ServerFailure'];

/**
 * Products 1 to 15 of 40; with the page after it, products 16 to 30, it makes up the two loads
 * that several rows start from.
 */
const first = page(1, 15, [1, 15, 40]);
const second = page(16, 15, [2, 15, 40]);
const twoPages = [load, ok(first), load, ok(second)];

describe('ProductCubit', () => {
  // The columns are the steps, the pages requested, the state's class with its page, perPage and
  // total, the product ids, and the footer events. The page in a loaded state is the next one to
  // ask for: a current_page of 1 gives 2, and an answer without a paging record gives 0 + 1 = 1.
  // The initial, error and empty states hold 0.
  it.each<[string, Step[], string[], unknown, number[], unknown[][]]>([
    [
      'a fresh list asks for page "0"; meta 1/15/40 gives page 2',
      [load, ok(first)],
      ['0'],
      [ProductLoadedState, 2, 15, 40],
      Array.from({ length: 15 }, (_, i) => i + 1),
      [idle],
    ],
    [
      'the next load asks for "2" and appends: 30 items, page 3',
      twoPages,
      ['0', '2'],
      [ProductLoadedState, 3, 15, 40],
      Array.from({ length: 30 }, (_, i) => i + 1),
      [idle, idle],
    ],
    [
      'no meta gives page 1, and the next answer replaces the list',
      [load, ok(page(1, 3)), load, ok(page(7, 2))],
      ['0', '1'],
      [ProductLoadedState, 1, 0, 0],
      [7, 8],
      [idle, idle],
    ],
    [
      'a further page that fails keeps the 30 items and tells the footer',
      [...twoPages, load, fail],
      ['0', '2', '3'],
      [ProductLoadedState, 3, 15, 40],
      Array.from({ length: 30 }, (_, i) => i + 1),
      [idle, idle, failed],
    ],
    [
      'a first page that fails gives the error state',
      [load, fail],
      ['0'],
      [ProductErrorState, 0, 0, 0],
      [],
      [failed],
    ],
    [
      'a further page that comes back empty keeps the list and moves the page on',
      [load, ok(first), load, ok(page(1, 0, [2, 15, 15]))],
      ['0', '2'],
      [ProductLoadedState, 3, 15, 15],
      Array.from({ length: 15 }, (_, i) => i + 1),
      [idle, idle],
    ],
    [
      'a failing refresh replaces the list by the error state',
      [load, ok(first), refresh, fail],
      ['0', '1'],
      [ProductErrorState, 0, 0, 0],
      [],
      [idle],
    ],
    [
      'a refresh asks for page "1" and replaces the list',
      [...twoPages, refresh, ok(page(50, 2, [1, 15, 2]))],
      ['0', '2', '1'],
      [ProductLoadedState, 2, 15, 2],
      [50, 51],
      [idle, idle],
    ],
    [
      'an empty refresh without reset keeps a loaded, empty list',
      [load, ok(first), refresh, ok(page(1, 0, [1, 15, 0]))],
      ['0', '1'],
      [ProductLoadedState, 2, 15, 0],
      [],
      [idle],
    ],
    [
      'a filter that matches nothing gives the empty state',
      [load, ok(first), reset, ok(page(1, 0, [1, 15, 0]))],
      ['0', '1'],
      [ProductEmptyState, 0, 0, 0],
      [],
      [idle],
    ],
    [
      'a reset answered before an older page load shows only the new list',
      [
        load,
        ok(first),
        load,
        reset,
        { answerAt: 1, with: right(page(90, 2, [1, 15, 2])) },
        ok(second),
      ],
      ['0', '2', '1'],
      [ProductLoadedState, 2, 15, 2],
      [90, 91],
      [idle, idle],
    ],
    [
      'a page load that fails after a reset is dropped; the footer is told idle',
      [load, ok(first), load, reset, { answerAt: 1, with: right(page(90, 2, [1, 15, 2])) }, fail],
      ['0', '2', '1'],
      [ProductLoadedState, 2, 15, 2],
      [90, 91],
      [idle, idle],
    ],
    [
      'a page asked for during a pull to refresh is dropped when the refresh lands',
      [load, ok(first), refresh, load, ok(page(70, 3, [1, 15, 3])), ok(second)],
      ['0', '1', '2'],
      [ProductLoadedState, 2, 15, 3],
      [70, 71, 72],
      [idle, idle],
    ],
    [
      'an older refresh answered after a newer one is dropped',
      [
        load,
        ok(first),
        reset,
        reset,
        { answerAt: 1, with: right(page(80, 1, [1, 15, 1])) },
        ok(second),
      ],
      ['0', '1', '1'],
      [ProductLoadedState, 2, 15, 1],
      [80],
      [idle],
    ],
    [
      'an empty answer body gives the error state',
      [load, ok(null)],
      ['0'],
      [ProductErrorState, 0, 0, 0],
      [],
      [[Pagination.error, 'ErrorFailure']],
    ],
    [
      'the empty event returns to the initial state and the next load asks for "0"',
      [load, ok(first), { send: 'empty' }, load],
      ['0', '0'],
      [ProductInitial, 0, 0, 0],
      [],
      [idle],
    ],
  ])('%s', async (_, steps, sent, paging, ids, footer) => {
    const h = harness();
    await h.run(steps);
    const s = h.cubit.state;
    // The requests are checked even where an answer is dropped: in the rows with a reset the
    // overtaken page 2 was still asked for, and only its result is ignored.
    expect(h.pages()).toEqual(sent);
    // Comparing constructors demands the exact state class, where instanceof would also accept a
    // subclass.
    expect([s.constructor, s.page, s.perPage, s.total]).toEqual(paging);
    expect(h.ids()).toEqual(ids);
    // A dropped page load must still report idle, or the footer that asked for it would never hear
    // that its request has ended.
    expect(h.heard()).toEqual(footer);
  });

  it('an unreadable answer names the unknown error', async () => {
    const h = harness();
    // This answer counts as a success at the source but has no body, so the failure arises while
    // it is being read and not from the server.
    await h.run([load, ok(null)]);
    const state = h.cubit.state as ProductErrorState;
    expect(state.failure.failureMessage.reason).toBe('Unknown error, please try again later');
  });

  it('a list never shows old products while a reset runs: it goes through the initial state', async () => {
    const h = harness();
    // The reset is left unanswered on purpose, so the state read next is the one that holds while
    // its request is under way.
    await h.run([load, ok(first), reset]);
    expect(h.cubit.state).toBeInstanceOf(ProductInitial);
    expect(h.cubit.items).toEqual([]);
  });

  it('each request sends the filter current at that moment', async () => {
    const controller = new FilterController({ searchP: 'shoe' });
    const h = harness(controller);
    await h.run([load, ok(first)]);
    // The same controller goes into both events and changes between them, so the second request
    // can carry "bag" only if the filter is read when the request is made.
    controller.setSearch('bag');
    await h.run([reset]);
    expect(
      h.source.calls.map((c) => [c.verb, c.path, (c.body as { search: string }).search]),
    ).toEqual([
      ['create', '/product/search', 'shoe'],
      ['create', '/product/search', 'bag'],
    ]);
  });

  it('a list of an offer asks for the offer page, without the filter body', async () => {
    // An offer id in the filter changes the kind of request: a getOne on the offer's path replaces
    // the create on the search path, and no body is sent.
    const h = harness(new FilterController({ offerIdP: 4 }));
    await h.run([load, ok(first)]);
    expect(h.source.calls.map((c) => [c.verb, c.path, c.body])).toEqual([
      ['getOne', '/offers/4', undefined],
    ]);
    // The page still travels in the query parameters, so paging does not depend on the body that
    // is left out here.
    expect(h.pages()).toEqual(['0']);
  });
});
