import { useEffect } from 'react';

export interface PickerRequest<S, R> {
  readonly selected: S;
  readonly resolve: (result: R | null) => void;
}

/**
 * The openings of one picker. A callback can't travel in navigation params, so each opening
 * waits here under its own id and is settled once: by "Apply", or with none when the screen goes.
 */
export class PickerRequests<S, R> {
  private readonly waiting = new Map<number, PickerRequest<S, R>>();
  private nextId = 1;

  /** Keeps `selected` under a new id, hands the id to `push` and waits for the settling. */
  open(selected: S, push: (requestId: number) => void): Promise<R | null> {
    const requestId = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(requestId, { selected, resolve });
      push(requestId);
    });
  }

  request(requestId: number | undefined): PickerRequest<S, R> | undefined {
    return requestId === undefined ? undefined : this.waiting.get(requestId);
  }

  /** Settles an opening once; later calls, and calls without an opening, do nothing. */
  settle(requestId: number | undefined, result: R | null): void {
    if (requestId === undefined) return;
    const request = this.waiting.get(requestId);
    if (!request) return;
    this.waiting.delete(requestId);
    request.resolve(result);
  }
}

/**
 * A route screen's opening: settles it with none when the screen goes without "Apply". A route
 * pushed without an opening (none waits under its id) gets none and picks from an empty choice.
 */
export function usePickerRequest<S, R>(
  requests: PickerRequests<S, R>,
  requestId: number | undefined,
): PickerRequest<S, R> | undefined {
  useEffect(() => () => requests.settle(requestId, null), [requests, requestId]);
  return requests.request(requestId);
}
