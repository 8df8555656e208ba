import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useHandOff } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { ScreenProps } from '@/core/halpers/routes';
import { trans, type TransKey } from '@/localization/trans';
import { useContextEx } from '@/theme/context_extension';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { ForwardArrowIcon } from '@/widgets/icons';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { openBrandsPicker } from '@/feature/brand/presentation/open_brands';
import { FiltterBottomButtons } from '@/feature/catalogue_list/presentation/filtter_bottom_buttons';
import { openCategoryPicker } from '@/feature/category/presentation/open_category_picker';
import { openColorPicker } from '@/feature/color/presentation/open_color_picker';
import { openSizesPicker } from '@/feature/size/presentation/open_sizes_picker';
import type { FilterController } from '../filter_controller';
import { useFilterController } from '../use_filter_controller';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { openPriceFilter } from './open_price_filter';
import { filterSheets, type FilterSheetRequest } from './show_sheets';

/** One row of the filter sheet: its label and an arrow; a tap opens its picker. */
export function FilterWidget({
  label,
  onOpen,
  testID,
}: {
  label: TransKey;
  onOpen: () => void;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onOpen} style={styles.row}>
      <AppText style={[theme.titleStyle, styles.label]}>{trans(label)}</AppText>
      <ForwardArrowIcon size={arrowSize} color={theme.textTheme.bodyLarge.color as string} />
    </Pressable>
  );
}

interface Row {
  label: TransKey;
  id: string;
  shown: boolean;
  /** Opens the picker over the controller's choice and stores what it hands back. */
  pick: (c: FilterController) => Promise<void>;
}

// The arrow at the end of a row that opens a picker, and the rows' dividers' side indent.
const arrowSize = 18;
const dividerIndent = 20;

const rows = (request: FilterSheetRequest): Row[] => [
  {
    label: 'categories',
    id: 'categories',
    shown: request.showCategories,
    pick: async (c) => {
      const choice = await openCategoryPicker(c.fields, c.categories);
      if (!choice) return;
      c.setField(choice.categories);
      c.setCategory(choice.subCategories);
    },
  },
  {
    label: 'brands',
    id: 'brands',
    shown: request.showBrands,
    pick: async (c) => {
      const brands = await openBrandsPicker(c.brands);
      if (brands) c.setBrand(brands);
    },
  },
  {
    label: 'sizes',
    id: 'sizes',
    shown: true,
    pick: async (c) => {
      const sizes = await openSizesPicker(c.sizes);
      if (sizes) c.setSizes(sizes);
    },
  },
  {
    label: 'colors',
    id: 'colors',
    shown: true,
    pick: async (c) => {
      const colors = await openColorPicker(c.colors);
      if (colors) c.setColors(colors);
    },
  },
  {
    label: 'Price_Range',
    id: 'price',
    shown: true,
    pick: async (c) => {
      const price = await openPriceFilter(c.priceFilterModel);
      if (price) c.setPriceFIlter(price);
    },
  },
];

/**
 * The filter sheet: one row per picker, redrawn on every change of the controller, and the
 * Apply/clear pair. "clear" resets the controller, keeping what the list was opened on.
 */
export function FilterPage({ request }: { request: FilterSheetRequest }): React.JSX.Element {
  const { filterController, onApply } = request;
  const theme = useAppTheme();
  const { cleaColor } = useContextEx();
  useFilterController(filterController);
  // One picker at a time: a second tap while one opens does nothing.
  const picking = useSingleFlight();
  return (
    <BottomSheetFrame testID="filter-sheet">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <AppText style={[theme.textTheme.titleMedium, styles.title]}>{trans('filter')}</AppText>
        {rows(request)
          .filter((row) => row.shown)
          .map((row) => (
            <View key={row.id}>
              <FilterWidget
                testID={`filter-sheet-${row.id}`}
                label={row.label}
                onOpen={() => picking.run(() => row.pick(filterController))}
              />
              <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
            </View>
          ))}
      </ScrollView>
      <FiltterBottomButtons
        testID="filter-sheet"
        onApply={onApply}
        showClear={request.showClearBtn}
        clearColor={cleaColor}
        onClear={() => {
          filterController.reset(
            request.isOfferOnReset,
            request.offerIdOnReset,
            request.showBrands,
            request.showCategories,
          );
          onApply();
        }}
      />
    </BottomSheetFrame>
  );
}

/** The route: the sheet of an opening held in `filterSheets`, let go when it closes. */
export function FilterSheetRoute({ route }: ScreenProps<'FilterSheet'>): React.JSX.Element | null {
  const request = useHandOff(filterSheets, route.params?.sheetId);
  useEffect(() => {
    // Opened without its request (a restored route): nothing to filter, so it goes.
    if (!request) Halper.back();
  }, [request]);
  if (!request) return null;
  return <FilterPage request={request} />;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingBottom: spacing.sm },
  title: { fontSize: typeRamp.title, padding: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  label: { flex: 1, fontSize: typeRamp.body },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: dividerIndent },
});
