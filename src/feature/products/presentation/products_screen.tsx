/*
 * Draws one product list page from its route params, around a FilterController and a ProductCubit
 * that are each fixed when the screen mounts. The search field, the sort and filter widget and the
 * list all work on that same controller. A search writes its text into the controller, the sheets
 * change the controller themselves, and in both cases a RefreshProductEvent then hands it to the
 * cubit. The list is given the same controller and cubit, so the order matters: change the
 * controller first, then add the event.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHandOff } from '@/core/halpers/hand_off';
import type { ProductsTitle, ScreenProps } from '@/core/halpers/routes';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { checkIsNull } from '@/core/utils/checkers';
import { trans, translateKey } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { BackAppBar } from '@/widgets/back_app_bar';
import { FilterController } from '@/feature/filters/filter_controller';
import { closeSheet } from '@/feature/filters/presentation/show_sheets';
import { SortAndFilterWidget } from '@/feature/filters/presentation/sort_and_filter_widget';
import { AutocompleteBasicExample } from '@/feature/search/presentation/autocomplete_basic_example';
import { LocalSearchBloc } from '@/feature/search/presentation/local_search_bloc';
import { productFilters } from './open_products';
import { ProductCubit, ProductEmptyEvent, RefreshProductEvent } from './product_cubit';
import { ProductsList } from './products_list';

/**
 * A title that carries its own text is returned untouched, so upper-casing applies to translated
 * keys alone.
 */
export const titleText = (title: ProductsTitle): string => {
  if ('text' in title) return title.text;
  const text = translateKey(title.key);
  return title.upper ? text.toUpperCase() : text;
};

/** The last-search line: shown only on the search screen while it shows the last text. */
function LastSearchLine(): React.JSX.Element | null {
  const state = useHolderState(useHolder(LocalSearchBloc));
  const { textTheme } = useAppTheme();
  // The strict comparison with true also hides the line while isLastQuery is undefined.
  if (checkIsNull(state.lastQuery) || state.isLastQuery !== true) return null;
  return (
    <AppText
      testID="products-last-search"
      numberOfLines={1}
      style={[textTheme.bodyMedium, styles.last]}
    >
      {`${trans('lastSearchResults')}: ${state.lastQuery}`}
    </AppText>
  );
}

/** A product list: a search, an offer, the special offers, a brand or any filter. */
export function ProductsScreen({ route }: ScreenProps<'ProductsScreen'>): React.JSX.Element {
  const { filterId, title, hasLastSearch, autofocus, showBrands, isOfferOnReset } = route.params;
  // The opener's own controller; one opened without it (a restored route) starts unfiltered.
  const opened = useHandOff(productFilters, filterId);
  // The initializer runs on the first render only, so a later change in what useHandOff returns
  // does not swap the controller under the cubit.
  const [filterController] = useState(() => opened ?? new FilterController());
  // Made after the controller because its first event carries it. Adding the event inside the
  // initializer queues it once per mount, before the list is drawn.
  const [cubit] = useState(() => {
    const made = new ProductCubit();
    made.add(new ProductEmptyEvent(filterController));
    return made;
  });

  const search = useCallback(
    (text: string) => {
      // Must come before the event, so that the refresh already finds the new text in the
      // controller.
      filterController.setSearch(text);
      cubit.add(new RefreshProductEvent(filterController, true));
    },
    [cubit, filterController],
  );

  // The sheets have changed the controller: close the one on top, then start again at page 1.
  const apply = useCallback(() => {
    // When closeSheet reports that it closed nothing, no refresh is sent and the list stays as it
    // is.
    if (closeSheet()) cubit.add(new RefreshProductEvent(filterController, true));
  }, [cubit, filterController]);

  // A controller with an offerId loses both the search field and the filter row, leaving the app
  // bar, the optional last-search line and the list.
  return (
    <View testID="products-screen" style={styles.fill}>
      <BackAppBar testID="products" titleText={titleText(title)} />
      {filterController.offerId === null ? (
        <View style={styles.search}>
          <AutocompleteBasicExample autofocus={autofocus} onSearch={search} />
        </View>
      ) : null}
      {filterController.offerId === null ? (
        <SortAndFilterWidget
          filterController={filterController}
          onApply={apply}
          showCategories
          showBrands={showBrands}
          isOfferOnReset={isOfferOnReset}
          offerIdOnReset={null}
        />
      ) : null}
      {hasLastSearch ? <LastSearchLine /> : null}
      <View style={styles.fill}>
        <ProductsList filterController={filterController} cubit={cubit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: spacing.sm, paddingTop: spacing.sm, zIndex: 2 },
  last: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
});
