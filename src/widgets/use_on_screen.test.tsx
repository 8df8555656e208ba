import React from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { watchInWindow } from '../platform/viewport';
import { PagerPageActive } from './use_horizontal_pager';
import { useSeen } from './use_on_screen';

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
    render(
      <PagerPageActive.Provider value={pageShown}>
        <Watched />
      </PagerPageActive.Provider>,
    );
    act(() => told!(inside));
    expect(seen()).toBe(expected);
  });

  it('watches the drawn view, follows it back into the window and stops watching when it goes', () => {
    const { unmount } = render(<Watched />);
    expect(watch).toHaveBeenCalledTimes(1);
    expect(watch.mock.calls[0][0]).not.toBeNull();
    act(() => told!(false));
    act(() => told!(true));
    expect(seen()).toBe('true');
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
