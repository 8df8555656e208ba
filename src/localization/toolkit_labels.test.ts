import { setActiveLanguage } from './language';
import { formatDecimal, formatTwoDigits } from './number_format';
import { tabLabel, toolkitLabels } from './toolkit_labels';

describe('number formats', () => {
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
