import React from 'react';

import { handOffs, useHandOff } from '@/core/halpers/hand_off';
import type { ScreenProps } from '@/core/halpers/routes';
import { useHolder } from '@/core/state/use_holder';
import { NamedPickerFrame } from '@/feature/catalogue_list/presentation/named_picker_frame';
import type { ColorsModel } from '../data/models/colors_model';
import { ColorCubit } from './color_cubit';
import { ColorWidget } from './color_widget';
import { colorPicks } from './open_color_picker';
import { spacing } from '@/theme/spacing';

/** The colour picker over a copy of `selectedColors`; the choice goes back only through "Apply". */
export function ColorScreen({
  selectedColors,
  onApply,
}: {
  selectedColors: readonly ColorsModel[];
  onApply: (colors: ColorsModel[]) => void;
}): React.JSX.Element {
  const colors = useHolder(ColorCubit);
  return (
    <NamedPickerFrame<ColorsModel>
      holder={colors}
      title="colors"
      testID="colors"
      selected={selectedColors}
      onApply={onApply}
      columns={4}
      gap={spacing.md}
      renderItem={(color, testID, isSelected, onTap) => (
        <ColorWidget testID={testID} color={color} isSelected={isSelected} onTap={onTap} />
      )}
    />
  );
}

/** The route: the picker of an opening waiting in `openColorPicker`. */
export function ColorRouteScreen({ route }: ScreenProps<'ColorScreen'>): React.JSX.Element {
  // Params may be missing on a route pushed by hand (the browser tests' hook).
  const requestId = route.params?.requestId;
  const selected = useHandOff(colorPicks, requestId);
  return (
    <ColorScreen
      selectedColors={selected ?? []}
      onApply={(colors) => handOffs.settle(colorPicks, requestId, colors)}
    />
  );
}
