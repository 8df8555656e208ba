/*
 * Checks the browser slide on fake elements that record their animations, scrolls and listeners.
 * No time passes here: a test ends a slide by calling the recorded finish handler, a listener or
 * the returned glide itself. What matters is that the slide ends once, undoes its transforms and
 * scrolls only when it lands.
 */
import { glideScroller } from './glide.web';

/** The little of the browser's elements a slide touches. */
class FakeElement {
  readonly children: FakeElement[] = [];
  readonly listeners = new Map<string, () => void>();
  readonly animations: FakeAnimation[] = [];
  readonly scrolls: unknown[] = [];
  scrollLeft = 0;
  constructor(children: FakeElement[] = []) {
    this.children = children;
  }
  animate(keyframes: unknown, timing: unknown): FakeAnimation {
    const animation = new FakeAnimation(keyframes, timing);
    this.animations.push(animation);
    return animation;
  }
  addEventListener(type: string, listener: () => void) {
    // Holds one listener per type, enough as the slide adds one for each; an empty map later
    // proves all were removed.
    this.listeners.set(type, listener);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
  scroll(to: unknown) {
    this.scrolls.push(to);
  }
  // The scroller's view puts its own scrollTo, of other arguments, on the node.
  scrollTo() {
    throw new Error('the view’s scrollTo, not the element’s');
  }
}

class FakeAnimation {
  onfinish: (() => void) | null = null;
  cancelled = false;
  constructor(
    readonly keyframes: unknown,
    readonly timing: unknown,
  ) {}
  /**
   * Only marks the animation and never calls `onfinish`, so a landing seen in a test comes from
   * the slide's own code.
   */
  cancel() {
    this.cancelled = true;
  }
}

beforeAll(() => {
  // The slide tests its nodes with `instanceof HTMLElement`, so the fake class has to be that
  // global or every call would give null.
  (globalThis as { HTMLElement?: unknown }).HTMLElement = FakeElement;
});
afterAll(() => {
  delete (globalThis as { HTMLElement?: unknown }).HTMLElement;
});

/** A scroller of three pages, each holding one view, standing on the first page. */
function scrollerOf() {
  // The views are kept apart from their pages so a test can tell which of the two levels was
  // animated.
  const held = [new FakeElement(), new FakeElement(), new FakeElement()];
  const pages = held.map((view) => new FakeElement([view]));
  const node = new FakeElement();
  const content = new FakeElement(pages);
  return {
    node,
    pages,
    held,
    view: { getScrollableNode: () => node, getInnerViewNode: () => content },
  };
}

describe('glideScroller', () => {
  it('slides what the pages hold, not the pages where the scroller snaps', () => {
    const { view, pages, held } = scrollerOf();
    glideScroller(view, 390, 800);
    expect(pages.map((p) => p.animations.length)).toEqual([0, 0, 0]);
    // The scroller stands at 0 and goes to 390, so the content moves by 0 - 390 = -390 px.
    expect(held.map((v) => v.animations[0]?.keyframes)).toEqual(
      held.map(() => [{ transform: 'translateX(0px)' }, { transform: 'translateX(-390px)' }]),
    );
    expect(held[0].animations[0].timing).toMatchObject({ duration: 800 });
  });

  // The four ways a slide can land: the first animation finishing, two of the take-over events,
  // and the caller's own `land`.
  it.each([
    ['at its end', (s: ReturnType<typeof scrollerOf>) => s.held[0].animations[0].onfinish?.()],
    [
      'when a finger comes down',
      (s: ReturnType<typeof scrollerOf>) => s.node.listeners.get('pointerdown')?.(),
    ],
    [
      'when the wheel turns',
      (s: ReturnType<typeof scrollerOf>) => s.node.listeners.get('wheel')?.(),
    ],
    ['when asked', (_s: ReturnType<typeof scrollerOf>, land: () => void) => land()],
  ])('lands where it was going %s, once, and lets go of the scroller', (_, end) => {
    const s = scrollerOf();
    const glide = glideScroller(s.view, 390, 800);
    end(s, () => glide?.land());
    // A second landing must do nothing, hence the single scroll expected below.
    glide?.land();
    // The jump has to be instant: the transforms are dropped in the same step, and a smooth scroll
    // would show the old place first.
    expect(s.node.scrolls).toEqual([{ left: 390, behavior: 'instant' }]);
    expect(s.held.every((v) => v.animations[0].cancelled)).toBe(true);
    expect(s.node.listeners.size).toBe(0);
  });

  it('cancelled, stands back without scrolling', () => {
    const s = scrollerOf();
    glideScroller(s.view, 390, 800)?.cancel();
    expect(s.node.scrolls).toEqual([]);
    expect(s.held.every((v) => v.animations[0].cancelled)).toBe(true);
  });

  // Three separate early exits: a distance under half a pixel, a missing node, and content without
  // any view to animate.
  it.each([
    ['no distance to go', () => scrollerOf().view, 0],
    ['no scroller drawn', () => null, 390],
    [
      'no pages drawn',
      () => ({
        getScrollableNode: () => new FakeElement(),
        getInnerViewNode: () => new FakeElement(),
      }),
      390,
    ],
  ])('gives nothing to slide with %s', (_, make, to) => {
    // Null tells the caller to scroll the usual way.
    expect(glideScroller(make(), to, 800)).toBeNull();
  });
});
