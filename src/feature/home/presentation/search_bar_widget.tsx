import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { trans } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { stroke } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { FilterIcon, SearchIcon } from '@/widgets/icons';
import { catalogueLinks } from '@/feature/products/presentation/catalogue_links';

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
        <SearchIcon size={iconSize.sm} color={theme.colors.hint} />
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
        hitSlop={spacing.sm}
        style={styles.filter}
      >
        <FilterIcon size={iconSize.sm} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

// A finger's height: the bar is one tap target.
const barHeight = 44;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.md,
    marginVertical: spacing.sm,
    height: barHeight,
    borderRadius: radius.round,
    borderWidth: stroke.thin,
  },
  search: {
    flex: 1,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: spacing.md,
    gap: spacing.sm,
  },
  filter: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingStart: spacing.sm,
    paddingEnd: spacing.md,
  },
  hint: { fontSize: typeRamp.caption, flexShrink: 1 },
  fill: { flex: 1 },
});
