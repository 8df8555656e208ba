import { NavigationContext } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { watchInWindow } from '../platform/viewport';

import { usePagerPageActive } from './use_horizontal_pager';

/**
 * Whether the screen a view is drawn in is on top; true outside any navigator. Losing the top
 * is told as a transition: the screen pushed over this one draws its first frame before the
 * views it covers re-render to stop their animations.
 */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => startTransition(() => setFocused(false)));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return navigation ? focused : true;
}

/**
 * Whether a view can be seen: its pager page is the one shown and no screen covers its own.
 * Animations and timers that only serve the eye wait while it is false.
 */
export function useOnScreen(): boolean {
  const pageActive = usePagerPageActive();
  const focused = useScreenFocused();
  return pageActive && focused;
}

/**
 * Whether a view is seen: on screen, as `useOnScreen` tells, and inside the window where the
 * platform can tell (a view scrolled out of sight is not). Give the ref to the view watched.
 */
export function useSeen(): [ref: (node: unknown) => void, seen: boolean] {
  const onScreen = useOnScreen();
  const [inside, setInside] = useState(true);
  // The watch starts from the ref itself: kept as state, the node drew every watched view
  // (each placeholder of a long list) a second time as it was mounted.
  const stop = useRef<(() => void) | null>(null);
  const ref = useCallback((node: unknown) => {
    stop.current?.();
    stop.current = node === null ? null : watchInWindow(node, setInside);
  }, []);
  return [ref, onScreen && inside];
}

/** Runs `run` once the next frame has been drawn; the returned call cancels it. */
export function afterNextFrame(run: () => void): () => void {
  // A frame's callbacks run before it is drawn; a task they queue runs after.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * False until a frame holding the view has been drawn, then true: what can wait a frame is left
 * out of the first one, so that one is drawn sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (drawn ? undefined : afterNextFrame(() => setDrawn(true))), [drawn]);
  return drawn;
}
