/*
 * Checks that names and descriptions follow the active language at each call, and that the first
 * picture is picked.
 */
import { setActiveLanguage } from '@/localization/language';
import { LocalEx } from './local_ex';

const brand = { nameEn: 'Shoes', nameAr: 'أحذية', nameKu: 'پێڵاو', media: [] as string[] };
const details = { descriptionEn: 'Soft', descriptionAr: 'ناعم', descriptionKu: 'نەرم' };

// The active language outlives a test, so it is put back.
afterEach(() => setActiveLanguage('en'));

describe('LocalEx', () => {
  // LocalEx gives Arabic for codes it doesn't know, so English for "fr" depends on
  // activeLanguage() reporting "en" after that call.
  it.each([
    ['en', 'Shoes', 'Soft'],
    ['ku', 'پێڵاو', 'نەرم'],
    ['ar', 'أحذية', 'ناعم'],
    ['fr', 'Shoes', 'Soft'],
  ])('language %s', (language, name, description) => {
    setActiveLanguage(language);
    expect(LocalEx.localedName(brand)).toBe(name);
    expect(LocalEx.localedDescription(details)).toBe(description);
  });

  it('reads the language at each call', () => {
    setActiveLanguage('ar');
    expect(LocalEx.localedName(brand)).toBe('أحذية');
    setActiveLanguage('ku');
    expect(LocalEx.localedName(brand)).toBe('پێڵاو');
  });

  it.each([
    [[], undefined],
    [['a.png', 'b.png'], 'a.png'],
  ])('getMedia of %j', (media, first) => {
    expect(LocalEx.getMedia({ ...brand, media })).toBe(first);
  });
});
