import type { Failure } from '@/core/error/failures';
import type { Equatable } from '@/core/generics/equatable';
import { Bloc, type Emit } from '@/core/state';

/** Where the loading of a list's next page stands. */
export enum Pagination {
  /** Idle: the last page arrived (or nothing was loaded yet) and more may follow. */
  notMatch = 'notMatch',
  /** The next page is being requested. */
  loading = 'loading',
  /** The last request for a page failed. */
  error = 'error',
}

/** The footer's state. Every status counts as new, so a repeated error is shown again. */
export class LoadingMoreStatus implements Equatable {
  readonly alwaysNew = true;

  constructor(
    readonly pagination: Pagination,
    readonly failure: Failure | null = null,
  ) {}

  get props(): readonly unknown[] {
    return [this.pagination, this.failure, Date.now()];
  }

  /** A failure is never cleared by a status without one. */
  copyWith(failure: Failure | null | undefined, pagination: Pagination): LoadingMoreStatus {
    return new LoadingMoreStatus(pagination, failure ?? this.failure);
  }
}

/** The one event of `LoadMoreBloc`; equal events are never merged. */
export class LoadingMoreEvent implements Equatable {
  readonly alwaysNew = true;

  constructor(readonly status: LoadingMoreStatus) {}

  get props(): readonly unknown[] {
    return [this.status, Date.now()];
  }
}

/** How a list's state holder reports the outcome of a page it was asked for. */
export type LoadMoreCallback = (event: LoadingMoreEvent) => void;

export const initialLoadingMoreStatus = new LoadingMoreStatus(Pagination.notMatch);
/** Sent by the load action before it asks for the next page. */
export const loadingMoreEvent = new LoadingMoreEvent(new LoadingMoreStatus(Pagination.loading));
/** Sent by the list's state holder when a page arrived. */
export const idleLoadingMoreEvent = new LoadingMoreEvent(
  new LoadingMoreStatus(Pagination.notMatch),
);
/** Sent by the list's state holder when a page failed. */
export function errorLoadingMoreEvent(failure: Failure): LoadingMoreEvent {
  return new LoadingMoreEvent(new LoadingMoreStatus(Pagination.error, failure));
}

/** The load-more state of one list screen; lives and ends with that screen. */
export class LoadMoreBloc extends Bloc<LoadingMoreEvent, LoadingMoreStatus> {
  // The pagination of the last event sent, which the state takes once the event is handled.
  private sent: Pagination | null = null;

  constructor() {
    super(initialLoadingMoreStatus);
    this.on(LoadingMoreEvent, (event, emit) => this.onEvents(event, emit));
  }

  /**
   * Where loading stands, counting events sent but not yet handled: several scroll events can
   * arrive before a queued loading event is handled, and each must see it.
   */
  get pagination(): Pagination {
    return this.sent ?? this.state.pagination;
  }

  override add(event: LoadingMoreEvent): void {
    if (this.isClosed) return;
    this.sent = event.status.pagination;
    super.add(event);
  }

  private onEvents(event: LoadingMoreEvent, emit: Emit<LoadingMoreStatus>): void {
    emit(this.state.copyWith(event.status.failure, event.status.pagination));
  }
}

/** How long a page's outcome waits before the footer shows it. */
export const footerDelayMs = 1000;

/** The callback a list's load hands its holder: the outcome reaches the footer after the delay. */
export function reportAfterFooterDelay(
  footer: Pick<LoadMoreBloc, 'add'> | LoadMoreCallback,
): LoadMoreCallback {
  const report =
    typeof footer === 'function' ? footer : (event: LoadingMoreEvent) => footer.add(event);
  return (event) => {
    setTimeout(() => report(event), footerDelayMs);
  };
}
