import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { Halper } from '../../../core/halpers/halper';
import { setActiveLanguage } from '../../../localization/language';
import { trans } from '../../../localization/trans';
import { OnboardingScreen } from './onboarding_screen';
import { pageIndexAt } from './onboarding_pages';

describe('pageIndexAt', () => {
  it.each([
    [0, 0],
    [200, 0],
    [399.5, 0],
    [399.9999999, 1],
    [400, 1],
    [601, 1],
    [800, 2],
    [5000, 2],
    [-400, 1],
    [NaN, 0],
  ])('offset %d on pages 400 wide → page %d', (offset, page) => {
    expect(pageIndexAt(offset, 400)).toBe(page);
  });
});

describe('OnboardingScreen', () => {
  let resetTo: jest.SpyInstance;
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  let width: number;

  // Lets the dots finish their 100 ms change.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

  async function swipeTo(x: number) {
    fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: width * 3, height: 600 },
        layoutMeasurement: { width, height: 600 },
      },
    });
    await settle();
  }

  beforeEach(() => {
    resetTo = jest.spyOn(Halper, 'resetTo').mockImplementation(() => {});
    scrollTo.mockClear();
    render(<OnboardingScreen />);
    width = Dimensions.get('window').width;
  });
  afterEach(async () => {
    resetTo.mockRestore();
    act(() => setActiveLanguage('en'));
    await settle();
  });

  it('on page 0 shows an arrow and moves on to page 1', async () => {
    expect(screen.getByTestId('onboarding-page-0')).toBeTruthy();
    expect(screen.queryByText(trans('get_started'))).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(scrollTo).toHaveBeenCalledWith({ x: width, animated: true });
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('keeps the dots on page 0 until page 1 is fully reached', async () => {
    await swipeTo(width / 2);
    expect(screen.getByTestId('onboarding-page-0')).toBeTruthy();
    await swipeTo(width);
    expect(screen.getByTestId('onboarding-page-1')).toBeTruthy();
  });

  it('on page 2 shows "get_started", which opens the sign-in as the only screen', async () => {
    await swipeTo(width * 2);
    expect(screen.getByText(trans('get_started'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(resetTo.mock.calls).toEqual([['PhoneNumberScreen', { fromInside: false }]]);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([0, 1, 2])('"skip" on page %i opens the sign-in as the only screen', async (page) => {
    await swipeTo(width * page);
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(resetTo.mock.calls).toEqual([['PhoneNumberScreen', { fromInside: false }]]);
  });

  it('starts over in the new language when the language changes', async () => {
    await swipeTo(width);
    act(() => setActiveLanguage('ar'));
    await settle();
    expect(screen.getByTestId('onboarding-page-0')).toBeTruthy();
    expect(screen.getByText(trans('Purchase_online'))).toBeTruthy();
    expect(trans('Purchase_online')).toBe('تسوّق عبر الإنترنت');
  });
});
