import { valueEquals } from '../generics/equatable';

type Listener = () => void;

/** Reports an error thrown inside a handler; start-up points it at the crash reporter. */
export let onHolderError: (error: unknown, stack?: string) => void = () => {};
export function setHolderErrorReporter(report: (error: unknown, stack?: string) => void): void {
  onHolderError = report;
}

/** The common base of cubits and blocs: a current state and its listeners. */
export abstract class StateHolder<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Listens to every state change; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): S => this.current;

  /** Drops a state equal by value to the current one and anything after `close`. */
  protected emit(next: S): void {
    if (this.closedFlag) return;
    if (valueEquals(next, this.current)) return;
    this.current = next;
    for (const listener of Array.from(this.listeners)) listener();
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
