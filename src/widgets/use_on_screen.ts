import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import { usePagerPageActive } from './use_horizontal_pager';

/** Whether the screen a view is drawn in is on top; true outside any navigator. */
export function useScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = () => navigation?.isFocused() ?? true;
  return useSyncExternalStore(subscribe, focused, focused);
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
