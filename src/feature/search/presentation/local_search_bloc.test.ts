/*
 * Tests the search history bloc against in-memory, slow and failing preferences. Events go in
 * through add, the state is checked after the event queue has settled, and the stored values after
 * bloc.written has completed. A second bloc over the same preferences plays the part of a restart.
 * The last group resets customerScope to check that one customer's history does not reach the
 * next.
 */
import { MemoryPreferences } from '../../../../test/fakes/storage';
import { customerScope } from '@/core/session/customer_scope';
import { deferred } from '../../../../test/fakes/device_services';
import type { Preferences } from '@/platform/storage';
import { SearchModel } from '../data/models/search_model';
import {
  DeleteLastQuery,
  GetQuery,
  type LocalSearchEvent,
  LocalSearchBloc,
  SetIsLastQuery,
  SetLastQuery,
} from './local_search_bloc';

/**
 * Five timer turns let chains of several promises run to their end. It does not wait for slow
 * writes; those are covered by bloc.written.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Settles after each event, so events are handled one by one. Tests about overlapping events call
 * bloc.add directly instead.
 */
async function send(bloc: LocalSearchBloc, ...events: LocalSearchEvent[]) {
  for (const event of events) {
    bloc.add(event);
    await settle();
  }
  await bloc.written;
}

const texts = (bloc: LocalSearchBloc) => bloc.state.queries.map((q) => q.text);
/**
 * Undoes both layers of encoding, the array and then each entry. A key never written reads as an
 * empty history.
 */
const stored = (prefs: MemoryPreferences) =>
  (JSON.parse(prefs.map.get('LOCAL_QUERIES') ?? '[]') as string[]).map(
    (entry) => SearchModel.fromJson(entry).text,
  );
const entry = (text: string, dateTime: number) => JSON.stringify({ text, dateTime });

describe('LocalSearchBloc', () => {
  // Each row gives the events, the expected history (newest first) and the expected last text. A
  // repeated text moves to the front instead of appearing twice, and deleting matches the exact
  // case, so "Shoes" leaves "shoes" alone. The last text is kept as typed, with its spaces, even
  // when it is not fit for the history.
  it.each<[string, LocalSearchEvent[], string[], string]>([
    [
      'shoes, bag, shoes',
      ['shoes', 'bag', 'shoes'].map((t) => new SetLastQuery(t)),
      ['shoes', 'bag'],
      'shoes',
    ],
    [
      'spaces and "null" change the last text only',
      [new SetLastQuery('shoes'), new SetLastQuery('   '), new SetLastQuery(' null ')],
      ['shoes'],
      ' null ',
    ],
    [
      'deleting bag removes it; the last text stays bag',
      [
        new SetLastQuery('bag'),
        new SetLastQuery('shoes'),
        new SetLastQuery('bag'),
        new DeleteLastQuery('bag'),
      ],
      ['shoes'],
      'bag',
    ],
    [
      'deleting a text not in the history changes nothing stored',
      [new SetLastQuery('shoes'), new DeleteLastQuery('Shoes')],
      ['shoes'],
      'shoes',
    ],
  ])('%s', async (_, events, history, last) => {
    const prefs = new MemoryPreferences();
    const bloc = new LocalSearchBloc(prefs);
    await send(bloc, ...events);
    expect(texts(bloc)).toEqual(history);
    expect(bloc.state.lastQuery).toBe(last);
    // Recording a text leaves this flag false; GetQuery and SetIsLastQuery are what turn it on.
    expect(bloc.state.isLastQuery).toBe(false);
    expect(stored(prefs)).toEqual(history);
    expect(prefs.map.get('LAST_QUERY')).toBe(last);
  });

  it('a restart restores newest first, without duplicates, empty texts or a corrupt entry', async () => {
    const prefs = new MemoryPreferences();
    // Of the nine entries, the unclosed text, the one without a time and the bare 42 cannot be
    // read, and the blank and "null" texts are dropped although they are the newest. That leaves
    // shoes at 300, hat at 250 and bag twice; both bag times, 200 and 100, place it last.
    prefs.map.set(
      'LOCAL_QUERIES',
      JSON.stringify([
        entry('bag', 200),
        '{"text": "broken"',
        entry('shoes', 300),
        JSON.stringify({ text: 'no time' }),
        entry('  ', 400),
        entry('bag', 100),
        42,
        entry('null', 500),
        entry('hat', 250),
      ]),
    );
    prefs.map.set('LAST_QUERY', 'shoes');
    const bloc = new LocalSearchBloc(prefs);
    await send(bloc, new GetQuery());
    expect(texts(bloc)).toEqual(['shoes', 'hat', 'bag']);
    expect(bloc.state.lastQuery).toBe('shoes');
    expect(bloc.state.isLastQuery).toBe(true);
  });

  it.each([['{"text": "bag"}'], ['"bag"'], ['not json'], ['null']])(
    'a stored history of %s reads as no history',
    async (value) => {
      const prefs = new MemoryPreferences();
      prefs.map.set('LOCAL_QUERIES', value);
      const bloc = new LocalSearchBloc(prefs);
      await send(bloc, new GetQuery());
      // None of the four values is a JSON array, and each gives an empty list instead of an error.
      expect(bloc.state.queries).toEqual([]);
      expect(bloc.state.lastQuery).toBe('');
    },
  );

  it('what one run stores, the next run restores', async () => {
    const prefs = new MemoryPreferences();
    await send(new LocalSearchBloc(prefs), ...['a', 'b', 'c'].map((t) => new SetLastQuery(t)));
    const next = new LocalSearchBloc(prefs);
    await send(next, new GetQuery());
    expect(texts(next)).toEqual(['c', 'b', 'a']);
    expect(next.state.lastQuery).toBe('c');
  });

  it('a search sent while the history is still being read joins the restored history', async () => {
    const prefs = new MemoryPreferences();
    prefs.map.set('LOCAL_QUERIES', JSON.stringify([entry('bag', 100)]));
    const bloc = new LocalSearchBloc(prefs);
    bloc.add(new GetQuery());
    // Added without settling, so the read has not finished yet. The new text must end up in front
    // of the restored one, both in the state and in the store.
    bloc.add(new SetLastQuery('shoes'));
    await settle();
    await bloc.written;
    expect(texts(bloc)).toEqual(['shoes', 'bag']);
    expect(stored(prefs)).toEqual(['shoes', 'bag']);
  });

  it('the state changes at once; writes complete in the order they were started', async () => {
    const finished: string[] = [];
    const values = new Map<string, string>();
    // Lowered by 10 on each setString call, so the three writes take 20, 10 and 0 ms. Started
    // together they would finish in reverse; the recorded order holds only if each write waits for
    // the one before it.
    let delay = 30;
    const slow: Preferences = {
      getString: async (key) => values.get(key) ?? null,
      setString: (key, value) =>
        new Promise((resolve) =>
          setTimeout(
            () => {
              values.set(key, value);
              finished.push(`${key}=${value}`);
              resolve();
            },
            (delay -= 10),
          ),
        ),
      remove: async () => {},
    };
    const bloc = new LocalSearchBloc(slow);
    bloc.add(new SetLastQuery('shoes'));
    bloc.add(new DeleteLastQuery('shoes'));
    await settle();
    expect(texts(bloc)).toEqual([]);
    // The state is already empty while even the first write is still under way.
    expect(values.size).toBe(0);
    await bloc.written;
    // The search writes the history and the last text, the deletion only the history, which makes
    // three writes.
    expect(finished.map((f) => f.slice(0, f.indexOf('=')))).toEqual([
      'LOCAL_QUERIES',
      'LAST_QUERY',
      'LOCAL_QUERIES',
    ]);
    expect(values.get('LOCAL_QUERIES')).toBe('[]');
  });

  it('SetIsLastQuery keeps the history and the last text', async () => {
    const bloc = new LocalSearchBloc(new MemoryPreferences());
    await send(bloc, new SetLastQuery('shoes'), new SetIsLastQuery());
    expect([texts(bloc), bloc.state.lastQuery, bloc.state.isLastQuery]).toEqual([
      ['shoes'],
      'shoes',
      true,
    ]);
  });

  it('a failing store is not the customer’s problem: the history still changes', async () => {
    const broken: Preferences = {
      getString: () => Promise.reject(new Error('disk')),
      setString: () => Promise.reject(new Error('disk')),
      remove: () => Promise.reject(new Error('disk')),
    };
    const bloc = new LocalSearchBloc(broken);
    // send also awaits bloc.written, so this passes only if failed writes do not make that promise
    // reject.
    await send(bloc, new GetQuery(), new SetLastQuery('shoes'));
    expect(texts(bloc)).toEqual(['shoes']);
    expect(bloc.state.lastQuery).toBe('shoes');
  });

  it('runs the deletion’s own call-back once the history has changed', async () => {
    const bloc = new LocalSearchBloc(new MemoryPreferences());
    await send(bloc, new SetLastQuery('bag'));
    const seen: string[][] = [];
    await send(bloc, new DeleteLastQuery('bag', () => seen.push(texts(bloc))));
    // One call, which saw an empty list: the call-back runs after the removal, and exactly once.
    expect(seen).toEqual([[]]);
  });
});

describe('the history of the customer of the moment', () => {
  async function searchedBefore() {
    const prefs = new MemoryPreferences();
    const bloc = new LocalSearchBloc(prefs);
    await send(bloc, ...['lamp', '12', '57'].map((t) => new SetLastQuery(t)));
    return { prefs, bloc };
  }

  it('is emptied at once when the customer changes, and stored empty in the same form', async () => {
    const { prefs, bloc } = await searchedBefore();
    customerScope.reset();
    // Checked without any await in between, so the reset has to empty the state synchronously.
    expect([texts(bloc), bloc.state.lastQuery]).toEqual([[], '']);
    await bloc.written;
    // The keys are overwritten with empty values, not removed, so the next read finds the usual
    // form.
    expect([prefs.map.get('LOCAL_QUERIES'), prefs.map.get('LAST_QUERY')]).toEqual(['[]', '']);
    const next = new LocalSearchBloc(prefs);
    await send(next, new GetQuery());
    expect([texts(next), next.state.lastQuery]).toEqual([[], '']);
    // The next customer's searches start a history of their own.
    await send(next, new SetLastQuery('chair'));
    expect(stored(prefs)).toEqual(['chair']);
  });

  it('a read still under way when the customer changes brings nothing back', async () => {
    const { prefs } = await searchedBefore();
    // Holds every read open until the test resolves it, which places the customer change exactly
    // between the start of the read and its answer.
    const gate = deferred<void>();
    const slow: Preferences = {
      getString: async (key) => {
        await gate.promise;
        return prefs.getString(key);
      },
      setString: (key, value) => prefs.setString(key, value),
      remove: (key) => prefs.remove(key),
    };
    const bloc = new LocalSearchBloc(slow);
    bloc.add(new GetQuery());
    await settle();
    customerScope.reset();
    gate.resolve();
    await settle();
    await bloc.written;
    // The flag matters here: a finished GetQuery would have set it to true, so false shows that
    // the late answer was dropped as a whole.
    expect([texts(bloc), bloc.state.lastQuery, bloc.state.isLastQuery]).toEqual([[], '', false]);
  });

  it('a search sent for the customer before is not kept for the next one', async () => {
    const { prefs, bloc } = await searchedBefore();
    // The reset follows in the same turn, before the bloc has had time to settle. The search must
    // reach neither the state nor the store.
    bloc.add(new SetLastQuery('sofa'));
    customerScope.reset();
    await settle();
    await bloc.written;
    expect(texts(bloc)).toEqual([]);
    expect(stored(prefs)).toEqual([]);
  });
});
