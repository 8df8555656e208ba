import { http, HttpResponse } from 'msw';

import { brandJson, brandSeeds, colourSeeds, sizeSeeds } from '../data/catalogue';
import { categoryJson, mainFieldSeeds } from '../data/catalogue/taxonomy';
import { metaOf, wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

/** One skip/limit window of a list, in the list answer's shape, with a truthful paging record. */
function listPage<T>(items: readonly T[], query: URLSearchParams, message: string) {
  const skip = wholeParam(query.get('skip'), 0);
  const limit = wholeParam(query.get('limit'), 20, 1);
  const shown = items.slice(skip, skip + limit);
  const meta = metaOf(Math.floor(skip / limit) + 1, limit, shown.length, items.length);
  if (shown.length > 0) {
    meta.from = skip + 1;
    meta.to = skip + shown.length;
  }
  return HttpResponse.json({ success: true, data: shown, meta, message });
}

/** Every category of every main field, each with its sub-categories. */
const allCategories = () => mainFieldSeeds.flatMap((f) => f.categories);

/** The brand, category ("fields"), colour and size lists the filter pickers read. */
export const catalogueListHandlers = [
  http.get(
    api('brands'),
    guarded(({ request }) => {
      const url = new URL(request.url);
      const brands = brandSeeds.map((b) => brandJson(b, url.origin));
      return listPage(brands, url.searchParams, 'Brands retrieved');
    }),
  ),
  http.get(
    api('fields'),
    guarded(({ request }) => {
      const url = new URL(request.url);
      const fields = allCategories().map((c) => categoryJson(c, url.origin));
      return listPage(fields, url.searchParams, 'Fields retrieved');
    }),
  ),
  http.get(
    api('colors'),
    guarded(({ request }) =>
      listPage(colourSeeds, new URL(request.url).searchParams, 'Colors retrieved'),
    ),
  ),
  http.get(
    api('sizes'),
    guarded(({ request }) =>
      listPage(sizeSeeds, new URL(request.url).searchParams, 'Sizes retrieved'),
    ),
  ),
];
