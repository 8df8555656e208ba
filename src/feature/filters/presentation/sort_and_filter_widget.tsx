/*
 * Draws a two-part bar whose halves open the sort sheet and the filter sheet over one shared
 * controller. A tap hands the controller and an apply callback to `show_sheets`, which holds them
 * under an id and pushes the route. The bar keeps no state and does not subscribe to the
 * controller, so a changed choice does not redraw it by itself.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/svg';

import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { typeRamp } from '@/theme/type_ramp';
import { elevation, stroke } from '@/theme/shape';
import { AppText } from '@/widgets/app_text';
import { FilterIcon } from '@/widgets/icons';
import type { FilterController } from '../filter_controller';
import { showFilterBottomSheet, showSortBottomSheet } from './show_sheets';

/**
 * Drawn in a 24 by 24 box and scaled to `size`: three bars starting at x = 3, with widths 18, 12
 * and 6 from top to bottom.
 */
function SortIcon({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path fill={color} d="M3 18h6v-2H3v2zM3 6v2h18V6H3zm0 7h12v-2H3v2z" />
    </Svg>
  );
}

export interface SortAndFilterWidgetProps {
  filterController: FilterController;
  /**
   * Runs for both sheets and has to close the open one itself, since neither opener does;
   * `closeSheet` returns false when no sheet is on top, which lets a second tap be ignored.
   */
  onApply: () => void;
  /**
   * `showFilterBottomSheet` takes `showBrands` before `showCategories`, the reverse of the order
   * here. Both are booleans, so the type checker would not notice a swap.
   */
  showCategories: boolean;
  showBrands: boolean;
  /**
   * This and `offerIdOnReset` go to the filter sheet only; the sort half ignores them.
   */
  isOfferOnReset: boolean | null;
  offerIdOnReset: number | null;
  /** The bar's id; its halves are `<testID>-sort` and `<testID>-filter`. */
  testID?: string;
}

/** The bar above a product list: sort on the start half, filter on the end half. */
export function SortAndFilterWidget({
  filterController,
  onApply,
  showCategories,
  showBrands,
  isOfferOnReset,
  offerIdOnReset,
  testID = 'sort-and-filter',
}: SortAndFilterWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  // The cast satisfies the icons' string `color` prop and checks nothing at run time, so the theme
  // has to give `bodyLarge` a plain string colour.
  const iconColor = theme.textTheme.bodyLarge.color as string;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: theme.colors.card, shadowColor: theme.colors.shadow },
      ]}
    >
      <Pressable
        testID={`${testID}-sort`}
        accessibilityRole="button"
        style={styles.half}
        onPress={() => showSortBottomSheet(filterController, () => onApply())}
      >
        <SortIcon size={iconSize.sm} color={iconColor} />
        <AppText style={[theme.titleStyle, styles.label]}>{trans('sort')}</AppText>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.divider }]} />
      <Pressable
        testID={`${testID}-filter`}
        accessibilityRole="button"
        style={styles.half}
        onPress={() =>
          showFilterBottomSheet(
            filterController,
            isOfferOnReset,
            offerIdOnReset,
            () => onApply(),
            showBrands,
            showCategories,
          )
        }
      >
        <FilterIcon size={iconSize.sm} color={iconColor} />
        <AppText style={[theme.titleStyle, styles.label]}>{trans('filter')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The halves share the width equally through `flex: 1`. The divider has no height of its own and
 * the card centres its children, so without `alignSelf: 'stretch'` the line would collapse.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xs,
    borderRadius: radius.xs,
    elevation: elevation.flat,
    shadowOpacity: 0.08,
    shadowRadius: stroke.thin,
    shadowOffset: { width: 0, height: stroke.hairline },
  },
  half: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md,
  },
  label: { fontSize: typeRamp.body },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginVertical: spacing.sm },
});
