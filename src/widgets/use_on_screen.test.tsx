/*
 * Checks useSeen and useScreenFocused by driving their inputs by hand. For useSeen the window
 * watcher is a mock whose callback is caught in `told`, so a test decides when the view is inside
 * the window, while PagerPageActive supplies the page's side of the answer. For useScreenFocused a
 * small navigation object stands in context and passes focus and blur to its listeners. Both hooks
 * are read through the text a small component draws.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';

import { watchInWindow } from '../platform/viewport';
import { PagerPageActive } from './use_horizontal_pager';
import { useScreenFocused, useSeen } from './use_on_screen';

// Jest hoists this call above the imports, so the hook module already receives the mock when it
// loads.
jest.mock('../platform/viewport', () => ({ watchInWindow: jest.fn() }));

const watch = jest.mocked(watchInWindow);

function Watched(): React.JSX.Element {
  const [ref, seen] = useSeen();
  return (
    <View ref={ref}>
      <Text testID="seen">{String(seen)}</Text>
    </View>
  );
}

describe('useSeen', () => {
  let told: ((inside: boolean) => void) | undefined;
  const stop = jest.fn();
  beforeEach(() => {
    // Cleared so that a test whose view starts no watch fails on `told!` instead of calling the
    // callback of an earlier test.
    told = undefined;
    stop.mockClear();
    watch.mockClear();
    watch.mockImplementation((_node, changed) => {
      told = changed;
      return stop;
    });
  });
  const seen = () => screen.getByTestId('seen').props.children;

  it.each([
    ['shown page, inside the window', 'true', true, true],
    ['shown page, scrolled out of the window', 'false', true, false],
    ['page not shown, inside the window', 'false', false, true],
  ])('on a %s, seen is %s', (_, expected, pageShown, inside) => {
    // Mounting attaches the ref, which calls the mock and fills `told`; only then can the test
    // report a side of the window. In the last row the report is true and the page is not shown,
    // so `onScreen && inside` gives false.
    render(
      <PagerPageActive.Provider value={pageShown}>
        <Watched />
      </PagerPageActive.Provider>,
    );
    act(() => told!(inside));
    expect(seen()).toBe(expected);
  });

  it('draws the watched view once as it is mounted', () => {
    // Counts renders. The mock never calls back by itself, so a second render here could only come
    // from the hook setting state as its ref is attached.
    const drawn = jest.fn();
    function Counted(): React.JSX.Element {
      drawn();
      const [ref] = useSeen();
      return <View ref={ref} />;
    }
    render(<Counted />);
    expect(watch).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('watches the drawn view, follows it back into the window and stops watching when it goes', () => {
    const { unmount } = render(<Watched />);
    expect(watch).toHaveBeenCalledTimes(1);
    expect(watch.mock.calls[0][0]).not.toBeNull();
    act(() => told!(false));
    act(() => told!(true));
    expect(seen()).toBe('true');
    // Unmounting makes React call the ref with null, which runs the stored `stop`. The ref
    // callback keeps its identity between renders, so the two reports above do not detach it and
    // `stop` has run just this once.
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('useScreenFocused', () => {
  // A navigation object as a screen's views see it: focus and blur told to listeners.
  function fakeNavigation(startFocused: boolean) {
    let focused = startFocused;
    const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
    const navigation = {
      isFocused: () => focused,
      addListener: (type: 'focus' | 'blur', listener: () => void) => {
        listeners[type].add(listener);
        return () => listeners[type].delete(listener);
      },
    };
    const tell = (type: 'focus' | 'blur') => {
      // Set before the listeners run, so `isFocused` already agrees with the event being told.
      focused = type === 'focus';
      listeners[type].forEach((l) => l());
    };
    return { navigation, tell, listening: () => listeners.focus.size + listeners.blur.size };
  }

  function Focus(): React.JSX.Element {
    return <Text testID="focused">{String(useScreenFocused())}</Text>;
  }
  const focused = () => screen.getByTestId('focused').props.children;
  const inScreen = (navigation: unknown) => (
    <NavigationContext.Provider value={navigation as never}>
      <Focus />
    </NavigationContext.Provider>
  );

  it('is true outside any navigator', () => {
    render(<Focus />);
    expect(focused()).toBe('true');
  });

  it.each([
    ['on top', true, 'true'],
    ['covered', false, 'false'],
  ])('starts as the screen is: %s', (_, start, expected) => {
    render(inScreen(fakeNavigation(start).navigation));
    expect(focused()).toBe(expected);
  });

  it('follows the screen covered and shown again, and stops listening when it goes', () => {
    const nav = fakeNavigation(true);
    const { unmount } = render(inScreen(nav.navigation));
    // The hook sets false inside a transition; `act` flushes that too, so the text can be read
    // straight after.
    act(() => nav.tell('blur'));
    expect(focused()).toBe('false');
    act(() => nav.tell('focus'));
    expect(focused()).toBe('true');
    unmount();
    // Counts both sets together, so a focus or a blur listener left behind would each show.
    expect(nav.listening()).toBe(0);
  });
});
