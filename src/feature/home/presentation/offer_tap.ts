/*
 * Decides where a tap on a banner leads and takes the user there. The decision in offerTapOf is a
 * plain value without side effects, and onOfferTap alone acts on it.
 */
import { openUrl } from '@/core/halpers/launcher';
import { OfferType } from '@/core/model/enums';
import type { Offers } from '@/core/model/offers';
import { catalogueLinks } from '@/feature/products/presentation/catalogue_links';

export type OfferTap =
  | { kind: 'nothing' }
  | { kind: 'offerProducts'; offerId: number }
  | { kind: 'product'; productId: number }
  | { kind: 'link'; url: string };

const nothing: OfferTap = { kind: 'nothing' };

/** What a tap on a banner does, by its offer type. */
export function offerTapOf(offer: Offers): OfferTap {
  // Id 0 is the empty banner of the loading skeleton.
  if (offer.id === 0) return nothing;
  // The grouped types open the offer's own product list. That includes product, even with a
  // productId: offer 5 with product 9 gives offerId 5.
  switch (offer.type) {
    case OfferType.brand:
    case OfferType.category:
    case OfferType.products:
    case OfferType.product:
    case OfferType.suppliers:
      return { kind: 'offerProducts', offerId: offer.id };
    case OfferType.internal:
      return offer.productId === null ? nothing : { kind: 'product', productId: offer.productId };
    case OfferType.external:
      // Trimming serves only the blank check; the link is passed on as it was given.
      return offer.link === null || offer.link.trim() === ''
        ? nothing
        : { kind: 'link', url: offer.link };
    // Catches constant, none, order and unrecognised types.
    default:
      return nothing;
  }
}

export function onOfferTap(offer: Offers): void {
  const tap = offerTapOf(offer);
  switch (tap.kind) {
    case 'offerProducts':
      catalogueLinks.openProductList({
        title: { key: 'products' },
        offerId: tap.offerId,
        showBrands: true,
        hasLastSearch: false,
        autofocus: false,
      });
      return;
    case 'product':
      catalogueLinks.openProduct(tap.productId);
      return;
    case 'link':
      // The promise is not awaited, so the handler returns at once.
      void openUrl(tap.url);
      return;
    default:
      return;
  }
}
