/*
 * Tests the load-more footer twice over: alone, fed with events by hand, and at the end of a small
 * paged list that loads from a fake source. In the second part a scroll event goes through the
 * scroll helper to the list's load, the source holds its answer until the test releases it, and
 * the outcome comes back to the footer as an event. Fake timers run the list's own batches there,
 * and the message bar is a mock throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';

import { FailureMessage, ServerFailure, type Failure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/generics/either';
import { showFailedFlashBar } from '@/toast/flash_bar';
import {
  LoadMoreBloc,
  LoadingMoreEvent,
  LoadingMoreStatus,
  Pagination,
  errorLoadingMoreEvent,
  idleLoadingMoreEvent,
  loadingMoreEvent,
  type LoadMoreCallback,
} from './load_more_bloc';
import { LoadMoreWidget } from './load_more_widget';
import { onScroll } from './on_scroll';
import { useLoadMoreBloc, useScrollController } from './use_load_more';

jest.mock('@/toast/flash_bar', () => ({ showFailedFlashBar: jest.fn() }));
const flashBar = jest.mocked(showFailedFlashBar);

const failure = new ServerFailure(
  new FailureMessage({ reason: 'Server is down', message: 'Could not load', statusCode: 500 }),
);

// The mock is shared by the whole module, so calls left from an earlier case would be counted in
// the next.
beforeEach(() => flashBar.mockClear());

describe('LoadMoreWidget', () => {
  // Renders first and sends afterwards, each event in its own act, so the footer is drawn for
  // every status and not just for the last.
  async function showStatus(events: ((bloc: LoadMoreBloc) => void)[]) {
    const bloc = new LoadMoreBloc();
    render(<LoadMoreWidget bloc={bloc} />);
    for (const send of events) await act(async () => send(bloc));
    return bloc;
  }

  // Each row gives the events, the one test id expected to show, and whether the message bar is
  // called. An error status without a failure shows nothing at all.
  it.each([
    ['idle', [], null, false],
    ['loading', [(b: LoadMoreBloc) => b.add(loadingMoreEvent)], 'load-more-loading', false],
    [
      'failed with a failure',
      [(b: LoadMoreBloc) => b.add(errorLoadingMoreEvent(failure))],
      'load-more-error',
      true,
    ],
    [
      'failed without a failure',
      [(b: LoadMoreBloc) => b.add(new LoadingMoreEvent(new LoadingMoreStatus(Pagination.error)))],
      null,
      false,
    ],
  ])('%s', async (_, events, shown, flashed) => {
    await showStatus(events);
    for (const id of ['load-more-loading', 'load-more-error']) {
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
    if (shown === 'load-more-error') expect(screen.getByText('Server is down')).toBeTruthy();
    // The row shows the failure's reason, while the bar gets its message.
    expect(flashBar.mock.calls).toEqual(flashed ? [['Could not load']] : []);
  });

  it('keeps 5 of space above and below what it shows', async () => {
    await showStatus([(b) => b.add(loadingMoreEvent)]);
    expect(StyleSheet.flatten(screen.getByTestId('load-more').props.style).paddingVertical).toBe(5);
  });

  it('shows the flash bar again for a repeated error, and not for the idle status after it', async () => {
    await showStatus([
      (b) => b.add(errorLoadingMoreEvent(failure)),
      (b) => b.add(errorLoadingMoreEvent(failure)),
      (b) => b.add(idleLoadingMoreEvent),
    ]);
    // Two equal errors give two calls; the idle status still carries the kept failure, yet adds no
    // third.
    expect(flashBar).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('load-more-error')).toBeNull();
  });
});

// A paged list as the list screens build it, over a fake source of 25 items in pages of 10.
const pageSize = 10;
/**
 * Makes pages of 10, 10 and 5, so the last one is short.
 */
const total = 25;

/**
 * Holds every request open until answerAll, so a test can scroll again while a page is still on
 * its way.
 */
class FakeSource {
  requests: number[] = [];
  failNext = false;
  private pending: (() => void)[] = [];

  fetch(page: number): Promise<Either<Failure, string[]>> {
    this.requests.push(page);
    return new Promise((resolve) => {
      this.pending.push(() => {
        // Read when the answer is released, not when the page is asked for, and lowered again so
        // that only one answer fails.
        if (this.failNext) {
          this.failNext = false;
          resolve(left(failure));
          return;
        }
        const from = (page - 1) * pageSize;
        // Page 3 starts at 20 and gets min(10, 25 - 20) = 5 items, 21 to 25; a page past the end
        // gets none, not a negative count.
        const count = Math.max(0, Math.min(pageSize, total - from));
        resolve(right(Array.from({ length: count }, (_, i) => `item ${from + i + 1}`)));
      });
    });
  }

  async answerAll(): Promise<void> {
    // Taking the answers out of the list first means none is given twice.
    const answers = this.pending.splice(0);
    await act(async () => answers.forEach((answer) => answer()));
    // New rows are laid out in batches on the list's timer: let it run inside act.
    act(() => jest.runOnlyPendingTimers());
  }
}

function PagedList({ source }: { source: FakeSource }): React.JSX.Element {
  const loadMoreBloc = useLoadMoreBloc();
  const [controller, listRef] = useScrollController();
  // The first page is already there, so `page` names the next one to ask for.
  const [list, setList] = useState({
    items: Array.from({ length: pageSize }, (_, i) => `item ${i + 1}`),
    page: 2,
  });

  // What a list's state holder does with the callback: report, then show the new list.
  const loadPage = async (page: number, callback: LoadMoreCallback) => {
    const result = await source.fetch(page);
    result.fold(
      (f) => callback(errorLoadingMoreEvent(f)),
      (items) => {
        callback(idleLoadingMoreEvent);
        // The page moves on only with its items, so after a failure the same page is asked for
        // again.
        setList((old) => ({ items: [...old.items, ...items], page: page + 1 }));
      },
    );
  };
  const load = () => {
    // Sent before the request, so a scroll that follows at once already finds the bloc loading.
    loadMoreBloc.add(loadingMoreEvent);
    // The outcome goes straight to the bloc here, without the footer's delay.
    void loadPage(list.page, (e) => loadMoreBloc.add(e));
  };

  return (
    <FlatList
      testID="paged-list"
      ref={listRef}
      data={list.items}
      initialNumToRender={50}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      ListFooterComponent={<LoadMoreWidget bloc={loadMoreBloc} />}
      onScroll={(e) => {
        onScroll(loadMoreBloc, e, controller, { page: list.page, pageSize, total, load });
      }}
    />
  );
}

/**
 * The content is 1000 high and the window 500, so the offset ends at 500: a `y` of 460 is 40 short
 * of the end.
 */
function scrollNearEnd(y: number) {
  fireEvent.scroll(screen.getByTestId('paged-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 1000 },
      layoutMeasurement: { width: 400, height: 500 },
    },
  });
  // A scroll makes the list schedule its next batch of rows on a timer; it runs here, inside
  // act, not later on its own while the test is elsewhere.
  act(() => jest.runOnlyPendingTimers());
}

describe('a paged list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Counted before the real timers return, but checked after, so a failed check can't leave fake
    // timers to later tests.
    const left = jest.getTimerCount();
    jest.useRealTimers();
    expect(left).toBe(0);
  });

  it('asks once for page 2 on a fast repeated scroll and stops after the last page', async () => {
    const source = new FakeSource();
    render(<PagedList source={source} />);
    scrollNearEnd(460);
    scrollNearEnd(470);
    scrollNearEnd(480);
    // Nothing has been answered yet, so all three scrolls fall within one open request.
    expect(source.requests).toEqual([2]);
    await source.answerAll();
    expect(screen.getByText('item 20')).toBeTruthy();

    scrollNearEnd(490);
    scrollNearEnd(495);
    expect(source.requests).toEqual([2, 3]);
    await source.answerAll();
    expect(screen.getByText('item 25')).toBeTruthy();

    scrollNearEnd(498);
    scrollNearEnd(500);
    // All 25 items are shown, so being near the end no longer asks for a page.
    expect(source.requests).toEqual([2, 3]);
  });

  it('keeps the list after a failed page, shows why, and tries again on the next scroll', async () => {
    const source = new FakeSource();
    render(<PagedList source={source} />);
    source.failNext = true;
    scrollNearEnd(470);
    await source.answerAll();
    expect(screen.getByText('item 10')).toBeTruthy();
    expect(screen.getByTestId('load-more-error')).toBeTruthy();
    expect(flashBar).toHaveBeenCalledWith('Could not load');

    scrollNearEnd(480);
    // Page 2 twice: the failed load left `page` as it was.
    expect(source.requests).toEqual([2, 2]);
    await source.answerAll();
    expect(screen.getByText('item 20')).toBeTruthy();
    expect(screen.queryByTestId('load-more-error')).toBeNull();
  });
});
