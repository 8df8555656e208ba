/*
 * Feeds hand-made scroll events to `onScroll` and checks what it returns and how often it calls
 * `load`. The steps come from a fresh controller with a chosen number of lists attached, a
 * `LoadMoreBloc` and the paging numbers. The last test leaves `onScroll` out and checks how the
 * controller counts its lists.
 */
import type { NativeScrollEvent } from 'react-native';

import { FailureMessage, ServerFailure } from '@/core/error/failures';
import {
  LoadMoreBloc,
  errorLoadingMoreEvent,
  idleLoadingMoreEvent,
  loadingMoreEvent,
} from './load_more_bloc';
import { ScrollController, onScroll, type ScrollNotification } from './on_scroll';

// A list whose viewport is 500 high over content 1500 high: the end is at offset 1000.
function scrollTo(y: number, contentHeight = 1500): ScrollNotification {
  // Vertical fields matter here: the controllers are made without `horizontal`, so
  // `ScrollPosition.apply` reads `y` and `height`.
  const nativeEvent = {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: contentHeight },
    layoutMeasurement: { width: 400, height: 500 },
  } as NativeScrollEvent;
  return { nativeEvent };
}

function attached(count = 1): ScrollController {
  const controller = new ScrollController();
  // `attach` takes any node that is not null or undefined, so a bare object will do. The detach
  // function it returns is dropped, so these lists stay attached.
  for (let i = 0; i < count; i++) controller.attach({});
  return controller;
}

const failure = new ServerFailure(
  new FailureMessage({ reason: 'r', message: 'm', statusCode: 500 }),
);
const flush = () => new Promise((r) => setTimeout(r, 0));

interface Case {
  /**
   * Left out, the position still stands at its starting 0, so a move to 990 counts as `reverse`.
   */
  from?: number;
  to: number;
  page?: number;
  pageSize?: number;
  total?: number;
  contentHeight?: number;
  phase?: ScrollNotification['phase'];
  /**
   * True does not mean a load was asked for: it also covers events that were read and found to
   * need none.
   */
  result: boolean;
  loads: boolean;
}

describe('onScroll', () => {
  // The end is at 1500 − 500 = 1000, so 950 leaves exactly 50 and 949.5 leaves 50.5. On page 3, 20
  // × (3 − 1) = 40 items are held, which ends a total of 40 but not one of 41.
  it.each<[string, Case]>([
    ['total 0 stops on page 1', { to: 990, page: 1, total: 0, result: false, loads: false }],
    [
      'page 3 × 20 with total 40 stops',
      { to: 990, page: 3, total: 40, result: false, loads: false },
    ],
    ['page 3 × 20 with total 41 loads', { to: 990, page: 3, total: 41, result: true, loads: true }],
    ['exactly 50 from the end loads', { to: 950, result: true, loads: true }],
    ['50.5 from the end does not load', { to: 949.5, result: true, loads: false }],
    ['far from the end does not load', { to: 300, result: true, loads: false }],
    [
      'toward the start near the end does not load',
      { from: 1000, to: 990, result: true, loads: false },
    ],
    ['an unmoved list does not load', { from: 990, to: 990, result: true, loads: false }],
    ['a drag start does not load', { to: 990, phase: 'start', result: true, loads: false }],
    ['a scroll end does not load', { to: 990, phase: 'end', result: true, loads: false }],
    [
      'a distance that is not a number does not load',
      { to: 990, contentHeight: NaN, result: true, loads: false },
    ],
  ])('%s', (_, c) => {
    const controller = attached();
    // `onScroll` tracks the second event itself, so the direction comes from comparing the two
    // offsets: 1000 then 990 is `forward`.
    if (c.from !== undefined) controller.track(scrollTo(c.from).nativeEvent);
    const load = jest.fn();
    const notification = { ...scrollTo(c.to, c.contentHeight), phase: c.phase };
    const result = onScroll(new LoadMoreBloc(), notification, controller, {
      page: c.page ?? 2,
      pageSize: c.pageSize ?? 20,
      total: c.total ?? 100,
      load,
    });
    expect(result).toBe(c.result);
    expect(load).toHaveBeenCalledTimes(c.loads ? 1 : 0);
  });

  it.each([
    ['loading', [loadingMoreEvent], 0],
    ['idle after a page', [loadingMoreEvent, idleLoadingMoreEvent], 1],
    ['failed', [loadingMoreEvent, errorLoadingMoreEvent(failure)], 1],
  ])('near the end while %s loads %i time(s)', async (_, events, loads) => {
    const bloc = new LoadMoreBloc();
    for (const e of events) bloc.add(e);
    // The bloc has to take in its events before `onScroll` reads `pagination`.
    await flush();
    const load = jest.fn();
    onScroll(bloc, scrollTo(990), attached(), { page: 2, pageSize: 20, total: 100, load });
    expect(load).toHaveBeenCalledTimes(loads);
  });

  describe('a scroll state that cannot be read', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    });
    afterEach(() => warn.mockRestore());

    // With none or two attached, reading `controller.position` throws before `load` is reached. A
    // throwing `load` is caught by the same `try`, after its one call.
    it.each([
      ['attached to no list', () => attached(0), jest.fn(), 0],
      ['attached to two lists', () => attached(2), jest.fn(), 0],
      [
        'with a load action that throws',
        () => attached(1),
        jest.fn(() => {
          throw new Error('boom');
        }),
        1,
      ],
    ])('%s: logs and returns false', (_, controller, load, calls) => {
      const paging = { page: 2, pageSize: 20, total: 100, load };
      expect(onScroll(new LoadMoreBloc(), scrollTo(990), controller(), paging)).toBe(false);
      expect(load).toHaveBeenCalledTimes(calls);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^error in onScroll /));
    });
  });

  it('forgets a list once it is detached', () => {
    const controller = new ScrollController();
    // Two lists make `position` throw; detaching the first leaves one, which can be read again.
    const detach = controller.attach({});
    controller.attach({});
    expect(() => controller.position).toThrow();
    detach?.();
    expect(() => controller.position).not.toThrow();
  });
});
