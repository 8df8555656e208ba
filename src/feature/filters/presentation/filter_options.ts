import type { TransKey } from '@/localization/trans';
import { PriceFSortModel, PriceFilterModel } from '../filter_controller';

/** The sort sheet's options, made fresh at each drawing; the label is a translation key. */
export function sortOptions(): PriceFSortModel[] {
  return [
    new PriceFSortModel('newest', 'id:desc'),
    new PriceFSortModel('priceLowToHeight', 'price:asc'),
    new PriceFSortModel('priceHeightToLow', 'price:desc'),
  ];
}

/** A preset of the price page: its label is a translation key or a text shown as it is. */
export interface PricePreset {
  readonly label: { key: TransKey } | { text: string };
  readonly min: string;
  readonly max: string;
}

export const pricePresets: readonly PricePreset[] = [
  { label: { key: 'all' }, min: '', max: '' },
  { label: { text: '0 - 30000 IQD' }, min: '0', max: '30000' },
  { label: { text: '30000 - 50000 IQD' }, min: '30000', max: '50000' },
  { label: { text: '50000 - 100000 IQD' }, min: '50000', max: '100000' },
  { label: { text: '100000 - 200000 IQD' }, min: '100000', max: '200000' },
  { label: { text: '200000 - 500000 IQD' }, min: '200000', max: '500000' },
  // Its label says 50000: the range starts there, not at 500000.
  { label: { text: '50000 - 1000000 IQD' }, min: '50000', max: '1000000' },
  { label: { key: 'oneMillionAndAbove' }, min: '1000000', max: '' },
];

/** The range the price page hands back from its two fields. */
export const priceFromFields = (min: string, max: string): PriceFilterModel =>
  new PriceFilterModel(min, max, '');
