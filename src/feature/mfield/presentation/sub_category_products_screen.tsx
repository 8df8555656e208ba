/*
 * Shows one sub-category's products under a title, with a sort and filter row above the list. The
 * page creates its own product cubit and filter controller, and hands the same controller to both
 * the filter row and the list. Applying a filter closes the sheet and then sends the cubit a
 * refresh that carries that controller.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import type { SubCategoryModel } from '@/core/model/sub_category_model';
import { useHolder } from '@/core/state/use_holder';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { FilterController } from '@/feature/filters/filter_controller';
import { GetProductssUsecase } from '@/feature/products/domain/usecases/get_productss_usecase';
import { closeSheet } from '@/feature/filters/presentation/show_sheets';
import { SortAndFilterWidget } from '@/feature/filters/presentation/sort_and_filter_widget';
import { ProductCubit, RefreshProductEvent } from '@/feature/products/presentation/product_cubit';
import { ProductsList } from '@/feature/products/presentation/products_list';

/** One sub-category's products, with a list and a filter of its own that live with the page. */
export function SubCategoryProductsScreen({
  subCategory,
}: {
  subCategory: SubCategoryModel;
}): React.JSX.Element {
  const theme = useAppTheme();
  const usecase = useHolder(GetProductssUsecase);
  // The initialiser function runs on the first render only. Building the cubit directly in the
  // body would make a new one on every render and lose the products already loaded.
  const [productCubit] = useState(() => new ProductCubit(usecase));
  // Starts with this sub-category as its one category. A later change of the prop does not reach
  // the controller, so a page must be keyed by its sub-category, as the pager does by id.
  const [filterController] = useState(() => new FilterController({ categoriesP: [subCategory] }));
  // The refresh is sent only when closeSheet returns a truthy result.
  const apply = useCallback(() => {
    if (closeSheet()) productCubit.add(new RefreshProductEvent(filterController, true));
  }, [productCubit, filterController]);
  return (
    <View testID={`sub-category-products-${subCategory.id}`} style={styles.fill}>
      <AppText numberOfLines={1} style={[theme.textTheme.titleMedium, styles.title]}>
        {LocalEx.localedName(subCategory)}
      </AppText>
      {/* No categories row: this list stays on its own sub-category. */}
      <SortAndFilterWidget
        testID={`sub-category-products-${subCategory.id}-sort-and-filter`}
        filterController={filterController}
        onApply={apply}
        showCategories={false}
        showBrands
        isOfferOnReset={null}
        offerIdOnReset={null}
      />
      <ProductsList
        cubit={productCubit}
        filterController={filterController}
        testID={`sub-category-products-${subCategory.id}-list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: {
    fontSize: typeRamp.headline,
    fontWeight: '800',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
});
