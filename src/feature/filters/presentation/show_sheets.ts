import { handOffs, HandOffKind } from '@/core/halpers/hand_off';
import { Halper } from '@/core/halpers/halper';
import type { RouteName } from '@/core/halpers/routes';
import type { FilterController } from '../filter_controller';

/** What the sort sheet works on. */
export interface SortSheetRequest {
  readonly filterController: FilterController;
  readonly onApply: () => void;
}

/** What the filter sheet works on, and which of its rows and buttons it shows. */
export interface FilterSheetRequest {
  readonly filterController: FilterController;
  readonly onApply: () => void;
  readonly isOfferOnReset: boolean | null;
  readonly offerIdOnReset: number | null;
  readonly showBrands: boolean;
  readonly showCategories: boolean;
  readonly showClearBtn: boolean;
}

/** What an open sheet works on, held for as long as it is open. */
export const sortSheets = new HandOffKind<SortSheetRequest>('sort');
export const filterSheets = new HandOffKind<FilterSheetRequest>('filter');

const sheetRoutes: readonly RouteName[] = ['SortSheet', 'FilterSheet'];

/**
 * The sort sheet over `filterController`. It changes the controller only at "Apply", then runs
 * `onApply`; closing the sheet is left to `onApply`.
 */
export function showSortBottomSheet(filterController: FilterController, onApply: () => void): void {
  if (Halper.isOnTop('SortSheet')) return;
  Halper.push('SortSheet', { sheetId: handOffs.put(sortSheets, { filterController, onApply }).id });
}

/**
 * The filter sheet over `filterController`: its rows change the controller as each picker hands
 * its choice back; "Apply" (and "clear", after the reset) runs `onApply`, which closes the sheet.
 */
export function showFilterBottomSheet(
  filterController: FilterController,
  isOfferOnReset: boolean | null,
  offerIdOnReset: number | null,
  onApply: () => void,
  showBrands: boolean,
  showCategories: boolean,
  { showClearBtn = true }: { showClearBtn?: boolean } = {},
): void {
  if (Halper.isOnTop('FilterSheet')) return;
  const { id } = handOffs.put(filterSheets, {
    filterController,
    onApply,
    isOfferOnReset,
    offerIdOnReset,
    showBrands,
    showCategories,
    showClearBtn,
  });
  Halper.push('FilterSheet', { sheetId: id });
}

/**
 * Closes the sort or filter sheet on top; returns whether there was one. An apply action acts
 * only when it did, so a second tap while the sheet goes does not run it twice.
 */
export function closeSheet(): boolean {
  return Halper.closeIf((top) => sheetRoutes.includes(top.name as RouteName));
}
