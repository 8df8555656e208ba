import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Offers } from '../../../core/model/offers';
import { setActiveLanguage } from '../../../localization/language';
import { autoPlayInterval, OffersSize, OffersSlider } from './offers_slider';

const offers = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Offers.fromJson({
      id: i + 1,
      type: 'products',
      image_en: `https://cdn.test/${i + 1}_en.svg`,
      image_ar: `https://cdn.test/${i + 1}_ar.svg`,
      image_kr: `https://cdn.test/${i + 1}_ku.svg`,
    }),
  );

const activeDot = () =>
  screen
    .queryAllByTestId(/^offers-dot-\d+$/)
    .findIndex((d) => d.props.accessibilityState?.selected === true);

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setActiveLanguage('en');
});

describe('OffersSlider', () => {
  it('takes no space without offers', () => {
    render(<OffersSlider offers={[]} size={OffersSize.size1} />);
    expect(screen.queryByTestId('offers')).toBeNull();
  });

  it('with one offer shows no dots and does not move', () => {
    render(<OffersSlider offers={offers(1)} size={OffersSize.size1} />);
    expect(screen.queryAllByTestId(/^offers-dot-/)).toHaveLength(0);
    tick(autoPlayInterval * 3);
    expect(screen.getAllByTestId(/^offers-banner-/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^offers-dot-/)).toHaveLength(0);
  });

  it('with two offers moves on every 4 s and wraps after the second', () => {
    render(<OffersSlider offers={offers(2)} size={OffersSize.size2} />);
    expect(activeDot()).toBe(0);
    tick(autoPlayInterval - 1);
    expect(activeDot()).toBe(0);
    tick(1);
    expect(activeDot()).toBe(1);
    tick(autoPlayInterval);
    expect(activeDot()).toBe(0);
  });

  it('pauses while a finger is down and goes on when it is lifted', () => {
    render(<OffersSlider offers={offers(3)} size={OffersSize.size1} />);
    fireEvent(screen.getByTestId('offers'), 'touchStart');
    tick(autoPlayInterval * 2);
    expect(activeDot()).toBe(0);
    fireEvent(screen.getByTestId('offers'), 'touchEnd');
    tick(autoPlayInterval);
    expect(activeDot()).toBe(1);
  });

  it('draws each banner in the sizes of its form', () => {
    render(<OffersSlider offers={offers(1)} size={OffersSize.size2} />);
    fireEvent(screen.getByTestId('offers'), 'layout', {
      nativeEvent: { layout: { width: 392, height: 0, x: 0, y: 0 } },
    });
    expect(screen.getByTestId('offers').props.style).toMatchObject({ height: 200 });
  });

  it.each([
    ['en', '1_en.svg'],
    ['ar', '1_ar.svg'],
    ['ku', '1_ku.svg'],
  ])('in %s shows the picture of that language', (lang, file) => {
    setActiveLanguage(lang);
    render(<OffersSlider offers={offers(1)} size={OffersSize.size1} />);
    expect(JSON.stringify(screen.getByTestId('offers-image-0').props.source)).toContain(file);
  });
});
