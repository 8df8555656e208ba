import { mediaJson } from './media';

export interface BrandSeed {
  id: number;
  name: string;
  featured: number;
  hasMedia: boolean;
}

// A few brands have no pictures, so their tiles show the placeholder.
const names = [
  'Acme',
  'northwind',
  'Blue Harbor',
  'zagros style',
  'Lumen',
  'Tigris Home',
  'kala',
  'Orbit Sport',
  'Sun & Sand',
  'Erbil Leather',
  'Nova',
  'petal kids',
];

export const brandSeeds: readonly BrandSeed[] = names.map((name, i) => ({
  id: i + 1,
  name,
  featured: i % 3 === 0 ? 1 : 0,
  hasMedia: ![3, 8, 11].includes(i + 1),
}));

export function brandSeed(id: number): BrandSeed {
  const brand = brandSeeds.find((b) => b.id === id);
  if (!brand) throw new Error(`no seeded brand ${id}`);
  return brand;
}

/** A brand as the server sends it, inside a product or in a list. */
export const brandJson = (brand: BrandSeed, origin: string) => ({
  id: brand.id,
  name: brand.name,
  featured: brand.featured,
  media: brand.hasMedia ? [mediaJson(origin, 'brand', brand.id)] : [],
});
