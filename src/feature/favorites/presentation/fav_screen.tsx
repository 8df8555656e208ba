/*
 * Draws the favourites tab: a guest gets the sign-in prompt, a signed-in customer the list held by
 * FavProductCubit. On mount the list component asks for a first load if the cubit holds no items,
 * then follows its state. The empty state replaces the whole paged list, while fold translates the
 * others into the loaded, error or loading form that PagedListView draws.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { useIsSignedIn } from '@/feature/account/presentation/use_is_signed_in';
import { PagedListView, type ListFold } from '@/feature/loading_more/presentation/paged_list_view';
import { ProductListWidget } from '@/feature/products/presentation/product_list_widget';
import type { FavoriteProductModel } from '../data/models/favorite_product_model';
import {
  FavProductCubit,
  FavProductEmptyState,
  FavProductErrorState,
  FavProductLoadedState,
  FavProductLoadMoreEvent,
  type FavProductState,
  RefreshFavProductEvent,
} from './fav_product_cubit';
import { EmptyFavoritesWidget, PermissionDeniedWidget } from './status_widgets';

// Every load gathers the whole list, so the footer never asks for more.
const fold = (state: FavProductState): ListFold<FavoriteProductModel> => {
  if (state instanceof FavProductLoadedState)
    return { kind: 'loaded', items: state.data, hasMore: false };
  if (state instanceof FavProductErrorState) return { kind: 'error', failure: state.failure };
  // Any state not named above is drawn as loading; the empty one has its own page in
  // FavProductsList.
  return { kind: 'loading' };
};

/** The customer's favourites, with pull-to-refresh. */
export function FavProductsList(): React.JSX.Element {
  const cubit = useHolder(FavProductCubit);
  const state = useHolderState(cubit);
  // A list already held is shown as it is, without a request.
  useEffect(() => {
    // A customer without favourites also has no items, so for them the list is asked for again on
    // each mount.
    if (cubit.items.length === 0) cubit.add(new FavProductLoadMoreEvent());
  }, [cubit]);
  // This return stays below the hooks, since React needs them to run in the same order on every
  // draw.
  if (state instanceof FavProductEmptyState) return <EmptyFavoritesWidget />;
  // The refresh promise resolves when the cubit calls the event's third argument, so a refresh
  // that skipped that call would leave it pending.
  return (
    <PagedListView
      testID="fav-list"
      holder={cubit}
      fold={fold}
      refresh={() =>
        new Promise<void>((done) =>
          cubit.add(new RefreshFavProductEvent(undefined, undefined, () => done())),
        )
      }
      keyOf={(entry) => String(entry.product.id)}
      emptyText={trans('dont_have_any_item_in_the_favorite_list')}
      renderItem={(entry) => <ProductListWidget product={entry.product} />}
    />
  );
}

/** The favourites tab: the list for a customer, the sign-in prompt for a guest. */
export function FavScreen(): React.JSX.Element {
  const signedIn = useIsSignedIn();
  // The list is mounted only for a signed-in customer, so its first-load effect does not run for a
  // guest.
  return (
    <View testID="fav-screen" style={styles.fill}>
      {signedIn ? <FavProductsList /> : <PermissionDeniedWidget testID="fav-permission-denied" />}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
