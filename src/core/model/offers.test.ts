/*
 * Pins down how an offer record is read, written back, compared and turned into a banner image. A
 * single complete record is the base, and most cases spread it and change one key, so a failure
 * points to that key. The image cases also depend on the active language, which is shared state
 * outside the offer and has to be set before the image is asked for.
 */
import { valueEquals } from '../generics/equatable';
import { ShapeError } from '../parser/json';
import { setActiveLanguage } from '@/localization/language';
import { OfferType } from './enums';
import { Offers, OffersEx } from './offers';

const full = {
  id: 7,
  type: 'product',
  product_id: 42,
  link: 'https://example.com/sale',
  subcategory_id: 3,
  brand_id: 9,
  image_en: 'en.png',
  image_kr: 'kr.png',
  image_ar: 'ar.png',
  brand_name: 'Acme',
};

// The language outlives a single test, so it is put back to English after each one; otherwise a
// case that chose Arabic would leak into the next.
afterEach(() => setActiveLanguage('en'));

describe('Offers.fromJson', () => {
  it('reads every member', () => {
    const offer = Offers.fromJson(full);
    expect(offer).toMatchObject({
      id: 7,
      type: OfferType.product,
      productId: 42,
      link: 'https://example.com/sale',
      subcategoryId: 3,
      brandId: 9,
      imageEn: 'en.png',
      imageKr: 'kr.png',
      imageAr: 'ar.png',
      brandName: 'Acme',
    });
    // Writing and reading again must give an equal offer, which ties the keys used by both
    // directions to each other.
    expect(valueEquals(Offers.fromJson(offer.toMap()), offer)).toBe(true);
  });

  it('leaves absent and null members empty', () => {
    // Only the id is required. A key holding null and a key that is missing end up the same, and a
    // missing type becomes the none member instead of null.
    const offer = Offers.fromJson({ id: 1, link: null, image_en: null });
    expect(offer.type).toBe(OfferType.none);
    expect(offer.toMap()).toEqual({
      id: 1,
      type: 'none',
      product_id: null,
      link: null,
      subcategory_id: null,
      brand_id: null,
      image_en: null,
      image_kr: null,
      image_ar: null,
      brand_name: null,
    });
  });

  // Type names match by exact case, so "Product" falls back to none, as does a number. An unknown
  // type never makes the offer unreadable.
  it.each([
    ['Product', OfferType.none],
    ['brand', OfferType.brand],
    [5, OfferType.none],
  ])('type %p reads as %p', (type, expected) => {
    expect(Offers.fromJson({ ...full, type }).type).toBe(expected);
  });

  // Numeric text is not converted here: "7" fails just as 7.5 does. An array is refused too, even
  // when it wraps a valid record.
  it.each([
    ['no id', { ...full, id: undefined }],
    ['null id', { ...full, id: null }],
    ['id as text', { ...full, id: '7' }],
    ['fractional id', { ...full, id: 7.5 }],
    ['product id as text', { ...full, product_id: '42' }],
    ['brand id as text', { ...full, brand_id: '9' }],
    ['image as number', { ...full, image_en: 5 }],
    ['link as object', { ...full, link: {} }],
    ['not an object', [full]],
    ['null', null],
  ])('%s fails the reading', (_, json) => {
    expect(() => Offers.fromJson(json)).toThrow(ShapeError);
  });

  it('is value-equal over all its members', () => {
    expect(valueEquals(Offers.fromJson(full), Offers.fromJson({ ...full }))).toBe(true);
    // Each optional member is nulled in turn, and one change must be enough to break equality. The
    // id is left out because null there throws, and the type gets its own check below.
    for (const key of Object.keys(full).filter((k) => k !== 'id' && k !== 'type')) {
      const changed = Offers.fromJson({ ...full, [key]: null });
      expect(valueEquals(changed, Offers.fromJson(full))).toBe(false);
    }
    expect(valueEquals(Offers.fromJson({ ...full, type: 'brand' }), Offers.fromJson(full))).toBe(
      false,
    );
  });
});

describe('OffersEx.url', () => {
  it.each([
    ['en', 'en.png'],
    ['ar', 'ar.png'],
    ['ku', 'kr.png'],
  ])('language %p shows %p', (language, expected) => {
    setActiveLanguage(language);
    expect(OffersEx.url(Offers.fromJson(full))).toBe(expected);
  });

  it.each([
    ['ku', 'image_kr'],
    ['ar', 'image_ar'],
    ['en', 'image_en'],
  ])('in %p without %p there is no image, whatever the others hold', (language, missing) => {
    // The other two images stay filled, so a null result proves that no other language steps in.
    setActiveLanguage(language);
    expect(OffersEx.url(Offers.fromJson({ ...full, [missing]: undefined }))).toBeNull();
  });
});
