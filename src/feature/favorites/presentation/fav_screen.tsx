import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTextStyles } from '../../../core/halpers/context_extension';
import { LocalEx } from '../../../core/halpers/local_ex';
import { sl } from '../../../core/service_locator';
import { useHolderState } from '../../../core/state';
import { trans } from '../../../localization/trans';
import { isSignedIn } from '../../../widgets/app_bar_component';
import { AppText } from '../../../widgets/app_text';
import { FailureScreen, LoadingWidget, NoDataFound } from '../../../widgets/status_views';
import {
  FavProductCubit,
  FavProductEmptyState,
  FavProductErrorState,
  FavProductGetDataEvent,
  FavProductInitial,
  FavProductLoadedState,
  RefreshFavProductEvent,
} from './fav_product_cubit';

const reload = () => sl.get(FavProductCubit).add(new RefreshFavProductEvent());

/** The favourites tab: the customer's favourite products (the hearts arrive with favourites). */
export function FavScreen(): React.JSX.Element {
  const state = useHolderState(sl.get(FavProductCubit));
  const { titleStyle } = useTextStyles();
  // A cold start loads only the bag; the favourites load when their tab is first shown.
  useEffect(() => {
    const cubit = sl.get(FavProductCubit);
    if (isSignedIn() && cubit.state instanceof FavProductInitial)
      cubit.add(new FavProductGetDataEvent());
  }, []);
  let body: React.JSX.Element;
  if (!isSignedIn() || state instanceof FavProductEmptyState) {
    body = (
      <NoDataFound
        refresh={reload}
        text={trans('noDataFound', { args: [trans('favorite_products', { capital: false })] })}
      />
    );
  } else if (state instanceof FavProductErrorState) {
    body = <FailureScreen failure={state.failure} refresh={reload} />;
  } else if (state instanceof FavProductLoadedState) {
    body = (
      <FlatList
        testID="fav-list"
        data={state.data}
        keyExtractor={(entry) => String(entry.product.id)}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <AppText style={titleStyle}>{LocalEx.localedName(item.product)}</AppText>
          </View>
        )}
      />
    );
  } else body = <LoadingWidget />;
  return (
    <View testID="fav-screen" style={styles.fill}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { padding: 16 },
});
