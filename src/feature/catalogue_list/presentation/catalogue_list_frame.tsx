import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trans, type TransKey } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { iconSize } from '@/theme/icon_size';
import { BackAppBar } from '@/widgets/back_app_bar';
import { GeneralTextFiled } from '@/widgets/general_text_filed';
import { SearchIcon } from '@/widgets/icons';
import type { ListFold } from '@/feature/loading_more/presentation/paged_list';
import { PagedListView } from '@/feature/loading_more/presentation/paged_list_view';
import type { CatalogueCubit, CatalogueState } from './catalogue_cubit';
import { FiltterBottomButtons } from './filtter_bottom_buttons';

/** Capitals and blanks at the ends count for nothing, on both sides. */
export const searchKey = (text: string): string => text.trim().toLowerCase();

/** Whether an entry's text holds the search text. */
export const matchesSearch = (text: string, search: string): boolean =>
  searchKey(text).includes(searchKey(search));

export interface CatalogueListFrameProps<T> {
  holder: CatalogueCubit<T>;
  title: TransKey;
  /** The word of the empty page's text. */
  listWord: TransKey;
  /** The screen's id; the list is `<testID>-list`, a row `<testID>-list-row-<key>`. */
  testID: string;
  /** The entry's text the search looks in. */
  searchText?: (item: T) => string;
  /** Whether an entry is found by the search text, for entries found by more than one text. */
  matches?: (item: T, search: string) => boolean;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, key: string) => React.ReactElement;
  columns?: number;
  gap?: number;
  /** With a picker, the Apply/clear bar. */
  picker?: { onApply: () => void; onClear: () => void };
}

/**
 * A catalogue list screen: search field, the holder's state, the entries found in a virtualised
 * list under pull-to-refresh, and in a picker the Apply/clear bar.
 */
export function CatalogueListFrame<T>(props: CatalogueListFrameProps<T>): React.JSX.Element {
  const { holder, testID, picker } = props;
  const theme = useAppTheme();
  const [search, setSearch] = useState('');
  useEffect(() => {
    holder.loadIfMissing();
  }, [holder]);
  return (
    <View
      testID={`${testID}-screen`}
      style={[styles.fill, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <BackAppBar testID={testID} title={props.title} centerTitle />
      <View style={styles.search}>
        <GeneralTextFiled
          testID={`${testID}-search`}
          hintText={trans('search')}
          prefixIcon={<SearchIcon size={iconSize.md} color={theme.colors.primary} />}
          value={search}
          onChanged={setSearch}
          maxLines={1}
        />
      </View>
      <View style={styles.fill}>
        <StateView {...props} search={search} />
      </View>
      {picker ? (
        <FiltterBottomButtons
          testID={testID}
          onApply={picker.onApply}
          onClear={picker.onClear}
          clearColor={theme.colors.scaffoldBackground}
          showClear
        />
      ) : null}
    </View>
  );
}

function StateView<T>({
  holder,
  listWord,
  testID,
  searchText,
  matches,
  keyOf,
  renderItem,
  columns = 1,
  gap = spacing.xs,
  search,
}: CatalogueListFrameProps<T> & { search: string }): React.JSX.Element {
  const found =
    matches ?? ((item: T, text: string) => matchesSearch(searchText?.(item) ?? '', text));
  // The whole list is held: the search only narrows what is shown.
  const fold = (state: CatalogueState): ListFold<T> => {
    const shown = holder.fold(state);
    if (shown.kind !== 'loaded') return shown;
    return { ...shown, items: shown.items.filter((item) => found(item, search)) };
  };
  return (
    <PagedListView
      testID={`${testID}-list`}
      holder={holder}
      fold={fold}
      refresh={() => holder.refresh()}
      keyOf={keyOf}
      emptyText={trans('noDataFound', { args: [trans(listWord, { capital: false })] })}
      columns={columns}
      padding={spacing.lg}
      gap={gap}
      rowStyle={columns > 1 ? { flex: 1 / columns } : undefined}
      renderItem={(item, index) => renderItem(item, keyOf(item, index))}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
});
