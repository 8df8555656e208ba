import { transCount } from '@/localization/plural';

/** What the bag button and the tab bar's badge are called: the bag with its count of lines. */
export function bagCountLabel(count: number): string {
  return transCount(
    {
      zero: 'cartItemsZero',
      one: 'cartItemsOne',
      two: 'cartItemsTwo',
      few: 'cartItemsFew',
      many: 'cartItemsMany',
      other: 'cartItemsOther',
    },
    count,
  );
}
