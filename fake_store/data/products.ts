/** A product as the store's lists send it (prices partly as texts, as the real server does). */
export const productJson = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  description: `<p>Product ${id}</p>`,
  brand: { id: 1, name: 'Acme', featured: 0, media: [] },
  price: '25000',
  discount_price: '20000',
  market_id: 1,
  stock: '7',
  is_offer: 1,
  is_favorited: 0,
  price_in_usd: 0,
  name_en: `Product ${id}`,
  name_ar: `منتج ${id}`,
  name_ku: `بەرهەم ${id}`,
  usd_price: '17',
  discount_in_usd: '0',
  options: [],
  color_option_images: [],
  media: [
    {
      url: `https://cdn.store.test/p/${id}.jpg`,
      thumb: `https://cdn.store.test/p/${id}_t.jpg`,
      icon: null,
    },
  ],
  ...overrides,
});

/** An option of a product as the server sends it. */
export const optionJson = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  name: `Red-${id}`,
  price_usd: '12',
  stock: 3,
  discount_price_usd: 0,
  has_media: 0,
  option_image: null,
  price: '18000',
  discount_price: '0',
  media: [],
  ...overrides,
});
