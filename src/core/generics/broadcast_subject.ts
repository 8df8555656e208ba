/**
 * A broadcast channel without history: a listener hears only what is sent after it subscribed.
 * A listener that throws does not keep the message from the others.
 */
export class BroadcastSubject<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Returns the function that cancels the subscription. */
  listen(listener: (value: T) => void): () => void {
    // A wrapper of its own, so the same function subscribed twice is cancelled one at a time.
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  add(value: T): void {
    for (const listener of Array.from(this.listeners)) {
      try {
        listener(value);
      } catch (error) {
        this.onError(error);
      }
    }
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  constructor(private readonly onError: (error: unknown) => void = () => {}) {}
}
