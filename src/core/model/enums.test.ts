/*
 * Checks that enumeration values are read by exact name, fall back to `none` and are written back
 * as the same name. The first groups call the helpers directly; the last goes through `Offers`, so
 * the rule is also tested where a parsed answer uses it.
 */
import {
  DataSource,
  enumByName,
  enumText,
  Gender,
  LoginMetohd,
  NotificationType,
  OfferType,
  PromoType,
} from './enums';
import { Offers } from './offers';

/**
 * Ties each enumeration to its reader under a text key, so a table row can pick one by name; the
 * results widen to `string` to share one signature.
 */
const readers = {
  OfferType: (raw: unknown): string => enumByName(OfferType, raw),
  NotificationType: (raw: unknown): string => enumByName(NotificationType, raw),
  PromoType: (raw: unknown): string => enumByName(PromoType, raw),
  LoginMetohd: (raw: unknown): string => enumByName(LoginMetohd, raw),
  Gender: (raw: unknown): string => enumByName(Gender, raw),
};

describe('reading an enumeration by name', () => {
  it.each([
    ['OfferType', 'product', OfferType.product],
    ['OfferType', 'products', OfferType.products],
    ['OfferType', 'external', OfferType.external],
    ['NotificationType', 'offer', NotificationType.offer],
    ['PromoType', 'percentage', PromoType.percentage],
    ['PromoType', 'fixed', PromoType.fixed],
    ['LoginMetohd', 'otp', LoginMetohd.otp],
    ['Gender', 'female', Gender.female],
  ] as const)('%s %p', (name, raw, expected) => {
    expect(readers[name](raw)).toBe(expected);
  });

  // Names of the object's own prototype must not leak through as values.
  it.each([
    ['Product'],
    ['PRODUCT'],
    [' product'],
    [''],
    ['toString'],
    ['constructor'],
    ['__proto__'],
    [null],
    [undefined],
    [1],
    [true],
    [{}],
  ])('%p reads as none', (raw) => {
    expect(enumByName(OfferType, raw)).toBe(OfferType.none);
    expect(enumByName(PromoType, raw)).toBe(PromoType.none);
    expect(enumByName(Gender, raw)).toBe(Gender.none);
  });

  // Each value is its own name, so plain `JSON.stringify` needs no conversion step.
  it('writes values back as their names', () => {
    expect(JSON.stringify({ gender: Gender.male, login_method: LoginMetohd.password })).toBe(
      '{"gender":"male","login_method":"password"}',
    );
  });
});

describe('enumText', () => {
  it.each([
    ['OfferType', OfferType.product, 'OfferType.product'],
    ['DataSource', DataSource.remote, 'DataSource.remote'],
  ])('%s %s → %s', (name, value, expected) => {
    expect(enumText(name, value)).toBe(expected);
  });
});

// Every name the server may send, read where the app reads it: an offer's "type".
describe('an offer type where the answer is read', () => {
  // A string enumeration has no reverse entries, so `Object.values` gives just the names, and a
  // value added later is tested without a new row.
  it.each(Object.values(OfferType))('"%s" reads as its value and prints as its name', (name) => {
    const offer = Offers.fromJson({ id: 1, type: name });
    expect(offer.type).toBe(name);
    expect(offer.toMap().type).toBe(name);
    expect(String(offer)).toBe(`Offers(id: 1, type: OfferType.${name}, productId: null)`);
  });

  // Jest spreads each row into arguments, so the last case passes a list holding "brand". Turned
  // into text it would match, but `enumByName` first refuses whatever is not a string.
  it.each([['Brand'], ['brands'], ['hasOwnProperty'], [''], [7], [null], [['brand']]])(
    '%p is not an offer type',
    (raw) => {
      const offer = Offers.fromJson({ id: 1, type: raw });
      expect(offer.type).toBe(OfferType.none);
      expect(String(offer)).toContain('type: OfferType.none,');
    },
  );
});
