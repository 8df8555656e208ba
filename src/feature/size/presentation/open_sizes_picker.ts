import { Halper } from '../../../core/halpers/halper';
import { PickerRequests } from '../../catalogue_list/presentation/picker_requests';
import type { SizeModel } from '../data/models/size_model';

export const sizesPickerRequests = new PickerRequests<readonly SizeModel[], SizeModel[]>();

/**
 * The size picker over a copy of `selected`. Resolves with the choice at "Apply", or with none
 * when the customer leaves another way.
 */
export function openSizesPicker(selected: readonly SizeModel[]): Promise<SizeModel[] | null> {
  return sizesPickerRequests.open([...selected], (requestId) =>
    Halper.push('SizesScreen', { requestId }),
  );
}
