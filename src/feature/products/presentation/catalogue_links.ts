import type { CategoryModel } from '@/feature/category/data/models/category_model';
import { Halper } from '@/core/halpers/halper';
import type { BrandModel } from '@/core/model/brand_model';
import type { ProductModel } from '@/core/model/product_model';
import { InjectionToken, sl } from '@/core/service_locator';
import { checkIsNull } from '@/core/utils/checkers';
import { FilterController } from '@/feature/filters/filter_controller';
import { LocalSearchBloc, SetIsLastQuery } from '@/feature/search/presentation/local_search_bloc';
import { openProductCard, openProducts, type OpenProductsOptions } from './open_products';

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

/** Where catalogue taps lead; the wiring registers it with the screens behind each link. */
export interface CatalogueLinks {
  /** A product's page; from its card, the page draws what the card shows until its answer. */
  openProduct(productId: number, card?: ProductModel): void;
  openProductList(request: ProductListRequest): void;
  openSubCategories(category: CategoryModel): void;
  openBrands(): void;
  /** The search screen, starting from the last text searched. */
  openSearch(): void;
}

export const CatalogueLinksToken = new InjectionToken<CatalogueLinks>('CatalogueLinks');

/** The links that lead to the product feature's own screens. */
export const productLinks: Pick<CatalogueLinks, 'openProduct' | 'openProductList' | 'openSearch'> =
  {
    openProduct(productId, card) {
      if (card?.id === productId) openProductCard(card);
      else Halper.push('ProductDetalisScreen', { productId });
    },
    openProductList(request) {
      openProducts({
        filterController: filterOf(request),
        title: request.title,
        showBrands: request.showBrands,
        hasLastSearch: request.hasLastSearch,
        isOfferOnReset: request.isOfferOnReset ?? null,
        autofocus: request.autofocus,
      });
    },
    openSearch() {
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

/** What a catalogue tap calls: the links registered in `sl` when the tap comes. */
export const catalogueLinks: CatalogueLinks = {
  openProduct: (productId, card) => sl.get(CatalogueLinksToken).openProduct(productId, card),
  openProductList: (request) => sl.get(CatalogueLinksToken).openProductList(request),
  openSubCategories: (category) => sl.get(CatalogueLinksToken).openSubCategories(category),
  openBrands: () => sl.get(CatalogueLinksToken).openBrands(),
  openSearch: () => sl.get(CatalogueLinksToken).openSearch(),
};
