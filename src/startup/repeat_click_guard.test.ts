import {
  installRepeatClickGuard,
  RepeatClickGuard,
  type ClickTarget,
  type MouseEventLike,
} from './repeat_click_guard';

/** A page element; inside a control unless it is one itself. */
function element(control?: ClickTarget): ClickTarget & { isConnected: boolean } {
  // The selector passed to `closest` is ignored: the answer is the given control, or the element
  // itself. `isConnected` can be changed, so a test can take the element off the page.
  const self = {
    isConnected: true,
    closest: (): ClickTarget | null => control ?? self,
  };
  return self;
}

type Step = [type: string, target: ClickTarget, count: number];

/** The three events of one click of the given count. */
const click = (target: ClickTarget, count: number): Step[] => [
  ['mousedown', target, count],
  ['mouseup', target, count],
  ['click', target, count],
];

const apply = element();
/**
 * Its closest control is `apply`, so a press on either of the two counts as a press on the same
 * control.
 */
const applyLabel = element(apply);
const below = element();

describe('repeated clicks', () => {
  // The expected array has one entry for each event, so three for each click. For `apply` then
  // `below`, the first three pass with count 1, and the next three are dropped because `below` is
  // not the control remembered.
  it.each<[string, () => Step[], boolean[]]>([
    [
      'a double click on one control: both clicks count',
      () => [...click(apply, 1), ...click(apply, 2)],
      [false, false, false, false, false, false],
    ],
    [
      'a double click on the label inside a control counts on the control',
      () => [...click(applyLabel, 1), ...click(apply, 2)],
      [false, false, false, false, false, false],
    ],
    [
      'the second click lands on what took the control’s place: dropped',
      () => [...click(apply, 1), ...click(below, 2)],
      [false, false, false, true, true, true],
    ],
    [
      'a triple click whose control went after the first: the later two dropped',
      () => [...click(apply, 1), ...click(below, 2), ...click(below, 3)],
      [false, false, false, true, true, true, true, true, true],
    ],
    [
      'a new single click on another control always counts',
      () => [...click(apply, 1), ...click(below, 1)],
      [false, false, false, false, false, false],
    ],
  ])('%s', (_, steps, drops) => {
    // A new guard for each case, as the control remembered from one would affect the next.
    const guard = new RepeatClickGuard();
    expect(steps().map(([type, target, detail]) => guard.drops({ type, target, detail }))).toEqual(
      drops,
    );
  });

  it('drops the later clicks once the first control has left the page, though the spot is the same', () => {
    const guard = new RepeatClickGuard();
    const send = element();
    for (const [type, target, detail] of click(send, 1)) guard.drops({ type, target, detail });
    // The element is still the same object, so comparing controls would let the click through.
    // Only the check for being on the page drops it.
    send.isConnected = false;
    expect(guard.drops({ type: 'mousedown', target: send, detail: 2 })).toBe(true);
  });

  it('leaves a sequence begun before it was installed, and what is no element, alone', () => {
    const guard = new RepeatClickGuard();
    // No press with count 1 came before, so there is no first control to compare with and the
    // event passes.
    expect(guard.drops({ type: 'click', target: below, detail: 2 })).toBe(false);
    expect(guard.drops({ type: 'mousedown', target: null, detail: 1 })).toBe(false);
    // The window has no `closest`, so it is treated as no element at all.
    expect(guard.drops({ type: 'click', target: window, detail: 2 })).toBe(false);
  });
});

describe('the installed guard', () => {
  // Stands in for the document. It keeps one listener for each event type, which is enough because
  // the guard adds one for each.
  function page() {
    const listeners = new Map<string, (event: MouseEventLike) => void>();
    const source = {
      addEventListener: (type: string, listener: (event: MouseEventLike) => void) =>
        listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const dispatch = (type: string, target: ClickTarget, detail: number) => {
      const event = { type, target, detail, stopPropagation: jest.fn(), preventDefault: jest.fn() };
      listeners.get(type)?.(event);
      // 0 means the event went through, and 2 that it was both stopped and had its default
      // prevented.
      return event.stopPropagation.mock.calls.length + event.preventDefault.mock.calls.length;
    };
    return { source, listeners, dispatch };
  }

  it('stops a dropped click before the page sees it, and lets the others through', () => {
    const { source, dispatch, listeners } = page();
    const remove = installRepeatClickGuard(source);
    expect(dispatch('mousedown', apply, 1)).toBe(0);
    expect(dispatch('click', apply, 1)).toBe(0);
    // The count of 2 continues the sequence begun on `apply`, so both events on `below` are
    // refused.
    expect(dispatch('mousedown', below, 2)).toBe(2);
    expect(dispatch('click', below, 2)).toBe(2);
    remove();
    // An empty map shows that the removal took away the listener of every type it had added.
    expect(listeners.size).toBe(0);
  });
});
