import { http, HttpResponse } from 'msw';

import { productDetailsJson, productListJson, productSeed, productSeeds } from '../data/catalogue';
import { metaOf, wholeParam } from '../data/paging';
import { api, guarded } from '../guard';

// The relations the one-product call can load, and the member of the answer each one fills.
const relations: Record<string, { member: string; empty: null | [] } | null> = {
  brand: { member: 'brand', empty: null },
  category: { member: 'category', empty: null },
  options: { member: 'options', empty: [] },
  optionGroups: { member: 'option_groups', empty: [] },
  productReviews: { member: 'product_reviews', empty: [] },
  // Loaded inside the reviews; the seeded reviews carry the user id only.
  'productReviews.user': null,
};

/** The relations a "with" query names, or the first name the server doesn't know. */
export function readWith(raw: string | null): { names: Set<string> } | { unknown: string } {
  const names = new Set<string>();
  for (const name of (raw ?? '').split(';').map((n) => n.trim())) {
    if (name === '') continue;
    if (!(name in relations)) return { unknown: name };
    names.add(name);
  }
  return { names };
}

/** The categories the server relates to one: those its products name, itself left out. */
export function relatedCategoryIds(categoryId: number): Set<number> {
  const related = new Set<number>();
  for (const p of productSeeds) {
    if (p.subCategoryId !== categoryId) continue;
    for (const id of p.relatedSubCategoryIds) if (id !== categoryId) related.add(id);
  }
  return related;
}

const pageSize = 20;

export const productDetailsHandlers = [
  http.get(
    api('products/:id'),
    guarded(({ request, params }) => {
      const url = new URL(request.url);
      const seed = productSeed(wholeParam(String(params.id), -1, 1));
      if (!seed) return HttpResponse.json({ message: 'Product not found' }, { status: 404 });
      const asked = readWith(url.searchParams.get('with'));
      if ('unknown' in asked) {
        return HttpResponse.json(
          { message: `Call to undefined relationship [${asked.unknown}] on model [Product].` },
          { status: 400 },
        );
      }
      const data = productDetailsJson(seed, url.origin);
      // A relation that was not asked for is not loaded.
      for (const [name, relation] of Object.entries(relations)) {
        if (relation && !asked.names.has(name)) data[relation.member] = relation.empty;
      }
      return HttpResponse.json({ success: true, data, message: 'Product retrieved successfully' });
    }),
  ),

  http.get(
    api('getRelatedCategoriesProducts/:categoryId'),
    guarded(({ request, params }) => {
      const url = new URL(request.url);
      const categoryId = wholeParam(String(params.categoryId), -1, 1);
      if (categoryId < 1) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      const related = relatedCategoryIds(categoryId);
      const all = productSeeds.filter((p) => related.has(p.subCategoryId));
      const shown = all.slice(0, pageSize);
      return HttpResponse.json({
        success: true,
        data: shown.map((p) => productListJson(p, url.origin)),
        meta: metaOf(1, pageSize, shown.length, all.length),
        message: 'Products retrieved successfully',
      });
    }),
  ),
];
