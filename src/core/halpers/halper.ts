import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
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

/** Navigation for code without a screen of its own (sign-out, notification taps, links). */
export const Halper = {
  navigationRef,

  /** Pushes a screen on top of the stack. */
  push<K extends RouteName>(...[name, params]: RouteArgs<K>): void {
    run(() => navigationRef.dispatch(StackActions.push(name, params)));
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

  /** The navigation container's `onReady`: runs what was asked for before it was mounted. */
  onReady(): void {
    while (pending.length > 0 && navigationRef.isReady()) pending.shift()!();
  },
};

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
