import type { Equatable } from '@/core/generics/equatable';
import type { SubCategoryModel } from '@/core/model/sub_category_model';
import type { ColorsModel } from '../color/data/models/colors_model';
import type { BrandModel } from '@/core/model/brand_model';
import type { SizeModel } from '../size/data/models/size_model';

/** A chosen main category; the category picker remembers them, the search never sees them. */
export interface FieldChoice {
  readonly id: number;
}

/** A price range with its label; an empty bound means no bound on that side. */
export class PriceFilterModel implements Equatable {
  constructor(
    readonly min: string,
    readonly max: string,
    readonly text: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.min, this.max, this.text];
  }

  toString(): string {
    return `PriceFilterModel(min: ${this.min}, max: ${this.max}, text: ${this.text})`;
  }
}

export type SortValue = 'id:desc' | 'price:asc' | 'price:desc';

/** A sort option with its label. */
export class PriceFSortModel implements Equatable {
  constructor(
    readonly text: string,
    readonly sort: SortValue,
  ) {}

  get props(): readonly unknown[] {
    return [this.text, this.sort];
  }
}

/** The body of the product search: always these nine keys, in this order. */
export type ProductFilters = {
  sizes: string[];
  colors: string[];
  brands: string[];
  categories: number[];
  min_price: string;
  max_price: string;
  search: string | null;
  is_offer: '1' | '0' | '';
  sort: SortValue;
};

const noSizes: readonly SizeModel[] = Object.freeze([]);
const noFields: readonly FieldChoice[] = Object.freeze([]);
const noCategories: readonly SubCategoryModel[] = Object.freeze([]);
const noBrands: readonly BrandModel[] = Object.freeze([]);
const noColors: readonly ColorsModel[] = Object.freeze([]);

const anyPrice = () => new PriceFilterModel('', '', 'All');
const newestFirst = () => new PriceFSortModel('', 'id:desc');

type Listener = () => void;

/**
 * The filter and sort choice of one product list. Lists are replaced, never changed in place,
 * and every change tells the listeners.
 */
export class FilterController {
  sizes: readonly SizeModel[] = noSizes;
  fields: readonly FieldChoice[] = noFields;
  isOffer: boolean | null;
  offerId: number | null;
  search: string | null;
  categories: readonly SubCategoryModel[];
  brands: readonly BrandModel[];
  colors: readonly ColorsModel[] = noColors;
  priceFilterModel: PriceFilterModel = anyPrice();
  priceFSortModel: PriceFSortModel = newestFirst();

  private readonly listeners = new Set<Listener>();
  private changes = 0;

  constructor({
    brandsP = noBrands,
    categoriesP = noCategories,
    isOfferP = null,
    offerIdP = null,
    searchP = null,
  }: {
    brandsP?: readonly BrandModel[];
    categoriesP?: readonly SubCategoryModel[];
    isOfferP?: boolean | null;
    offerIdP?: number | null;
    searchP?: string | null;
  } = {}) {
    this.brands = brandsP;
    this.categories = categoriesP;
    this.isOffer = isOfferP;
    this.offerId = offerIdP;
    this.search = searchP;
  }

  /** Listens to every change; returns the unsubscribe function. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Grows by one at every change, so a view can tell that something changed. */
  get version(): number {
    return this.changes;
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of Array.from(this.listeners)) listener();
  }

  setSizes(sizes: readonly SizeModel[]): void {
    this.sizes = sizes;
    this.notify();
  }

  setColors(colors: readonly ColorsModel[]): void {
    this.colors = colors;
    this.notify();
  }

  setBrand(brands: readonly BrandModel[]): void {
    this.brands = brands;
    this.notify();
  }

  setCategory(categories: readonly SubCategoryModel[]): void {
    this.categories = categories;
    this.notify();
  }

  setField(fields: readonly FieldChoice[]): void {
    this.fields = fields;
    this.notify();
  }

  /** None takes the search text away ("search" is then sent as null). */
  setSearch(search: string | null): void {
    this.search = search;
    this.notify();
  }

  setPriceFIlter(price: PriceFilterModel): void {
    this.priceFilterModel = price;
    this.notify();
  }

  setPriceFSortModel(sort: PriceFSortModel): void {
    this.priceFSortModel = sort;
    this.notify();
  }

  /**
   * The sheets' "clear". A list opened on one brand or one sub-category keeps it unless the
   * sheet offered that row; the search text always stays.
   */
  reset(
    isOffer: boolean | null,
    offerId: number | null,
    clearBrands: boolean,
    clearCategories: boolean,
  ): void {
    this.sizes = [];
    this.offerId = offerId;
    if (clearCategories) {
      this.fields = [];
      this.categories = [];
    }
    if (clearBrands) this.brands = [];
    this.colors = [];
    this.isOffer = isOffer;
    this.priceFilterModel = anyPrice();
    this.priceFSortModel = newestFirst();
    this.notify();
  }

  /** The search body; nothing is left out when empty. */
  getFilters(): ProductFilters {
    return {
      sizes: this.sizes.map((s) => s.name),
      colors: this.colors.map((c) => c.name),
      brands: this.brands.map((b) => String(b.id)),
      categories: this.categories.map((c) => c.id),
      min_price: this.priceFilterModel.min,
      max_price: this.priceFilterModel.max,
      search: this.search,
      is_offer: this.isOffer === null ? '' : this.isOffer ? '1' : '0',
      sort: this.priceFSortModel.sort,
    };
  }
}
