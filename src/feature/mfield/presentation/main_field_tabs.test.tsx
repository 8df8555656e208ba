/*
 * Drives the main-field tabs and their pager in left-to-right and right-to-left languages. The
 * helpers draw the tabs, report a made-up width to the pager and read back which tab is selected,
 * which pages have content and where a page stands. The tests then swipe, press or only render,
 * and check that highlight, page and scroll position agree. Timers are faked, so the end of a
 * swipe can be reached without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { mainFieldJson, mainFieldSeeds, seedOrigin } from '../../../../fake_store/data/catalogue';
import { InLanguage, wayFrom } from '../../../../test/drawn_direction';
import { setActiveLanguage } from '@/localization/language';
import { AppThemeProvider } from '@/theme/theme_context';
import { settleDelayMs } from '@/widgets/use_horizontal_pager';
import { MFieldModel } from '../data/models/mfield_model';
import { MainFieldTabs } from './main_field_tabs';

/**
 * React Native's Jest setup replaces the native scroller with a mock, so scrolling is checked by
 * the calls made, not by any movement.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const width = 400;
/**
 * The ids are overwritten with index + 1, so the page at index 1 is the one that draws
 * "content-2".
 */
const fields = mainFieldSeeds.map((seed, i) =>
  MFieldModel.fromMap({ ...mainFieldJson(seed, seedOrigin, 'en'), id: i + 1 }),
);

function show(lang: string, onSettle?: (index: number) => void) {
  act(() => setActiveLanguage(lang));
  render(
    <AppThemeProvider mode="light">
      <InLanguage lang={lang}>
        <MainFieldTabs
          testID="t"
          fields={fields}
          indicator="secondary"
          onSettle={onSettle}
          renderPage={(f) => <Text testID={`content-${f.id}`}>{f.id}</Text>}
        />
      </InLanguage>
    </AppThemeProvider>,
  );
  // The test renderer does no layout, so the frame's size has to be reported by hand before the
  // pager can know how wide a page is.
  fireEvent(screen.getByTestId('t-pager-frame'), 'layout', {
    nativeEvent: { layout: { width, height: 700, x: 0, y: 0 } },
  });
}

const selected = () =>
  fields.findIndex((_, i) => screen.getByTestId(`t-tab-${i}`).props.accessibilityState?.selected);
// Where a page stands in the scroller, from the left.
const offsetOf = (index: number) => {
  // The place is taken from the order in which the rows were drawn, not from the index. With three
  // pages drawn in order, index 2 stands at 2 * 400 = 800; drawn in reverse, it stands at 0.
  const slots = screen.getAllByTestId(/^t-pager-row-\d+$/).map((n) => n.props.testID);
  return slots.indexOf(`t-pager-row-${fields[index].id}`) * width;
};
/**
 * The query form gives null for a page without content, where the get form would throw.
 */
const drawn = () => fields.filter((f) => screen.queryByTestId(`content-${f.id}`)).map((f) => f.id);

beforeEach(() => {
  scrollTo.mockClear();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // The active language outlives a test, so it is put back for the next one.
  act(() => setActiveLanguage('en'));
});

// The number is the direction expected from a tab or page to the next: 1 for English, -1 for the
// two languages written from right to left.
describe.each([
  ['en', 1],
  ['ar', -1],
  ['ku', -1],
])('main-field tabs in %s', (lang, forward) => {
  it('put the first tab at the start and the next page on the side of the next tab', () => {
    show(lang);
    const tab = (i: number) => screen.getByTestId(`t-tab-${i}`);
    const page = (i: number) => screen.getByTestId(`t-pager-row-${fields[i].id}`);
    expect([wayFrom(tab(0), tab(1)), wayFrom(page(0), page(1))]).toEqual([forward, forward]);
    expect(screen.getByTestId('t-tab-0').props.accessibilityState).toEqual({ selected: true });
    expect(drawn()).toEqual([1]);
  });

  it.each([
    ['a browser, where the offset comes to rest', false],
    ['a phone, which says where the swipe ended', true],
  ])('move the highlight to the page swiped to on %s', (_, phone) => {
    const settled: number[] = [];
    show(lang, (i) => settled.push(i));
    const nativeEvent = {
      contentOffset: { x: offsetOf(1), y: 0 },
      contentSize: { width: width * 3, height: 700 },
      layoutMeasurement: { width, height: 700 },
    };
    fireEvent.scroll(screen.getByTestId('t-pager'), { nativeEvent });
    // A phone reports the end of the swipe by itself. In a browser only the scroll event comes, so
    // the settle delay has to run out before the page counts as reached.
    if (phone) fireEvent(screen.getByTestId('t-pager'), 'momentumScrollEnd', { nativeEvent });
    else act(() => jest.advanceTimersByTime(settleDelayMs));
    // The list [1] also shows that onSettle was called once for the swipe, not once for each
    // event.
    expect([selected(), settled]).toEqual([1, [1]]);
    expect(drawn()).toEqual([2]);
  });

  it('move the page with a pressed tab', () => {
    show(lang);
    // Forgets scrolls made while the pager was set up, so the comparison below sees only the one
    // caused by the press.
    scrollTo.mockClear();
    fireEvent.press(screen.getByTestId('t-tab-2'));
    expect(scrollTo.mock.calls).toEqual([[{ x: offsetOf(2), animated: true }]]);
    // The highlight moves with the press itself: no scroll event has been sent and no timer
    // advanced.
    expect(selected()).toBe(2);
  });
});

it('draws the first page in the first frame, before the pager has been measured', () => {
  // Rendered directly and not through show(), which would send the layout event this case must do
  // without.
  render(
    <AppThemeProvider mode="light">
      <MainFieldTabs
        testID="t"
        fields={fields}
        indicator="primary"
        renderPage={(f) => <Text testID={`content-${f.id}`}>{f.id}</Text>}
      />
    </AppThemeProvider>,
  );
  expect(drawn()).toEqual([fields[0].id]);
});
