import React, { useState } from 'react';

import { Halper } from '../../../core/halpers/halper';
import type { ScreenProps } from '../../../core/halpers/routes';
import { useHolder } from '../../../core/state/use_holder';
import { CatalogueListFrame } from '../../catalogue_list/presentation/catalogue_list_frame';
import { usePickerRequest } from '../../catalogue_list/presentation/picker_requests';
import type { ColorsModel } from '../data/models/colors_model';
import { ColorCubit } from './color_cubit';
import { ColorWidget } from './color_widget';
import { colorPickerRequests } from './open_color_picker';

/** Two colours with the same name are one choice. */
const sameColor = (a: ColorsModel, b: ColorsModel) => a.name === b.name;

/** Taps a colour in or out of a selection; the first colour of the same name goes. */
export function toggleColor(selection: readonly ColorsModel[], color: ColorsModel): ColorsModel[] {
  const at = selection.findIndex((c) => sameColor(c, color));
  if (at < 0) return [...selection, color];
  return selection.filter((_, i) => i !== at);
}

/** The colour picker over a copy of `selectedColors`; the choice goes back only through "Apply". */
export function ColorScreen({
  selectedColors,
  onApply,
}: {
  selectedColors: readonly ColorsModel[];
  onApply: (colors: ColorsModel[]) => void;
}): React.JSX.Element {
  const colors = useHolder(ColorCubit);
  const [selection, setSelection] = useState<ColorsModel[]>(() => [...selectedColors]);
  return (
    <CatalogueListFrame<ColorsModel>
      holder={colors}
      title="colors"
      listWord="colors"
      testID="colors"
      searchText={(c) => c.name}
      keyOf={(c) => c.name}
      columns={4}
      gap={12}
      renderItem={(color, key) => (
        <ColorWidget
          testID={`colors-list-row-${key}-toggle`}
          color={color}
          isSelected={selection.some((c) => sameColor(c, color))}
          onTap={() => setSelection((s) => toggleColor(s, color))}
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

/** The route: the picker of an opening waiting in `openColorPicker`. */
export function ColorRouteScreen({ route }: ScreenProps<'ColorScreen'>): React.JSX.Element {
  // Params may be missing on a route pushed by hand (the browser tests' hook).
  const requestId = route.params?.requestId;
  const request = usePickerRequest(colorPickerRequests, requestId);
  return (
    <ColorScreen
      selectedColors={request?.selected ?? []}
      onApply={(colors) => colorPickerRequests.settle(requestId, colors)}
    />
  );
}
