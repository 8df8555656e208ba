import React, { useState } from 'react';

import { useCloseScreen } from '@/core/halpers/halper';
import type { TransKey } from '@/localization/trans';
import type { CatalogueCubit } from './catalogue_cubit';
import { CatalogueListFrame } from './catalogue_list_frame';

interface Named {
  readonly name: string;
}

/** Taps an entry in or out of a selection; entries of the same name are one choice. */
export function toggleByName<T extends Named>(selection: readonly T[], item: T): T[] {
  const at = selection.findIndex((s) => s.name === item.name);
  if (at < 0) return [...selection, item];
  return selection.filter((_, i) => i !== at);
}

export interface NamedPickerFrameProps<T extends Named> {
  holder: CatalogueCubit<T>;
  title: TransKey;
  testID: string;
  selected: readonly T[];
  onApply: (choice: T[]) => void;
  renderItem: (
    item: T,
    testID: string,
    isSelected: boolean,
    onTap: () => void,
  ) => React.ReactElement;
  columns?: number;
  gap?: number;
}

/**
 * A picker of entries told apart by name, over a copy of `selected`: the choice goes back only
 * through "Apply", which also closes the screen.
 */
export function NamedPickerFrame<T extends Named>({
  holder,
  title,
  testID,
  selected,
  onApply,
  renderItem,
  columns,
  gap,
}: NamedPickerFrameProps<T>): React.JSX.Element {
  const [selection, setSelection] = useState<T[]>(() => [...selected]);
  const close = useCloseScreen();
  return (
    <CatalogueListFrame<T>
      holder={holder}
      title={title}
      listWord={title}
      testID={testID}
      searchText={(item) => item.name}
      keyOf={(item) => item.name}
      columns={columns}
      gap={gap}
      renderItem={(item, key) =>
        renderItem(
          item,
          `${testID}-list-row-${key}-toggle`,
          selection.some((s) => s.name === item.name),
          () => setSelection((s) => toggleByName(s, item)),
        )
      }
      picker={{
        onApply: () => {
          onApply(selection);
          close();
        },
        onClear: () => setSelection([]),
      }}
    />
  );
}
