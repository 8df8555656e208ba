import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { Failure } from '../../../core/error/failures';
import { useHolderState } from '../../../core/state';
import type { StateHolder } from '../../../core/state/state_holder';
import { FailureScreen, LoadingWidget, NoDataFound } from '../../../widgets/status_views';
import { loadingMoreEvent, type LoadMoreCallback } from './load_more_bloc';
import { LoadMoreWidget } from './load_more_widget';
import { onScroll } from './on_scroll';
import { useLoadMoreBloc, useScrollController } from './use_load_more';

/** What a list screen shows for one state of its holder. */
export type ListFold<T> =
  | { kind: 'loading' }
  | { kind: 'empty' }
  | { kind: 'error'; failure: Failure }
  | { kind: 'loaded'; items: readonly T[]; hasMore: boolean };

export interface PagedListViewProps<S, T> {
  holder: StateHolder<S>;
  fold: (state: S) => ListFold<T>;
  /** Pull-to-refresh and the retry of the error and empty pages. */
  refresh: () => void;
  /** Asks the holder for the next page; it reports the page's outcome through the callback. */
  loadMore?: (report: LoadMoreCallback) => void;
  /** Entries per page; the list asks for more until it holds the server's total. */
  pageSize?: number;
  /** Unique within the list; the index is for entries that carry no id. */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** The text of the empty page. */
  emptyText: string;
  /** A view of its own for the empty page, in place of the text. */
  empty?: React.ReactElement;
  /** Whether the pull-to-refresh spinner shows; the list's owner ends it. */
  refreshing?: boolean;
  /** The list's id; each row is `<testID>-row-<key>`. */
  testID: string;
}

/**
 * A holder's list on screen: loading, empty and error pages (both with retry), or the entries
 * in a virtualised list that asks for the next page near its end.
 */
export function PagedListView<S, T>(props: PagedListViewProps<S, T>): React.JSX.Element {
  const state = useHolderState(props.holder);
  const fold = props.fold(state);
  switch (fold.kind) {
    case 'loading':
      return <LoadingWidget />;
    case 'empty':
      return props.empty ?? <NoDataFound refresh={props.refresh} text={props.emptyText} />;
    case 'error':
      return <FailureScreen failure={fold.failure} refresh={props.refresh} />;
    case 'loaded':
      return <LoadedList {...props} items={fold.items} hasMore={fold.hasMore} />;
  }
}

function LoadedList<S, T>({
  items,
  hasMore,
  refresh,
  loadMore,
  keyOf,
  renderItem,
  testID,
  refreshing = false,
}: PagedListViewProps<S, T> & { items: readonly T[]; hasMore: boolean }): React.JSX.Element {
  const loadMoreBloc = useLoadMoreBloc();
  const [controller, attach] = useScrollController();
  const load = () => {
    if (!loadMore) return;
    loadMoreBloc.add(loadingMoreEvent);
    loadMore((event) => loadMoreBloc.add(event));
  };
  // onScroll counts pages from 1 and stops once pageSize × (page − 1) reaches the total. It is
  // given pages of one entry: a count that isn't a whole number of pages (20 of 15) would come
  // out a hair short of the total in floating point and ask again past the last page.
  const page = items.length + 1;
  const total = loadMore && hasMore ? items.length + 1 : items.length;
  return (
    <FlatList
      testID={testID}
      ref={attach}
      style={styles.fill}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => (
        <View testID={`${testID}-row-${keyOf(item, index)}`}>{renderItem(item, index)}</View>
      )}
      refreshing={refreshing}
      onRefresh={refresh}
      scrollEventThrottle={16}
      onScroll={(event) => onScroll(loadMoreBloc, event, load, page, 1, controller, total)}
      ListFooterComponent={<LoadMoreWidget bloc={loadMoreBloc} />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
