import React, { useEffect } from 'react';

import { trans } from '@/localization/trans';
import { reportAfterFooterDelay } from '@/feature/loading_more/presentation/load_more_bloc';
import { PagedListView } from '@/feature/loading_more/presentation/paged_list_view';
import {
  type OrderBloc,
  OrderEmptyState,
  OrderErrorState,
  OrderLoadEvent,
  RefreshOrderEvent,
} from './order_bloc';
import { OrderWidget } from './order_widget';

/** One tab of the orders screen: its own holder's list, paged at its end. */
export function OrderTab({
  bloc,
  history,
  visible = true,
}: {
  bloc: OrderBloc;
  history: number;
  /** Whether the tab is the one shown; it stays mounted behind the other. */
  visible?: boolean;
}): React.JSX.Element {
  const listId = history === 1 ? 'order-history-list' : 'order-current-list';
  useEffect(() => {
    if (bloc.items.length === 0) bloc.add(new OrderLoadEvent(history));
  }, [bloc, history]);
  // Shown again, a tab that holds orders stays as it is; an empty or failed one tries again.
  useEffect(() => {
    const state = bloc.state;
    if (visible && (state instanceof OrderEmptyState || state instanceof OrderErrorState))
      bloc.add(new OrderLoadEvent(history));
  }, [bloc, history, visible]);
  return (
    <PagedListView
      testID={listId}
      holder={bloc}
      fold={bloc.fold}
      refresh={() => bloc.refreshed(new RefreshOrderEvent(history))}
      loadMore={(report) => bloc.add(new OrderLoadEvent(history, reportAfterFooterDelay(report)))}
      keyOf={(order) => String(order.id)}
      emptyText={trans('noDataFound', { args: [trans('orders', { capital: false })] })}
      renderItem={(order) => (
        <OrderWidget order={order} history={history === 1} testID={`${listId}-row-${order.id}`} />
      )}
    />
  );
}
