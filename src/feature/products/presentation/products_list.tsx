import React, { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { ProductModel } from '../../../core/model/product_model';
import { useHolderState } from '../../../core/state';
import type { StateHolder } from '../../../core/state/state_holder';
import { getAxisCount } from '../../../core/utils/text_utils';
import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { FailureScreen, LoadingWidget, NoDataFound } from '../../../widgets/status_views';
import type { FilterController } from '../../filters/filter_controller';
import { LoadMoreBloc, loadingMoreEvent } from '../../loading_more/presentation/load_more_bloc';
import { LoadMoreWidget } from '../../loading_more/presentation/load_more_widget';
import { onScroll, type ScrollController } from '../../loading_more/presentation/on_scroll';
import {
  useLoadMoreBloc,
  useScrollController,
} from '../../loading_more/presentation/use_load_more';
import { ProductGridWidget } from './product_grid_widget';
import {
  type ProductCubit,
  ProductEmptyState,
  ProductErrorState,
  ProductLoadEvent,
  ProductLoadedState,
  RefreshProductEvent,
} from './product_cubit';

/** How long a page's outcome waits before the footer shows it. */
export const footerDelayMs = 1000;

/** Resolves at the holder's next state (a pull-to-refresh spins until then). */
export function nextState<S>(holder: StateHolder<S>): Promise<void> {
  return new Promise((resolve) => {
    const stop = holder.subscribe(() => {
      stop();
      resolve();
    });
  });
}

export interface ProductsListProps {
  filterController: FilterController;
  cubit: ProductCubit;
  /** The grid's id; each cell is `<testID>-row-<product id>`. */
  testID?: string;
}

/** The paged product grid of a list screen; also reused by the sub-category tabs. */
export function ProductsList({
  filterController,
  cubit,
  testID = 'products-grid',
}: ProductsListProps): React.JSX.Element {
  const loadMoreBloc = useLoadMoreBloc();
  const [controller, attach] = useScrollController();
  const state = useHolderState(cubit);

  // The first page, once, after the first frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => cubit.add(new ProductLoadEvent(filterController)));
    return () => cancelAnimationFrame(frame);
  }, [cubit, filterController]);

  useEffect(() => () => cubit.close(), [cubit]);

  const refresh = useCallback(() => {
    const done = nextState(cubit);
    cubit.add(new RefreshProductEvent(filterController, false));
    return done;
  }, [cubit, filterController]);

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
  return (
    <LoadedGrid
      state={state}
      cubit={cubit}
      filterController={filterController}
      loadMoreBloc={loadMoreBloc}
      controller={controller}
      attach={attach}
      refresh={refresh}
      testID={testID}
    />
  );
}

function LoadedGrid({
  state,
  cubit,
  filterController,
  loadMoreBloc,
  controller,
  attach,
  refresh,
  testID,
}: {
  state: ProductLoadedState;
  cubit: ProductCubit;
  filterController: FilterController;
  loadMoreBloc: LoadMoreBloc;
  controller: ScrollController;
  attach: (node: unknown) => (() => void) | undefined;
  refresh: () => Promise<void>;
  testID: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const columns = getAxisCount(width);
  const [refreshing, setRefreshing] = useState(false);

  const pull = useCallback(() => {
    setRefreshing(true);
    void refresh().then(() => setRefreshing(false));
  }, [refresh]);

  const load = () => {
    loadMoreBloc.add(loadingMoreEvent);
    cubit.add(
      new ProductLoadEvent(filterController, undefined, undefined, (outcome) => {
        setTimeout(() => loadMoreBloc.add(outcome), footerDelayMs);
      }),
    );
  };

  return (
    <FlatList
      // The column count cannot change on a mounted list.
      key={`columns-${columns}`}
      testID={testID}
      ref={attach}
      style={styles.fill}
      contentContainerStyle={styles.content}
      columnWrapperStyle={columns > 1 ? styles.gap : undefined}
      numColumns={columns}
      data={state.data as ProductModel[]}
      keyExtractor={(product) => String(product.id)}
      renderItem={({ item }: ListRenderItemInfo<ProductModel>) => (
        <View testID={`${testID}-row-${item.id}`} style={{ width: cellWidth(width, columns) }}>
          <ProductGridWidget product={item} columns={columns} testID={`product-grid-${item.id}`} />
        </View>
      )}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl
          testID={`${testID}-refresh`}
          refreshing={refreshing}
          onRefresh={pull}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
      scrollEventThrottle={16}
      onScroll={(event) => {
        const now = cubit.state;
        onScroll(loadMoreBloc, event, load, now.page, now.perPage, controller, now.total);
      }}
      ListFooterComponent={<LoadMoreWidget bloc={loadMoreBloc} />}
    />
  );
}

const outer = 8;
const between = 8;

/** One cell's width: the screen less the padding and the gaps, shared by the columns. */
export const cellWidth = (screenWidth: number, columns: number): number =>
  (screenWidth - 2 * outer - (columns - 1) * between) / columns;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: outer, gap: between },
  gap: { gap: between },
});
