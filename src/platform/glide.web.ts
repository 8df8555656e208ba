import type { Glide } from './glide';

export type { Glide } from './glide';

// Fast out, slow in.
const easing = 'cubic-bezier(0.4, 0, 0.2, 1)';

// What taking the scroller over looks like: the slide gives way to the hand at once.
const takeOver = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

interface WebScroller {
  getScrollableNode?: () => unknown;
  getInnerViewNode?: () => unknown;
}

/**
 * Slides what a scroller's pages hold to the offset `to` on the compositor, then scrolls there in
 * one step. The browser's own smooth scroll runs the page's layout, paint and scroll handlers at
 * every frame; a transform runs on the compositor alone. The pages themselves stay: they are
 * where the scroller snaps, and a moving snap point is run on the page's script at every frame.
 * Null where there is nothing to slide, and the scroller is then scrolled as usual.
 */
export function glideScroller(scroller: unknown, to: number, ms: number): Glide | null {
  const web = scroller as WebScroller | null;
  const node = web?.getScrollableNode?.();
  const content = web?.getInnerViewNode?.();
  if (!(node instanceof HTMLElement) || !(content instanceof HTMLElement)) return null;
  if (typeof content.animate !== 'function') return null;
  const distance = node.scrollLeft - to;
  if (Math.abs(distance) < 0.5) return null;
  const keyframes = [{ transform: 'translateX(0px)' }, { transform: `translateX(${distance}px)` }];
  const held = Array.from(content.children).flatMap((page) => Array.from(page.children));
  const animations = held.map((view) => view.animate(keyframes, { duration: ms, easing }));
  if (animations.length === 0) return null;
  let over = false;
  const end = (scroll: boolean) => {
    if (over) return;
    over = true;
    for (const type of takeOver) node.removeEventListener(type, land, true);
    // In one task: the content stands back and the scroller moves under it, with no frame between.
    for (const animation of animations) animation.cancel();
    // `scroll`, not `scrollTo`: the scroller's view puts its own `scrollTo` on the node.
    if (scroll) node.scroll({ left: to, behavior: 'instant' });
  };
  const land = () => end(true);
  // One timing for all: the first to end ends the slide.
  animations[0].onfinish = land;
  for (const type of takeOver) node.addEventListener(type, land, { capture: true, passive: true });
  return { land, cancel: () => end(false) };
}
