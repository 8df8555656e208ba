/*
 * Shows the sort options as a radio list and writes the choice to the controller on "Apply". The
 * route component looks up the request by `sheetId` and passes its controller and callback to
 * `SortWidget`. There a tap changes local state alone, so the controller keeps its old sort until
 * the button stores the new one and runs `onApply`.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHandOff } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { ScreenProps } from '@/core/halpers/routes';
import { translateKey, trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { typeRamp } from '@/theme/type_ramp';
import { stroke } from '@/theme/shape';
import { iconSize } from '@/theme/icon_size';
import { AppText } from '@/widgets/app_text';
import { GeneralButton } from '@/widgets/buttons';
import type { FilterController, PriceFSortModel } from '../filter_controller';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { sortOptions } from './filter_options';
import { sortSheets } from './show_sheets';

/** A sort value as an id: "price:asc" → "price-asc". */
export const sortTestId = (sort: string): string => sort.replace(/:/g, '-');

/**
 * Purely visual: the ring is drawn in both states and the dot, half its width, only when checked.
 * The press and the accessibility state belong to the row around it.
 */
function Radio({ checked, color }: { checked: boolean; color: string }): React.JSX.Element {
  return (
    <View style={[styles.radio, { borderColor: color }]}>
      {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/**
 * The sort choice: a tap marks an option, and only "Apply" stores it in the controller before
 * running `onApply`. Leaving the sheet any other way changes nothing.
 */
export function SortWidget({
  filterController,
  onApply,
}: {
  filterController: FilterController;
  onApply: () => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  // The controller is read for the first render only; a sort set elsewhere while the sheet is open
  // does not move the mark.
  const [selected, setSelected] = useState<PriceFSortModel>(filterController.priceFSortModel);
  return (
    <BottomSheetFrame testID="sort-sheet">
      <AppText style={[theme.textTheme.titleMedium, styles.title]}>{trans('sortBy')}</AppText>
      {sortOptions().map((option) => {
        // Compared by the `sort` string and not by object, because `selected` starts as the
        // controller's model while the options come from `sortOptions()`, called again on each
        // render. Two options with the same `sort` would both be marked and would clash as keys.
        const checked = option.sort === selected.sort;
        return (
          <Pressable
            key={option.sort}
            testID={`sort-sheet-${sortTestId(option.sort)}`}
            accessibilityRole="radio"
            accessibilityState={{ checked }}
            // The web build reads only the aria form.
            aria-checked={checked}
            onPress={() => setSelected(option)}
            style={styles.row}
          >
            <Radio checked={checked} color={theme.colors.secondary} />
            <AppText style={theme.textTheme.bodyLarge}>{translateKey(option.text)}</AppText>
          </Pressable>
        );
      })}
      <View style={styles.apply}>
        <GeneralButton
          testID="sort-sheet-apply"
          text={trans('Apply')}
          width="100%"
          radius={radius.xs}
          onPress={() => {
            // Stored before `onApply` runs, so a callback that reloads the list reads the new
            // sort. The other way round it would still see the old one.
            filterController.setPriceFSortModel(selected);
            onApply();
          }}
        />
      </View>
    </BottomSheetFrame>
  );
}

/** The route: the sheet of an opening held in `sortSheets`, let go when it closes. */
export function SortSheetRoute({ route }: ScreenProps<'SortSheet'>): React.JSX.Element | null {
  // `params` may be absent, and then the id passed on is undefined.
  const request = useHandOff(sortSheets, route.params?.sheetId);
  // Going back is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => {
    // Opened without its request (a restored route): nothing to sort, so it goes.
    if (!request) Halper.back();
  }, [request]);
  // This return must stay below both hooks, because React needs the same hooks on each render.
  // Until the route has gone, the screen draws nothing.
  if (!request) return null;
  return <SortWidget filterController={request.filterController} onApply={request.onApply} />;
}

const styles = StyleSheet.create({
  title: { fontSize: typeRamp.title, padding: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  radio: {
    width: iconSize.sm,
    height: iconSize.sm,
    borderRadius: radius.round,
    borderWidth: stroke.thick,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: iconSize.sm / 2, height: iconSize.sm / 2, borderRadius: radius.round },
  apply: { padding: spacing.lg },
});
