import type { CategoryModel } from '../../category/data/models/category_model';
import { Halper } from '../../../core/halpers/halper';
import type { BrandModel } from '../../../core/model/brand_model';
import { sl } from '../../../core/service_locator';
import { checkIsNull } from '../../../core/utils/checkers';
import { FilterController } from '../../filters/filter_controller';
import { LocalSearchBloc, SetIsLastQuery } from '../../search/presentation/local_search_bloc';
import { openProducts, type OpenProductsOptions } from './open_products';

/** What a product list is opened with; the product list screen turns it into its filter. */
export interface ProductListRequest {
  title: OpenProductsOptions['title'];
  offerId?: number;
  isOffer?: boolean;
  isOfferOnReset?: boolean;
  brand?: BrandModel;
  showBrands: boolean;
  hasLastSearch: boolean;
  autofocus: boolean;
}

/** The filter a request opens its list with; each list gets a controller of its own. */
export function filterOf(request: ProductListRequest): FilterController {
  return new FilterController({
    brandsP: request.brand ? [request.brand] : undefined,
    isOfferP: request.isOffer ?? null,
    offerIdP: request.offerId ?? null,
  });
}

/**
 * Where catalogue taps lead. The screens behind them arrive with their own features, which
 * point these at them; until then a tap opens nothing.
 */
export const catalogueLinks = {
  openProduct(productId: number): void {
    Halper.push('ProductDetalisScreen', { productId });
  },
  openProductList(request: ProductListRequest): void {
    openProducts({
      filterController: filterOf(request),
      title: request.title,
      showBrands: request.showBrands,
      hasLastSearch: request.hasLastSearch,
      isOfferOnReset: request.isOfferOnReset ?? null,
      autofocus: request.autofocus,
    });
  },
  openSubCategories(_category: CategoryModel): void {},
  openBrands(): void {},
  /** The search screen, starting from the last text searched. */
  openSearch(): void {
    const search = sl.get(LocalSearchBloc);
    const lastQuery = search.state.lastQuery;
    search.add(new SetIsLastQuery());
    openProducts({
      filterController: new FilterController({
        searchP: checkIsNull(lastQuery) ? null : lastQuery,
      }),
      title: { key: 'search' },
      showBrands: true,
      hasLastSearch: true,
      autofocus: true,
    });
  },
};
