import { handOffs, HandOffKind } from '../../../core/halpers/hand_off';
import { Halper } from '../../../core/halpers/halper';
import type { ProductsRouteParams } from '../../../core/halpers/routes';
import type { TransKey } from '../../../localization/trans';
import type { FilterController } from '../../filters/filter_controller';

/** A product list's filter: the opener's own controller, changed in place by the list. */
export const productFilters = new HandOffKind<FilterController>('products');

export interface OpenProductsOptions {
  /** The opener's own controller; the screen changes it in place and never copies it. */
  filterController: FilterController;
  /** A translation key, upper-cased when asked, or a text shown as it is (a brand's name). */
  title: { key: TransKey; upper?: boolean } | { text: string };
  showBrands: boolean;
  hasLastSearch: boolean;
  isOfferOnReset?: boolean | null;
  autofocus: boolean;
}

/** The route params that open a product list with these options. */
export function productsRouteParams(options: OpenProductsOptions): ProductsRouteParams {
  return {
    filterId: handOffs.put(productFilters, options.filterController).id,
    title: options.title,
    showBrands: options.showBrands,
    hasLastSearch: options.hasLastSearch,
    isOfferOnReset: options.isOfferOnReset ?? null,
    autofocus: options.autofocus,
  };
}

/** Opens a product list: a search, an offer, the special offers, a brand or any filter. */
export function openProducts(options: OpenProductsOptions): void {
  Halper.push('ProductsScreen', productsRouteParams(options));
}
