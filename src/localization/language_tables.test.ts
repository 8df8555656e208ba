/*
 * Checks language switching when the Arabic and Kurdish tables have to be read as files. The
 * mocked reader hands out promises that stay open until a test answers them through mockReads, so
 * a test decides when a read ends and whether it fails. Modules are loaded afresh for each test
 * because the active language and the tables already read live in module state.
 */
import type { LocalCrashReporter } from '../platform/crash_reporter';

// As the app's builds ship them: the Arabic and Kurdish requires give asset references, and
// reading one gives the file's text when the test lets it.
jest.mock('../../assets/i18n/ar.json', () => 101);
jest.mock('../../assets/i18n/ku.json', () => 102);
/**
 * Reads in the order they were asked for. The name has to begin with "mock": Jest moves jest.mock
 * calls to the top and lets their factories use only outside variables named that way.
 */
const mockReads: { asset: unknown; done: (text: string) => void; fail: (e: Error) => void }[] = [];
jest.mock('../platform/asset_text', () => ({
  readAssetText: (asset: unknown) =>
    new Promise<string>((done, fail) => mockReads.push({ asset, done, fail })),
}));

/**
 * requireActual goes round the mocks above, which would give 101 or 102 instead of the texts.
 */
const tableText = (code: 'ar' | 'ku') =>
  JSON.stringify(jest.requireActual(`../../assets/i18n/${code}.json`));
/**
 * A timer runs only after the promise callbacks already queued, so awaiting this lets an answered
 * read go all the way through to the switch.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each test starts with a fresh module state: English active, no table read.
let language: typeof import('./language');
let trans: typeof import('./trans').trans;
let reporter: LocalCrashReporter;
beforeEach(() => {
  // All three modules must come from the same isolated registry: trans has to see the language set
  // here, and the errors have to reach this reporter.
  jest.isolateModules(() => {
    language = jest.requireActual('./language');
    trans = jest.requireActual('./trans').trans;
    const crashes: typeof import('../platform/crash_reporter') = jest.requireActual(
      '../platform/crash_reporter',
    );
    reporter = new crashes.LocalCrashReporter();
    crashes.setCrashReporter(reporter);
  });
  mockReads.length = 0;
});

describe('a table shipped apart from the bundle', () => {
  it('is read before the switch, which then applies whole and is heard once', async () => {
    const heard: string[] = [];
    // The listener translates at the moment it is called, so the entry shows which table was in
    // place then.
    language.subscribeLanguage((code) => heard.push(`${code}:${trans('cart')}`));
    language.setActiveLanguage('ar');
    expect([language.activeLanguage(), trans('cart'), heard]).toEqual(['en', 'Cart', []]);
    expect(mockReads.map((r) => r.asset)).toEqual([101]);
    mockReads[0].done(tableText('ar'));
    await settle();
    expect(language.activeLanguage()).toBe('ar');
    expect(heard).toEqual([`ar:${JSON.parse(tableText('ar')).cart}`]);
    // Read once: switching back and forth again is at once.
    language.setActiveLanguage('en');
    language.setActiveLanguage('ar');
    expect(language.activeLanguage()).toBe('ar');
    expect(mockReads).toHaveLength(1);
  });

  it.each([
    ['English', 'en', 'en'],
    ['Kurdish, read already', 'ku', 'ku'],
  ])('read late is dropped when %s was asked for meanwhile', async (_, other, expected) => {
    // The Kurdish load waits for its read, so it must be answered alongside; awaiting the load
    // alone would never end. English needs no read.
    await Promise.all([
      language.loadLanguage(other),
      other === 'ku' ? settle().then(() => mockReads[0].done(tableText('ku'))) : undefined,
    ]);
    language.setActiveLanguage('ar');
    language.setActiveLanguage(other);
    // The Arabic read is the latest one: the first entry in the English case, the second in the
    // Kurdish case.
    mockReads[mockReads.length - 1].done(tableText('ar'));
    await settle();
    expect(language.activeLanguage()).toBe(expected);
  });

  it('read ahead, switches at once', async () => {
    const ahead = language.loadLanguage('ku');
    mockReads[0].done(tableText('ku'));
    await ahead;
    language.setActiveLanguage('ku');
    expect(language.activeLanguage()).toBe('ku');
  });

  // The last case is valid JSON of the wrong shape, so parsing alone would not catch it.
  it.each([
    ['cannot be read', (r: (typeof mockReads)[0]) => r.fail(new Error('no file'))],
    ['is not JSON', (r: (typeof mockReads)[0]) => r.done('<html>')],
    ['is not a table', (r: (typeof mockReads)[0]) => r.done('[1]')],
  ])('that %s leaves the language as it was, and is tried again', async (_, answer) => {
    language.setActiveLanguage('ar');
    answer(mockReads[0]);
    await settle();
    expect([language.activeLanguage(), trans('cart')]).toEqual(['en', 'Cart']);
    expect(reporter.recorded).toHaveLength(1);
    // English is still active, so this only withdraws the wish for Arabic. The next call starts a
    // new read, as the failed one left no table behind.
    language.setActiveLanguage('en');
    language.setActiveLanguage('ar');
    mockReads[mockReads.length - 1].done(tableText('ar'));
    await settle();
    expect(language.activeLanguage()).toBe('ar');
  });
});
