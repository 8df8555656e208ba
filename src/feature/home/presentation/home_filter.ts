import type { FilterController } from '@/feature/filters/filter_controller';
import { closeSheet, showFilterBottomSheet } from '@/feature/filters/presentation/show_sheets';
import { openProducts } from '@/feature/products/presentation/open_products';

/**
 * The home's filter icon: the filter sheet over the home's own controller, without "clear".
 * Its apply closes the sheet and shows the matching products; the choice stays in the
 * controller for the next time.
 */
export function openHomeFilter(filterController: FilterController): void {
  showFilterBottomSheet(
    filterController,
    null,
    null,
    () => {
      if (!closeSheet()) return;
      // The list opens with an empty search field, so a text searched there last time goes.
      filterController.setSearch(null);
      openProducts({
        filterController,
        title: { key: 'products' },
        showBrands: true,
        hasLastSearch: false,
        autofocus: false,
      });
    },
    true,
    true,
    { showClearBtn: false },
  );
}
