/*
 * Exercises the hand-off store directly, then through the hook a screen reads it with. The store
 * cases build a new HandOffStore each, so ids start again at 1 and nothing carries over. The hook
 * cases have to use the shared handOffs, because useHandOff reads that one, and they end by
 * unmounting the screen so that its cleanup releases the value. Whether an opener has been
 * answered is probed without blocking, so a promise still pending can be asserted too.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { handOffs, HandOffKind, HandOffStore, useHandOff, type HandOffId } from './hand_off';

const picks = new HandOffKind<string[], string[]>('picks');
const sheets = new HandOffKind<{ title: string }>('sheets');

/** What a waiting opener has heard so far: nothing yet, or the answer. */
async function heard<R>(answer: Promise<R | null>): Promise<{ answer: R | null } | 'waiting'> {
  // A fresh symbol can't equal a real answer, null included, so "answered with none" and "not
  // answered yet" stay apart.
  const waiting = Symbol('waiting');
  // An answer already settled wins, because the marker passes through one more then before the
  // race sees it. A pending answer loses to the marker, so the probe returns instead of hanging
  // the test.
  const first = await Promise.race([answer, Promise.resolve().then(() => waiting)]);
  return first === waiting ? 'waiting' : { answer: first as R | null };
}

describe('HandOffStore', () => {
  // Steps receive the id as an argument because the table is written before put has given one.
  type Step = (store: HandOffStore, id: HandOffId) => unknown;
  const take: Step = (s, id) => s.take(picks, id);
  const settle =
    (answer: string[] | null): Step =>
    (s, id) =>
      s.settle(picks, id, answer);
  const release: Step = (s, id) => s.release(picks, id);

  // The columns are the steps, what each returns, what the opener hears, and what take finds at
  // the end. In "release after settle", settle gives true, release gives undefined, and the late
  // settle gives false because the entry is gone, so the opener keeps ['b'] and nothing is left.
  it.each<[string, Step[], unknown[], { answer: string[] | null } | 'waiting', unknown]>([
    ['a value put is taken by its id', [take, take], [['a'], ['a']], 'waiting', ['a']],
    [
      'settling answers the opener and keeps the value for the screen',
      [settle(['b']), take],
      [true, ['a']],
      { answer: ['b'] },
      ['a'],
    ],
    [
      'a second settle changes nothing',
      [settle(['b']), settle(['c']), settle(null)],
      [true, false, false],
      { answer: ['b'] },
      ['a'],
    ],
    ['release without settle answers none', [release], [undefined], { answer: null }, undefined],
    [
      'release after settle keeps the answer',
      [settle(['b']), release, settle(['c'])],
      [true, undefined, false],
      { answer: ['b'] },
      undefined,
    ],
    [
      'a second release is harmless',
      [release, release],
      [undefined, undefined],
      { answer: null },
      undefined,
    ],
  ])('%s', async (_, steps, results, answer, left) => {
    const store = new HandOffStore();
    const opening = store.put(picks, ['a']);
    expect(steps.map((step) => step(store, opening.id))).toEqual(results);
    expect(await heard(opening.answer)).toEqual(answer);
    // Reading again is harmless, since take doesn't remove the value; only release does.
    expect(store.take(picks, opening.id)).toEqual(left);
  });

  // The one value put here gets id 1, so 99 matches no entry.
  it.each<[string, HandOffId | undefined]>([
    ['no id', undefined],
    ['an id never given', 99],
  ])('%s holds nothing, and settling or releasing it does nothing', (_, id) => {
    const store = new HandOffStore();
    const opening = store.put(picks, ['a']);
    expect(store.take(picks, id)).toBeUndefined();
    expect(store.settle(picks, id, ['b'])).toBe(false);
    store.release(picks, id);
    expect(store.take(picks, opening.id)).toEqual(['a']);
  });

  it('gives each value its own id, and an id of another kind is unknown to a kind', async () => {
    const store = new HandOffStore();
    const first = store.put(picks, ['a']);
    const sheet = store.put(sheets, { title: 'sort' });
    const second = store.put(picks, ['b']);
    expect(new Set([first.id, sheet.id, second.id]).size).toBe(3);
    // The ids are 1, 2 and 3. Id 2 is held, but under sheets, and kinds are compared by identity,
    // so picks sees nothing there.
    expect(store.take(picks, sheet.id)).toBeUndefined();
    // Releasing through the wrong kind must not drop the value, which the next take proves.
    store.release(picks, sheet.id);
    expect(store.take(sheets, sheet.id)).toEqual({ title: 'sort' });
    store.release(picks, first.id);
    expect(store.take(picks, second.id)).toEqual(['b']);
    expect(await heard(second.answer)).toBe('waiting');
    // Three were put and only the first was released.
    expect(store.size).toBe(2);
  });
});

function Screen({ id }: { id: HandOffId | undefined }) {
  const value = useHandOff(picks, id);
  return <Text testID="value">{value ? value.join(',') : 'nothing'}</Text>;
}

describe('useHandOff', () => {
  it('gives the screen its value, answers none and lets go when the screen goes', async () => {
    const { id, answer } = handOffs.put(picks, ['a', 'b']);
    const view = render(<Screen id={id} />);
    expect(screen.getByTestId('value').props.children).toBe('a,b');
    expect(await heard(answer)).toBe('waiting');
    // Unmounting runs the hook's effect cleanup, which releases the id and so settles the waiting
    // opener with null.
    view.unmount();
    expect(await heard(answer)).toEqual({ answer: null });
    expect(handOffs.take(picks, id)).toBeUndefined();
  });

  it("keeps the screen's value after it answered, until the screen goes", async () => {
    const { id, answer } = handOffs.put(picks, ['a']);
    const view = render(<Screen id={id} />);
    expect(handOffs.settle(picks, id, ['chosen'])).toBe(true);
    // The id is unchanged, so the hook keeps the value in its state and doesn't read the store
    // again.
    view.rerender(<Screen id={id} />);
    expect(screen.getByTestId('value').props.children).toBe('a');
    expect(await heard(answer)).toEqual({ answer: ['chosen'] });
    view.unmount();
    expect(handOffs.take(picks, id)).toBeUndefined();
  });

  // The shared store counts up from 1 and this file puts only a few values, so 12345 is never
  // reached.
  it.each<[string, HandOffId | undefined]>([
    ['without an id', undefined],
    ['with a stale id', 12345],
  ])('draws nothing to work on %s', (_, id) => {
    const view = render(<Screen id={id} />);
    expect(screen.getByTestId('value').props.children).toBe('nothing');
    view.unmount();
  });

  it('follows a new id, letting go of the old one', async () => {
    const first = handOffs.put(picks, ['a']);
    const second = handOffs.put(picks, ['b']);
    const view = render(<Screen id={first.id} />);
    // The new value is taken during the render, while the old id is released by the effect cleanup
    // that follows; act waits for both.
    await act(async () => view.rerender(<Screen id={second.id} />));
    expect(screen.getByTestId('value').props.children).toBe('b');
    expect(await heard(first.answer)).toEqual({ answer: null });
    // The cleanup must release the old id only, so the value now on screen is still held.
    expect(handOffs.take(picks, second.id)).toEqual(['b']);
    view.unmount();
  });
});
