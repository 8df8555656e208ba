import { Halper } from '../../../core/halpers/halper';
import { PickerRequests } from '../../catalogue_list/presentation/picker_requests';
import type { ColorsModel } from '../data/models/colors_model';

export const colorPickerRequests = new PickerRequests<readonly ColorsModel[], ColorsModel[]>();

/**
 * The colour picker over a copy of `selected`. Resolves with the choice at "Apply", or with none
 * when the customer leaves another way.
 */
export function openColorPicker(selected: readonly ColorsModel[]): Promise<ColorsModel[] | null> {
  return colorPickerRequests.open([...selected], (requestId) =>
    Halper.push('ColorScreen', { requestId }),
  );
}
