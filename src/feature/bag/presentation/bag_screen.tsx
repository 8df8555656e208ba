import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTextStyles } from '../../../core/halpers/context_extension';
import { LocalEx } from '../../../core/halpers/local_ex';
import { DataSource } from '../../../core/model/enums';
import { ShowMessageEnum } from '../../../core/error/failures';
import { sl } from '../../../core/service_locator';
import { useHolderState } from '../../../core/state';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { FailureScreen, LoadingWidget, NoDataFound } from '../../../widgets/status_views';
import { isSignedIn } from '../../../widgets/app_bar_component';
import {
  BagProductCubit,
  BagProductErrorState,
  BagProductGetDataEvent,
  BagProductLoadedState,
  BagProductEmptyState,
} from './bag_product_cubit';

const reload = () =>
  sl.get(BagProductCubit).add(new BagProductGetDataEvent(ShowMessageEnum.none, DataSource.remote));

/** The bag tab: the customer's bag lines (quantities and checkout arrive with the bag). */
export function BagScreen(): React.JSX.Element {
  const state = useHolderState(sl.get(BagProductCubit));
  const { titleStyle, subTitleStyle } = useTextStyles();
  const empty = (
    <NoDataFound
      refresh={reload}
      text={trans('noDataFound', { args: [trans('bags', { capital: false })] })}
    />
  );
  let body: React.JSX.Element;
  if (!isSignedIn() || state instanceof BagProductEmptyState) body = empty;
  else if (state instanceof BagProductErrorState)
    body = <FailureScreen failure={state.failure} refresh={reload} />;
  else if (state instanceof BagProductLoadedState) {
    body = (
      <FlatList
        testID="bag-lines"
        data={state.data}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => (
          <View testID={`bag-line-${item.id}`} style={styles.line}>
            <AppText style={titleStyle}>{LocalEx.localedName(item.product)}</AppText>
            <AppText style={subTitleStyle}>× {item.quantity}</AppText>
          </View>
        )}
      />
    );
  } else body = <LoadingWidget />;
  return (
    <View testID="bag-screen" style={styles.fill}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
});
