import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { NoDataFound } from '../../../widgets/status_views';
import { useIsSignedIn } from '../../account/presentation/use_is_signed_in';
import { ProductListWidget } from '../../products/presentation/product_list_widget';
import { PagedListView, type ListFold } from '../../loading_more/presentation/paged_list_view';
import type { FavoriteProductModel } from '../data/models/favorite_product_model';
import {
  FavProductCubit,
  FavProductEmptyState,
  FavProductErrorState,
  FavProductGetDataEvent,
  FavProductLoadedState,
  FavProductLoadingState,
  type FavProductState,
  RefreshFavProductEvent,
} from './fav_product_cubit';

// Each further block replaces the list held, so the list is not paged on scroll.
const fold = (state: FavProductState): ListFold<FavoriteProductModel> => {
  if (state instanceof FavProductLoadedState)
    return { kind: 'loaded', items: state.data, hasMore: false };
  if (state instanceof FavProductEmptyState) return { kind: 'empty' };
  if (state instanceof FavProductErrorState) return { kind: 'error', failure: state.failure };
  return { kind: 'loading' };
};

const emptyText = () =>
  trans('noDataFound', { args: [trans('favorite_products', { capital: false })] });

/** The favourites tab: the customer's favourite products as product rows. */
export function FavScreen(): React.JSX.Element {
  const cubit = useHolder(FavProductCubit);
  const signedIn = useIsSignedIn();
  // Loaded when the tab is shown and nothing is held, so a failed load is tried again.
  useEffect(() => {
    const state = cubit.state;
    if (!signedIn || state instanceof FavProductLoadedState) return;
    if (state instanceof FavProductLoadingState) return;
    cubit.add(new FavProductGetDataEvent());
  }, [cubit, signedIn]);
  return (
    <View testID="fav-screen" style={styles.fill}>
      {signedIn ? (
        <PagedListView
          testID="fav-list"
          holder={cubit}
          fold={fold}
          refresh={() => cubit.add(new RefreshFavProductEvent())}
          keyOf={(entry) => String(entry.product.id)}
          emptyText={emptyText()}
          renderItem={(entry) => (
            <View style={styles.row}>
              <ProductListWidget product={entry.product} />
            </View>
          )}
        />
      ) : (
        // A guest has no favourites to ask for.
        <NoDataFound refresh={() => {}} text={emptyText()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { paddingHorizontal: 8, paddingVertical: 4 },
});
