/*
 * Checks how a translation key becomes text: lookup in the active table, capitalising, filling of
 * placeholders, and the readable fallback made from the key itself. Small mocked tables take the
 * place of the real ones, so the expected texts do not change with the app's wording. Every test
 * starts in English.
 */
import { setActiveLanguage } from './language';
import { capFirstLetter, capitalize, translateKey } from './trans';

// Jest lifts these mocks above the imports, so the tables are already replaced when the modules
// under test load them.
jest.mock('../../assets/i18n/en.json', () => ({
  delete: 'delete',
  greet: 'Hello _args, you have _args items',
  items: '_args items',
  range: 'from _args to _args',
  empty: '',
  nullText: 'null',
  count: 5,
  flag: true,
}));
jest.mock('../../assets/i18n/ar.json', () => ({ delete: 'حذف', welcome: 'أهلاً _args' }));
jest.mock('../../assets/i18n/ku.json', () => ({ delete: 'سڕینەوە', welcome: 'بەخێربێیت _args' }));

beforeEach(() => setActiveLanguage('en'));

describe('a key without a text', () => {
  // The fallback joins words and arguments with a blank, hence the trailing blank when there are
  // no arguments. An empty stored text and the stored word "null" count as no text as well.
  it.each([
    ['failedLoadData', [], 'failed load data '],
    ['onlyNumberOfProductAviableInStock', ['5'], 'only number of product aviable in stock 5'],
    ['add_to_cart', [], 'add_to_cart '],
    ['NewItem', [], 'new item '],
    ['empty', ['a', 'b'], 'empty a b'],
    ['nullText', [], 'null text '],
  ])('%s with %j reads %j', (key, args, expected) => {
    expect(translateKey(key, { args })).toBe(expected);
  });

  it('is never capitalised', () => {
    expect(translateKey('someKey', { capital: true })).toBe('some key ');
  });
});

describe('a key with a text', () => {
  // Capitalising comes before filling: "_args items" starts with an underscore, so "apple" stays
  // lower-case. A placeholder without an argument vanishes and leaves its two surrounding blanks;
  // the spare "99" is dropped.
  it.each([
    ['greet', ['Sara'], 'Hello Sara, you have  items'],
    ['items', ['apple'], 'apple items'],
    ['range', ['1', '9', '99'], 'From 1 to 9'],
    ['range', ['_args', 'x'], 'From _args to x'],
    ['range', ['a_argsb', 'c'], 'From a_argsb to c'],
  ])('%s with %j reads %j', (key, args, expected) => {
    expect(translateKey(key, { args })).toBe(expected);
  });

  it.each([
    [undefined, 'Delete'],
    [null, 'Delete'],
    [true, 'Delete'],
    [false, 'delete'],
  ])('capital %p gives %j', (capital, expected) => {
    expect(translateKey('delete', { capital })).toBe(expected);
  });

  it('reads non-text table values in their text form', () => {
    // The flag is stored as the text "true" and then capitalised like any other text.
    expect([translateKey('count'), translateKey('flag')]).toEqual(['5', 'True']);
  });
});

describe('the active language', () => {
  // French reads the English table, which has no "welcome" here, so the fallback text appears.
  it.each([
    ['ar', 'حذف', 'أهلاً Sara'],
    ['ku', 'سڕینەوە', 'بەخێربێیت Sara'],
    ['fr', 'Delete', 'welcome Sara'],
  ])('%s draws the texts of its table', (code, deleteText, welcome) => {
    setActiveLanguage(code);
    expect(translateKey('delete')).toBe(deleteText);
    expect(translateKey('welcome', { args: ['Sara'] })).toBe(welcome);
  });
});

describe('capitalize and capFirstLetter', () => {
  it.each([
    ['apple pie', true, 'Apple pie'],
    ['apple pie', false, 'apple pie'],
    ['', true, ''],
    ['aPPLE', true, 'APPLE'],
    ['سڕینەوە', true, 'سڕینەوە'],
  ])('capitalize(%j, %p) is %j', (text, capital, expected) => {
    expect(capitalize(text, capital)).toBe(expected);
  });

  it.each([
    ['RED apple  pie', 'Red Apple  Pie'],
    [' lead', ' Lead'],
    ['', ''],
  ])('capFirstLetter(%j) is %j', (text, expected) => {
    expect(capFirstLetter(text)).toBe(expected);
  });
});
