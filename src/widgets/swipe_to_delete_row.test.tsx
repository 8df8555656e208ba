/*
 * Drives the row through its accessibility delete action, which runs the same asking step as a
 * long enough drag, so no touch has to be simulated. Time is real: the steps wait for the slides
 * to end before they look at the row. Answers held open in a promise show the state between the
 * question and its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { SwipeToDeleteRow, useSwipeGuard } from './swipe_to_delete_row';

/**
 * Asks the guard at the moment of the press, because the guard object stays the same across
 * renders and only its answer changes.
 */
function Content({ onTap }: { onTap: () => void }) {
  const guard = useSwipeGuard();
  return (
    <Pressable testID="content" onPress={() => !guard.swiping() && onTap()}>
      <Text>row</Text>
    </Pressable>
  );
}

async function swipeAway() {
  await act(async () => {
    fireEvent(screen.getByTestId('row'), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    // A refused row slides out and back at 180 ms each, 360 in all, so 400 ms covers both.
    await new Promise((r) => setTimeout(r, 400));
  });
}

describe('a swipe-to-delete row', () => {
  it.each([
    ['a yes lets the row go', async () => true, true],
    ['a no brings it back', async () => false, false],
    ['a failure to answer brings it back', () => Promise.reject(new Error('gone')), false],
  ])('%s', async (_, onDelete, gone) => {
    const ask = jest.fn(onDelete);
    render(
      <SwipeToDeleteRow testID="row" onDelete={ask}>
        <Content onTap={() => undefined} />
      </SwipeToDeleteRow>,
    );
    await swipeAway();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('row-gone') !== null).toBe(gone);
    expect(screen.queryByTestId('content') === null).toBe(gone);
  });

  it('asks once while an answer is pending, and a tap meanwhile is no tap', async () => {
    let answer: (yes: boolean) => void = () => undefined;
    // Keeps the promise's resolver outside, so the test decides when the answer arrives.
    const ask = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const onTap = jest.fn();
    render(
      <SwipeToDeleteRow testID="row" onDelete={ask}>
        <Content onTap={onTap} />
      </SwipeToDeleteRow>,
    );
    await swipeAway();
    // The first question is still open, so this one returns before it reaches onDelete.
    await swipeAway();
    fireEvent.press(screen.getByTestId('content'));
    expect(ask).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => {
      answer(false);
      await new Promise((r) => setTimeout(r, 400));
    });
    // The refusal has closed the question, so the same press counts as a tap again.
    fireEvent.press(screen.getByTestId('content'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the red background of a swipe-to-delete row', () => {
  it('is hidden at rest, so rounded rows show no red corners, and shows while the row moves', async () => {
    let answer: (yes: boolean) => void = () => undefined;
    render(
      <SwipeToDeleteRow testID="row" onDelete={() => new Promise((r) => (answer = r))}>
        <Content onTap={() => undefined} />
      </SwipeToDeleteRow>,
    );
    const background = () => screen.getByTestId('row-background');
    expect(background()).toHaveStyle({ opacity: 0 });
    await swipeAway();
    // No layout event was sent, so the row's width is 0 and it slides by the minimum of 1. The
    // opacity is already full at an offset of 1.
    expect(background()).toHaveStyle({ opacity: 1 });
    await act(async () => {
      answer(false);
      await new Promise((r) => setTimeout(r, 400));
    });
    expect(background()).toHaveStyle({ opacity: 0 });
  });
});
