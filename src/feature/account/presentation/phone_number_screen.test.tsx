import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Halper } from '../../../core/halpers/halper';
import { PhoneNumberScreen } from './phone_number_screen';

describe('PhoneNumberScreen', () => {
  let resetTo: jest.SpyInstance;
  let back: jest.SpyInstance;
  beforeEach(() => {
    resetTo = jest.spyOn(Halper, 'resetTo').mockImplementation(() => {});
    back = jest.spyOn(Halper, 'back').mockImplementation(() => {});
  });
  afterEach(() => {
    resetTo.mockRestore();
    back.mockRestore();
  });

  it.each([
    [false, true, false],
    [true, false, true],
  ])('opened from inside %s: guest choice %s, back %s', (fromInside, guest, hasBack) => {
    render(<PhoneNumberScreen route={{ params: { fromInside } }} />);
    expect(screen.getByTestId('phone-number-screen')).toBeTruthy();
    expect(screen.getByTestId('phone-number-form')).toBeTruthy();
    expect(screen.queryByTestId('continue-as-guest') !== null).toBe(guest);
    expect(screen.queryByTestId('phone-number-back') !== null).toBe(hasBack);
  });

  it('going on as a guest makes the tab shell the only screen', () => {
    render(<PhoneNumberScreen route={{ params: { fromInside: false } }} />);
    fireEvent.press(screen.getByTestId('continue-as-guest'));
    expect(resetTo.mock.calls).toEqual([['TabsScreen']]);
  });

  it('back, when opened from inside, returns to where it was opened', () => {
    render(<PhoneNumberScreen route={{ params: { fromInside: true } }} />);
    fireEvent.press(screen.getByTestId('phone-number-back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(resetTo).not.toHaveBeenCalled();
  });
});
