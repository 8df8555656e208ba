import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { LocalEx } from '../../../core/halpers/local_ex';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { FailureScreen, LoadingWidget, NoDataFound } from '../../../widgets/status_views';
import { useIsSignedIn } from '../../account/presentation/use_is_signed_in';
import {
  FavProductCubit,
  FavProductEmptyState,
  FavProductErrorState,
  FavProductGetDataEvent,
  FavProductInitial,
  FavProductLoadedState,
  RefreshFavProductEvent,
} from './fav_product_cubit';

/** The favourites tab: the customer's favourite products (the hearts arrive with favourites). */
export function FavScreen(): React.JSX.Element {
  const cubit = useHolder(FavProductCubit);
  const state = useHolderState(cubit);
  const reload = () => cubit.add(new RefreshFavProductEvent());
  const signedIn = useIsSignedIn();
  const { titleStyle } = useAppTheme();
  // A cold start loads only the bag; the favourites load when their tab is first shown.
  useEffect(() => {
    if (signedIn && cubit.state instanceof FavProductInitial)
      cubit.add(new FavProductGetDataEvent());
  }, [cubit, signedIn]);
  let body: React.JSX.Element;
  if (!signedIn || state instanceof FavProductEmptyState) {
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
          <View testID={`fav-list-row-${item.product.id}`} style={styles.row}>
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
