import type { TextFace } from './font_warm_up';

export type { TextFace } from './font_warm_up';

interface IdleDeadline {
  timeRemaining(): number;
}

type Idle = (run: (deadline: IdleDeadline) => void) => number;

// A browser without idle callbacks gets one face per task, a few ms each.
const whenIdle: Idle = (run) =>
  typeof requestIdleCallback === 'function'
    ? requestIdleCallback(run, { timeout: 3000 })
    : (setTimeout(() => run({ timeRemaining: () => 0 }), 50) as unknown as number);
const cancelIdle = (handle: number) =>
  typeof cancelIdleCallback === 'function' ? cancelIdleCallback(handle) : clearTimeout(handle);

/**
 * The browser finds the font of a size and weight the first time it lays a text of them out (on
 * Linux a call to its own process, about a millisecond each), and a screen opened later waits
 * for each of its new ones. So one word of each face is laid out, unseen, while the page is
 * idle, then `done` is called. The returned call stops it; either way nothing is left in the page.
 */
export function warmUpFonts(
  family: string,
  faces: readonly TextFace[],
  sample: string,
  done: () => void,
): () => void {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;contain:strict;width:1px;height:1px;overflow:hidden';
  let next = 0;
  let handle: number | null = null;
  const stop = () => {
    if (handle !== null) cancelIdle(handle);
    handle = null;
    host.remove();
  };
  const step = (deadline: IdleDeadline) => {
    handle = null;
    if (!host.isConnected) document.body.appendChild(host);
    while (next < faces.length) {
      const face = faces[next++];
      const word = document.createElement('span');
      word.style.cssText = `font-family:${family};font-size:${face.size}px;font-weight:${face.weight}`;
      word.textContent = sample;
      host.appendChild(word);
      // Reading its width lays it out now, while the page has nothing else to do.
      void word.offsetWidth;
      if (deadline.timeRemaining() < 4) break;
    }
    if (next < faces.length) {
      handle = whenIdle(step);
      return;
    }
    stop();
    done();
  };
  handle = whenIdle(step);
  return stop;
}
