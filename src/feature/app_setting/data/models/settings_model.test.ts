/*
 * Pins how a settings answer is read, defaulted and written back. Sample data from the fake store
 * is wrapped by `answer` in the success and message envelope, then spoiled one value at a time to
 * show which faults are refused and which are smoothed over. Texts and the envelope are strict,
 * while numbers and flags give way to 0 or false. The maps key has rules of its own, since it may
 * be absent and must stay out of the text form.
 */
import { ShapeError } from '@/core/parser/json';
import { appConfig } from '@/core/shared/app_config';
import { settingsData } from '../../../../../fake_store/data/settings';
import { SettingDataModel, SettingsModel } from './settings_model';

const answer = (data: Record<string, unknown>) => ({ success: true, data, message: 'ok' });

describe('SettingsModel reading', () => {
  it('reads an answer with every key present, loose values included', () => {
    const model = SettingsModel.fromMap(answer(settingsData()));
    const d = model.data;
    expect([d.appName, d.defaultCurrency, d.distanceUnit]).toEqual(['Store', 'IQD', 'km']);
    expect([d.deliveryFee, d.minimumOrder, d.conversionRate, d.maxPriceWithDeliveryFee]).toEqual([
      5000, 10000, 1480, 100000,
    ]);
    expect([d.enableStripe, d.enableVersion, d.currencyRight]).toEqual([false, true, true]);
    // The map written out has to be accepted again by the reader, and nothing may change on the
    // way round.
    expect(SettingsModel.fromMap(model.toMap())).toEqual(model);
  });

  it('writes the data keys in the server order', () => {
    // `Object.keys` lists text keys in the order they were set, so this compares the order of the
    // literal in `toMap`. That order differs from the constructor's, where the delivery fee comes
    // third.
    const keys = Object.keys(SettingDataModel.fromMap(settingsData()).toMap());
    expect(keys).toEqual([
      'app_name',
      'enable_stripe',
      'default_tax',
      'default_currency',
      'main_color',
      'main_dark_color',
      'delivery_fee',
      'second_color',
      'second_dark_color',
      'accent_color',
      'accent_dark_color',
      'scaffold_dark_color',
      'scaffold_color',
      'google_maps_key',
      'mobile_language',
      'minimum_order',
      'app_version',
      'enable_version',
      'currency_right',
      'distance_unit',
      'conversion_rate',
      'max_price_with_delivery_fee',
    ]);
  });

  // Setting a key to undefined keeps the key but leaves no value, which the reader treats like an
  // absent one. The numeric currency shows that texts are not converted from other types.
  it.each([
    ['"app_name" missing', answer({ ...settingsData(), app_name: undefined })],
    ['"default_currency" a number', answer({ ...settingsData(), default_currency: 368 })],
    ['"success" a text', { ...answer(settingsData()), success: 'true' }],
    ['"data" missing', { success: true, message: 'ok' }],
    ['"message" missing', { success: true, data: settingsData() }],
  ])('refuses an answer with %s', (_, json) => {
    expect(() => SettingsModel.fromMap(json)).toThrow(ShapeError);
  });

  // The `as const` keeps each field name as a literal type, which is what lets `data[field]`
  // compile.
  it.each([
    ['delivery_fee', '7500', 'deliveryFee', 7500],
    ['delivery_fee', 'free', 'deliveryFee', 0],
    ['minimum_order', null, 'minimumOrder', 0],
    ['currency_right', 1, 'currencyRight', true],
    ['currency_right', '1', 'currencyRight', true],
    ['currency_right', 'yes', 'currencyRight', false],
    ['currency_right', undefined, 'currencyRight', false],
  ] as const)('%s sent as %p reads as %p', (key, value, field, expected) => {
    const data = SettingDataModel.fromMap({ ...settingsData(), [key]: value });
    expect(data[field]).toBe(expected);
  });
});

describe('the maps key', () => {
  // The two texts are kept as sent and null becomes an empty text, so the fallback happens when
  // the getter is read.
  it.each(['', 'null', null])('falls back to the build key when the server sends %p', (key) => {
    const data = SettingDataModel.fromMap({ ...settingsData(), google_maps_key: key });
    expect(data.getGoogleKey).toBe(appConfig().mapsKey);
  });

  it('falls back to the build key when the answer has no maps key at all', () => {
    // Destructuring takes the key out altogether, unlike the null case above.
    const { google_maps_key: _, ...data } = settingsData();
    const model = SettingsModel.fromMap(answer(data));
    expect(model.data.getGoogleKey).toBe(appConfig().mapsKey);
  });

  it('takes the server key when there is one, and never shows it in the text form', () => {
    const data = SettingDataModel.fromMap({ ...settingsData(), google_maps_key: 'AIzaSecret' });
    expect(data.getGoogleKey).toBe('AIzaSecret');
    expect(data.toString()).not.toContain('AIzaSecret');
    expect(data.toString()).toContain('delivery_fee: 5000');
  });
});
