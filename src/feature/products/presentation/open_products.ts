import { handOffs, HandOffKind } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { ProductModel } from '@/core/model/product_model';
import type { ProductsRouteParams } from '@/core/halpers/routes';
import type { TransKey } from '@/localization/trans';
import type { FilterController } from '@/feature/filters/filter_controller';
import { productPageStarts } from './product_page_starts';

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

// The route params but the filter's id.
function productsRouteShape(options: OpenProductsOptions): Omit<ProductsRouteParams, 'filterId'> {
  return {
    title: options.title,
    showBrands: options.showBrands,
    hasLastSearch: options.hasLastSearch,
    isOfferOnReset: options.isOfferOnReset ?? null,
    autofocus: options.autofocus,
  };
}

/** The route params that open a product list with these options. */
export function productsRouteParams(options: OpenProductsOptions): ProductsRouteParams {
  return {
    filterId: handOffs.put(productFilters, options.filterController).id,
    ...productsRouteShape(options),
  };
}

// The list on top shows the same products when its options and its filter's choice are the
// same; its id differs, since each opening hands over a controller of its own.
function showsSameList(params: ProductsRouteParams, options: OpenProductsOptions): boolean {
  const shown = handOffs.take(productFilters, params.filterId);
  if (!shown) return false;
  const { filterId: _id, ...rest } = params;
  return (
    JSON.stringify(rest) === JSON.stringify(productsRouteShape(options)) &&
    JSON.stringify(shown.getFilters()) === JSON.stringify(options.filterController.getFilters())
  );
}

/**
 * Opens a product list: a search, an offer, the special offers, a brand or any filter. A second
 * tap on what opened the list, while that list is on top, opens nothing more.
 */
export function openProducts(options: OpenProductsOptions): void {
  const top = Halper.navigationRef.isReady() ? Halper.navigationRef.getCurrentRoute() : undefined;
  if (top?.name === 'ProductsScreen' && showsSameList(top.params as ProductsRouteParams, options))
    return;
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
