/*
 * Pins the rules that cubits and blocs share through their holder, such as dropping equal states
 * and falling silent after close, and those of the bloc's event queue. The cubit cases run
 * synchronously and count notifications. The bloc cases wait on real timers, because a handler
 * starts only after the caller's turn and may emit long after its event was added.
 */
import { Equatable } from '../generics/equatable';
import { Bloc } from './bloc';
import { Cubit } from './cubit';

class Count implements Equatable {
  constructor(readonly n: number) {}
  get props() {
    return [this.n];
  }
}
class Stamped implements Equatable {
  /**
   * Two stamped states with the same number still count as a change, so stamp(1) twice notifies
   * twice where set(1) twice notifies once.
   */
  readonly alwaysNew = true;
  constructor(readonly n: number) {}
  get props() {
    return [this.n];
  }
}

class CounterCubit extends Cubit<Count | Stamped> {
  constructor() {
    super(new Count(0));
  }
  set(n: number) {
    this.emit(new Count(n));
  }
  stamp(n: number) {
    this.emit(new Stamped(n));
  }
}

class Slow {
  constructor(
    readonly ms: number,
    readonly value: number,
  ) {}
}
class Fast {
  constructor(readonly value: number) {}
}
type Ev = Slow | Fast;

class TestBloc extends Bloc<Ev, Count> {
  emits: number[] = [];
  constructor() {
    super(new Count(0));
    this.on(Slow, async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.ms));
      emit(new Count(e.value));
    });
    this.on(Fast, (e, emit) => emit(new Count(e.value)));
    this.subscribe(() => this.emits.push(this.state.n));
  }
}

/**
 * A bloc starts its handlers in a microtask, and a zero timer fires only after those have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('state holder rules', () => {
  it.each([
    ['a state equal by value is dropped', (c: CounterCubit) => [c.set(0), c.set(1), c.set(1)], 1],
    ['a different state is emitted', (c: CounterCubit) => [c.set(1), c.set(2)], 2],
    [
      'states that carry the time always count as new',
      (c: CounterCubit) => [c.stamp(1), c.stamp(1)],
      2,
    ],
  ])('%s', (_, act, changes) => {
    const cubit = new CounterCubit();
    const seen: unknown[] = [];
    cubit.subscribe(() => seen.push(cubit.state));
    act(cubit);
    expect(seen).toHaveLength(changes);
  });

  it('after close nothing is emitted and listeners are gone', () => {
    const cubit = new CounterCubit();
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.close();
    cubit.set(5);
    expect(listener).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new Count(0));
  });

  it('adding an event only queues it', async () => {
    const bloc = new TestBloc();
    bloc.add(new Fast(7));
    expect(bloc.state.n).toBe(0);
    await flush();
    expect(bloc.state.n).toBe(7);
  });

  it('handlers of different events run concurrently', async () => {
    const bloc = new TestBloc();
    bloc.add(new Slow(30, 1));
    bloc.add(new Fast(2));
    await flush();
    // Slow was added first but waits 30 ms, so Fast's 2 lands before its 1.
    expect(bloc.emits).toEqual([2]);
    await new Promise((r) => setTimeout(r, 40));
    expect(bloc.emits).toEqual([2, 1]);
  });

  it('close stops a running handler from emitting and ignores new events', async () => {
    const bloc = new TestBloc();
    bloc.add(new Slow(10, 1));
    // Lets the slow handler start and reach its timer, so close happens in the middle of its run;
    // its later emit is then dropped by the closed holder.
    await flush();
    bloc.close();
    bloc.add(new Fast(3));
    await new Promise((r) => setTimeout(r, 20));
    expect(bloc.state.n).toBe(0);
  });

  it('an event without a handler fails loudly', () => {
    class Other {}
    const bloc = new TestBloc();
    expect(() => bloc.add(new Other() as unknown as Ev)).toThrow(/no handler/);
  });
});
