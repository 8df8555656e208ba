import { sl } from '@/core/service_locator';
import {
  type Amount,
  deliveryFee,
  findOverAllAmount,
  getDiscountSubTotal,
  isBelowMinimumOrder,
  type PricedLine,
  type PricingSettings,
  type PromoCodeTerms,
  subTotal,
  total,
} from '@/core/utils/money';
import { AppSettingBloc } from '@/feature/app_setting/presentation/app_setting_bloc';
import type { BagProductModel } from '../data/models/bag_product_model';
import { heldBesides, stockOf } from './one_bagorite_bloc';

/** The bag's amounts in dinars; none where they can't be told yet. */
export interface BagAmounts {
  subtotal: Amount | null;
  discount: Amount | null;
  deliveryFee: Amount | null;
  total: Amount | null;
  /** Whether the bag is short of the minimum order; none while the settings are unknown. */
  belowMinimum: boolean | null;
}

/** The settings of the last successful load; none while they have never loaded. */
export function pricingSettings(): PricingSettings | null {
  return sl.get(AppSettingBloc).data;
}

/**
 * Every amount of the bag, computed afresh from the lines, the settings and the applied code.
 * The fee (and so the total) is none while the settings are unknown, never a fee of 0; every
 * amount is none while a dollar line has no positive rate to convert by.
 */
export function bagAmounts(
  lines: readonly PricedLine[],
  settings: PricingSettings | null,
  promo: PromoCodeTerms | null,
): BagAmounts {
  const base = getDiscountSubTotal(lines, settings);
  return {
    subtotal: subTotal(lines, settings),
    discount: base === null ? null : findOverAllAmount(base, promo),
    deliveryFee: deliveryFee(lines, settings),
    total: total(lines, settings, promo),
    belowMinimum: isBelowMinimumOrder(lines, settings),
  };
}

/**
 * What blocks each line from being ordered, one entry per blocked line in bag order: out of
 * stock, or less in stock than the quantity (with that of the bag's other lines of the stock). An empty list lets the order go.
 */
export function stockProblems(
  lines: readonly BagProductModel[],
  texts: {
    outOfStock: (name: string) => string;
    shortOfStock: (stock: number, name: string) => string;
  },
  nameOf: (line: BagProductModel) => string,
): string[] {
  const problems: string[] = [];
  for (const line of lines) {
    const stock = stockOf(line);
    // Lines of one product and option draw on one stock, as the store counts them.
    const wanted = line.quantity + heldBesides(line, lines);
    if (stock < 1) problems.push(texts.outOfStock(nameOf(line)));
    else if (stock < wanted) problems.push(texts.shortOfStock(stock, nameOf(line)));
  }
  return problems;
}
