/*
 * Checks banner taps in two steps: first the pure rule that turns an offer into a tap, as a table
 * with one row per case, then the handler that carries a tap out, with its three ways out replaced
 * by spies.
 */
import { OfferType } from '@/core/model/enums';
import { Offers } from '@/core/model/offers';
import * as launcher from '@/core/halpers/launcher';
import { catalogueLinks } from '@/feature/products/presentation/catalogue_links';
import { offerTapOf, onOfferTap } from './offer_tap';

/**
 * Builds the offer through fromJson so that the type is read from its text form. The plain string
 * in the signature lets a row use a text that is no OfferType, such as flash_sale.
 */
const offer = (
  id: number,
  type: OfferType | string,
  productId: number | null = null,
  link: string | null = null,
) => Offers.fromJson({ id, type, product_id: productId, link });

describe('a tap on a banner', () => {
  // The first entry of a row only names the test. Id 5 and product 9 differ on purpose in the
  // rows, so a result that carried the wrong one would show.
  it.each([
    ['brand', offer(5, 'brand'), { kind: 'offerProducts', offerId: 5 }],
    ['category', offer(5, 'category'), { kind: 'offerProducts', offerId: 5 }],
    ['constant', offer(5, 'constant'), { kind: 'nothing' }],
    ['products', offer(5, 'products'), { kind: 'offerProducts', offerId: 5 }],
    [
      'product opens the offer list, not the product',
      offer(5, 'product', 9),
      { kind: 'offerProducts', offerId: 5 },
    ],
    ['none', offer(5, 'none'), { kind: 'nothing' }],
    ['internal', offer(5, 'internal', 9), { kind: 'product', productId: 9 }],
    ['suppliers', offer(5, 'suppliers'), { kind: 'offerProducts', offerId: 5 }],
    ['order', offer(5, 'order'), { kind: 'nothing' }],
    [
      'external',
      offer(5, 'external', null, 'https://shop.example.com/x'),
      { kind: 'link', url: 'https://shop.example.com/x' },
    ],
    ['id 0', offer(0, 'products'), { kind: 'nothing' }],
    ['internal without a product', offer(5, 'internal'), { kind: 'nothing' }],
    ['external without a link', offer(5, 'external'), { kind: 'nothing' }],
    ['external with a blank link', offer(5, 'external', null, '  '), { kind: 'nothing' }],
    ['an unknown type text', offer(5, 'flash_sale'), { kind: 'nothing' }],
  ])('%s', (_, given, expected) => {
    expect(offerTapOf(given)).toEqual(expected);
  });

  it('leads where the rule says', () => {
    const list = jest.spyOn(catalogueLinks, 'openProductList').mockImplementation(() => {});
    const product = jest.spyOn(catalogueLinks, 'openProduct').mockImplementation(() => {});
    const url = jest.spyOn(launcher, 'openUrl').mockResolvedValue();
    // One tap for each kind of result; the order banner leads nowhere, so it must add no call to
    // any spy.
    onOfferTap(offer(5, 'suppliers'));
    onOfferTap(offer(6, 'internal', 9));
    onOfferTap(offer(7, 'external', null, 'https://a.test/'));
    onOfferTap(offer(8, 'order'));
    // Comparing the whole list of calls also fails on an extra call, not just on wrong arguments.
    expect(list.mock.calls).toEqual([
      [
        {
          title: { key: 'products' },
          offerId: 5,
          showBrands: true,
          hasLastSearch: false,
          autofocus: false,
        },
      ],
    ]);
    expect(product.mock.calls).toEqual([[9]]);
    expect(url.mock.calls).toEqual([['https://a.test/']]);
    jest.restoreAllMocks();
  });
});
