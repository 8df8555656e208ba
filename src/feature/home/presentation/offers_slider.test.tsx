/*
 * Drives the banner slider on a fake clock and watches it from outside: which dot is selected,
 * which scrollTo calls are made and which pictures are drawn. The cases cover empty and single
 * lists, auto-play with its wrap, touch, languages and their direction, and the conditions under
 * which the slider must rest. Scrolling is never real here, so tests that need the end of a swipe
 * fire that event themselves.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet } from 'react-native';

import { Offers } from '@/core/model/offers';
import { setActiveLanguage } from '@/localization/language';
import { PagerPageActive } from '@/widgets/use_horizontal_pager';
import { autoPlayInterval, OffersSize, OffersSlider } from './offers_slider';

/**
 * Ids start at 1 because id 0 marks an empty banner. Each picture name holds the id and the
 * language, so a test can tell both apart; the Kurdish picture has the key image_kr but a file
 * ending in _ku.
 */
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

/**
 * Gives the index of the selected dot, or -1 when none is selected. The dots have to be looked up
 * with hidden elements included, or the query could pass over them.
 */
const activeDot = () =>
  screen
    .queryAllByTestId(/^offers-dot-\d+$/, { includeHiddenElements: true })
    .findIndex((d) => d.props.accessibilityState?.selected === true);

/**
 * Timers that fire here set state, so the clock is moved inside act to have the redraw finished
 * before the next check.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The fake clock must be in place before a render, or the slider would start its timer on the real
// one.
beforeEach(() => jest.useFakeTimers());
// The active language outlives a test, so it is set back to English for the next one.
afterEach(() => {
  jest.useRealTimers();
  setActiveLanguage('en');
});

describe('OffersSlider', () => {
  it('takes no space without offers', () => {
    render(<OffersSlider offers={[]} size={OffersSize.size1} />);
    expect(screen.queryByTestId('offers')).toBeNull();
  });

  it('draws each dot 9 high, rounded by 50, with 4 on either side', () => {
    render(<OffersSlider offers={offers(2)} size={OffersSize.size1} />);
    const dots = screen.queryAllByTestId(/^offers-dot-\d+$/, { includeHiddenElements: true });
    expect(dots.map((d) => StyleSheet.flatten(d.props.style))).toEqual(
      dots.map(() => expect.objectContaining({ height: 9, borderRadius: 50, marginHorizontal: 4 })),
    );
  });

  it('with one offer shows no dots and does not move', () => {
    render(<OffersSlider offers={offers(1)} size={OffersSize.size1} />);
    expect(screen.queryAllByTestId(/^offers-dot-/, { includeHiddenElements: true })).toHaveLength(
      0,
    );
    // Three intervals would be ample for a move; still one banner is drawn, with no second copy of
    // it to wrap onto.
    tick(autoPlayInterval * 3);
    expect(screen.getAllByTestId(/^offers-banner-/)).toHaveLength(1);
    expect(screen.queryAllByTestId(/^offers-dot-/, { includeHiddenElements: true })).toHaveLength(
      0,
    );
  });

  it('with two offers moves on every 4 s and wraps after the second', () => {
    render(<OffersSlider offers={offers(2)} size={OffersSize.size2} />);
    expect(activeDot()).toBe(0);
    // One millisecond short of the interval the first dot is still lit; the next millisecond must
    // bring the change.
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
    // Two intervals pass under the finger without a move. After the release one full interval
    // lights dot 1, not dot 2 or 0, so the missed moves are not made up.
    tick(autoPlayInterval * 2);
    expect(activeDot()).toBe(0);
    fireEvent(screen.getByTestId('offers'), 'touchEnd');
    tick(autoPlayInterval);
    expect(activeDot()).toBe(1);
  });

  it('draws each banner in the sizes of its form', () => {
    render(<OffersSlider offers={offers(1)} size={OffersSize.size2} />);
    // No real layout happens in a test, so the width is supplied by hand.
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

  // Three banners take four slots, the last showing the first banner again. In Arabic slot 1 lies
  // at place 3 - 1 = 2, and slot 3 at place 0.
  describe.each([
    ['en', (slot: number) => slot],
    // Right to left the four slots run from the end: the first banner is at the right.
    ['ar', (slot: number) => 3 - slot],
  ])('in %s', (lang, place) => {
    // The mock sits on the prototype and is shared by all scroll views, so calls from earlier
    // tests must be cleared before each case.
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    const width = Dimensions.get('window').width;
    beforeEach(() => {
      act(() => setActiveLanguage(lang));
      scrollTo.mockClear();
    });

    it('auto-play moves the banners themselves, forward onto the first again after the last', () => {
      render(<OffersSlider offers={offers(3)} size={OffersSize.size1} />);
      // Drops any call made while mounting, so that only the moves of auto-play are counted.
      scrollTo.mockClear();
      tick(autoPlayInterval * 3);
      // With a window 400 wide, English expects 400, 800 and 1200, while Arabic expects 800, 400
      // and 0.
      expect(scrollTo.mock.calls.map(([to]) => to)).toEqual([
        { x: place(1) * width, animated: true },
        { x: place(2) * width, animated: true },
        { x: place(3) * width, animated: true },
      ]);
      expect(activeDot()).toBe(0);
      // Come to rest on the first banner's second showing, it stands on the first itself.
      scrollTo.mockClear();
      fireEvent(screen.getByTestId('offers-pages'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: place(3) * width, y: 0 } },
      });
      // The jump back is not animated: both slots show the same picture, so it goes unnoticed, and
      // the next move can run forward from slot 0 to slot 1.
      expect(scrollTo.mock.calls).toEqual([[{ x: place(0) * width, animated: false }]]);
      tick(autoPlayInterval);
      expect(scrollTo.mock.calls.at(-1)).toEqual([{ x: place(1) * width, animated: true }]);
      expect(activeDot()).toBe(1);
    });

    it('a swipe to the next banner lights its dot', () => {
      render(<OffersSlider offers={offers(3)} size={OffersSize.size1} />);
      fireEvent(screen.getByTestId('offers-pages'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: place(1) * width, y: 0 } },
      });
      expect(activeDot()).toBe(1);
    });
  });

  it.each([
    ['on a page of a pager that is not shown', { page: false, focused: true }],
    ['on a screen covered by another', { page: true, focused: false }],
  ])('rests %s', (_, { page, focused }) => {
    // Only the two members given here are supplied, hence the cast; addListener returns an empty
    // function to serve as the unsubscribe call.
    const navigation = {
      isFocused: () => focused,
      addListener: () => () => {},
    } as unknown as React.ContextType<typeof NavigationContext>;
    render(
      <NavigationContext.Provider value={navigation}>
        <PagerPageActive.Provider value={page}>
          <OffersSlider offers={offers(3)} size={OffersSize.size1} />
        </PagerPageActive.Provider>
      </NavigationContext.Provider>,
    );
    // A running slider would have reached dot 2 by now, so dot 0 shows that it did not move.
    tick(autoPlayInterval * 2);
    expect(activeDot()).toBe(0);
  });
});
