import {
  CommonActions,
  NavigationRouteContext,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { Keyboard, TextInput } from 'react-native';

import type { RootStackParamList, RouteName } from './routes';

/** The one navigator of the app; the root gives it to its navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A route with its params; params may be left out where the route takes none. */
export type RouteArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [name: K, params?: RootStackParamList[K]]
  : [name: K, params: RootStackParamList[K]];

// Navigation asked for before the navigator is mounted runs, in order, once it is ready.
const pending: (() => void)[] = [];

function run(step: () => void): void {
  if (navigationRef.isReady() && pending.length === 0) step();
  else pending.push(step);
}

/** The route on top of the stack, if the navigator holds one. */
function topRoute(): { key: string; name: string; params?: object } | undefined {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}

// Params are plain values, so equal params write the same text.
const sameParams = (a: object | undefined, b: object | undefined): boolean =>
  JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});

/** A view of the screen a close is meant for: the route on top. */
export interface TopRoute {
  readonly key: string;
  readonly name: string;
}

/** Navigation for code without a screen of its own (sign-out, notification taps, links). */
export const Halper = {
  navigationRef,

  /**
   * Pushes a screen on top of the stack. The screen already on top with the same params is not
   * pushed again: a second tap on what opened it, while it is still sliding in over the view
   * that was tapped, opens nothing more.
   */
  push<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
    run(() => {
      const top = topRoute();
      if (top?.name === name && sameParams(top.params, params as object | undefined)) return;
      navigationRef.dispatch(StackActions.push(name, params));
    });
  },

  /**
   * Whether `name` is the screen on top. An opener that hands a screen a value of its own (a new
   * id each time) asks this first: a second tap while that screen slides in opens nothing more.
   */
  isOnTop(name: RouteName): boolean {
    return navigationRef.isReady() && topRoute()?.name === name;
  },

  /** Replaces the whole stack with one screen. */
  resetTo<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
    run(() =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })),
    );
  },

  /** Pops the top screen when there is one below it; otherwise does nothing. */
  back(): void {
    run(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
  },

  /**
   * Pops the top screen when `isIt` says it is the one meant, and returns whether it did. A
   * second tap on a screen that is already going (it is no longer on top) closes nothing under it.
   */
  closeIf(isIt: (top: TopRoute) => boolean): boolean {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    const top = topRoute();
    if (!top || !isIt(top)) return false;
    navigationRef.goBack();
    return true;
  },

  /** Pops the route of `key` if it is the one on top; see `closeIf`. */
  close(key: string): boolean {
    return Halper.closeIf((top) => top.key === key);
  },

  /** The navigation container's `onReady`: runs what was asked for before it was mounted. */
  onReady(): void {
    while (pending.length > 0 && navigationRef.isReady()) pending.shift()!();
  },
};

/**
 * The close of the screen this view is drawn in: it pops that screen only while it is on top,
 * so a second tap on its Apply or back, arriving while it goes, leaves the screen below alone.
 * Drawn outside a navigator (a view on its own in a test) it pops whatever is on top.
 */
export function useCloseScreen(): () => boolean {
  const route = useContext(NavigationRouteContext);
  const key = route?.key;
  return useCallback(() => {
    if (key === undefined) {
      const could = navigationRef.isReady() && navigationRef.canGoBack();
      Halper.back();
      return could;
    }
    return Halper.close(key);
  }, [key]);
}

/** The text field that has the focus, if any: a native view, or the field's element in a browser. */
export function focusedTextField(): unknown {
  const state = TextInput.State as {
    currentlyFocusedInput?: () => unknown;
    currentlyFocusedField?: () => unknown;
  };
  if (state.currentlyFocusedInput) return state.currentlyFocusedInput() ?? null;
  // The browser's text inputs know only the older call, which gives the element.
  return state.currentlyFocusedField?.() ?? null;
}

/** Hides the on-screen keyboard and drops the text focus; never fails. */
export function closeKeyBoard(): void {
  try {
    TextInput.State.blurTextInput(TextInput.State.currentlyFocusedInput());
  } catch {
    // Nothing focused, or the platform has no such call.
  }
  try {
    Keyboard.dismiss();
  } catch {
    // Nothing to hide.
  }
}
