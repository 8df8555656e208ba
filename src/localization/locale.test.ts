/*
 * Checks how a stored code becomes a locale and a direction, how a table answers before and after
 * loading, and how listeners hear of a switch. The JSON tables are imported as they are, so
 * switches are expected to take effect at once, with no waiting. Expected texts come from those
 * same tables, so rewording a translation doesn't break the tests.
 */
import ar from '../../assets/i18n/ar.json';
import en from '../../assets/i18n/en.json';
import { getLocale, isRtlLanguage } from './get_locale';
import { activeLanguage, setActiveLanguage, subscribeLanguage } from './language';
import { AppLocalizations, isSupported } from './tables';
import { translateKey } from './trans';

describe('getLocale and direction', () => {
  // The match is exact: 'AR' is as unknown as 'fr', and both end up as English, left to right.
  it.each([
    ['ku', { languageCode: 'ku' }, true],
    ['ar', { languageCode: 'ar' }, true],
    ['en', { languageCode: 'en', countryCode: 'US' }, false],
    ['fr', { languageCode: 'en', countryCode: 'US' }, false],
    ['AR', { languageCode: 'en', countryCode: 'US' }, false],
    [null, { languageCode: 'en', countryCode: 'US' }, false],
    [undefined, { languageCode: 'en', countryCode: 'US' }, false],
  ])('%p gives %j, right to left %p', (code, locale, rtl) => {
    expect(getLocale(code)).toEqual(locale);
    expect(isRtlLanguage(code)).toBe(rtl);
  });
});

describe('AppLocalizations', () => {
  // The language code alone decides; the country plays no part, so English with GB is supported.
  it.each([
    [{ languageCode: 'ar', countryCode: 'IQ' }, true],
    [{ languageCode: 'ku' }, true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    [{ languageCode: 'fr' }, false],
  ])('%j is supported: %p', (locale, supported) => {
    expect(isSupported(locale)).toBe(supported);
  });

  it('loads the Arabic table for an Arabic-Iraq locale and answers "null" for an absent key', async () => {
    const table = new AppLocalizations({ languageCode: 'ar', countryCode: 'IQ' });
    // Until load has run, even a key that exists is answered with the text "null".
    expect(table.translate('failed')).toBe('null');
    await expect(table.load()).resolves.toBe(true);
    expect(table.translate('failed')).toBe(ar.failed);
    // Guards against a pass by accident: it shows that the text is Arabic and not an English
    // fallback.
    expect(table.translate('failed')).not.toBe(en.failed);
    expect(table.translate('noSuchKeyAnywhere')).toBe('null');
  });
});

describe('switching the language', () => {
  // The active language outlives a test, and the next one counts on starting in English.
  afterEach(() => setActiveLanguage('en'));

  it('has the new table in place before listeners hear of it', () => {
    const heard: string[] = [];
    const stop = subscribeLanguage((code) => heard.push(`${code}:${translateKey('failed')}`));
    setActiveLanguage('ar');
    expect(translateKey('failed')).toBe(ar.failed);
    expect(heard).toEqual([`ar:${ar.failed}`]);
    stop();
  });

  it('tells listeners only of real changes and stops after unsubscribing', () => {
    const listener = jest.fn();
    const stop = subscribeLanguage(listener);
    // Neither call is a change: English is active already, and 'fr' resolves to English.
    setActiveLanguage('en');
    setActiveLanguage('fr');
    expect(listener).not.toHaveBeenCalled();
    expect(activeLanguage()).toBe('en');
    setActiveLanguage('ku');
    stop();
    // A real change made after unsubscribing, so the single recorded call proves that stop worked.
    setActiveLanguage('ar');
    expect(listener.mock.calls).toEqual([['ku']]);
  });

  it('reaches every listener when one of them throws', () => {
    const later = jest.fn();
    // The failing listener is subscribed first on purpose. Listeners are called in the order they
    // were added, so the later one is reached only if the error is caught.
    const stopBad = subscribeLanguage(() => {
      throw new Error('listener fault');
    });
    const stopLater = subscribeLanguage(later);
    setActiveLanguage('ku');
    expect(later).toHaveBeenCalledWith('ku');
    expect(activeLanguage()).toBe('ku');
    stopBad();
    stopLater();
  });
});
