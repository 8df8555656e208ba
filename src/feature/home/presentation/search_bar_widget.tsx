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
  return (
    <Pressable
      testID="home-search"
      onPress={() => catalogueLinks.openSearch()}
      style={[styles.bar, { borderColor: theme.colors.divider }]}
    >
      <SearchIcon size={20} color={theme.colors.hint} />
      <AppText numberOfLines={1} style={[styles.hint, { color: theme.colors.hint }]}>
        {trans('search_for_markets_or_products')}
      </AppText>
      <View style={styles.fill} />
      <Pressable
        testID="home-search-filter"
        accessibilityLabel={trans('filter')}
        onPress={onFilterTap}
        hitSlop={8}
      >
        <FilterIcon size={20} color={theme.colors.primary} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginVertical: 8,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    gap: 8,
  },
  hint: { fontSize: 13, flexShrink: 1 },
  fill: { flex: 1 },
});
