import type { NativeScrollEvent } from 'react-native';

import { LoadMoreBloc, Pagination } from './load_more_bloc';

/** Which way the user moves the content: `reverse` brings later items into view. */
export type ScrollDirection = 'idle' | 'forward' | 'reverse';

/**
 * A scroll event of a list. What a list's `onScroll` hands over is an update; the drag and
 * momentum callbacks may pass their events on with the phase they stand for.
 */
export interface ScrollNotification {
  readonly nativeEvent: NativeScrollEvent;
  readonly phase?: 'update' | 'start' | 'end';
}

/** Where one scroll view stands, as its last scroll event and its last measures told. */
export class ScrollPosition {
  pixels = 0;
  maxScrollExtent = 0;
  userScrollDirection: ScrollDirection = 'idle';
  // Not a number until told.
  private content = NaN;
  private viewport = NaN;

  constructor(readonly horizontal: boolean) {}

  /** Takes the offset and extent of an event; values it lacks read as not a number. */
  apply(event: NativeScrollEvent): void {
    const axis = this.horizontal ? 'x' : 'y';
    const side = this.horizontal ? 'width' : 'height';
    const offset = Number(event?.contentOffset?.[axis]);
    this.content = Number(event?.contentSize?.[side]);
    this.viewport = Number(event?.layoutMeasurement?.[side]);
    this.userScrollDirection =
      offset > this.pixels ? 'reverse' : offset < this.pixels ? 'forward' : 'idle';
    this.pixels = offset;
    this.maxScrollExtent = this.content - this.viewport;
  }

  /** Takes a new length of the content or of the view on screen; the offset stays. */
  measure(lengths: { content?: number; viewport?: number }): void {
    if (lengths.content !== undefined) this.content = lengths.content;
    if (lengths.viewport !== undefined) this.viewport = lengths.viewport;
    this.maxScrollExtent = this.content - this.viewport;
  }

  /**
   * Whether the end is on screen or within `loadMoreDistance` of it; false until measured, and
   * while the list or its content measures nothing (hidden under another screen).
   */
  get endInView(): boolean {
    if (!(this.viewport > 0 && this.content > 0)) return false;
    return this.maxScrollExtent - this.pixels <= loadMoreDistance;
  }
}

/**
 * The scroll state of a list screen. The list attaches it by taking `attach` as its `ref`; a controller serves
 * exactly one list at a time.
 */
export class ScrollController {
  private readonly positions: ScrollPosition[] = [];

  constructor(private readonly options: { horizontal?: boolean } = {}) {}

  /** Give this as the list's `ref`. */
  readonly attach = (node: unknown): (() => void) | undefined => {
    if (node === null || node === undefined) return undefined;
    const position = new ScrollPosition(this.options.horizontal === true);
    this.positions.push(position);
    return () => {
      const at = this.positions.indexOf(position);
      if (at >= 0) this.positions.splice(at, 1);
    };
  };

  get hasClients(): boolean {
    return this.positions.length > 0;
  }

  /** Follows a scroll event of the attached list; ignored unless exactly one is attached. */
  track(event: NativeScrollEvent): void {
    if (this.positions.length === 1) this.positions[0].apply(event);
  }

  /** Follows a new length of the attached list's content or view; as `track`. */
  measure(lengths: { content?: number; viewport?: number }): void {
    if (this.positions.length === 1) this.positions[0].measure(lengths);
  }

  /** Whether the attached list shows its end; false unless exactly one is attached. */
  get endInView(): boolean {
    return this.positions.length === 1 && this.positions[0].endInView;
  }

  /** The one attached position; throws when none or several lists are attached. */
  get position(): ScrollPosition {
    if (this.positions.length !== 1) {
      throw new Error(
        `ScrollController attached to ${this.positions.length} scroll views, expected one`,
      );
    }
    return this.positions[0];
  }
}

/** How near the end (logical pixels) a scroll toward it starts loading the next page. */
export const loadMoreDistance = 50.0;

/** Where a paged list stands, and how it asks for the next page. */
export interface ScrollPaging {
  /** The next page to ask for, counted from 1. */
  readonly page: number;
  readonly pageSize: number;
  /** How many items there are in all. */
  readonly total: number;
  readonly load: () => void;
}

/**
 * Decides on each scroll event whether to ask for the next page, and asks once. False when every
 * page has been fetched or when the scroll state could not be read; true otherwise.
 */
export function onScroll(
  loadMoreBloc: LoadMoreBloc,
  notification: ScrollNotification,
  controller: ScrollController,
  { page, pageSize, total, load }: ScrollPaging,
): boolean {
  const update = (notification.phase ?? 'update') === 'update';
  // The position follows every update, so the direction is right when loading resumes.
  if (update) controller.track(notification.nativeEvent);
  // With pages counted from 1, pageSize × (page − 1) items are already here.
  if (pageSize * (page - 1) >= total) return false;
  if (!update) return true;
  try {
    const position = controller.position;
    const distance = position.maxScrollExtent - position.pixels;
    // A distance that is not a number never counts as near.
    if (position.userScrollDirection === 'reverse' && distance <= loadMoreDistance) {
      if (loadMoreBloc.pagination !== Pagination.loading) load();
    }
  } catch (error) {
    if (__DEV__) console.warn(`error in onScroll ${String(error)}`);
    return false;
  }
  return true;
}
