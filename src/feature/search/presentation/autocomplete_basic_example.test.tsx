/*
 * Tests the search field together with a real LocalSearchBloc over in-memory preferences, with
 * fake timers standing in for the typing pause. Each test calls setUp, which fills the shared
 * prefs, bloc and searched variables, and then drives the field by its test ids. Results are read
 * from three places: the searches sent out, the rows offered and the bloc's history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Keyboard, type KeyboardEvent } from 'react-native';

import { MemoryPreferences } from '../../../../test/fakes/storage';
import { sl } from '@/core/service_locator';
import { AutocompleteBasicExample } from './autocomplete_basic_example';
import { GetQuery, LocalSearchBloc } from './local_search_bloc';

let prefs: MemoryPreferences;
let bloc: LocalSearchBloc;
let searched: string[];

/**
 * An entry is JSON text by itself, and the stored history is a JSON array of such texts, so it is
 * encoded twice.
 */
const entry = (text: string, dateTime: number) => JSON.stringify({ text, dateTime });

async function setUp(history: string[]) {
  sl.reset();
  prefs = new MemoryPreferences();
  // Falling times (1000, 999, 998) make the first text the newest, so the restored newest-first
  // order equals the order of the argument.
  prefs.map.set('LOCAL_QUERIES', JSON.stringify(history.map((t, i) => entry(t, 1000 - i))));
  bloc = new LocalSearchBloc(prefs);
  sl.registerLazySingleton(LocalSearchBloc, () => bloc);
  bloc.add(new GetQuery());
  // Advancing by 0 ms lets the pending promises of the read finish, so the history is loaded
  // before the field is first rendered.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  searched = [];
  const view = render(<AutocompleteBasicExample autofocus onSearch={(t) => searched.push(t)} />);
  return view;
}

const field = () => screen.getByTestId('search-field');
// The texts of the offered rows, in order.
const offered = () =>
  screen.queryAllByTestId(/^search-suggestion-text-\d+$/).map((text) => text.props.children);
const history = () => bloc.state.queries.map((q) => q.text);
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());
// The real timers and an empty locator are put back so that nothing carries over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  sl.reset();
});

describe('AutocompleteBasicExample', () => {
  it('three changes 300 ms apart give one search 1 s after the last', async () => {
    await setUp([]);
    fireEvent.changeText(field(), 's');
    await wait(300);
    fireEvent.changeText(field(), 'sh');
    await wait(300);
    fireEvent.changeText(field(), 'sho');
    // Each change restarts the pause: the last one comes at 600 ms, so the search is due at 1600
    // ms. 999 ms after the change it has not run, and the next millisecond brings it.
    await wait(999);
    expect(searched).toEqual([]);
    await wait(1);
    expect(searched).toEqual(['sho']);
    await wait(5000);
    expect(searched).toEqual(['sho']);
    expect(history()).toEqual(['sho']);
    expect(bloc.state.lastQuery).toBe('sho');
  });

  it('a first search is offered only from the next pause on', async () => {
    await setUp([]);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'shoes');
    await wait(1000);
    expect(offered()).toEqual([]);
    fireEvent.changeText(field(), 'sh');
    await wait(1000);
    // By now "sh" has been searched too and also matches itself, yet it is not offered: the rows
    // show the history as it stood before this pause's own search.
    expect(offered()).toEqual(['shoes']);
  });

  it('offers the earlier searches that contain the typed text, whatever the case', async () => {
    await setUp(['shoes', 'bag', 'Shorts']);
    fireEvent(field(), 'focus');
    expect(offered()).toEqual(['shoes', 'bag', 'Shorts']);
    fireEvent.changeText(field(), 'Sho');
    expect(offered()).toEqual(['shoes', 'Shorts']);
    fireEvent.changeText(field(), 'hat');
    // With no match the whole card goes away, not just its rows.
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it.each([
    ['an empty history', [], true],
    ['a field without the focus', ['shoes'], false],
  ])('shows no card for %s', async (_, stored, focus) => {
    await setUp(stored);
    fireEvent(field(), focus ? 'focus' : 'blur');
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
  });

  it('a tapped suggestion is searched and the history is left alone', async () => {
    await setUp(['shoes', 'bag']);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), 'b');
    fireEvent.press(screen.getByTestId('search-suggestion-0'));
    // No time has passed since the press, so a picked row is searched at once instead of after the
    // pause.
    expect(searched).toEqual(['bag']);
    expect(field().props.value).toBe('bag');
    await wait(2000);
    // The pause of the typed "b" does not overrule the tapped text.
    expect(searched).toEqual(['bag']);
    await bloc.written;
    expect(history()).toEqual(['shoes', 'bag']);
    // Picking a row records nothing: the last text keeps its initial empty value and no LAST_QUERY
    // key is written.
    expect(bloc.state.lastQuery).toBe('');
    expect(prefs.map.has('LAST_QUERY')).toBe(false);
  });

  it('delete takes the text out of the offered list and the history', async () => {
    await setUp(['shoes', 'bag', 'hat']);
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByTestId('search-suggestion-delete-1'));
    await wait(0);
    expect(offered()).toEqual(['shoes', 'hat']);
    expect(history()).toEqual(['shoes', 'hat']);
    expect(searched).toEqual([]);
  });

  it('a field that goes away before the pause ends does nothing', async () => {
    const view = await setUp(['bag']);
    fireEvent.changeText(field(), 'shoes');
    await wait(500);
    // Unmounting halfway through the pause must cancel it; otherwise the search and the history
    // entry would still follow 500 ms later.
    view.unmount();
    await wait(2000);
    expect(searched).toEqual([]);
    expect(history()).toEqual(['bag']);
    expect(bloc.state.lastQuery).toBe('');
  });

  it('submitting records the text without searching again', async () => {
    await setUp([]);
    fireEvent.changeText(field(), 'bag');
    fireEvent(field(), 'submitEditing');
    await wait(0);
    // Submitting records the text without waiting for the pause. The search itself still comes
    // from the pause that the typing started, which is why it appears only after the next second.
    expect(bloc.state.lastQuery).toBe('bag');
    expect(searched).toEqual([]);
    await wait(1000);
    expect(searched).toEqual(['bag']);
  });

  it('the card is at most the screen height less the keyboard and 160', async () => {
    const listeners = new Map<string, (e: KeyboardEvent) => void>();
    // Keeps the latest listener for each event name so the test can fire keyboard events by hand.
    // The spy has to be in place before setUp renders the field, or its subscriptions would go to
    // the real Keyboard.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (e: KeyboardEvent) => void);
      return { remove: () => listeners.delete(name) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    try {
      await setUp(['shoes']);
      fireEvent(field(), 'focus');
      const screenHeight = Dimensions.get('window').height;
      const card = () => screen.getByTestId('search-suggestions');
      expect(card()).toHaveStyle({ maxHeight: screenHeight - 160, minHeight: 50 });
      act(() =>
        listeners.get('keyboardDidShow')!({ endCoordinates: { height: 300 } } as KeyboardEvent),
      );
      // The fixed 160 and the keyboard's 300 are both taken off: 460 in all.
      expect(card()).toHaveStyle({ maxHeight: screenHeight - 460 });
      act(() => listeners.get('keyboardDidHide')!({} as KeyboardEvent));
      expect(card()).toHaveStyle({ maxHeight: screenHeight - 160 });
    } finally {
      // Done in finally so that a failed expectation does not leave the replaced addListener to
      // the tests that follow.
      spy.mockRestore();
    }
  });
});
