import { useCallback, useEffect, useEffectEvent, useRef, useSyncExternalStore } from 'react';

import { valueEquals } from '../generics/equatable';
import type { StateHolder } from './state_holder';

/** Rebuilds on the holder's state, or on the part of it that `select` picks. */
export function useHolderState<S>(holder: StateHolder<S>): S;
export function useHolderState<S, T>(holder: StateHolder<S>, select: (state: S) => T): T;
export function useHolderState<S, T>(holder: StateHolder<S>, select?: (state: S) => T): S | T {
  const lastRef = useRef<{ state: S; value: S | T } | null>(null);
  const getSnapshot = useCallback((): S | T => {
    const state = holder.state;
    const last = lastRef.current;
    if (last && Object.is(last.state, state)) return last.value;
    const value = select ? select(state) : state;
    // Keep the old selection when the new one is equal, so the screen does not rebuild.
    if (last && select && valueEquals(last.value, value)) {
      lastRef.current = { state, value: last.value };
      return last.value;
    }
    lastRef.current = { state, value };
    return value;
  }, [holder, select]);
  return useSyncExternalStore(holder.subscribe, getSnapshot, getSnapshot);
}

/** Calls `listener` on every new state (after the first render), when `when` allows it. */
export function useHolderListener<S>(
  holder: StateHolder<S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const onChange = useEffectEvent((current: S, previous: S) => {
    if (!when || when(previous, current)) listener(current, previous);
  });
  useEffect(() => {
    let previous = holder.state;
    return holder.subscribe(() => {
      const current = holder.state;
      const prev = previous;
      previous = current;
      onChange(current, prev);
    });
  }, [holder]);
}
