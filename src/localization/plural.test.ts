/*
 * Checks which plural form a count takes in English, Kurdish and Arabic, and then the cart's label
 * built from such a count. The form tests pass the language in; the label tests set the active
 * language, which is put back to English after each test.
 */
import { setActiveLanguage } from './language';
import { pluralForm } from './plural';
import { bagCountLabel } from '../feature/bag/presentation/bag_count_label';

afterEach(() => setActiveLanguage('en'));

describe('pluralForm', () => {
  it.each([
    ['en', 0, 'other'],
    ['en', 1, 'one'],
    ['en', 2, 'other'],
    ['ku', 1, 'one'],
    ['ku', 2, 'other'],
    ['ar', 0, 'zero'],
    ['ar', 1, 'one'],
    ['ar', 2, 'two'],
    ['ar', 3, 'few'],
    ['ar', 10, 'few'],
    ['ar', 11, 'many'],
    ['ar', 99, 'many'],
    ['ar', 100, 'other'],
    ['ar', 102, 'other'],
    // By the last two digits past a hundred.
    ['ar', 103, 'few'],
    ['ar', 111, 'many'],
  ])('%s: %i takes the %s form', (lang, count, form) => {
    expect(pluralForm(lang, count)).toBe(form);
  });
});

describe('the bag named with its count', () => {
  it.each([
    ['en', 1, 'Cart, 1 item'],
    ['en', 4, 'Cart, 4 items'],
    ['ar', 1, 'السلة، 1 منتج'],
    ['ar', 2, 'السلة، 2 منتجان'],
    ['ar', 4, 'السلة، 4 منتجات'],
    ['ar', 12, 'السلة، 12 منتجًا'],
    ['ku', 4, 'سەبەتە، 4 کاڵا'],
  ])('%s, %i lines: %s', (lang, count, label) => {
    // `bagCountLabel` takes only the count, so the language must be set before the call. The
    // expected labels keep ASCII digits, even in Arabic and Kurdish.
    setActiveLanguage(lang);
    expect(bagCountLabel(count)).toBe(label);
  });
});
