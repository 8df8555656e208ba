import { useEffect, useState } from 'react';

/** What route params carry in place of an object: the id it waits under in the store. */
export type HandOffId = number;

/** One kind of hand-off: what a screen is given (V) and what it may answer (R). */
export class HandOffKind<V, R = never> {
  // Only carries V and R for the type checker.
  private readonly phantom?: { value: V; answer: R };
  constructor(readonly name: string) {}
}

/** A value put in the store: its id, and the answer the screen settles it with. */
export interface HandOffOpening<R> {
  readonly id: HandOffId;
  /** The screen's answer, or none when the screen goes without one. */
  readonly answer: Promise<R | null>;
}

type AnyKind = HandOffKind<unknown, unknown>;

interface Held {
  readonly kind: AnyKind;
  readonly value: unknown;
  settle: ((answer: unknown) => void) | null;
}

/**
 * Objects and callbacks can't travel in route params, so an opener puts what a screen works on
 * here and pushes the id; the screen takes it and may settle the opener's promise once. The
 * value stays until the screen lets go of it. An id of another kind is as unknown as a stale one.
 */
export class HandOffStore {
  private readonly held = new Map<HandOffId, Held>();
  private nextId = 1;

  /** Keeps `value` until `release`; the id goes into the route params. */
  put<V, R>(kind: HandOffKind<V, R>, value: V): HandOffOpening<R> {
    const id = this.nextId++;
    const answer = new Promise<R | null>((resolve) => {
      this.held.set(id, { kind, value, settle: resolve as (answer: unknown) => void });
    });
    return { id, answer };
  }

  /** The value under `id`; none for a missing, stale or released id. */
  take<V, R>(kind: HandOffKind<V, R>, id: HandOffId | undefined): V | undefined {
    return this.entry(kind, id)?.value as V | undefined;
  }

  /** Answers the opener once and returns whether this call did; the value stays held. */
  settle<V, R>(kind: HandOffKind<V, R>, id: HandOffId | undefined, answer: R | null): boolean {
    const entry = this.entry(kind, id);
    const settle = entry?.settle;
    if (!entry || !settle) return false;
    entry.settle = null;
    settle(answer);
    return true;
  }

  /** Lets go of the value; an opener still waiting hears none. */
  release<V, R>(kind: HandOffKind<V, R>, id: HandOffId | undefined): void {
    if (id === undefined || !this.entry(kind, id)) return;
    this.settle(kind, id, null);
    this.held.delete(id);
  }

  /** How many values wait for a screen to let go of them. */
  get size(): number {
    return this.held.size;
  }

  private entry(kind: HandOffKind<unknown, unknown>, id: HandOffId | undefined): Held | undefined {
    const entry = id === undefined ? undefined : this.held.get(id);
    return entry?.kind === kind ? entry : undefined;
  }
}

/** The app's one store of values handed to screens. */
export const handOffs = new HandOffStore();

/**
 * A screen's value under `id`, read when the screen comes. When the screen goes (back, a
 * gesture, a reset), an opener still waiting hears none and the value is let go of. None for an
 * id that holds nothing (a link, a reload, a stale id): the screen shows its empty state.
 */
export function useHandOff<V, R>(
  kind: HandOffKind<V, R>,
  id: HandOffId | undefined,
): V | undefined {
  const [held, setHeld] = useState(() => ({ id, value: handOffs.take(kind, id) }));
  let current = held;
  if (held.id !== id) {
    current = { id, value: handOffs.take(kind, id) };
    setHeld(current);
  }
  useEffect(() => () => handOffs.release(kind, id), [kind, id]);
  return current.value;
}
