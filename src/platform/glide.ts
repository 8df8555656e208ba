/** A slide of a scroller's pages under way; `land` ends it at once where it was going. */
export interface Glide {
  land(): void;
  /** Ends it where it stands, for a scroller taken away. */
  cancel(): void;
}

/**
 * Slides a scroller to `to` (a horizontal offset) over `ms`. A phone animates its scrollers
 * natively, so there is nothing to slide: null, and the scroller is scrolled as usual.
 */
export function glideScroller(_scroller: unknown, _to: number, _ms: number): Glide | null {
  return null;
}
