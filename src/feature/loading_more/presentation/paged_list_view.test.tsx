/*
 * Exercises the paged list view through React Native events and checks which page it shows, when
 * it asks for the next page and how many rows it draws first. The tests put a fold straight into a
 * small holder, so a state change is one call. Requests for a page are collected as their report
 * callbacks and stay pending until a test calls one, which lets it act while a page is on its way.
 * Nothing is laid out here, so scrolls and sizes are sent by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text, useWindowDimensions } from 'react-native';

import { FailureMessage, NetworkFailure } from '@/core/error/failures';
import { Cubit } from '@/core/state';
import { idleLoadingMoreEvent, type LoadMoreCallback } from './load_more_bloc';
import {
  firstRows,
  listWindow,
  PagedListView,
  type ListFold,
  type PagedListViewProps,
} from './paged_list_view';

// Jest hoists this call above the imports, so modules that load the launcher while the view is
// imported already get the stub.
jest.mock('@/core/halpers/launcher', () => ({ showFailedFlashBar: jest.fn() }));

/**
 * The state is itself a fold, which is why the lists below can pass the identity as `fold`.
 */
class Shown extends Cubit<ListFold<string>> {
  // Public here: the base's is protected.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(initial: ListFold<string>) {
    super(initial);
  }
  show(next: ListFold<string>) {
    this.emit(next);
  }
}

const failure = new NetworkFailure(
  new FailureMessage({ reason: 'offline', message: 'No connection', statusCode: 0 }),
);
/**
 * Entries serve as their own keys, so they must differ. `words(40)` starts with the same twenty as
 * `words(20)`, as a list does once its second page has come.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i + 1}`);

type WordsProps = Partial<PagedListViewProps<ListFold<string>, string>>;

/** The list of words over `holder`, with `props` over the usual ones. */
const wordsList = (holder: Shown, props: WordsProps = {}) => (
  <PagedListView
    testID="words"
    holder={holder}
    fold={(s) => s}
    refresh={jest.fn()}
    keyOf={(w) => w}
    renderItem={(w) => <Text>{w}</Text>}
    emptyText="Nothing here"
    {...props}
  />
);

/**
 * `asked` gains one callback per request. None is called here, so the footer stays loading until
 * the test reports an outcome itself.
 */
function show(initial: ListFold<string>) {
  const holder = new Shown(initial);
  const refresh = jest.fn();
  const asked: LoadMoreCallback[] = [];
  render(wordsList(holder, { refresh, loadMore: (report) => asked.push(report) }));
  return { holder, refresh, asked };
}

function scrollToEnd() {
  // A viewport of 500 over content 1000 high: 490 is 10 from the end.
  for (const y of [100, 490]) {
    fireEvent.scroll(screen.getByTestId('words'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: 1000 },
        layoutMeasurement: { width: 400, height: 500 },
      },
    });
  }
}

describe('PagedListView', () => {
  // The row id in the last case is built from the list's `testID`, as no `rowTestID` is given, and
  // the key, here the word itself.
  it.each<[string, ListFold<string>, string]>([
    ['loading', { kind: 'loading' }, 'loading-widget'],
    ['empty', { kind: 'empty' }, 'no-data-found'],
    ['error', { kind: 'error', failure }, 'retry-button'],
    ['loaded', { kind: 'loaded', items: ['a', 'b'], hasMore: false }, 'words-row-b'],
  ])('shows the %s state', (_, fold, testID) => {
    show(fold);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('the retry of the error page refreshes', async () => {
    const { refresh } = show({ kind: 'error', failure });
    await act(async () => fireEvent.press(screen.getByTestId('retry-button')));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('draws its rows again with what the screen draws them with now', () => {
    const holder = new Shown({ kind: 'loaded', items: ['a', 'b'], hasMore: false });
    // Each call makes a new `renderItem` over the same holder and entries. Rows are memoised, and
    // the changed function is what makes them draw again.
    const list = (mark: string) =>
      wordsList(holder, {
        renderItem: (w) => <Text testID={`word-${w}`}>{`${w}${mark}`}</Text>,
      });
    const { rerender } = render(list(''));
    rerender(list('✓'));
    expect(screen.getByTestId('word-b')).toHaveTextContent('b✓');
  });

  it('follows the holder from loading to the rows', async () => {
    const { holder } = show({ kind: 'loading' });
    // The view defers the holder's state, so the rows come in a later drawing; the awaited `act`
    // lets that finish before the checks.
    await act(async () => holder.show({ kind: 'loaded', items: ['x'], hasMore: false }));
    expect(screen.getByTestId('words-row-x')).toBeTruthy();
    expect(screen.queryByTestId('loading-widget')).toBeNull();
  });

  // The view hands the scroll rule pages of one entry. With 20 entries the page is 21, so 20 are
  // counted as held: a total of 21 allows a load when there is more, and a total of 20 stops it.
  it.each([
    ['with more on the server, asks once for the next page', true, 1],
    ['with the whole list held, asks nothing', false, 0],
  ])('near the end, %s', async (_, hasMore, asks) => {
    const { asked, holder } = show({ kind: 'loaded', items: words(20), hasMore });
    scrollToEnd();
    // The repeat comes while the first request is still pending, so it must not add a second one.
    scrollToEnd();
    await act(async () => {});
    expect(asked).toHaveLength(asks);
    if (asks) expect(screen.getByTestId('load-more-loading')).toBeTruthy();
    // The page arrived: the footer stops, and the next scroll may ask again.
    await act(async () => {
      // The rows go in before the report. The last lengths were noted with 20 entries and the
      // holder now has 40, so the idle footer doesn't set off another request, which would bring
      // the spinner back. With nothing asked, the optional call does nothing.
      holder.show({ kind: 'loaded', items: words(40), hasMore });
      asked[0]?.(idleLoadingMoreEvent);
    });
    expect(screen.queryByTestId('load-more-loading')).toBeNull();
  });

  describe('with its end on screen without a scroll', () => {
    const list = () => screen.getByTestId('words');
    // Each event also records how many entries are drawn at that moment, so call this after new
    // rows are on screen, not before.
    const measure = (content: number, height = 500) => {
      fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
      fireEvent(list(), 'contentSizeChange', 400, content);
    };
    const scrollTo = (y: number, content: number) =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: content },
          layoutMeasurement: { width: 400, height: 500 },
        },
      });

    // With no scroll, 300 of content in a height of 500 has its end in view, while 1000 leaves 500
    // to go. Zero lengths must not count as an end on screen, though 0 in 0 leaves nothing to go.
    it.each([
      ['a first page shorter than the screen asks for the next one', 300, 500, 1],
      ['a first page that fills the screen waits for a scroll', 1000, 500, 0],
      ['a list hidden under another screen (no height) asks nothing', 0, 0, 0],
      ['a list whose content measures nothing (hidden) asks nothing', 0, 500, 0],
    ])('%s', async (_, content, height, asks) => {
      const { asked } = show({ kind: 'loaded', items: words(5), hasMore: true });
      await act(async () => measure(content, height));
      expect(asked).toHaveLength(asks);
    });

    // Each step has its own `act`, so what it changes is drawn before the next one reads it.
    it('a list scrolled to its new end while the page was on its way asks once the footer is idle', async () => {
      const { asked, holder } = show({ kind: 'loaded', items: words(20), hasMore: true });
      await act(async () => measure(1000));
      await act(async () => scrollTo(100, 1000));
      await act(async () => scrollTo(490, 1000));
      expect(asked).toHaveLength(1);
      // The page is drawn, and the customer reaches its end before the footer is idle again.
      await act(async () => holder.show({ kind: 'loaded', items: words(40), hasMore: true }));
      await act(async () => measure(2000));
      // This leaves 2000 − 1490 − 500 = 10 to the end, but the footer is still loading, so the
      // scroll itself asks nothing.
      await act(async () => scrollTo(1490, 2000));
      expect(asked).toHaveLength(1);
      // No scroll follows: the footer's change alone makes the list look again. The 40 entries
      // held match the 40 last measured and the end is near, so it asks.
      await act(async () => asked[0](idleLoadingMoreEvent));
      expect(asked).toHaveLength(2);
      expect(screen.getByTestId('load-more-loading')).toBeTruthy();
    });

    // The same lengths as the short first page that does ask; `hasMore` alone makes the
    // difference.
    it('a whole list asks nothing', async () => {
      const { asked } = show({ kind: 'loaded', items: words(5), hasMore: false });
      await act(async () => measure(300));
      expect(asked).toHaveLength(0);
    });
  });
});

describe('the rows drawn at first', () => {
  // Two screens of rows, rounded up: 2 × 844 / 249 is 6.8, giving 7, and 2 × 720 / 267 is 5.4,
  // giving 6. A zero on either side skips the division.
  it.each([
    // A phone: 844 high, cards 249 high, two to a row.
    ['a phone grid', 844, 249, 7],
    // A wide browser window shows fewer, longer rows; a fixed count would keep ten of them,
    // several screens of cards, mounted for good.
    ['a wide window of short rows', 720, 267, 6],
    ['rows taller than the screen', 600, 900, 2],
    ['rows of no height fall back to the usual count', 844, 0, listWindow.initialNumToRender],
    ['a screen not measured yet falls back too', 0, 249, listWindow.initialNumToRender],
  ])('%s', (_, screenHeight, rowHeight, rows) => {
    expect(firstRows(screenHeight, rowHeight)).toBe(rows);
  });

  // With rows 100 high, two screens hold 2 × height / 100, hence height / 50. The count is in
  // rows, so the four columns don't enter into it.
  it.each([
    ['rows all as high, two screens of them', 100, (height: number) => Math.ceil(height / 50)],
    ['rows of their own heights, the usual count', undefined, () => listWindow.initialNumToRender],
  ])('a list of %s', (_, rowHeight, expected) => {
    const holder = new Shown({ kind: 'loaded', items: words(40), hasMore: false });
    let height = 0;
    function Screen() {
      // Read from the same hook as the list uses, so the expected count doesn't depend on the test
      // environment's window size. It is known only after the render, which is why `expected` is a
      // function.
      height = useWindowDimensions().height;
      return wordsList(holder, { columns: 4, rowHeight });
    }
    render(<Screen />);
    expect(screen.UNSAFE_getByType(FlatList).props.initialNumToRender).toBe(expected(height));
  });
});
