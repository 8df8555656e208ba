import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

import { glideScroller, type Glide } from '../platform/glide';

/**
 * Which pages a pager draws: every page; the pages in view (at rest, only the page shown); those
 * and one more on each side; or every page shown once, kept while the pager lives.
 */
export type PagerKeep = 'all' | 'inView' | 'neighbours' | 'visited';

/** How long the offset must rest before a page counts as settled where no platform says so. */
export const settleDelayMs = 120;

/**
 * The place of a page in the scroller. The scroller runs left to right in every language; in
 * right-to-left languages the pages stand in reverse order, so the first page is at the right
 * end and no offset is ever negative, which every platform scrolls alike.
 */
export function physicalIndex(page: number, count: number, rtl: boolean): number {
  return rtl ? count - 1 - page : page;
}

/** The page, with its fraction, that a scroll offset shows. */
export function pageAtOffset(offset: number, width: number, count: number, rtl: boolean): number {
  if (!(width > 0) || count <= 0 || !Number.isFinite(offset)) return 0;
  const physical = Math.min(Math.max(offset / width, 0), count - 1);
  return rtl ? count - 1 - physical : physical;
}

/** A whole page inside a pager of `count` pages. */
export function clampPage(page: number, count: number): number {
  if (count <= 0 || !Number.isFinite(page)) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

export interface HorizontalPagerOptions {
  count: number;
  rtl: boolean;
  initialPage?: number;
  keep?: PagerKeep;
  /** The page width until the pager has been laid out (a full-width pager knows it at once). */
  fallbackWidth?: number;
  /** A page was settled on: after a swipe comes to rest, or at once on `goTo`. */
  onSettle?: (page: number) => void;
  /** The scroller came to rest on a page (a swipe or a `goTo` has arrived). */
  onRest?: (page: number) => void;
  /** The page shown, with its fraction, on every scroll. */
  onPosition?: (position: number) => void;
  /**
   * How long an animated `goTo` takes where the pager slides its pages itself (the web), in
   * place of the scroller's own smooth scroll; unset, the scroller scrolls.
   */
  glideMs?: number;
}

export interface HorizontalPager {
  readonly count: number;
  readonly rtl: boolean;
  /** The page width; 0 until known. */
  readonly width: number;
  /** The pager's height as laid out; 0 until known. */
  readonly height: number;
  /** The page shown, or the one a `goTo` is moving to. */
  readonly page: number;
  /** Give to the scroller as its `ref`. */
  readonly attach: (scroller: ScrollView | null) => void;
  readonly onLayout: (e: LayoutChangeEvent) => void;
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onMomentumScrollEnd: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Where a freshly drawn scroller starts (phones read it; the web is scrolled on layout). */
  readonly initialOffset: { x: number; y: number } | undefined;
  /** Moves to a page; the page counts as settled at once. */
  goTo(page: number, animated?: boolean): void;
  /** The page now, for timers and handlers (the same as `page` once drawn). */
  currentPage(): number;
  isMounted(page: number): boolean;
}

/** The pager's laid-out size; a width of 0 (a covered screen) leaves the last one. */
function usePagerSize(): {
  measured: { width: number; height: number };
  onLayout: (e: LayoutChangeEvent) => void;
} {
  const [measured, setMeasured] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (!(w > 0)) return;
    setMeasured((was) =>
      was.width === w && (was.height === h || !(h > 0))
        ? was
        : { width: w, height: h > 0 ? h : was.height },
    );
  }, []);
  return { measured, onLayout };
}

/**
 * The pages a scroll has in view (lowest and highest), and every page shown so far; each is kept
 * only where the `keep` choice reads it, so a pager that draws every page is not drawn again as
 * it scrolls.
 */
function usePagesSeen(
  page: number,
  keep: PagerKeep,
): {
  span: readonly [number, number];
  visited: ReadonlySet<number>;
  showSpan: (lo: number, hi: number) => void;
  visit: (at: number) => void;
} {
  const [span, setSpan] = useState<readonly [number, number]>([page, page]);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([page]));
  const spanRead = keep === 'inView' || keep === 'neighbours';
  const showSpan = useCallback(
    (lo: number, hi: number) => {
      if (!spanRead) return;
      setSpan((was) => (was[0] === lo && was[1] === hi ? was : [lo, hi]));
    },
    [spanRead],
  );
  const visitedRead = keep === 'visited';
  const visit = useCallback(
    (at: number) => {
      if (!visitedRead) return;
      setVisited((was) => (was.has(at) ? was : new Set(was).add(at)));
    },
    [visitedRead],
  );
  return { span, visited, showSpan, visit };
}

/** A timer run again on every scroll, so that it fires once the offsets pause; gone with the pager. */
function usePauseTimer(): { restart: (then: () => void) => void; cancel: () => void } {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [control] = useState(() => ({
    cancel: () => {
      if (timer.current) clearTimeout(timer.current);
    },
    restart: (then: () => void) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(then, settleDelayMs);
    },
  }));
  useEffect(() => control.cancel, [control]);
  return control;
}

interface Scroller {
  /** Give to the scroller as its `ref`. */
  attach(scroller: ScrollView | null): void;
  /**
   * Scrolls to `x`, ending any slide under way where it was going; an animated move slides over
   * `glideMs` where the platform slides (else the scroller scrolls itself).
   */
  scrollTo(x: number, animated: boolean, glideMs?: number): void;
}

/** The pager's scroller, and its slide under way if any; the slide ends with the pager. */
function useScroller(): Scroller {
  const view = useRef<ScrollView | null>(null);
  const glide = useRef<Glide | null>(null);
  const [control] = useState<Scroller>(() => ({
    attach: (scroller) => {
      view.current = scroller;
    },
    scrollTo: (x, animated, glideMs) => {
      glide.current?.land();
      glide.current = animated && glideMs ? glideScroller(view.current, x, glideMs) : null;
      if (!glide.current) view.current?.scrollTo({ x, animated });
    },
  }));
  useEffect(
    () => () => {
      glide.current?.cancel();
      glide.current = null;
    },
    [],
  );
  return control;
}

/**
 * Where a freshly drawn scroller starts, fixed once known: a phone scroller jumps to a new start
 * offset, which would cut a move short.
 */
function useStartOffset(x: number, known: boolean): { x: number; y: number } | undefined {
  const [start, setStart] = useState<{ x: number; y: number }>();
  if (start === undefined && known) setStart({ x, y: 0 });
  return start;
}

/** The page a scroll offset rests on; none between two pages (still moving, or held there). */
function restingPage(
  x: number,
  now: { width: number; count: number; rtl: boolean },
): number | null {
  const physical = x / now.width;
  const nearest = Math.round(physical);
  if (Math.abs(physical - nearest) * now.width > 1) return null;
  return clampPage(physicalIndex(nearest, now.count, now.rtl), now.count);
}

/**
 * A new width, page count or direction moves every page: stand on the same page again. A
 * scroller drawn just now stands at 0 on the web (phones read the start offset).
 */
function useStandOnPage(
  refs: {
    scroller: Scroller;
    offsetRef: { current: number | undefined };
    pageRef: () => number;
  },
  width: number,
  count: number,
  rtl: boolean,
): void {
  const { scroller, offsetRef, pageRef } = refs;
  useLayoutEffect(() => {
    if (!(width > 0) || count === 0) return;
    const x = physicalIndex(pageRef(), count, rtl) * width;
    const at = offsetRef.current ?? 0;
    offsetRef.current = x;
    if (Math.abs(at - x) < 0.5) return;
    scroller.scrollTo(x, false);
    // Only a new size, count or direction moves the pages.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, count, rtl]);
}

/** Whether page `i` is drawn under the `keep` choice. */
function isKept(
  keep: PagerKeep,
  i: number,
  seen: { page: number; span: readonly [number, number]; visited: ReadonlySet<number> },
): boolean {
  const { page, span, visited } = seen;
  switch (keep) {
    case 'all':
      return true;
    case 'visited':
      return visited.has(i) || i === page;
    case 'inView':
      return i === page || (i >= span[0] && i <= span[1]);
    case 'neighbours':
      return Math.abs(i - page) <= 1 || (i >= span[0] - 1 && i <= span[1] + 1);
  }
}

/**
 * One horizontal pager: measures itself, maps pages to scroll offsets (mirrored in right to
 * left), reports the page it settles on and scrolls to a page on demand. A width of 0, as a
 * screen covered by another reports, is ignored, so the pages survive a pushed screen.
 */
export function useHorizontalPager(options: HorizontalPagerOptions): HorizontalPager {
  const { count, rtl, keep = 'all' } = options;
  const { measured, onLayout } = usePagerSize();
  const width = measured.width > 0 ? measured.width : (options.fallbackWidth ?? 0);
  const [rawPage, setPage] = useState(() => clampPage(options.initialPage ?? 0, count));
  const page = clampPage(rawPage, count);
  const { span, visited, showSpan, visit } = usePagesSeen(page, keep);
  const startOffset = useStartOffset(
    physicalIndex(page, count, rtl) * width,
    width > 0 && count > 0,
  );
  const scroller = useScroller();
  // The scroller's offset as last seen or asked for; undefined until the scroller is drawn.
  const offset = useRef<number | undefined>(undefined);
  const pause = usePauseTimer();
  const latest = useRef({ width, count, rtl, page, options });
  useLayoutEffect(() => {
    latest.current = { width, count, rtl, page, options };
  });

  const settleOn = useCallback((next: number) => {
    const now = latest.current;
    if (next === now.page) return;
    // Seen at once by a second move in the same turn.
    now.page = next;
    setPage(next);
    now.options.onSettle?.(next);
  }, []);

  const settleAt = useCallback(
    (x: number) => {
      const now = latest.current;
      if (!(now.width > 0) || now.count === 0) return;
      const next = restingPage(x, now);
      if (next === null) return;
      showSpan(next, next);
      visit(next);
      now.options.onRest?.(next);
      settleOn(next);
    },
    [showSpan, visit, settleOn],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A scroller taken out of the page or on a covered screen reads 0 whatever it shows; the
      // web still hands on the end of a scroll from it, which would settle on the wrong page.
      if (e.nativeEvent.layoutMeasurement?.width === 0) return;
      const x = e.nativeEvent.contentOffset.x;
      offset.current = x;
      const now = latest.current;
      const position = pageAtOffset(x, now.width, now.count, now.rtl);
      now.options.onPosition?.(position);
      showSpan(Math.floor(position + 1e-3), Math.ceil(position - 1e-3));
      // The web reports no end of a scroll; a pause in the offsets stands for it.
      pause.restart(() => settleAt(x));
    },
    [settleAt, showSpan, pause],
  );

  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      pause.cancel();
      offset.current = e.nativeEvent.contentOffset.x;
      settleAt(offset.current);
    },
    [settleAt, pause],
  );

  const goTo = useCallback(
    (target: number, animated = true) => {
      const now = latest.current;
      if (now.count === 0) return;
      const next = clampPage(target, now.count);
      if (now.width > 0) {
        const x = physicalIndex(next, now.count, now.rtl) * now.width;
        offset.current = x;
        scroller.scrollTo(x, animated, now.options.glideMs);
      }
      visit(next);
      settleOn(next);
    },
    [visit, settleOn, scroller],
  );

  const currentPage = useCallback(() => latest.current.page, []);

  useStandOnPage({ scroller, offsetRef: offset, pageRef: currentPage }, width, count, rtl);

  const isMounted = (i: number): boolean => isKept(keep, i, { page, span, visited });

  return {
    count,
    rtl,
    width,
    height: measured.height,
    page,
    attach: scroller.attach,
    onLayout,
    onScroll,
    onMomentumScrollEnd,
    initialOffset: startOffset,
    goTo,
    currentPage,
    isMounted,
  };
}

/** Whether the pager page a view is drawn in is the one shown; true outside any pager. */
export const PagerPageActive = createContext(true);

export function usePagerPageActive(): boolean {
  return useContext(PagerPageActive);
}
