import React, { useState } from 'react';

import { Halper } from '../../../core/halpers/halper';
import type { ScreenProps } from '../../../core/halpers/routes';
import { useHolder } from '../../../core/state/use_holder';
import { CatalogueListFrame } from '../../catalogue_list/presentation/catalogue_list_frame';
import { usePickerRequest } from '../../catalogue_list/presentation/picker_requests';
import type { SizeModel } from '../data/models/size_model';
import { sizesPickerRequests } from './open_sizes_picker';
import { SizeCubit } from './size_cubit';
import { SizeWidget } from './size_widget';

/** Two sizes with the same name are one choice. */
const sameSize = (a: SizeModel, b: SizeModel) => a.name === b.name;

/** Taps a size in or out of a selection; the first size of the same name goes. */
export function toggleSize(selection: readonly SizeModel[], size: SizeModel): SizeModel[] {
  const at = selection.findIndex((s) => sameSize(s, size));
  if (at < 0) return [...selection, size];
  return selection.filter((_, i) => i !== at);
}

/** The size picker over a copy of `selectedSizes`; the choice goes back only through "Apply". */
export function SizesScreen({
  selectedSizes,
  onApply,
}: {
  selectedSizes: readonly SizeModel[];
  onApply: (sizes: SizeModel[]) => void;
}): React.JSX.Element {
  const sizes = useHolder(SizeCubit);
  const [selection, setSelection] = useState<SizeModel[]>(() => [...selectedSizes]);
  return (
    <CatalogueListFrame<SizeModel>
      holder={sizes}
      title="sizes"
      listWord="sizes"
      testID="sizes"
      searchText={(s) => s.name}
      keyOf={(s) => s.name}
      gap={4}
      renderItem={(size, key) => (
        <SizeWidget
          testID={`sizes-list-row-${key}-toggle`}
          size={size}
          isSelected={selection.some((s) => sameSize(s, size))}
          onTap={() => setSelection((s) => toggleSize(s, size))}
        />
      )}
      picker={{
        onApply: () => {
          onApply(selection);
          Halper.back();
        },
        onClear: () => setSelection([]),
      }}
    />
  );
}

/** The route: the picker of an opening waiting in `openSizesPicker`. */
export function SizesRouteScreen({ route }: ScreenProps<'SizesScreen'>): React.JSX.Element {
  // Params may be missing on a route pushed by hand (the browser tests' hook).
  const requestId = route.params?.requestId;
  const request = usePickerRequest(sizesPickerRequests, requestId);
  return (
    <SizesScreen
      selectedSizes={request?.selected ?? []}
      onApply={(sizes) => sizesPickerRequests.settle(requestId, sizes)}
    />
  );
}
