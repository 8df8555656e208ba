/*
 * Checks the number formats and the texts of the standard controls in the three languages. Fixed
 * examples come first; after them each label name of the English table is checked in English,
 * Arabic and Kurdish, so a label added to the English table is covered without a new row. Tests
 * that change the active language have it set back to English afterwards.
 */
import { setActiveLanguage } from './language';
import { formatDecimal, formatTwoDigits } from './number_format';
import { englishLabels, tabLabel, toolkitLabels, type ToolkitLabels } from './toolkit_labels';

describe('number formats', () => {
  // The rows cover rounding to three decimals, dropped trailing zeros (0.1 + 0.2 is written 0.3)
  // and a negative value that rounds to zero. The Arabic minus comes with an Arabic letter mark,
  // U+061C, before it.
  it.each([
    [1234567.891, 'en', '1,234,567.891'],
    [1234.5, 'en', '1,234.5'],
    [1000, 'en', '1,000'],
    [-1234.5678, 'en', '-1,234.568'],
    [-0.0004, 'en', '0'],
    [0.1 + 0.2, 'en', '0.3'],
    [1234.5, 'ku', '١٬٢٣٤٫٥'],
    [-7, 'ar', '\u061c-٧'],
    [NaN, 'en', 'NaN'],
  ])('decimal %p in %s → %j', (value, lang, expected) => {
    expect(formatDecimal(value, lang)).toBe(expected);
  });

  it.each([
    [5, 'en', '05'],
    [123, 'en', '123'],
    [4.6, 'en', '05'],
    [12345, 'en', '12345'],
    [3, 'ku', '٠٣'],
  ])('two digits %p in %s → %j', (value, lang, expected) => {
    expect(formatTwoDigits(value, lang)).toBe(expected);
  });
});

describe('control labels', () => {
  afterEach(() => setActiveLanguage('en'));

  it('gives Kurdish texts for the back button and the text actions', () => {
    setActiveLanguage('ku');
    expect(toolkitLabels()).toMatchObject({
      backButtonTooltip: 'دواوە',
      copyButtonLabel: 'کۆپی',
      cutButtonLabel: 'بڕین',
      pasteButtonLabel: 'پەیست',
      selectAllButtonLabel: 'هەموو هەڵبژێرە',
    });
  });

  // French has no labels of its own and gets the English ones, digits included.
  it.each([
    ['en', 'Back', 'Tab 2 of 4'],
    ['ar', 'رجوع', 'علامة التبويب ٢ من ٤'],
    ['ku', 'دواوە', 'خشتەبەندی ٢ لە ٤'],
    ['fr', 'Back', 'Tab 2 of 4'],
  ])('%s: back %j, tab label %j', (lang, back, tab) => {
    expect(toolkitLabels(lang).backButtonTooltip).toBe(back);
    expect(tabLabel(2, 4, lang)).toBe(tab);
  });
});

describe('every control label in every language', () => {
  afterEach(() => setActiveLanguage('en'));

  const names = Object.keys(englishLabels) as (keyof ToolkitLabels)[];
  // The tab label's placeholders are the only Latin the right-to-left tables may hold.
  const latin = (text: string) => /[A-Za-z]/.test(text.replace(/\$tab(Index|Count)/g, ''));

  it.each(names)(
    '%s: filled in all three, and Arabic and Kurdish are written in their script',
    (name) => {
      const [en, ar, ku] = (['en', 'ar', 'ku'] as const).map((lang) => toolkitLabels(lang)[name]);
      // A label of blanks alone counts as unfilled too.
      for (const text of [en, ar, ku]) expect(text.trim()).not.toBe('');
      expect(latin(en)).toBe(true);
      expect(latin(ar)).toBe(false);
      expect(latin(ku)).toBe(false);
    },
  );

  it.each(['en', 'ar', 'ku'] as const)(
    '%s: the same labels as English, read in the active language',
    (lang) => {
      setActiveLanguage(lang);
      expect(Object.keys(toolkitLabels()).sort()).toEqual([...names].sort());
      // Identity, not equality: the default argument must lead to the very table that the explicit
      // language gives.
      expect(toolkitLabels()).toBe(toolkitLabels(lang));
    },
  );

  it.each(['ar', 'ku'] as const)(
    '%s: a tab label has its numbers filled in, in the script',
    (lang) => {
      const label = tabLabel(3, 5, lang);
      // A leftover "$" would mean an unfilled placeholder, and an ASCII digit a number that was
      // not put into the script.
      expect(label).not.toMatch(/\$|[A-Za-z0-9]/);
      expect(label).toContain('٣');
      expect(label).toContain('٥');
    },
  );
});
