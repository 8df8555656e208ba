import { handOffs, HandOffKind } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { PriceFilterModel } from '../filter_controller';

/** The price page's opening: the current range, answered with the new one. */
export const pricePicks = new HandOffKind<PriceFilterModel, PriceFilterModel>('price');

/**
 * The price page over the current range. Resolves with the new range at "Apply", or with none
 * when the customer leaves another way.
 */
export function openPriceFilter(current: PriceFilterModel): Promise<PriceFilterModel | null> {
  if (Halper.isOnTop('FilterByPrice')) return Promise.resolve(null);
  const { id, answer } = handOffs.put(pricePicks, current);
  Halper.push('FilterByPrice', { requestId: id });
  return answer;
}
