/*
 * Drives the pager hook and its view through a small harness on fake timers, checking page order
 * in both directions, settling, and which pages are drawn. A test first sends a layout, since the
 * pager is not drawn until its width is known, then scroll events with offsets in pixels. Calls to
 * scrollTo go to a mock and move nothing, so an offset changes only when a test sends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { HorizontalPagerView } from './horizontal_pager';
import {
  pageAtOffset,
  physicalIndex,
  settleDelayMs,
  useHorizontalPager,
  usePagerPageActive,
  type PagerKeep,
} from './use_horizontal_pager';

/**
 * Being on the prototype, the mock records calls from any ScrollView, so it is cleared before each
 * test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * Three pages of this width put the slots at offsets 0, 400 and 800.
 */
const width = 400;
const pages = ['a', 'b', 'c'];

function Page({ name }: { name: string }): React.JSX.Element {
  const active = usePagerPageActive();
  return <Text testID={`page-${name}`}>{active ? 'shown' : 'aside'}</Text>;
}

/**
 * Shows the settled page as text and offers a button for goTo(2), so tests can read and drive the
 * hook from outside.
 */
function Harness({
  rtl,
  keep = 'all',
  initialPage,
  onSettle,
}: {
  rtl: boolean;
  keep?: PagerKeep;
  initialPage?: number;
  onSettle?: (page: number) => void;
}): React.JSX.Element {
  const pager = useHorizontalPager({ count: pages.length, rtl, keep, initialPage, onSettle });
  return (
    <>
      <Text testID="page">{pager.page}</Text>
      <Pressable testID="go-2" onPress={() => pager.goTo(2)} />
      <HorizontalPagerView
        pager={pager}
        testID="pager"
        frameTestID="frame"
        keyOf={(i) => pages[i]}
        pageTestID={(i) => `slot-${pages[i]}`}
        renderPage={(i) => <Page name={pages[i]} />}
      />
    </>
  );
}

/**
 * Sent to the frame around the scroller, because the scroller itself does not exist before the
 * first width arrives.
 */
const layOut = (w: number) =>
  fireEvent(screen.getByTestId('frame'), 'layout', {
    nativeEvent: { layout: { width: w, height: 600, x: 0, y: 0 } },
  });
const scrollAt = (x: number) =>
  fireEvent.scroll(screen.getByTestId('pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * 3, height: 600 },
      layoutMeasurement: { width, height: 600 },
    },
  });
const shownPage = () => Number(screen.getByTestId('page').props.children);
// The slots in the order the scroller holds them, left to right.
const slotOrder = () => screen.getAllByTestId(/^slot-/).map((n) => n.props.testID.slice(5));
/**
 * Filters the pages in their logical order, so the result reads the same in both directions,
 * unlike slotOrder.
 */
const drawn = () => pages.filter((p) => screen.queryByTestId(`page-${p}`));

beforeEach(() => {
  scrollTo.mockClear();
  // Installed before a test renders, so the settle delay runs on the fake clock from the start.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('page places', () => {
  // From right to left the order is mirrored: of three pages, page 0 stands in slot 2 and page 2
  // in slot 0.
  it.each([
    [false, 0, 0],
    [false, 2, 2],
    [true, 0, 2],
    [true, 2, 0],
  ])('rtl %p: page %i stands in slot %i', (rtl, page, slot) => {
    expect(physicalIndex(page, 3, rtl)).toBe(slot);
  });

  // Offset 600 at width 400 is 1.5 pages from the left, which from right to left is 2 - 1.5 = 0.5.
  // Offsets beyond either end are held to the first or last page, and NaN gives page 0.
  it.each([
    [false, 600, 1.5],
    [true, 600, 0.5],
    [true, 800, 0],
    [false, -50, 0],
    [false, 5000, 2],
    [true, NaN, 0],
  ])('rtl %p: offset %d shows page %d', (rtl, offset, page) => {
    expect(pageAtOffset(offset, width, 3, rtl)).toBeCloseTo(page);
  });
});

describe.each([
  ['left to right', false, ['a', 'b', 'c'], 0],
  ['right to left', true, ['c', 'b', 'a'], 2 * width],
])('a pager %s', (_, rtl, order, firstOffset) => {
  it('lays the pages out from the start side and stands on the first', () => {
    render(<Harness rtl={rtl} />);
    layOut(width);
    expect(slotOrder()).toEqual(order);
    // A scroller starts at 0: only a first page away from 0 needs a move.
    expect(scrollTo.mock.calls).toEqual(
      firstOffset === 0 ? [] : [[{ x: firstOffset, animated: false }]],
    );
    expect(screen.getByTestId('page-a')).toHaveTextContent('shown');
    expect(screen.getByTestId('page-b')).toHaveTextContent('aside');
  });

  it('settles on the page a swipe rests on, not while it is between pages', () => {
    const settled: number[] = [];
    render(<Harness rtl={rtl} onSettle={(p) => settled.push(p)} />);
    layOut(width);
    const offsetOf = (page: number) => physicalIndex(page, 3, rtl) * width;
    // Halfway between the first two pages: 200 from left to right, 600 from right to left.
    scrollAt((offsetOf(0) + offsetOf(1)) / 2);
    act(() => jest.advanceTimersByTime(settleDelayMs * 2));
    expect(settled).toEqual([]);
    scrollAt(offsetOf(1));
    // One millisecond short of the delay the old page still counts; the next one settles it.
    act(() => jest.advanceTimersByTime(settleDelayMs - 1));
    expect(shownPage()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(shownPage()).toBe(1);
    // Phones say where a swipe ended; that settles at once.
    fireEvent(screen.getByTestId('pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: offsetOf(2), y: 0 } },
    });
    // No timer has moved since the momentum event, so page 2 was settled by the event itself, and
    // each page is reported once.
    expect(settled).toEqual([1, 2]);
    expect(screen.getByTestId('page-c')).toHaveTextContent('shown');
  });

  it('scrolls to a page asked for and counts it as settled at once', () => {
    const settled: number[] = [];
    render(<Harness rtl={rtl} onSettle={(p) => settled.push(p)} />);
    layOut(width);
    // Drops the opening move that a right-to-left pager makes at layout, leaving only the one
    // asked for.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('go-2'));
    expect(scrollTo.mock.calls).toEqual([
      [{ x: physicalIndex(2, 3, rtl) * width, animated: true }],
    ]);
    // Neither a scroll event nor a timer was needed: the page changes with the request, not with
    // the animation's end.
    expect([shownPage(), settled]).toEqual([2, [2]]);
  });

  it('opens on the page it is given', () => {
    render(<Harness rtl={rtl} initialPage={1} />);
    layOut(width);
    // The middle page stands at offset 400 in both directions, so one expectation serves both
    // rows.
    expect(scrollTo.mock.calls).toEqual([[{ x: width, animated: false }]]);
    expect(screen.getByTestId('page-b')).toHaveTextContent('shown');
  });
});

describe('the laid-out width', () => {
  it('draws nothing before it is known, and ignores the 0 of a covered screen', () => {
    render(<Harness rtl={false} />);
    expect(screen.queryByTestId('pager')).toBeNull();
    layOut(width);
    fireEvent.press(screen.getByTestId('go-2'));
    layOut(0);
    // A width of 0 must not replace the known one, or the pages would be taken down while another
    // screen covers them.
    expect(drawn()).toEqual(pages);
    scrollTo.mockClear();
    // Laid out anew at another width, it stands on its page again.
    layOut(300);
    expect(scrollTo.mock.calls).toEqual([[{ x: 600, animated: false }]]);
  });
});

describe('a scroller out of sight', () => {
  // The web reads the offset of a scroll's end after a pause; by then the pager may be gone
  // (its tab left) or covered by a pushed screen, and the scroller reads 0.
  const unseen = (x: number) => ({
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 0, height: 0 },
      layoutMeasurement: { width: 0, height: 0 },
    },
  });

  it.each([
    ['taken out of the page', true],
    ['covered by a pushed screen', false],
  ])('settles nothing when %s', (_, unmount) => {
    const settled: number[] = [];
    const view = render(<Harness rtl={false} initialPage={1} onSettle={(p) => settled.push(p)} />);
    layOut(width);
    // The pager already stands on page 1, so resting here is no change and reports nothing.
    scrollAt(width);
    // Held as the web's pending timer holds it.
    const onScroll = screen.getByTestId('pager').props.onScroll as (e: unknown) => void;
    if (unmount) view.unmount();
    // Taken at its word, offset 0 would mean page 0; the zero sizes in the event show that the
    // scroller is not laid out.
    act(() => onScroll(unseen(0)));
    act(() => jest.advanceTimersByTime(settleDelayMs * 2));
    expect(settled).toEqual([]);
    // Read only for the covered pager, as the unmounted one has no page text left.
    if (!unmount) expect(shownPage()).toBe(1);
  });
});

describe('which pages are drawn', () => {
  it('in view: only the page shown at rest, and those a scroll passes over', () => {
    render(<Harness rtl={false} keep="inView" />);
    layOut(width);
    expect(drawn()).toEqual(['a']);
    // 120 of 400 pixels in, parts of the first two pages are in view, so both must be drawn.
    scrollAt(width * 0.3);
    expect(drawn()).toEqual(['a', 'b']);
    scrollAt(width);
    act(() => jest.advanceTimersByTime(settleDelayMs));
    // Once the scroll has settled, the page left behind is dropped.
    expect(drawn()).toEqual(['b']);
  });

  it('visited: a page once shown stays drawn', () => {
    render(<Harness rtl keep="visited" />);
    layOut(width);
    expect(drawn()).toEqual(['a']);
    fireEvent.press(screen.getByTestId('go-2'));
    // The jump from the first page to the last never shows b, so it stays undrawn.
    expect(drawn()).toEqual(['a', 'c']);
  });

  it('neighbours: the page shown and one on either side', () => {
    render(<Harness rtl={false} keep="neighbours" initialPage={2} />);
    layOut(width);
    // The last page has a neighbour on one side only, and a is two pages away.
    expect(drawn()).toEqual(['b', 'c']);
  });
});
