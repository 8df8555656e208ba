import { LocalEx } from '@/core/halpers/local_ex';
import type { OptionModel } from '@/core/model/option_model';
import { checkIsNull } from '@/core/utils/checkers';
import { trans } from '@/localization/trans';
import type { ProductDetalis } from '../data/models/product_detalis_model';
import { type OptionProduct, optionValues } from './option_choice';

// ---- Prices ----------------------------------------------------------------------------------

/** One price column: the upper amount, and the lower one, struck through when it is a discount. */
export interface PriceColumn {
  readonly upper: number;
  /** 0 writes nothing. */
  readonly lower: number;
  readonly struck: boolean;
}

type Priced = Pick<OptionModel, 'price' | 'priceUsd' | 'discountPrice' | 'discountPriceUsd'>;

function column(price: number, afterDiscount: number): PriceColumn {
  if (afterDiscount > 0) return { upper: afterDiscount, lower: price, struck: true };
  return { upper: price, lower: 0, struck: false };
}

/** The dinar and the dollar column: the chosen option's prices, else the product's. */
export function priceColumns(
  product: Priced,
  option: Priced | null,
): { readonly local: PriceColumn; readonly usd: PriceColumn } {
  const from = option ?? product;
  return {
    local: column(from.price, from.discountPrice),
    usd: column(from.priceUsd, from.discountPriceUsd),
  };
}

// ---- Fact rows -------------------------------------------------------------------------------

export interface FactRow {
  /** Stable per row, for test ids and list keys. */
  readonly id: string;
  readonly label: string;
  readonly value: string;
}

// Free-form custom values: texts as they are, other JSON in its JSON form.
function valueText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The label and value rows of the details tab, in the app language. */
export function factRows(product: ProductDetalis): FactRow[] {
  const rows: FactRow[] = [];
  const add = (id: string, label: string, value: string) => rows.push({ id, label, value });
  if (product.capacity >= 0) {
    const amount = product.capacity === 0 ? '' : String(product.capacity);
    add('size', trans('size'), `${amount} ${product.unit}`);
  }
  add(
    'ProductType',
    trans('ProductType'),
    product.category ? LocalEx.localedName(product.category) : '',
  );
  if (!checkIsNull(product.originCountry)) {
    add('OriginCountry', trans('OriginCountry'), product.originCountry);
  }
  add('Brand', trans('Brand'), product.brand?.name ?? '');
  if (product.supplier !== '') add('Supplier', trans('Supplier'), product.supplier);
  if (product.deliveryTime !== '') {
    add(
      'DeliveryTime',
      trans('DeliveryTime'),
      `${product.deliveryTime} ${trans('Days', { capital: false })}`,
    );
  }
  if (!checkIsNull(product.sku)) add('productNumber', trans('productNumber'), product.sku);
  if (!checkIsNull(product.material)) add('material', trans('material'), product.material);
  product.customFieldsValues.forEach((field, i) =>
    add(`custom-${i}`, field.customField?.name ?? '', valueText(field.value)),
  );
  product.productSpecGroups.forEach((spec, i) => add(`spec-${i}`, spec.specGroupName, spec.text));
  return rows;
}

// ---- Rating line -----------------------------------------------------------------------------

export const narrowScreenWidth = 350;

/** The rating text beside the star, or null when the line is left out at this screen width. */
export function ratingText(rating: number, screenWidth: number): string | null {
  const noRating = Number.isNaN(rating);
  if (screenWidth >= narrowScreenWidth) return noRating ? null : rating.toFixed(1);
  if (noRating) return (0).toFixed(1);
  return rating > 0 ? rating.toFixed(1) : null;
}

// ---- Pictures --------------------------------------------------------------------------------

type Pictured = OptionProduct & Pick<ProductDetalis, 'media'>;

const address = (url: string | null | undefined): url is string => !checkIsNull(url);

/** The carousel's pages: the product's pictures, then the first picture of each colour. */
export function pictureList(product: Pictured): string[] {
  const urls = product.media.map((m) => m.url).filter(address);
  for (const colour of product.colorOptionImages) {
    const url = colour.media[0]?.url;
    if (address(url)) urls.push(url);
  }
  return urls;
}

/**
 * The carousel page of the chosen option's colour picture in the list `pictureList` builds, or
 * null when no colour of the option has a picture. A colour matches only a value the option
 * stands for, exactly; an empty colour value matches nothing.
 */
export function colorPage(product: Pictured, option: OptionModel | null): number | null {
  if (!option) return null;
  const values = optionValues(product, option.name);
  const at = product.colorOptionImages.findIndex((c) => c.value !== '' && values.includes(c.value));
  if (at < 0 || !address(product.colorOptionImages[at].media[0]?.url)) return null;
  const ownPictures = product.media.filter((m) => address(m.url)).length;
  const colourPicturesBefore = product.colorOptionImages
    .slice(0, at)
    .filter((c) => address(c.media[0]?.url)).length;
  return ownPictures + colourPicturesBefore;
}
