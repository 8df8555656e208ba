/*
 * Fires focus and press events at a GeneralButton and checks whether it turns grey or keeps its
 * own colour.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GeneralButton } from './buttons';

const grey = { backgroundColor: '#9E9E9E' };
const own = { backgroundColor: '#123456' };

describe('GeneralButton focus on a device', () => {
  // On a phone focus comes from a keyboard or a remote only; a tap gives none.
  it.each([
    ['a tap', ['pressIn', 'press', 'pressOut'], own],
    ['keyboard focus', ['focus'], grey],
    ['keyboard focus, then a press from the keyboard', ['focus', 'pressIn', 'press'], grey],
    ['focus that has moved on', ['focus', 'blur'], own],
  ])('after %s it is %j', (_, events, colour) => {
    // The onPress is needed even though it does nothing: without it the button is disabled, which
    // is the same grey as focus.
    render(<GeneralButton text="Go" backgroundColor="#123456" onPress={() => {}} />);
    const button = screen.getByTestId('general-button');
    // Order matters: off the web a pressIn after focus does not clear the grey.
    for (const e of events) fireEvent(button, e);
    expect(screen.getByTestId('general-button')).toHaveStyle(colour);
  });
});
