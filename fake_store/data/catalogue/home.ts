import { brandJson, brandSeeds } from './brands';
import { mediaUrl } from './media';
import { productListJson, productSeeds, type ProductSeed } from './products';
import { categoryJson, mainFieldSeed, mainFieldSeeds } from './taxonomy';

export type OfferSeed = {
  type: string;
  productId?: number;
  link?: string;
  subcategoryId?: number;
  brandId?: number;
};

/** An offer banner; its three pictures are labelled with their language. */
export const offerJson = (id: number, offer: OfferSeed, origin: string) => {
  const brand = offer.brandId ? brandSeeds.find((b) => b.id === offer.brandId) : undefined;
  return {
    id,
    type: offer.type,
    product_id: offer.productId ?? null,
    link: offer.link ?? null,
    subcategory_id: offer.subcategoryId ?? null,
    brand_id: offer.brandId ?? null,
    image_en: mediaUrl(origin, 'banner', `${id}_en`),
    image_kr: mediaUrl(origin, 'banner', `${id}_ku`),
    image_ar: mediaUrl(origin, 'banner', `${id}_ar`),
    brand_name: brand?.name ?? null,
  };
};

// Every offer type the server knows, and one it may add later.
const sliders = (fieldId: number): OfferSeed[][] => [
  [
    { type: 'brand', brandId: fieldId },
    { type: 'category', subcategoryId: 101 },
    { type: 'products' },
  ],
  [
    { type: 'product', productId: 3 },
    { type: 'internal', productId: 3 + fieldId },
  ],
  [{ type: 'constant' }],
  [{ type: 'suppliers' }, { type: 'order' }],
  [{ type: 'external', link: 'https://shop.example.com/offers' }],
  [{ type: 'none' }],
  [{ type: 'flash_sale' }],
  fieldId === 2 ? [] : [{ type: 'products' }, { type: 'brand', brandId: 5 }],
  [
    { type: 'category', subcategoryId: 102 },
    { type: 'internal', productId: 12 },
  ],
];

/** The home answer of one main field, or none for a main field the store does not have. */
export function homeJson(fieldId: number, origin: string): Record<string, unknown> | null {
  const field = mainFieldSeed(fieldId);
  if (!field) return null;
  const own = productSeeds.filter((p) => p.mainFieldId === fieldId);
  const list = (ps: typeof own) => ps.map((p) => productListJson(p, origin));
  const offers = Object.fromEntries(
    sliders(fieldId).map((slider, i) => [
      `offers${i + 1}`,
      slider.map((o, k) => offerJson(fieldId * 100 + i * 10 + k + 1, o, origin)),
    ]),
  );
  // The second department has only three popular brands; the others more than a row shows.
  const popular = fieldId === 2 ? brandSeeds.slice(0, 3) : brandSeeds;
  return {
    fields: field.categories.map((c) => categoryJson(c, origin)),
    ...offers,
    trending_products: list(own.filter((p) => p.isBestSeller)),
    new_products: list([...own].reverse().slice(0, 8)),
    offer_products: list(own.filter((p) => p.isOffer)),
    popular_brands: popular.map((b) => brandJson(b, origin)),
    brands: brandSeeds.map((b) => brandJson(b, origin)),
  };
}

// The offer types whose banner opens a list of products.
const listOfferTypes = new Set(['brand', 'category', 'products', 'product', 'suppliers']);

/** The seeded products behind an offer banner, or none when its banner opens no product list. */
export function offerProductSeeds(offerId: number): ProductSeed[] | null {
  for (const field of mainFieldSeeds) {
    const found = sliders(field.id)
      .flatMap((slider, i) => slider.map((o, k) => ({ id: field.id * 100 + i * 10 + k + 1, o })))
      .find((entry) => entry.id === offerId);
    if (!found) continue;
    const { o } = found;
    if (!listOfferTypes.has(o.type)) return null;
    if (o.type === 'brand') return productSeeds.filter((p) => p.brandId === o.brandId);
    if (o.type === 'category')
      return productSeeds.filter((p) => p.subCategoryId === o.subcategoryId);
    return productSeeds.filter((p) => p.isOffer && p.mainFieldId === field.id);
  }
  return null;
}
