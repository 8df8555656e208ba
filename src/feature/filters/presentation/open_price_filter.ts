import { Halper } from '../../../core/halpers/halper';
import { PickerRequests } from '../../catalogue_list/presentation/picker_requests';
import type { PriceFilterModel } from '../filter_controller';

export const priceFilterRequests = new PickerRequests<PriceFilterModel, PriceFilterModel>();

/**
 * The price page over the current range. Resolves with the new range at "Apply", or with none
 * when the customer leaves another way.
 */
export function openPriceFilter(current: PriceFilterModel): Promise<PriceFilterModel | null> {
  return priceFilterRequests.open(current, (requestId) =>
    Halper.push('FilterByPrice', { requestId }),
  );
}
