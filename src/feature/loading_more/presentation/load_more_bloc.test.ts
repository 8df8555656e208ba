/*
 * Exercises the load-more state without any screen: first how a status is copied, then how the
 * bloc turns sent events into states. Events are handled later than they are added, so the cases
 * wait for a flush before they read the emitted states, or leave it out on purpose to look at the
 * time in between.
 */
import { FailureMessage, NetworkFailure, ServerFailure } from '@/core/error/failures';
import {
  LoadMoreBloc,
  LoadingMoreStatus,
  Pagination,
  errorLoadingMoreEvent,
  idleLoadingMoreEvent,
  loadingMoreEvent,
} from './load_more_bloc';

const failure = new ServerFailure(
  new FailureMessage({ reason: 'Server down', message: 'Could not load', statusCode: 500 }),
);
/**
 * A timer callback runs after the promise callbacks already queued, which gives the bloc time to
 * handle its events.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LoadingMoreStatus', () => {
  it.each([
    ['keeps the failure when none is given', undefined, failure],
    ['keeps the failure when null is given', null, failure],
    [
      'takes a new failure',
      new NetworkFailure(new FailureMessage({ reason: 'r', message: 'm', statusCode: 0 })),
      'new',
    ],
  ])('copyWith %s', (_, given, expected) => {
    // Starts from a status that has a failure, so a kept one can be told from one never set.
    const status = new LoadingMoreStatus(Pagination.error, failure).copyWith(
      given,
      Pagination.notMatch,
    );
    expect(status.pagination).toBe(Pagination.notMatch);
    expect(status.failure).toBe(expected === 'new' ? given : expected);
  });
});

describe('LoadMoreBloc', () => {
  it('runs notMatch → loading → notMatch → loading → error, the failure kept afterwards', async () => {
    const bloc = new LoadMoreBloc();
    const seen: [Pagination, unknown][] = [];
    bloc.subscribe(() => seen.push([bloc.state.pagination, bloc.state.failure]));
    expect(bloc.state.pagination).toBe(Pagination.notMatch);
    for (const event of [
      loadingMoreEvent,
      idleLoadingMoreEvent,
      loadingMoreEvent,
      errorLoadingMoreEvent(failure),
      loadingMoreEvent,
    ]) {
      bloc.add(event);
      await flush();
    }
    // The last row keeps the failure although the loading event carries none: copyWith falls back
    // to the old one.
    expect(seen).toEqual([
      [Pagination.loading, null],
      [Pagination.notMatch, null],
      [Pagination.loading, null],
      [Pagination.error, failure],
      [Pagination.loading, failure],
    ]);
  });

  it('emits each of two identical error events', async () => {
    const bloc = new LoadMoreBloc();
    const listener = jest.fn();
    bloc.subscribe(listener);
    bloc.add(errorLoadingMoreEvent(failure));
    bloc.add(errorLoadingMoreEvent(failure));
    await flush();
    // Equal states could otherwise be merged into one, and the second failure would never reach a
    // listener.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('reports a sent event in `pagination` before it is handled', async () => {
    const bloc = new LoadMoreBloc();
    bloc.add(loadingMoreEvent);
    // Not flushed yet: the state still shows the old value while the getter already gives the one
    // just sent.
    expect(bloc.state.pagination).toBe(Pagination.notMatch);
    expect(bloc.pagination).toBe(Pagination.loading);
    bloc.add(idleLoadingMoreEvent);
    expect(bloc.pagination).toBe(Pagination.notMatch);
    await flush();
    expect(bloc.state.pagination).toBe(Pagination.notMatch);
  });
});
