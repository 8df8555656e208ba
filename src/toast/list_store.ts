import { useSyncExternalStore } from 'react';

/** A list of overlay entries that imperative calls change and a host draws. */
export class ListStore<T> {
  private entries: readonly T[] = [];
  private readonly listeners = new Set<() => void>();

  get items(): readonly T[] {
    return this.entries;
  }

  set(next: readonly T[]): void {
    this.entries = next;
    for (const listener of Array.from(this.listeners)) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private readonly snapshot = (): readonly T[] => this.entries;

  /** The entries inside a host view, redrawn on each change. */
  use(): readonly T[] {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return useSyncExternalStore(this.subscribe, this.snapshot, this.snapshot);
  }
}

/** Counts the mounted hosts of one overlay, so calls made while none is mounted show nothing. */
export class HostCounter {
  private mounted = 0;

  get any(): boolean {
    return this.mounted > 0;
  }

  /** For a host's mount effect; returns the unmount. */
  attach = (): (() => void) => {
    this.mounted += 1;
    return () => {
      this.mounted -= 1;
    };
  };
}
