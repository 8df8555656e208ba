/*
 * Loads one order and shows it in the details, review or tracking view that the route names. The
 * screen owns a cubit: an effect sends it the order id, its state picks the body, and leaving the
 * screen closes it. Pulling down, or retrying from the failure and empty views, sends a refresh
 * event to the same cubit. The app bar stays in place whatever the body shows.
 */
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/core/halpers/routes';
import { useHolderState } from '@/core/state';
import { trans } from '@/localization/trans';
import { useAppTheme } from '@/theme/theme_context';
import { showFailedFlashBar } from '@/toast/flash_bar';
import { BackAppBar } from '@/widgets/back_app_bar';
import { FailureScreen, LoadingWidget, NoDataFound } from '@/widgets/status_views';
import {
  EmptyOneOrderState,
  ErrorOneOrderState,
  LoadedOneOrderState,
  OneOrderCubit,
  OneOrderGetEvent,
  OneOrderRefreshEvent,
  OrderView,
} from './one_order_cubit';
import { OrderDetalisWidget } from './order_detalis_widget';
import { ReviewsWidget } from './reviews_widget';
import { TrackingWidget } from './tracking_widget';

/** One order, in the view its caller asked for. */
export function OrderDetalisScreen({
  route,
}: ScreenProps<'OrderDetalisScreen'>): React.JSX.Element {
  const { orderId, view } = route.params;
  const theme = useAppTheme();
  // The initializer function runs on the first render only, so later renders keep the same cubit
  // and its loaded order.
  const [cubit] = useState(() => new OneOrderCubit());
  const state = useHolderState(cubit);

  useEffect(() => {
    cubit.add(new OneOrderGetEvent(orderId));
  }, [cubit, orderId]);
  // Kept apart from the load effect: in one effect with it, a changed orderId would run the
  // cleanup and close a cubit still in use.
  useEffect(() => () => cubit.close(), [cubit]);
  // A failed refresh keeps the order shown and says why.
  useEffect(() => {
    // A plain successful load has a null failure and shows no message.
    if (state instanceof LoadedOneOrderState && state.failure !== null) {
      void showFailedFlashBar(state.failure.failureMessage.reason);
    }
  }, [state]);

  // Completes at once: the current view stays until the answer replaces it.
  const refresh = () => cubit.add(new OneOrderRefreshEvent(orderId));

  let body: React.ReactNode = null;
  if (state instanceof LoadedOneOrderState) {
    body = (
      <ScrollView
        testID="order-details-scroll"
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={refresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      >
        {view === OrderView.Reivew ? (
          <ReviewsWidget answer={state.data} />
        ) : view === OrderView.Track ? (
          <TrackingWidget answer={state.data} />
        ) : (
          <OrderDetalisWidget order={state.data.order} />
        )}
      </ScrollView>
    );
  } else if (state instanceof ErrorOneOrderState) {
    // Retrying sends a refresh, not a first load, so this view stays up without a loading view
    // until the answer arrives.
    body = <FailureScreen failure={state.failure} refresh={refresh} />;
  } else if (state instanceof EmptyOneOrderState) {
    body = (
      <NoDataFound
        refresh={refresh}
        text={trans('noDataFound', { args: [trans('order_details', { capital: false })] })}
      />
    );
  } else {
    // Covers both the initial state, before the effect has sent its event, and the loading state.
    body = <LoadingWidget />;
  }

  return (
    <View testID="order-details-screen" style={styles.fill}>
      <BackAppBar testID="order-details" title="order_details" />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
