/*
 * Drives OneProductCubit through first loads, reloads, retries and closing, with a fake source
 * that holds each request until the test answers it. A test sends an event, flushes so that the
 * request reaches the source, checks the state in between, then releases an answer and compares
 * the recorded states. The order matters: an answer can be released only to a request that is
 * already pending, and a send settles only after its answer.
 */
import { detailsJson } from '../../../../test/fixtures/product_detalis_json';
import {
  ErrorFailure,
  type Failure,
  FailureMessage,
  NetworkFailure,
  ServerFailure,
  ShowMessageEnum,
} from '@/core/error/failures';
import { type Either, left, right } from '@/core/generics/either';
import { DataSource } from '@/core/model/enums';
import { ProductDetalisModel } from '../data/models/product_detalis_model';
import {
  EmptyOneProductState,
  ErrorOneProductState,
  LoadedOneProductState,
  LoadingOneProductState,
  OneProductCubit,
  OneProductGetEvent,
  OneProductInitial,
  OneProductRefreshEvent,
  type OneProductSource,
  type OneProductState,
} from './one_product_cubit';

type Answer = Either<Failure, ProductDetalisModel | null>;

/**
 * `reason` is the part the tests vary; the retry tests use it to tell which of two failures the
 * state kept.
 */
const message = (reason: string) => new FailureMessage({ reason, message: 'm', statusCode: 0 });
const network = (reason = 'offline') => new NetworkFailure(message(reason));
const server500 = () => new ServerFailure(message('500'));
const product = (id = 7) =>
  ProductDetalisModel.fromJson({ success: true, data: detailsJson({ id }), message: '' });

const value = () => right(product());
const noPayload = () => right(null);
const failure = () => left(network());

// A source whose answers the test releases one by one, so states between them can be seen.
function fakeSource() {
  const calls: Parameters<OneProductSource['call']>[0][] = [];
  const pending: ((answer: Answer) => void)[] = [];
  const source: OneProductSource = {
    call: (args) => {
      calls.push(args);
      return new Promise<Answer>((resolve) => pending.push(resolve));
    },
  };
  const answer = async (a: Answer) => {
    // Answers the oldest pending request first. One must be waiting: on an empty queue `shift()`
    // gives undefined and the call throws, which is why the tests flush before answering.
    pending.shift()!(a);
    await flush();
  };
  return { source, calls, answer, pending };
}

/**
 * Each zero-delay timer lets the promise callbacks queued before it finish, and several rounds
 * cover chains that queue further work, such as event to handler to source and back to an emit.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

function setUp() {
  const fake = fakeSource();
  const cubit = new OneProductCubit(fake.source);
  const states: OneProductState[] = [];
  // Records states from the first change on; the initial state is not in the list, so a first load
  // reads as loading and then its result.
  cubit.subscribe(() => states.push(cubit.state));
  return { ...fake, cubit, states };
}

/**
 * Brings a cubit to the named state through a real first load, so the state under test is one the
 * cubit produced itself.
 */
async function reach(
  start: 'initial' | 'loaded' | 'error' | 'empty',
): Promise<ReturnType<typeof setUp>> {
  const t = setUp();
  if (start === 'initial') return t;
  // Not awaited here, since the promise settles only after the answer released below; awaiting it
  // first would hang.
  const first = t.cubit.send(new OneProductGetEvent(7));
  await flush();
  await t.answer(start === 'loaded' ? value() : start === 'error' ? failure() : noPayload());
  await first;
  // Emptied in place because the subscriber keeps pushing into this same array; a new array would
  // miss the later states.
  t.states.length = 0;
  return t;
}

const kinds = (states: OneProductState[]) => states.map((s) => s.constructor.name);

describe('OneProductCubit', () => {
  it('starts in the initial state', () => {
    expect(setUp().cubit.state).toBeInstanceOf(OneProductInitial);
  });

  it('asks for the product with its relations and no messages, from the server', async () => {
    const { cubit, calls } = setUp();
    cubit.add(new OneProductGetEvent(125));
    await flush();
    // The event was made with the id alone, so its own `params` are empty; the relations come from
    // the cubit's request.
    expect(calls).toEqual([
      {
        id: 125,
        params: { with: 'brand;category;options;optionGroups;productReviews;productReviews.user' },
        showMessage: ShowMessageEnum.none,
        dataSource: DataSource.remote,
      },
    ]);
  });

  it.each([
    ['a value', value, ['LoadingOneProductState', 'LoadedOneProductState']],
    ['no payload', noPayload, ['LoadingOneProductState', 'EmptyOneProductState']],
    ['a failure', failure, ['LoadingOneProductState', 'ErrorOneProductState']],
  ])('the first load with %s', async (_, answer, expected) => {
    const { cubit, states, answer: release } = setUp();
    cubit.add(new OneProductGetEvent(7));
    await flush();
    expect(cubit.state).toBeInstanceOf(LoadingOneProductState);
    await release(answer());
    expect(kinds(states)).toEqual(expected);
  });

  // The columns are the starting state, a label, the answer, the resulting state and whether that
  // state carries a failure. A failed reload from loaded stays loaded with the failure attached.
  // From error the row uses a server failure, because the network failure already shown would emit
  // nothing.
  it.each([
    ['loaded', 'a value', value, 'LoadedOneProductState', false],
    ['loaded', 'no payload', noPayload, 'EmptyOneProductState', false],
    ['loaded', 'a failure', failure, 'LoadedOneProductState', true],
    ['error', 'a value', value, 'LoadedOneProductState', false],
    ['error', 'no payload', noPayload, 'EmptyOneProductState', false],
    ['error', 'a server failure', () => left(server500()), 'ErrorOneProductState', false],
    ['empty', 'a value', value, 'LoadedOneProductState', false],
    ['empty', 'no payload', noPayload, 'EmptyOneProductState', false],
    ['empty', 'a failure', failure, 'ErrorOneProductState', false],
  ] as const)(
    'a reload from %s answered by %s, with no loading state',
    async (from, _, answer, to, keepsFailure) => {
      const t = await reach(from);
      const before = t.cubit.state;
      const done = t.cubit.send(new OneProductRefreshEvent(7));
      await flush();
      // The request is out but unanswered, and a refresh has emitted no loading state.
      expect(t.states).toEqual([]);
      await t.answer(answer());
      await done;
      // A repeated empty answer is the same state and emits nothing.
      const expected = from === 'empty' && to === 'EmptyOneProductState' ? [] : [to];
      expect(kinds(t.states)).toEqual(expected);
      const now = t.cubit.state;
      if (to === 'EmptyOneProductState') expect(now).toBe(EmptyOneProductState.instance);
      if (now instanceof LoadedOneProductState) {
        expect(now.failure !== null).toBe(keepsFailure);
        // Identity, not equality: the failed reload must carry over the very product object that
        // was shown.
        if (keepsFailure) expect(now.data).toBe((before as LoadedOneProductState).data);
      }
    },
  );

  it('keeps the product through a failed reload and clears the failure on the next success', async () => {
    const t = await reach('loaded');
    const shown = (t.cubit.state as LoadedOneProductState).data;
    const failed = t.cubit.send(new OneProductRefreshEvent(7));
    await flush();
    await t.answer(left(server500()));
    await failed;
    const withFailure = t.cubit.state as LoadedOneProductState;
    expect(withFailure.data).toBe(shown);
    expect(withFailure.failure).toBeInstanceOf(ServerFailure);

    const next = product(8);
    const ok = t.cubit.send(new OneProductRefreshEvent(7));
    await flush();
    await t.answer(right(next));
    await ok;
    const after = t.cubit.state as LoadedOneProductState;
    expect([after.data, after.failure]).toEqual([next, null]);
  });

  // The second failure differs only in its reason, "still offline" against "offline", and counts
  // as the same state, so the first one stays. The send completes all the same, as its resolver
  // runs in the handler's `finally`.
  it('a retry failing with the same kind emits nothing, yet completes', async () => {
    const t = await reach('error');
    const done = t.cubit.send(new OneProductRefreshEvent(7));
    await flush();
    await t.answer(left(network('still offline')));
    await expect(done).resolves.toBeUndefined();
    expect(t.states).toEqual([]);
    expect((t.cubit.state as ErrorOneProductState).failure.failureMessage.reason).toBe('offline');
  });

  it('a retry failing with another kind shows the new failure', async () => {
    const t = await reach('error');
    const done = t.cubit.send(new OneProductRefreshEvent(7));
    await flush();
    await t.answer(left(new ErrorFailure(message('bad answer'))));
    await done;
    expect(kinds(t.states)).toEqual(['ErrorOneProductState']);
  });

  // A loaded state puts the current time in its props and is marked `alwaysNew`, so even the same
  // model object twice gives two emissions.
  it('emits every loaded state, even for identical answers', async () => {
    const t = await reach('loaded');
    const same = product();
    for (let i = 0; i < 2; i++) {
      const done = t.cubit.send(new OneProductRefreshEvent(7));
      await flush();
      await t.answer(right(same));
      await done;
    }
    expect(kinds(t.states)).toEqual(['LoadedOneProductState', 'LoadedOneProductState']);
  });

  it('runs overlapping reloads side by side and applies the answers as they arrive', async () => {
    const t = await reach('loaded');
    const first = t.cubit.send(new OneProductRefreshEvent(7));
    const second = t.cubit.send(new OneProductRefreshEvent(7));
    await flush();
    // Two pending requests show that the second reload did not wait for the first one's answer.
    expect(t.pending).toHaveLength(2);
    const late = product(9);
    // The first request fails and keeps the old product with a failure; the second then replaces
    // both with product 9.
    await t.answer(failure());
    await t.answer(right(late));
    await Promise.all([first, second]);
    expect(kinds(t.states)).toEqual(['LoadedOneProductState', 'LoadedOneProductState']);
    expect((t.states[0] as LoadedOneProductState).failure).toBeInstanceOf(NetworkFailure);
    expect((t.cubit.state as LoadedOneProductState).data).toBe(late);
  });

  // Resolvers are kept in a list per event object and each handler run releases one. With a single
  // slot, the second send would overwrite the first, whose promise would never settle.
  it('completes each send of one event object', async () => {
    const t = await reach('loaded');
    const event = new OneProductRefreshEvent(7);
    const sends = [t.cubit.send(event), t.cubit.send(event)];
    await flush();
    await t.answer(value());
    await t.answer(value());
    await expect(Promise.all(sends)).resolves.toEqual([undefined, undefined]);
  });

  // No flush or release is needed, as this source rejects by itself; the cubit catches that and
  // turns it into an ErrorFailure.
  it('turns a thrown error into the failure view instead of loading for ever', async () => {
    const cubit = new OneProductCubit({ call: () => Promise.reject(new Error('boom')) });
    await cubit.send(new OneProductGetEvent(7));
    expect((cubit.state as ErrorOneProductState).failure).toBeInstanceOf(ErrorFailure);
  });

  it('takes no events once closed, and a send then completes at once', async () => {
    const t = setUp();
    t.cubit.close();
    await expect(t.cubit.send(new OneProductGetEvent(7))).resolves.toBeUndefined();
    // Gives a wrongly queued event time to reach the source, so the empty call list means
    // something.
    await flush();
    expect(t.calls).toEqual([]);
  });

  it('completes a send when the page closes while its request runs', async () => {
    const t = setUp();
    const done = t.cubit.send(new OneProductGetEvent(7));
    await flush();
    t.cubit.close();
    await t.answer(value());
    await expect(done).resolves.toBeUndefined();
    // The answer came after closing, so it changes no state, yet the send above still settled.
    expect(t.cubit.state).toBeInstanceOf(LoadingOneProductState);
  });
});
