/*
 * Drives the browser's font warm-up with a fake page and hand-run idle periods. Every width read
 * is logged in `laidOut`, which shows which faces were laid out, in what order and when. The idle
 * map holds the callbacks still waiting, so a test decides when each one runs.
 */
import { warmUpFonts } from './font_warm_up.web';

/** The little of the page a warm-up touches: elements that lay out when their width is read. */
class FakeElement {
  readonly children: FakeElement[] = [];
  readonly style = { cssText: '' };
  textContent = '';
  parent: FakeElement | null = null;
  constructor(private readonly laidOut: string[]) {}
  setAttribute() {}
  appendChild(child: FakeElement) {
    child.parent = this;
    this.children.push(child);
  }
  remove() {
    // Does nothing without a parent, since the warm-up may remove its host before ever attaching
    // it.
    if (this.parent) this.parent.children.splice(this.parent.children.indexOf(this), 1);
    this.parent = null;
  }
  get isConnected() {
    return this.parent !== null;
  }
  /**
   * Logs the style at the moment of reading, so a face counts only if its style was set before its
   * width was read.
   */
  get offsetWidth() {
    this.laidOut.push(this.style.cssText);
    return 10;
  }
}

/**
 * Six faces, sizes outermost: 12/400, 12/700, 14/400 and so on.
 */
const faces = [12, 14, 16].flatMap((size) => ['400', '700'].map((weight) => ({ size, weight })));

describe('warming the fonts of the text sizes up', () => {
  let laidOut: string[];
  let body: FakeElement;
  let idle: Map<number, (deadline: { timeRemaining(): number }) => void>;
  beforeEach(() => {
    laidOut = [];
    body = new FakeElement(laidOut);
    idle = new Map();
    let handles = 0;
    Object.assign(globalThis, {
      document: { body, createElement: () => new FakeElement(laidOut) },
      requestIdleCallback: (run: (deadline: { timeRemaining(): number }) => void) => {
        idle.set(++handles, run);
        return handles;
      },
      cancelIdleCallback: (handle: number) => idle.delete(handle),
    });
  });
  afterEach(() => {
    for (const key of ['document', 'requestIdleCallback', 'cancelIdleCallback']) {
      delete (globalThis as Record<string, unknown>)[key];
    }
  });
  // Each idle period has room for two faces.
  const runIdle = () => {
    // Takes the oldest waiting callback and removes it first, since running it may queue the next
    // one.
    const [handle, run] = [...idle][0];
    idle.delete(handle);
    let left = 2;
    // The first face sees 10 ms left and goes on; the second sees 0, under the warm-up's limit of
    // 4, and stops the batch.
    run({ timeRemaining: () => (--left > 0 ? 10 : 0) });
  };

  it('lays each face out once, in idle time only, then leaves nothing and says so', () => {
    const done = jest.fn();
    warmUpFonts('Arial', faces, 'Aa', done);
    expect(laidOut).toHaveLength(0);
    runIdle();
    expect(laidOut).toHaveLength(2);
    // The one child is the hidden host; the words sit inside it.
    expect(body.children).toHaveLength(1);
    while (idle.size > 0) runIdle();
    expect(laidOut).toEqual(
      faces.map((f) => `font-family:Arial;font-size:${f.size}px;font-weight:${f.weight}`),
    );
    expect(body.children).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('stopped half way, it lays nothing more out and leaves nothing', () => {
    const done = jest.fn();
    const stop = warmUpFonts('Arial', faces, 'Aa', done);
    runIdle();
    stop();
    // Stopping cancelled the waiting callback, so this loop normally has nothing to run; it would
    // expose one left behind.
    while (idle.size > 0) runIdle();
    expect(laidOut).toHaveLength(2);
    expect(body.children).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });
});
