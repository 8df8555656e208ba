import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../../../theme/theme_context';
import { LocalEx } from '../../../core/halpers/local_ex';
import { DataSource } from '../../../core/model/enums';
import { ShowMessageEnum } from '../../../core/error/failures';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { FailureScreen, LoadingWidget, NoDataFound } from '../../../widgets/status_views';
import { useIsSignedIn } from '../../account/presentation/use_is_signed_in';
import {
  BagProductCubit,
  BagProductErrorState,
  BagProductGetDataEvent,
  BagProductLoadedState,
  BagProductEmptyState,
  BagProductLoadingState,
} from './bag_product_cubit';

/** The bag tab: the customer's bag lines (quantities and checkout arrive with the bag). */
export function BagScreen(): React.JSX.Element {
  const cubit = useHolder(BagProductCubit);
  const state = useHolderState(cubit);
  const signedIn = useIsSignedIn();
  const { titleStyle, subTitleStyle } = useAppTheme();
  const reload = () =>
    cubit.add(new BagProductGetDataEvent(ShowMessageEnum.none, DataSource.remote));
  // Loaded whenever nothing is held, so a failed load is tried again when the tab is shown.
  useEffect(() => {
    const held = cubit.state;
    if (!signedIn || held instanceof BagProductLoadedState) return;
    if (held instanceof BagProductLoadingState) return;
    cubit.add(new BagProductGetDataEvent(ShowMessageEnum.none, DataSource.remote));
  }, [cubit, signedIn]);
  const emptyText = trans('noDataFound', { args: [trans('bags', { capital: false })] });
  let body: React.JSX.Element;
  // A guest has no bag to ask for.
  if (!signedIn) body = <NoDataFound refresh={() => {}} text={emptyText} />;
  else if (state instanceof BagProductEmptyState)
    body = <NoDataFound refresh={reload} text={emptyText} />;
  else if (state instanceof BagProductErrorState)
    body = <FailureScreen failure={state.failure} refresh={reload} />;
  else if (state instanceof BagProductLoadedState) {
    body = (
      <FlatList
        testID="bag-lines"
        data={state.data}
        keyExtractor={(line) => String(line.id)}
        renderItem={({ item }) => (
          <View testID={`bag-lines-row-${item.id}`} style={styles.line}>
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
