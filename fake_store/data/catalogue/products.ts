/*
 * Builds a fixed catalogue of 94 products by arithmetic on their ids and turns each into the JSON
 * a store server would send. makeSeed derives a product from its id and takes its place from the
 * taxonomy; hand-written samples then replace chosen fields. The seeds are made once, when the
 * module loads, and option and review ids come from shared counters, so the order of creation
 * decides them. The list and details functions read the same seed and share the helpers for brand,
 * options and pictures.
 */
import { brandJson, brandSeed, brandSeeds } from './brands';
import { colourSeeds, sizeSeeds } from './colours';
import { mediaJson, type MediaJson } from './media';
import { allSubCategories, subCategoryJson, type Names } from './taxonomy';

/**
 * One sold combination of colour and size. Both discount fields hold the price after the discount,
 * and 0 means there is none.
 */
export interface OptionSeed {
  id: number;
  colour: string;
  size: string;
  price: number;
  discountPrice: number;
  priceUsd: number;
  discountPriceUsd: number;
  stock: number;
  hasMedia: boolean;
}

export interface ReviewSeed {
  id: number;
  rate: number;
  review: string;
  userId: number;
}

/** One seeded product; its list form and its details form are both made from it. */
export interface ProductSeed {
  id: number;
  names: Names;
  subCategoryId: number;
  mainFieldId: number;
  /**
   * Null for a product without a brand; both JSON forms then send a null brand.
   */
  brandId: number | null;
  priceInUsd: boolean;
  price: number;
  /**
   * The reduced price itself, not the amount taken off; 0 means no discount. The same holds for
   * discountInUsd.
   */
  discountPrice: number;
  usdPrice: number;
  discountInUsd: number;
  isOffer: boolean;
  isBestSeller: boolean;
  stock: number;
  /**
   * A count, not a list: the picture names are made from the product id and the numbers 1 to this
   * count.
   */
  pictures: number;
  colours: string[];
  sizes: string[];
  options: OptionSeed[];
  reviews: ReviewSeed[];
  specs: { group: string; text: string }[];
  customFields: { name: string; value: string }[];
  relatedSubCategoryIds: number[];
}

const productNames: [string, string, string][] = [
  ['Linen dress', 'فستان كتان', 'کراسی کەتان'],
  ['Leather sneakers', 'حذاء جلد رياضي', 'پێڵاوی چەرمی وەرزشی'],
  ['Classic handbag', 'حقيبة يد كلاسيكية', 'جانتای دەستی کلاسیک'],
  ['Silver necklace', 'قلادة فضية', 'ملوانکەی زیو'],
  ['Rose perfume', 'عطر الورد', 'بۆنی گوڵ'],
  ['Oxford shirt', 'قميص أكسفورد', 'کراسی ئۆکسفۆرد'],
  ['Slim jeans', 'جينز ضيق', 'جینزی تەسک'],
  ['Desert boots', 'جزمة صحراوية', 'پۆتینی بیابان'],
  ['Running jacket', 'سترة جري', 'چاکەتی ڕاکردن'],
  ['Steel pan', 'مقلاة فولاذ', 'تاوەی پۆڵا'],
  ['Cotton sheets', 'شراشف قطن', 'چەرچەفی لۆکە'],
  ['Wooden puzzle', 'لغز خشبي', 'مەتەڵی دار'],
  ['Baby romper', 'بدلة رضيع', 'جلی ساوا'],
  ['Table lamp', 'مصباح طاولة', 'چرای مێز'],
  ['Wool scarf', 'وشاح صوف', 'لەچکی خوری'],
];

/**
 * Swaps each digit for its Arabic-Indic form, so 12 becomes ١٢.
 */
const ordinalAr = (n: number) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);

/**
 * Rounds to the nearest multiple of step: 41200 with step 250 gives 41250.
 */
const roundTo = (v: number, step: number) => Math.round(v / step) * step;

/**
 * Both counters run on across products, so a change in how many options or reviews one product
 * gets shifts the ids of those made after it.
 */
let nextOption = 0;
let nextReview = 0;

function makeSeed(id: number, subCategoryId?: number): ProductSeed {
  const subs = allSubCategories();
  // Without a sub-category id nothing is found, and the id picks the place. The taxonomy has 37
  // sub-categories and 7 shares no factor with 37, so products 1 to 37 each land in a different
  // one; product 1 takes index 7.
  const place = subs.find((s) => s.sub.id === subCategoryId) ?? subs[(id * 7) % subs.length];
  const [en, ar, ku] = productNames[(id - 1) % productNames.length];
  const priceInUsd = id % 5 === 0;
  // Gives 5000 to 94750 in steps of 250. Product 6 gets 5000 + 46500 = 51500, and its discount
  // price is 41200 rounded to 41250.
  const price = roundTo(5000 + ((id * 7750) % 90000), 250);
  const discountPrice = id % 3 === 0 ? roundTo(price * 0.8, 250) : 0;
  // Dollar products get their own price, 14.5 for product 5; the others convert the dinar price to
  // the nearest half dollar, so 51500 becomes 35.
  const usdPrice = priceInUsd ? 9.5 + (id % 40) : roundTo(price / 1480, 0.5);
  // Only odd dollar products are discounted: product 5 falls from 14.5 to 12.
  const discountInUsd = priceInUsd && id % 2 === 1 ? usdPrice - 2.5 : 0;
  // A few products without brand or without pictures, some out of stock.
  const brandId = id % 13 === 0 ? null : ((id - 1) % brandSeeds.length) + 1;
  const pictures = id % 17 === 0 ? 0 : 1 + (id % 3);
  // Colours and sizes are filled together or not at all, so a product never has just one of the
  // two groups from here.
  const withOptions = id % 3 === 0 || id === 12;
  const colours = withOptions
    ? [0, 1, 2]
        .slice(0, 2 + (id % 2))
        .map((k) => colourSeeds[(id + k * 5) % colourSeeds.length].name)
    : [];
  const sizes = withOptions
    ? [0, 1, 2]
        .slice(0, 2 + ((id >> 1) % 2))
        .map((k) => sizeSeeds[(id + k * 3) % sizeSeeds.length].name)
    : [];
  const options: OptionSeed[] = [];
  // The first colour with the first size is kept in every case, so a product with colours has at
  // least one option. Product 6 has two colours and three sizes but five options, because its
  // first colour in the third size is left out.
  colours.forEach((colour, ci) =>
    sizes.forEach((size, si) => {
      // Some combinations are not sold at all.
      if (ci + si > 0 && (ci * 3 + si + id) % 4 === 0) return;
      // Later colours and sizes cost more. The second colour in the third size adds 3000 dinars to
      // the price and to any discount price, and 3 to the dollar amounts.
      const bump = (ci + si) * 1000;
      options.push({
        id: ++nextOption,
        colour,
        size,
        price: price + bump,
        discountPrice: discountPrice > 0 ? discountPrice + bump : 0,
        priceUsd: usdPrice + ci + si,
        discountPriceUsd: discountInUsd > 0 ? discountInUsd + ci + si : 0,
        stock: (ci + si + id) % 5 === 0 ? 0 : 1 + ((ci * 2 + si + id) % 9),
        hasMedia: ci === 0,
      });
    }),
  );
  // One product in six has no reviews; the rest have one to four.
  const reviewCount = id % 6 === 1 ? 0 : (id % 4) + 1;
  const reviews = Array.from({ length: reviewCount }, (_, k) => ({
    id: ++nextReview,
    rate: ((id + k) % 5) + 1,
    review: k % 2 === 0 ? 'Good value, as pictured.' : 'جيد جدا',
    userId: 1 + ((id + k) % 4),
  }));
  // Options must be built before this, since their stocks add up to the product's: 7 + 8 + 9 + 1 +
  // 2 = 27 for product 6. Without options, multiples of 11 are out of stock and the others hold 1
  // to 30.
  const stock =
    options.length > 0
      ? options.reduce((s, o) => s + o.stock, 0)
      : id % 11 === 0
        ? 0
        : 1 + ((id * 7) % 30);
  return {
    id,
    names: { en: `${en} ${id}`, ar: `${ar} ${ordinalAr(id)}`, ku: `${ku} ${ordinalAr(id)}` },
    subCategoryId: place.sub.id,
    mainFieldId: place.field.id,
    brandId,
    priceInUsd,
    price,
    discountPrice,
    usdPrice,
    discountInUsd,
    isOffer: id % 4 === 0,
    isBestSeller: id % 7 === 0 || id % 5 === 1,
    stock,
    pictures,
    colours,
    sizes,
    options,
    reviews,
    specs: [
      { group: 'General', text: `Model ${1000 + id}` },
      { group: 'Care', text: id % 2 === 0 ? 'Hand wash' : 'Machine wash 30°' },
    ],
    customFields: id % 2 === 0 ? [{ name: 'Warranty', value: `${1 + (id % 3)} years` }] : [],
    relatedSubCategoryIds: [place.sub.id, subs[(id * 7 + 1) % subs.length].sub.id],
  };
}

/**
 * The given values are spread last, so they win over the zeros; what a sample leaves out stays 0
 * or false.
 */
function bagSampleOption(
  id: number,
  colour: string,
  size: string,
  values: Partial<OptionSeed>,
): OptionSeed {
  return {
    id,
    colour,
    size,
    price: 0,
    discountPrice: 0,
    priceUsd: 0,
    discountPriceUsd: 0,
    stock: 0,
    hasMedia: false,
    ...values,
  };
}

// Product 3 is the plain dinar product with a discount that many tests take as their sample.
const samples: Record<number, Partial<ProductSeed>> = {
  3: { brandId: 1, price: 25000, discountPrice: 20000, isOffer: true, priceInUsd: false },
  // The bag's samples: a dollar price with cents, colour-and-size options of which one has its
  // own price, discount and a stock of 2, a plain discounted dinar product, and an option
  // product whose own stock is 0 while its options have stock.
  50: { usdPrice: 19.99, discountInUsd: 0 },
  57: {
    price: 86750,
    discountPrice: 0,
    colours: ['Red', 'Blue'],
    sizes: ['XL', 'M'],
    stock: 8,
    options: [
      bagSampleOption(901, 'Red', 'XL', { price: 86750, priceUsd: 58.5, stock: 6, hasMedia: true }),
      bagSampleOption(902, 'Blue', 'M', {
        price: 90000,
        discountPrice: 85000,
        priceUsd: 61,
        discountPriceUsd: 57.5,
        stock: 2,
      }),
    ],
  },
  58: { discountPrice: 80000 },
  60: { stock: 0 },
};

// Sneakers (105) holds enough products for a sub-category list of three pages.
const sneakersId = 105;

/**
 * A sample replaces whole fields after makeSeed has run, and nothing derived is worked out again.
 * That is why product 57 states its stock of 8 beside options holding 6 and 2. Ids without a
 * sample spread undefined, which adds nothing.
 */
export const productSeeds: readonly ProductSeed[] = [
  ...Array.from({ length: 60 }, (_, i) => ({ ...makeSeed(i + 1), ...samples[i + 1] })),
  ...Array.from({ length: 34 }, (_, i) => {
    // Continues after the first 60, giving ids 61 to 94; an overlap would hide the later product
    // from productSeed, which returns the first match.
    const id = 61 + i;
    return {
      ...makeSeed(id, sneakersId),
      names: {
        en: `Canvas trainers ${id}`,
        ar: `حذاء قماش ${ordinalAr(id)}`,
        ku: `پێڵاوی قوماش ${ordinalAr(id)}`,
      },
      isOffer: false,
      isBestSeller: false,
    };
  }),
];

/**
 * Returns the shared seed itself, so a caller that changes it changes the catalogue for everyone.
 * An unknown id gives undefined.
 */
export function productSeed(id: number): ProductSeed | undefined {
  return productSeeds.find((p) => p.id === id);
}

/**
 * Product 57 has one picture, named 57-1; a count of 0 gives an empty list.
 */
const pictureMedia = (p: ProductSeed, origin: string): MediaJson[] =>
  Array.from({ length: p.pictures }, (_, k) => mediaJson(origin, 'product', `${p.id}-${k + 1}`));

/**
 * Both product forms use this, so option prices are texts even in the details form, where the
 * product's own prices are numbers.
 */
const optionJson = (p: ProductSeed, o: OptionSeed, origin: string) => ({
  id: o.id,
  // The option's name is its chosen values joined by "-", in the order of the groups.
  name: `${o.colour}-${o.size}`,
  price_usd: String(o.priceUsd),
  stock: o.stock,
  discount_price_usd: o.discountPriceUsd,
  has_media: o.hasMedia ? 1 : 0,
  option_image: o.hasMedia ? mediaJson(origin, 'option', o.id).url : null,
  price: String(o.price),
  discount_price: String(o.discountPrice),
  media: o.hasMedia ? [mediaJson(origin, 'option', o.id)] : [],
  product_id: p.id,
});

/**
 * One image per colour, whether or not an option in that colour is sold. Each run of characters
 * other than letters, digits and underscores becomes one underscore, which keeps spaces out of the
 * picture name.
 */
const colourImagesJson = (p: ProductSeed, origin: string) =>
  p.colours.map((colour) => ({
    value: colour,
    media: [mediaJson(origin, 'colour', `${p.id}-${colour.replace(/\W+/g, '_')}`)],
  }));

const brandOf = (p: ProductSeed, origin: string) =>
  p.brandId === null ? null : brandJson(brandSeed(p.brandId), origin);

/** The list form: what product lists, home rows, the bag and favourites carry. */
export function productListJson(p: ProductSeed, origin: string): Record<string, unknown> {
  return {
    id: p.id,
    description: `<p>${p.names.en}</p>`,
    brand: brandOf(p, origin),
    // The real server sends several numbers as texts.
    price: String(p.price),
    discount_price: String(p.discountPrice),
    market_id: 1,
    stock: String(p.stock),
    is_offer: p.isOffer ? 1 : 0,
    is_favorited: 0,
    price_in_usd: p.priceInUsd ? 1 : 0,
    name_en: p.names.en,
    name_ar: p.names.ar,
    name_ku: p.names.ku,
    usd_price: String(p.usdPrice),
    discount_in_usd: String(p.discountInUsd),
    options: p.options.map((o) => optionJson(p, o, origin)),
    color_option_images: colourImagesJson(p, origin),
    media: pictureMedia(p, origin),
  };
}

/**
 * Empty groups are dropped before numbering, so the ids start at 1 without gaps. Product 57 sends
 * "Red,Blue" and "XL,M"; as the values are joined by commas, no value may contain one.
 */
const optionGroupsJson = (p: ProductSeed) =>
  [
    ['Color', p.colours],
    ['Size', p.sizes],
  ]
    .filter(([, values]) => values.length > 0)
    .map(([name, values], i) => ({
      id: i + 1,
      name,
      is_required: 1,
      pivot: { product_id: p.id, option_group_id: i + 1, values: (values as string[]).join(',') },
    }));

/**
 * Groups thousands in the English way whatever the machine's locale: 25000 becomes "25,000 IQD".
 */
const formatted = (v: number) => `${v.toLocaleString('en-US')} IQD`;

/** The details form: the answer of the one-product call. */
export function productDetailsJson(p: ProductSeed, origin: string): Record<string, unknown> {
  const subs = allSubCategories();
  // Only the id is stored in the seed, so the sub-category is looked up again for its names and
  // media.
  const place = subs.find((s) => s.sub.id === p.subCategoryId);
  // Prices and stock are numbers here, while the list form sends them as texts. Spec ids are the
  // product id times ten plus the position, 570 and 571 for product 57, so they stay unique for up
  // to ten specs a product.
  return {
    id: p.id,
    name: p.names.en,
    price_usd: p.usdPrice,
    discount_price_usd: p.discountInUsd,
    description: `<p>${p.names.en}</p>`,
    capacity: 1,
    package_items_count: 1,
    unit: 'piece',
    category: place ? subCategoryJson(place.sub, origin) : null,
    featured: p.isBestSeller,
    deliverable: p.stock > 0 ? 1 : 0,
    market_id: 1,
    category_id: p.subCategoryId,
    stock: p.stock,
    is_offer: p.isOffer,
    brand_id: p.brandId,
    brand: brandOf(p, origin),
    name_en: p.names.en,
    name_ar: p.names.ar,
    name_ku: p.names.ku,
    description_en: `<p>${p.names.en}: soft, durable and easy to care for.</p>`,
    description_ar: `<p>${p.names.ar}: ناعم ومتين وسهل العناية.</p>`,
    description_ku: `<p>${p.names.ku}: نەرم و بەهێز.</p>`,
    supplier: p.id % 2 === 0 ? 'Tigris Trading' : '',
    price_in_usd: p.priceInUsd,
    in_home: p.isBestSeller,
    origin_country: p.id % 3 === 0 ? 'Turkey' : null,
    delivery_time: p.id % 4 === 0 ? '2-3 days' : '',
    material: p.colours.length > 0 ? 'Cotton' : null,
    sku: `SKU-${String(p.id).padStart(4, '0')}`,
    tesmaro_discount_price_usd: 0,
    is_best_seller: p.isBestSeller ? 1 : 0,
    has_media: p.pictures > 0,
    price: p.price,
    formatted_price: formatted(p.price),
    discount_price: p.discountPrice,
    formatted_discount_price: formatted(p.discountPrice),
    custom_fields_values: p.customFields.map((f, i) => ({
      value: f.value,
      view: f.value,
      custom_field: { id: i + 1, name: f.name, values: null },
    })),
    option_groups: optionGroupsJson(p),
    color_option_images: colourImagesJson(p, origin),
    media: pictureMedia(p, origin),
    product_reviews: p.reviews.map((r) => ({
      id: r.id,
      review: r.review,
      rate: r.rate,
      product_id: p.id,
      user_id: r.userId,
    })),
    options: p.options.map((o) => optionJson(p, o, origin)),
    product_spec_groups: p.specs.map((s, i) => ({
      id: p.id * 10 + i,
      spec_group_id: i + 1,
      product_id: p.id,
      text: s.text,
      order: i + 1,
      spec_group_name: s.group,
    })),
    related_sub_category_ids: p.relatedSubCategoryIds,
  };
}
