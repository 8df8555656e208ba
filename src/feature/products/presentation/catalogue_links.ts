import type { CategoryModel } from '../../category/data/models/category_model';
import { Halper } from '../../../core/halpers/halper';
import type { BrandModel } from '../../../core/model/brand_model';

/** What a product list is opened with; the product list screen turns it into its filter. */
export interface ProductListRequest {
  /** A translation key, or a brand's own name. */
  title: string;
  offerId?: number;
  isOffer?: boolean;
  isOfferOnReset?: boolean;
  brand?: BrandModel;
  showBrands: boolean;
  hasLastSearch: boolean;
  autofocus: boolean;
}

/**
 * Where catalogue taps lead. The screens behind them arrive with their own features, which
 * point these at them; until then a tap opens nothing.
 */
export const catalogueLinks = {
  openProduct(productId: number): void {
    Halper.push('ProductDetalisScreen', { productId });
  },
  openProductList(_request: ProductListRequest): void {},
  openSubCategories(_category: CategoryModel): void {},
  openBrands(): void {},
  openSearch(): void {},
  openFilter(): void {},
};
