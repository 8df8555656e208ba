import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ShowMessageEnum } from '../../../core/error/failures';
import { DataSource } from '../../../core/model/enums';
import { useHolderState } from '../../../core/state';
import { trans } from '../../../localization/trans';
import { spacing } from '../../../theme/spacing';
import { FailureScreen, LoadingWidget, NoDataFound } from '../../../widgets/status_views';
import type { FilterController } from '../../filters/filter_controller';
import { loadingMoreEvent } from '../../loading_more/presentation/load_more_bloc';
import { LoadMoreWidget } from '../../loading_more/presentation/load_more_widget';
import { onScroll } from '../../loading_more/presentation/on_scroll';
import {
  useLoadMoreBloc,
  useScrollController,
} from '../../loading_more/presentation/use_load_more';
import {
  ProductCubit,
  ProductEmptyState,
  ProductErrorState,
  ProductLoadEvent,
  ProductLoadedState,
  RefreshProductEvent,
} from './product_cubit';
import { ProductsCarouselItemWidget } from './products_carousel_item_widget';

/** A product list's grid over its own holder and filter; it asks for the first page itself. */
export function ProductsList({
  productCubit,
  filterController,
  testID = 'products-list',
}: {
  productCubit: ProductCubit;
  filterController: FilterController;
  testID?: string;
}): React.JSX.Element {
  const state = useHolderState(productCubit);
  const loadMoreBloc = useLoadMoreBloc();
  const [controller, attach] = useScrollController();

  useEffect(() => {
    if (!(productCubit.state instanceof ProductLoadedState)) {
      productCubit.add(new ProductLoadEvent(filterController));
    }
  }, [productCubit, filterController]);

  const refresh = () =>
    productCubit.add(
      new RefreshProductEvent(filterController, false, ShowMessageEnum.none, DataSource.remote),
    );

  if (state instanceof ProductErrorState) {
    return <FailureScreen failure={state.failure} refresh={refresh} />;
  }
  if (state instanceof ProductEmptyState) {
    return (
      <NoDataFound
        refresh={refresh}
        text={trans('noDataFound', { args: [trans('products', { capital: false })] })}
      />
    );
  }
  if (!(state instanceof ProductLoadedState)) return <LoadingWidget />;

  const load = () => {
    loadMoreBloc.add(loadingMoreEvent);
    productCubit.add(
      new ProductLoadEvent(filterController, ShowMessageEnum.none, DataSource.remote, (e) =>
        loadMoreBloc.add(e),
      ),
    );
  };
  const perPage = state.perPage > 0 ? state.perPage : 20;
  return (
    <FlatList
      testID={testID}
      ref={attach}
      style={styles.fill}
      data={state.data}
      numColumns={2}
      keyExtractor={(p) => String(p.id)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ProductsCarouselItemWidget product={item} testID={`${testID}-row-${item.id}`} />
        </View>
      )}
      refreshing={false}
      onRefresh={refresh}
      scrollEventThrottle={16}
      onScroll={(event) =>
        onScroll(loadMoreBloc, event, load, state.page, perPage, controller, state.total)
      }
      ListFooterComponent={<LoadMoreWidget bloc={loadMoreBloc} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.sm },
  row: { justifyContent: 'space-around' },
  cell: { paddingVertical: spacing.xs },
});
