import { Halper } from '../../../core/halpers/halper';
import type { ProductModel } from '../../../core/model/product_model';
import type { ProductsRouteParams } from '../../../core/halpers/routes';
import type { TransKey } from '../../../localization/trans';
import type { FilterController } from '../../filters/filter_controller';
import { filterRegistry } from './filter_registry';
import { productPageStarts } from './product_page_starts';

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
    filterId: filterRegistry.put(options.filterController),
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

/** Whether the screen on top is this product's page, opened with no options. */
function productPageOnTop(productId: number): boolean {
  if (!Halper.navigationRef.isReady()) return false;
  const state = Halper.navigationRef.getRootState();
  const top = state?.routes[state.index];
  if (top?.name !== 'ProductDetalisScreen') return false;
  const params = top.params as { productId?: number; options?: unknown } | undefined;
  return params?.productId === productId && params.options === undefined;
}

/**
 * Opens a product's page from its card. The product's request leaves with the tap, and the page
 * draws what the card shows until the answer comes. A second tap while that page is on top
 * (still sliding in over the card) opens and asks for nothing more.
 */
export function openProductCard(card: ProductModel): void {
  if (productPageOnTop(card.id)) return;
  productPageStarts.begin(card);
  Halper.push('ProductDetalisScreen', { productId: card.id });
}
