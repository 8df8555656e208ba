/*
 * Checks the onboarding pages: the rule that turns a scroll offset into a page, the screen's
 * measures and navigation, and the direction everything runs in for each language. The screen is
 * really rendered, while Halper.resetTo is replaced by a spy and scrollTo is a mock, so a press on
 * the button moves nothing by itself. Tests that need another page send a scroll event through
 * swipeTo and wait for the dots. The active language outlives a test, so it is set back to English
 * after each screen test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { Halper } from '@/core/halpers/halper';
import { setActiveLanguage } from '@/localization/language';
import { trans } from '@/localization/trans';
import { OnboardingScreen } from './onboarding_screen';
import { pageIndexAt } from './onboarding_pages';

describe('pageIndexAt', () => {
  // A page counts only once it is fully reached: 399.5 of 400 is still page 0, while 399.9999999
  // is close enough to be page 1. 5000 is held to the last page, -400 counts like 400, and NaN
  // falls back to page 0.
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
  // The mock sits on the prototype, so every ScrollView reports its calls to this one place.
  const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
  let width: number;

  // Lets the dots finish their 100 ms change.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

  // Plays a drag that has come to offset x, in pixels: width * 2 is page 2. It needs the width
  // that beforeEach stores after the render.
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
    // The empty body keeps the navigation from running while the calls are still recorded.
    resetTo = jest.spyOn(Halper, 'resetTo').mockImplementation(() => {});
    // Calls left from an earlier test would break the checks that nothing scrolled.
    scrollTo.mockClear();
    render(<OnboardingScreen />);
    width = Dimensions.get('window').width;
  });
  afterEach(async () => {
    resetTo.mockRestore();
    // The screen may still be mounted here, so the change can build it again and start new dot
    // animations; settle lets them run out before the next test.
    act(() => setActiveLanguage('en'));
    await settle();
  });

  it('draws the dots with corners of 12, the button with 45, "skip" 10 from the end and 34 over a picture', () => {
    type Node = { type: unknown; props: { style?: unknown } };
    // Merges nested style arrays into one object, and gives an empty one for a node without a
    // style.
    const style = (node: Node): ViewStyle =>
      StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    // findAll visits components and the host views they draw. Keeping only string types counts
    // each dot once.
    const dots = screen
      .getByTestId('onboarding-page-0')
      .findAll((n: Node) => typeof n.type === 'string' && style(n).height === 8);
    expect(dots.map((d: Node) => style(d).borderRadius)).toEqual([12, 12, 12]);
    expect(style(screen.getByTestId('onboarding-next')).borderRadius).toBe(45);
    expect(style(screen.getByTestId('onboarding-skip')).end).toBe(10);
    const gaps = screen
      .getByTestId('onboarding-page-view-0')
      .findAll((n: Node) => typeof n.type === 'string' && style(n).height === 34);
    expect(gaps).toHaveLength(1);
  });

  it('on page 0 shows an arrow and moves on to page 1', async () => {
    expect(screen.getByTestId('onboarding-page-0')).toBeTruthy();
    expect(screen.queryByText(trans('get_started'))).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // Only the request to scroll can be seen here: with scrollTo mocked, no new position comes
    // back and the dots stay on page 0.
    expect(scrollTo).toHaveBeenCalledWith({ x: width, animated: true });
    expect(resetTo).not.toHaveBeenCalled();
  });

  it('keeps the dots on page 0 until page 1 is fully reached', async () => {
    // Half a page is position 0.5, which still belongs to page 0.
    await swipeTo(width / 2);
    expect(screen.getByTestId('onboarding-page-0')).toBeTruthy();
    await swipeTo(width);
    expect(screen.getByTestId('onboarding-page-1')).toBeTruthy();
  });

  it('on page 2 shows "get_started", which opens the sign-in as the only screen', async () => {
    await swipeTo(width * 2);
    expect(screen.getByText(trans('get_started'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-next'));
    // Comparing the whole list of calls also proves that there was just one.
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
    // Without this literal the line above would also pass if trans had stayed in English.
    expect(trans('Purchase_online')).toBe('تسوّق عبر الإنترنت');
  });
});

type Drawn = ReturnType<typeof screen.getByTestId>;

// Which way "forward" points on screen, +1 to the right and -1 to the left, from the drawn tree:
// mirrors (scaleX -1) on the way up and the writing direction a row or pager lays out in.
function mirrorsUp(node: Drawn | null): number {
  // Each mirror turns the sign round instead of setting it, so two of them cancel out.
  let sign = 1;
  for (let n = node; n; n = n.parent) {
    // A component and the host view it draws can carry the same style; counting both would undo
    // the mirror.
    if (typeof n.type !== 'string') continue;
    const style = StyleSheet.flatten(n.props.style) ?? {};
    const transforms = (style.transform ?? []) as Record<string, unknown>[];
    for (const t of transforms) if (t.scaleX === -1) sign = -sign;
  }
  return sign;
}
/**
 * Reads only a direction set on the node itself; one inherited from a parent is not seen and
 * counts as left to right.
 */
const ownDirection = (node: Drawn): number =>
  StyleSheet.flatten(node.props.style)?.direction === 'rtl' ? -1 : 1;

describe('the way forward in each language', () => {
  afterEach(() => act(() => setActiveLanguage('en')));

  it.each([
    ['en', 1],
    ['ar', -1],
    ['ku', -1],
  ])('in %s the arrow, the dots and the next page all point %p', (lang, forward) => {
    act(() => setActiveLanguage(lang));
    render(<OnboardingScreen />);
    // The arrow is drawn pointing left before any mirror.
    const arrow = -mirrorsUp(screen.getByTestId('onboarding-next-arrow'));
    // The dots run in their row's direction; the current one is the first.
    const dots = screen.getByTestId('onboarding-page-0');
    // A mirror around a right-to-left row turns it back: -1 * -1 = 1, so the dots would run to the
    // right.
    const dotsWay = ownDirection(dots) * mirrorsUp(dots);
    // The next page stands after the first in the scroller's content, or before it.
    const pager = screen.getByTestId('onboarding-pager');
    const slots = screen.getAllByTestId(/^onboarding-page-view-\d$/).map((n) => n.props.testID);
    // The test IDs come in tree order, so this is 1 when page 1 is drawn after page 0 and -1 when
    // it is drawn before.
    const after = Math.sign(
      slots.indexOf('onboarding-page-view-1') - slots.indexOf('onboarding-page-view-0'),
    );
    // Order, direction and mirrors each can turn the way round, so only their product tells where
    // the next page stands.
    const pagesWay = after * ownDirection(pager) * mirrorsUp(pager);
    expect({ arrow, dots: dotsWay, pages: pagesWay }).toEqual({
      arrow: forward,
      dots: forward,
      pages: forward,
    });
    // Each page itself reads the right way round.
    expect(mirrorsUp(screen.getByTestId('onboarding-page-view-0'))).toBe(1);
    expect(screen.getByText(trans('Purchase_online'))).toBeTruthy();
  });
});
