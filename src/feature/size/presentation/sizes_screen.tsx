import React from 'react';

import { spacing } from '@/theme/spacing';
import { handOffs, useHandOff } from '@/core/halpers/hand_off';
import type { ScreenProps } from '@/core/halpers/routes';
import { useHolder } from '@/core/state/use_holder';
import { NamedPickerFrame } from '@/feature/catalogue_list/presentation/named_picker_frame';
import type { SizeModel } from '../data/models/size_model';
import { sizePicks } from './open_sizes_picker';
import { SizeCubit } from './size_cubit';
import { SizeWidget } from './size_widget';

/** The size picker over a copy of `selectedSizes`; the choice goes back only through "Apply". */
export function SizesScreen({
  selectedSizes,
  onApply,
}: {
  selectedSizes: readonly SizeModel[];
  onApply: (sizes: SizeModel[]) => void;
}): React.JSX.Element {
  const sizes = useHolder(SizeCubit);
  return (
    <NamedPickerFrame<SizeModel>
      holder={sizes}
      title="sizes"
      testID="sizes"
      selected={selectedSizes}
      onApply={onApply}
      gap={spacing.xs}
      renderItem={(size, testID, isSelected, onTap) => (
        <SizeWidget testID={testID} size={size} isSelected={isSelected} onTap={onTap} />
      )}
    />
  );
}

/** The route: the picker of an opening waiting in `openSizesPicker`. */
export function SizesRouteScreen({ route }: ScreenProps<'SizesScreen'>): React.JSX.Element {
  // Params may be missing on a route pushed by hand (the browser tests' hook).
  const requestId = route.params?.requestId;
  const selected = useHandOff(sizePicks, requestId);
  return (
    <SizesScreen
      selectedSizes={selected ?? []}
      onApply={(sizes) => handOffs.settle(sizePicks, requestId, sizes)}
    />
  );
}
