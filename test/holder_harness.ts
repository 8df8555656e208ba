import type { StateHolder } from '@/core/state/state_holder';

/**
 * Resolves with the holder's first state (the current one included) that matches; fails with the
 * last state seen when none does in time, so a hung holder names where it stopped.
 */
export function untilState<S, T extends S = S>(
  holder: StateHolder<S>,
  predicate: ((state: S) => state is T) | ((state: S) => boolean),
  timeoutMs = 2000,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (predicate(holder.state)) {
      resolve(holder.state as T);
      return;
    }
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`no matching state within ${timeoutMs} ms; last: ${String(holder.state)}`));
    }, timeoutMs);
    const unsubscribe = holder.subscribe(() => {
      if (!predicate(holder.state)) return;
      clearTimeout(timer);
      unsubscribe();
      resolve(holder.state as T);
    });
  });
}

/** A state of one of the given kinds. */
export const isA =
  (...kinds: (abstract new (...args: never[]) => object)[]) =>
  (state: unknown): boolean =>
    kinds.some((kind) => state instanceof kind);

/** Lets every queued handler and answer run: for checking that nothing (more) happens. */
export async function settled(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/** Every state the holder emits from now on. */
export function recordStates<S>(holder: StateHolder<S>): S[] {
  const states: S[] = [];
  holder.subscribe(() => states.push(holder.state));
  return states;
}
