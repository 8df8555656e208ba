import { onHolderError, StateHolder } from './state_holder';

export type Emit<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emit<S>) => void | Promise<void>;

/**
 * How the events of one handler are run: all at once (the default), one after another,
 * or dropping an event that comes while one is still running.
 */
export type Transformer = 'concurrent' | 'sequential' | 'droppable';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventType<E> = abstract new (...args: any[]) => E;

interface Registration<S> {
  type: EventType<unknown>;
  handler: EventHandler<unknown, S>;
  transformer: Transformer;
  running: number;
  queue: Promise<void>;
}

/** An event-driven state holder with one handler per event type. */
export abstract class Bloc<E extends object, S> extends StateHolder<S> {
  private readonly handlers: Registration<S>[] = [];

  protected constructor(initial: S) {
    super(initial);
  }

  protected on<T extends E>(
    type: EventType<T>,
    handler: EventHandler<T, S>,
    transformer: Transformer = 'concurrent',
  ): void {
    if (this.handlers.some((r) => r.type === type)) {
      throw new Error(`${type.name} already has a handler`);
    }
    this.handlers.push({
      type,
      handler: handler as EventHandler<unknown, S>,
      transformer,
      running: 0,
      queue: Promise.resolve(),
    });
  }

  /** Queues the event; its handler runs after the caller's turn, never inside this call. */
  add(event: E): void {
    if (this.isClosed) return;
    const registration = this.handlers.find((r) => event instanceof r.type);
    if (!registration) {
      throw new Error(`${event.constructor.name} has no handler in ${this.constructor.name}`);
    }
    if (registration.transformer === 'droppable' && registration.running > 0) return;
    registration.running += 1;
    const run = async (): Promise<void> => {
      let done = false;
      const emit: Emit<S> = (state) => {
        if (!done) this.emit(state);
      };
      try {
        await registration.handler(event, emit);
      } catch (error) {
        onHolderError(error, error instanceof Error ? error.stack : undefined);
      } finally {
        done = true;
        registration.running -= 1;
      }
    };
    if (registration.transformer === 'sequential') {
      registration.queue = registration.queue.then(run);
    } else {
      void Promise.resolve().then(run);
    }
  }
}
