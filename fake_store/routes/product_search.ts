/*
 * Answers the product search and the offer lists from the seeded catalogue. A search body is first
 * turned into a filter or refused with 422; the filter then picks the seeds, which are ordered,
 * cut to one page and rendered as list JSON. An offer brings its own products and joins the same
 * path at the ordering step. The price range and the price sorts share one dinar price, so a
 * product is filtered and ordered by the same figure.
 */
import { http, HttpResponse } from 'msw';

import {
  offerProductSeeds,
  productListJson,
  productSeeds,
  type ProductSeed,
} from '../data/catalogue';
import { metaOf, wholeParam } from '../data/paging';
import { settingsData } from '../data/settings';
import { api, guarded } from '../guard';

/** Products a page of a product list holds. */
export const productsPerPage = 15;

/**
 * One list serves both the runtime check and the type, so a sort added here is accepted at once
 * and also needs its branch in sorted.
 */
const sorts = ['id:desc', 'price:asc', 'price:desc'] as const;
type Sort = (typeof sorts)[number];

/**
 * A search body after validation. Null means the filter is not applied, which for isOffer differs
 * from false: false keeps only the products that are not on offer.
 */
export interface SearchFilter {
  sizes: string[] | null;
  colors: string[] | null;
  brands: string[] | null;
  categories: number[] | null;
  minPrice: number | null;
  maxPrice: number | null;
  search: string | null;
  isOffer: boolean | null;
  sort: Sort;
}

/**
 * An empty list passes, since every is true when there is nothing to test; readSearchBody later
 * turns it into null.
 */
const isTextList = (v: unknown): v is string[] =>
  Array.isArray(v) && v.every((x) => typeof x === 'string');
/**
 * Number.isInteger converts nothing, so the text "101" is refused just as 1.5 is.
 */
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(Number.isInteger);

// An empty price text is no bound; any other text must be a number.
const priceOf = (v: unknown): number | null | 'bad' => {
  if (v === undefined || v === '') return null;
  // Blank text needs its own test because Number('  ') is 0 and would become a real bound. The
  // finite test refuses "cheap", which gives NaN, and "Infinity". A null price is refused too,
  // unlike a missing one.
  if (typeof v !== 'string' || v.trim() === '' || !Number.isFinite(Number(v))) return 'bad';
  return Number(v);
};

/** Reads the search body as the server validates it: each key present must have its type. */
export function readSearchBody(body: unknown): SearchFilter | { error: string } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return { error: 'The body must be an object.' };
  }
  const b = body as Record<string, unknown>;
  // A null value counts as present, so "sizes": null is refused; search is the one key below that
  // allows null explicitly.
  const present = (key: string) => key in b && b[key] !== undefined;
  for (const key of ['sizes', 'colors', 'brands'] as const) {
    if (present(key) && !isTextList(b[key]))
      return { error: `The ${key} must be a list of texts.` };
  }
  if (present('categories') && !isIntList(b.categories)) {
    return { error: 'The categories must be a list of integers.' };
  }
  const minPrice = priceOf(b.min_price);
  const maxPrice = priceOf(b.max_price);
  if (minPrice === 'bad') return { error: 'The min price must be a number text.' };
  if (maxPrice === 'bad') return { error: 'The max price must be a number text.' };
  if (present('search') && b.search !== null && typeof b.search !== 'string') {
    return { error: 'The search must be a text.' };
  }
  // The cast only satisfies the compiler: includes compares strictly, so the number 1 and true are
  // refused. An empty text passes and ends as null, no offer filter.
  if (present('is_offer') && !['1', '0', ''].includes(b.is_offer as string)) {
    return { error: 'The is offer must be "1", "0" or "".' };
  }
  if (present('sort') && !sorts.includes(b.sort as Sort)) {
    return { error: 'The selected sort is invalid.' };
  }
  // An empty list has to become null, because matches would otherwise look for values in an empty
  // list and drop every product.
  const list = <T>(v: unknown): T[] | null =>
    Array.isArray(v) && v.length > 0 ? (v as T[]) : null;
  const search = typeof b.search === 'string' && b.search.trim() !== '' ? b.search.trim() : null;
  return {
    sizes: list<string>(b.sizes),
    colors: list<string>(b.colors),
    brands: list<string>(b.brands),
    categories: list<number>(b.categories),
    minPrice,
    maxPrice,
    search,
    isOffer: b.is_offer === '1' ? true : b.is_offer === '0' ? false : null,
    sort: (b.sort as Sort | undefined) ?? 'id:desc',
  };
}

/** The price a customer pays, in dinars: dollar products at the store's conversion rate. */
export function dinarPrice(p: ProductSeed): number {
  // A discount of 0 means there is none, so the full price counts. At a rate of 1500, a usdPrice
  // of 10 with a discountInUsd of 8 gives 8 * 1500 = 12000.
  if (p.priceInUsd) {
    const usd = p.discountInUsd > 0 ? p.discountInUsd : p.usdPrice;
    return usd * settingsData().conversion_rate;
  }
  return p.discountPrice > 0 ? p.discountPrice : p.price;
}

/**
 * The filters must all hold, while the values within one list are alternatives. Size and colour
 * are tested separately, so they may be met by two different options of the same product.
 */
export function matches(p: ProductSeed, f: SearchFilter): boolean {
  if (f.search !== null) {
    const needle = f.search.toLowerCase();
    const names = [p.names.en, p.names.ar, p.names.ku];
    if (!names.some((n) => n.toLowerCase().includes(needle))) return false;
  }
  // The filter holds brand ids as texts and the seed holds a number, hence the conversion. A
  // product without a brand fails any brand filter.
  if (f.brands && (p.brandId === null || !f.brands.includes(String(p.brandId)))) return false;
  if (f.categories && !f.categories.includes(p.subCategoryId)) return false;
  if (f.sizes && !p.options.some((o) => f.sizes!.includes(o.size))) return false;
  if (f.colors && !p.options.some((o) => f.colors!.includes(o.colour))) return false;
  const price = dinarPrice(p);
  if (f.minPrice !== null && price < f.minPrice) return false;
  if (f.maxPrice !== null && price > f.maxPrice) return false;
  if (f.isOffer !== null && p.isOffer !== f.isOffer) return false;
  return true;
}

function sorted(products: ProductSeed[], sort: Sort): ProductSeed[] {
  const byId = (a: ProductSeed, b: ProductSeed) => b.id - a.id;
  // Sorting works in place, so a copy keeps the caller's array in its own order.
  const copy = [...products];
  // A price difference of 0 falls through to the id, highest first, so products of equal price
  // keep a fixed order from page to page.
  if (sort === 'price:asc') return copy.sort((a, b) => dinarPrice(a) - dinarPrice(b) || byId(a, b));
  if (sort === 'price:desc')
    return copy.sort((a, b) => dinarPrice(b) - dinarPrice(a) || byId(a, b));
  return copy.sort(byId);
}

/** One page of products; "page" "0" or none is the first. */
function pageAnswer(products: ProductSeed[], query: URLSearchParams, origin: string) {
  const page = Math.max(1, wholeParam(query.get('page'), 1, 0));
  // Page 2 takes indexes 15 to 29. Past the end slice gives an empty list, so the answer has no
  // products but its meta still counts them all.
  const shown = products.slice((page - 1) * productsPerPage, page * productsPerPage);
  return {
    success: true,
    data: shown.map((p) => productListJson(p, origin)),
    meta: metaOf(page, productsPerPage, shown.length, products.length),
    message: 'Products retrieved successfully',
  };
}

export const productSearchHandlers = [
  http.post(
    api('product/search'),
    guarded(async ({ request }) => {
      const url = new URL(request.url);
      let body: unknown = {};
      const text = await request.text();
      // A request without a body keeps the empty object, which sets no filter and lists the whole
      // catalogue by id.
      if (text.trim() !== '') {
        try {
          body = JSON.parse(text);
        } catch {
          return HttpResponse.json({ message: 'The body is not JSON.' }, { status: 422 });
        }
      }
      const filter = readSearchBody(body);
      if ('error' in filter) return HttpResponse.json({ message: filter.error }, { status: 422 });
      const found = sorted(
        productSeeds.filter((p) => matches(p, filter)),
        filter.sort,
      );
      return HttpResponse.json(pageAnswer(found, url.searchParams, url.origin));
    }),
  ),

  http.get(
    api('offers/:id'),
    guarded(({ request, params }) => {
      const url = new URL(request.url);
      const id = wholeParam(String(params.id), -1, 1);
      // An id below 1 is not looked up and gets the same 404 as an offer that opens no list.
      const products = id > 0 ? offerProductSeeds(id) : null;
      if (!products) return HttpResponse.json({ message: 'Offer not found' }, { status: 404 });
      return HttpResponse.json(
        pageAnswer(sorted(products, 'id:desc'), url.searchParams, url.origin),
      );
    }),
  ),
];
