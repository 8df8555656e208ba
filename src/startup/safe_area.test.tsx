/*
 * Renders the whole app with fixed safe-area insets and checks that the bars, and the pages
 * without one, pad themselves by those insets. `open` starts the app, renders the root, navigates
 * through `Halper` and waits for the screen's test id, so the styles are read once the target is
 * up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Halper } from '../core/halpers/halper';
import type { RouteName, RootStackParamList } from '../core/halpers/routes';
import { startAppForTests } from '../../test/app_harness';
import { Blocs } from './root_view';

// A phone with a notch, a home indicator and landscape-free side insets.
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
/**
 * The top and bottom insets differ (47 and 34), so a bar that took the wrong one would fail.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets };

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The render comes before the navigation, since the navigator has to be mounted to receive it. A
 * route opened here needs an entry in `screenIdOf`; without one the wait looks for the id
 * `undefined` and fails.
 */
async function open<K extends RouteName>(
  how: 'resetTo' | 'push',
  name: K,
  params?: RootStackParamList[K],
): Promise<void> {
  await startAppForTests({ settings: { lang: 'en', showIntro: false } });
  render(<Blocs metrics={metrics} />);
  await act(async () => {
    // The route's own parameters are checked by the route table; the cast only spreads them.
    (Halper[how] as (n: RouteName, p?: object) => void)(name, params);
  });
  await screen.findByTestId(`${screenIdOf[name]}`);
}

const screenIdOf: Partial<Record<RouteName, string>> = {
  TabsScreen: 'tabs-screen',
  NotificationsScreen: 'notifications-screen',
  BagScreen: 'bag-screen',
  PhoneNumberScreen: 'phone-number-screen',
  LanguagesScreen: 'languages-screen',
  OnboardingScreen: 'onboarding-screen',
};

describe('every bar keeps clear of the system bars', () => {
  it('the shell: the home app bar below the status bar, the tab bar above the home indicator', async () => {
    await open('resetTo', 'TabsScreen');
    expect(styleOf('app-bar')).toMatchObject({ paddingTop: insets.top });
    // Padding alone is not enough: a bar exactly 47 high would be all padding, with no room left
    // for its content.
    expect(styleOf('app-bar').height).toBeGreaterThan(insets.top);
    expect(styleOf('bottom-nav-bar')).toMatchObject({ paddingBottom: insets.bottom });
    expect(styleOf('bottom-nav-bar').height).toBeGreaterThan(insets.bottom);
  });

  // The home tab is left out because its app bar takes the inset, as the test above checks. On
  // these tabs the page itself is padded.
  it.each([1, 2, 3, 4])(
    'tab %i, which has no bar of its own, starts below the status bar',
    async (tab) => {
      await open('resetTo', 'TabsScreen');
      fireEvent.press(screen.getByTestId(`tab-${tab}`));
      expect(styleOf(`tab-page-${tab}`)).toMatchObject({ paddingTop: insets.top });
    },
  );

  it.each<[RouteName, object | undefined, string]>([
    ['NotificationsScreen', undefined, 'notifications-app-bar'],
    ['BagScreen', undefined, 'bag-app-bar'],
    ['PhoneNumberScreen', { fromInside: true }, 'phone-number-app-bar'],
    ['LanguagesScreen', { firstRun: false }, 'languages-app-bar'],
    ['LanguagesScreen', { firstRun: true }, 'languages-app-bar'],
  ])('pushed %s %j: its back bar is below the status bar', async (name, params, bar) => {
    // The rows mix several routes, so the compiler cannot tie a row's parameters to its name; the
    // cast lets them through.
    await open('push', name, params as never);
    expect(styleOf(bar)).toMatchObject({ paddingTop: insets.top });
    expect(styleOf(bar).height).toBeGreaterThan(insets.top);
  });

  it('the onboarding "skip" sits below the notch', async () => {
    await open('resetTo', 'OnboardingScreen');
    // At least the inset, not equal to it, so the button may keep a margin of its own below the
    // notch.
    expect(styleOf('onboarding-skip').top).toBeGreaterThanOrEqual(insets.top);
  });
});
