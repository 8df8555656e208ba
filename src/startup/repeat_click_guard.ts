/** What the guard reads of a page element. */
export interface ClickTarget {
  readonly isConnected: boolean;
  closest(selectors: string): ClickTarget | null;
}

/** What the guard reads of a mouse event: its kind, its element and the browser's click count. */
export interface MouseEventLike {
  readonly type: string;
  readonly target: unknown;
  readonly detail: number;
  stopPropagation(): void;
  preventDefault(): void;
}

interface EventSource {
  addEventListener(type: string, listener: (event: MouseEventLike) => void, capture: boolean): void;
  removeEventListener(
    type: string,
    listener: (event: MouseEventLike) => void,
    capture: boolean,
  ): void;
}

// The views that take a press are drawn as focusable elements (or as native form controls).
const controls = '[tabindex], input, textarea, select, button, a[href]';

const isTarget = (value: unknown): value is ClickTarget =>
  typeof value === 'object' && value !== null && 'closest' in value && 'isConnected' in value;

const controlOf = (target: ClickTarget): ClickTarget => target.closest(controls) ?? target;

/**
 * The later clicks of a double or triple click count only on the control the first one pressed.
 * When the first press closed its screen, sheet or dialog, or turned its control into a busy
 * ring, the control is gone from under the pointer and the later clicks would act on what is
 * there now: the screen below, or the card under the control. Those clicks are dropped.
 */
export class RepeatClickGuard {
  private first: ClickTarget | null = null;

  /** Whether the mouse event is to be dropped; a press that starts a new sequence never is. */
  drops(event: Pick<MouseEventLike, 'type' | 'target' | 'detail'>): boolean {
    const target = isTarget(event.target) ? event.target : null;
    if (event.detail <= 1) {
      if (event.type === 'mousedown') this.first = target ? controlOf(target) : null;
      return false;
    }
    // A sequence begun before the guard was there is left alone.
    if (this.first === null) return false;
    return !this.first.isConnected || target === null || controlOf(target) !== this.first;
  }
}

const guarded = ['mousedown', 'mouseup', 'click', 'dblclick'] as const;

/**
 * Drops the repeated clicks that the guard refuses, before the page's own handlers see them:
 * the listeners sit on the document in the capture phase. Returns the removal.
 */
export function installRepeatClickGuard(source: EventSource): () => void {
  const guard = new RepeatClickGuard();
  const listener = (event: MouseEventLike) => {
    if (!guard.drops(event)) return;
    event.stopPropagation();
    event.preventDefault();
  };
  for (const type of guarded) source.addEventListener(type, listener, true);
  return () => {
    for (const type of guarded) source.removeEventListener(type, listener, true);
  };
}
