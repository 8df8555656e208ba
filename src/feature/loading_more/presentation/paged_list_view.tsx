import React, {
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
  useWindowDimensions,
} from 'react-native';

import { recoredError } from '@/core/error/record_error';
import { useHolderState } from '@/core/state';
import type { StateHolder } from '@/core/state/state_holder';
import { useAppTheme } from '@/theme/theme_context';
import {
  FailureScreen,
  LoadingWidget,
  NoDataFound,
  type RefreshAction,
} from '@/widgets/status_views';
import { loadingMoreEvent, Pagination, type LoadMoreCallback } from './load_more_bloc';
import { LoadMoreWidget } from './load_more_widget';
import { onScroll } from './on_scroll';
import type { ListFold } from './paged_list';
import { useLoadMoreBloc, useScrollController } from './use_load_more';

export type { ListFold } from './paged_list';

/**
 * The rows kept mounted, in screens (the one shown and one either side; the default is 21, and
 * every mounted row of a long grid holds its pictures and views on the heap), the rows drawn at
 * first (a page of a list, about two phone screens), and one row per batch, so a batch drawn
 * while scrolling fits in a frame. Rows further off are drawn again as they come near.
 */
export const listWindow = { windowSize: 3, initialNumToRender: 10, maxToRenderPerBatch: 1 };

/**
 * The rows drawn at first when every row is as high: two screens of them, as the usual count
 * is for rows of a line or two. The list keeps its first rows mounted for a jump back to the
 * top, so on a wide screen of many columns a fixed count would hold several screens of cards
 * for good.
 */
export const firstRows = (screenHeight: number, rowHeight: number): number =>
  rowHeight > 0 && screenHeight > 0
    ? Math.ceil((2 * screenHeight) / rowHeight)
    : listWindow.initialNumToRender;

export interface PagedListViewProps<S, T> {
  holder: StateHolder<S>;
  /** The screen's reading of the holder's state; a paged holder gives its own `fold`. */
  fold: (state: S) => ListFold<T>;
  /**
   * Pull-to-refresh and the retry of the error and empty pages. The pull's spinner stays until
   * a promise it returns settles.
   */
  refresh: RefreshAction;
  /**
   * Asks the holder for the next page; it reports the page's outcome through the callback
   * (after the footer's delay, `reportAfterFooterDelay`).
   */
  loadMore?: (report: LoadMoreCallback) => void;
  /** Unique within the list; the index is for entries that carry no id. */
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => React.ReactElement;
  /** The text of the empty page. */
  emptyText: string;
  /** A view of its own for the empty page, in place of the text. */
  empty?: React.ReactElement;
  /** Entries side by side in a row. */
  columns?: number;
  /** Drawn above the entries, and below the load-more footer. */
  header?: React.ReactElement;
  footer?: React.ReactElement;
  /** The space around the entries and between rows and columns. */
  padding?: number;
  gap?: number;
  /** The style of each entry's frame. */
  rowStyle?: StyleProp<ViewStyle>;
  separator?: React.ComponentType;
  /** The height of every row, gap included, when all rows have the same. */
  rowHeight?: number;
  /** The list's id; each entry is `<testID>-row-<key>`, or `<rowTestID>-row-<key>` when given. */
  testID: string;
  rowTestID?: string;
}

/**
 * A holder's list on screen: loading, empty and error pages (both with retry), or the entries
 * in a virtualised list that asks for the next page near its end.
 */
export function PagedListView<S, T>(props: PagedListViewProps<S, T>): React.JSX.Element {
  // A new state, such as a page come in, is drawn as a transition, which React breaks up
  // between frames; drawn at once, a page of rows mounted in one go stalls the scroll.
  const state = useDeferredValue(useHolderState(props.holder));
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

/**
 * The paging of a loaded list: the footer's state, the next page near the end on a scroll, and
 * on its own when the list's end is on screen once a page has come or the list is laid out.
 */
function useListPaging<S, T>({
  holder,
  fold,
  items,
  hasMore,
  loadMore,
}: Pick<PagedListViewProps<S, T>, 'holder' | 'fold' | 'loadMore'> & {
  items: readonly T[];
  hasMore: boolean;
}) {
  const loadMoreBloc = useLoadMoreBloc();
  const [controller, attach] = useScrollController();

  const load = () => {
    if (!loadMore) return;
    loadMoreBloc.add(loadingMoreEvent);
    loadMore((event) => loadMoreBloc.add(event));
  };
  const canLoad = loadMore !== undefined && hasMore;
  // What the last drawing showed, for the callbacks of measures and of the footer.
  const latest = useRef({ load, canLoad, shown: items.length });
  useLayoutEffect(() => {
    latest.current = { load, canLoad, shown: items.length };
  });
  // How many entries the list held when its lengths were last measured.
  const measuredWith = useRef(-1);

  // The scroll rule loads only on a scroll: a list whose end is on screen when a page has come
  // (the footer idle again) or when it is laid out asks for the next page itself. Lengths
  // measured before the page's entries were drawn say nothing about where its end is.
  const askIfEndInView = useCallback(() => {
    const now = latest.current;
    const held = fold(holder.state);
    if (held.kind !== 'loaded' || held.items.length !== measuredWith.current) return;
    if (now.canLoad && loadMoreBloc.pagination === Pagination.notMatch && controller.endInView)
      now.load();
  }, [controller, loadMoreBloc, fold, holder]);
  useEffect(() => loadMoreBloc.subscribe(askIfEndInView), [loadMoreBloc, askIfEndInView]);

  const measured = (lengths: { content?: number; viewport?: number }) => {
    controller.measure(lengths);
    measuredWith.current = latest.current.shown;
    askIfEndInView();
  };

  // onScroll counts pages from 1 and stops once pageSize × (page − 1) reaches the total. It is
  // given pages of one entry: a count that isn't a whole number of pages (20 of 15) would come
  // out a hair short of the total in floating point and ask again past the last page.
  const page = items.length + 1;
  const total = canLoad ? items.length + 1 : items.length;
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    measuredWith.current = items.length;
    onScroll(loadMoreBloc, event, controller, { page, pageSize: 1, total, load });
  };

  return { loadMoreBloc, attach, measured, scrolled };
}

/** The pull's spinner: it turns until what the refresh returns has settled. */
function usePull(refresh: RefreshAction) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = useCallback(() => {
    setRefreshing(true);
    void Promise.resolve()
      .then(refresh)
      .catch(recoredError)
      .finally(() => setRefreshing(false));
  }, [refresh]);
  return { refreshing, pull };
}

/** Where each row is when every row is as high: below the padding and the measured header. */
function useRowLayout(rowHeight: number | undefined, padding: number | undefined) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const top = (padding ?? 0) + headerHeight;
  const getItemLayout =
    rowHeight === undefined
      ? undefined
      : (_: unknown, index: number) => ({
          length: rowHeight,
          offset: top + rowHeight * index,
          index,
        });
  const measureHeader = (e: LayoutChangeEvent) => setHeaderHeight(e.nativeEvent.layout.height);
  return { getItemLayout, measureHeader };
}

interface ListRowProps<T> {
  id: string;
  item: T;
  index: number;
  render: (item: T, index: number) => React.ReactElement;
  style: StyleProp<ViewStyle>;
}

// The browser's list draws every mounted row again at each scroll step; a row whose entry and
// drawing are the ones it drew last time keeps what it drew. Drawing the list anew still draws
// every row, as its render function is a new one then.
const ListRow = React.memo(function ListRow<T>({
  id,
  item,
  index,
  render,
  style,
}: ListRowProps<T>) {
  return (
    <View testID={id} style={style}>
      {render(item, index)}
    </View>
  );
}) as <T>(props: ListRowProps<T>) => React.JSX.Element;

/**
 * The frame of a row of a list that knows where each row lies (`getItemLayout`). The browser
 * measures every view that asks for its layout (an observer, then a read of its box in a timer,
 * which forces a layout), and the list has no use for the measure then; so in the browser these
 * frames do not ask, and a row mounted while scrolling costs that much less.
 */
function UnmeasuredCell({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  return <View style={style}>{children}</View>;
}

// Left as drawn while the new state waits for its transition.
const LoadedList = React.memo(function LoadedList<S, T>({
  holder,
  fold,
  items,
  hasMore,
  refresh,
  loadMore,
  keyOf,
  renderItem,
  testID,
  rowTestID = testID,
  columns = 1,
  header,
  footer,
  padding,
  gap,
  rowStyle,
  separator,
  rowHeight,
}: PagedListViewProps<S, T> & { items: readonly T[]; hasMore: boolean }): React.JSX.Element {
  const theme = useAppTheme();
  const { loadMoreBloc, attach, measured, scrolled } = useListPaging({
    holder,
    fold,
    items,
    hasMore,
    loadMore,
  });
  const { refreshing, pull } = usePull(refresh);
  const { getItemLayout, measureHeader } = useRowLayout(rowHeight, padding);
  const { height: screenHeight } = useWindowDimensions();
  // Kept from one drawing to the next, so the rows drawn already are left as they are.
  const fixedRows = rowHeight !== undefined;
  const rowFrame = useMemo(
    () => [fixedRows ? styles.fixedRow : styles.row, rowStyle],
    [fixedRows, rowStyle],
  );
  return (
    <FlatList
      // The column count cannot change on a mounted list.
      key={`columns-${columns}`}
      testID={testID}
      ref={attach}
      style={styles.fill}
      contentContainerStyle={{ padding, gap }}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? { gap } : undefined}
      data={items as T[]}
      keyExtractor={keyOf}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => (
        <ListRow
          id={`${rowTestID}-row-${keyOf(item, index)}`}
          item={item}
          index={index}
          render={renderItem}
          style={rowFrame}
        />
      )}
      ItemSeparatorComponent={separator}
      getItemLayout={getItemLayout}
      CellRendererComponent={onWeb && fixedRows ? UnmeasuredCell : undefined}
      {...listWindow}
      initialNumToRender={
        rowHeight === undefined ? listWindow.initialNumToRender : firstRows(screenHeight, rowHeight)
      }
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
      onScroll={scrolled}
      onContentSizeChange={(_, height) => measured({ content: height })}
      onLayout={(event: LayoutChangeEvent) =>
        measured({ viewport: event.nativeEvent.layout.height })
      }
      ListHeaderComponent={header ? <View onLayout={measureHeader}>{header}</View> : undefined}
      ListFooterComponent={
        <>
          <LoadMoreWidget bloc={loadMoreBloc} />
          {footer}
        </>
      }
    />
  );
}) as <S, T>(
  props: PagedListViewProps<S, T> & { items: readonly T[]; hasMore: boolean },
) => React.JSX.Element;

const onWeb = Platform.OS === 'web';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // In the browser a row is laid out on its own: a row mounted while scrolling then costs the
  // browser that row alone, not a new layout of its neighbours.
  row: onWeb ? ({ contain: 'layout style' } as ViewStyle) : {},
  // Rows all as high are cards drawn inside their frames: painted on their own too, and skipped
  // while out of sight. (Other rows may cast a shadow past their frame, which this would clip.)
  fixedRow: onWeb ? ({ contain: 'layout paint style' } as ViewStyle) : {},
});
