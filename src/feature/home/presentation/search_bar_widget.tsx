import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { FilterIcon, SearchIcon } from '../../../widgets/icons';
import { catalogueLinks } from '../../products/presentation/catalogue_links';

/** The home search bar: a tap opens the search, the icon at its end the filter. */
export function SearchBarWidget({ onFilterTap }: { onFilterTap: () => void }): React.JSX.Element {
  const theme = useAppTheme();
  // Two buttons side by side in one frame: a button inside a button is not one a reader can use.
  return (
    <View testID="home-search-bar" style={[styles.bar, { borderColor: theme.colors.divider }]}>
      <Pressable
        testID="home-search"
        accessibilityRole="button"
        onPress={() => catalogueLinks.openSearch()}
        style={styles.search}
      >
        <SearchIcon size={20} color={theme.colors.hint} />
        <AppText numberOfLines={1} style={[styles.hint, { color: theme.colors.hint }]}>
          {trans('search_for_markets_or_products')}
        </AppText>
        <View style={styles.fill} />
      </Pressable>
      <Pressable
        testID="home-search-filter"
        accessibilityRole="button"
        accessibilityLabel={trans('filter')}
        onPress={onFilterTap}
        hitSlop={8}
        style={styles.filter}
      >
        <FilterIcon size={20} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
  },
  search: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 12,
    gap: 8,
  },
  filter: { alignSelf: 'stretch', justifyContent: 'center', paddingStart: 8, paddingEnd: 12 },
  hint: { fontSize: 13, flexShrink: 1 },
  fill: { flex: 1 },
});
