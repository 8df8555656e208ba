import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useLaidOutWidth } from '../../../widgets/use_laid_out_width';

import { LocalEx } from '../../../core/halpers/local_ex';
import type { ScreenProps } from '../../../core/halpers/routes';
import type { SubCategoryModel } from '../../../core/model/sub_category_model';
import { isRtlLanguage } from '../../../localization/get_locale';
import { useActiveLanguage } from '../../../localization/language';
import { spacing } from '../../../theme/spacing';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { ImageChecker } from '../../../widgets/image_checker';
import { ShoppingCartButtonWidget } from '../../bag/presentation/shopping_cart_button_widget';
import type { CategoryModel } from '../../category/data/models/category_model';
import { openedCategory } from './open_sub_categories';
import { SubCategoryProductsScreen } from './sub_category_products_screen';

function SubTabs({
  subs,
  selected,
  onSelect,
}: {
  subs: readonly SubCategoryModel[];
  selected: number;
  onSelect: (index: number) => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <ScrollView
      testID="sub-category-tabs"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      contentContainerStyle={styles.tabRow}
    >
      {subs.map((sub, i) => {
        const active = i === selected;
        return (
          <Pressable
            key={sub.id}
            testID={`sub-category-tab-${sub.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <ImageChecker
              testID={`sub-category-tab-${sub.id}-image`}
              url={LocalEx.getMedia(sub)?.icon ?? LocalEx.getMedia(sub)?.thumb}
              width={45}
              height={45}
              radius={8}
              fit="cover"
            />
            <AppText numberOfLines={2} style={[theme.textTheme.titleMedium, styles.tabName]}>
              {LocalEx.localedName(sub)}
            </AppText>
            <View
              style={[styles.indicator, active && { backgroundColor: theme.colors.secondary }]}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A category's sub-categories as tabs; every page stays mounted while the screen is open. */
export function SubCategoryScreenView({
  category,
}: {
  category: CategoryModel;
}): React.JSX.Element {
  const subs = category.categories;
  const language = useActiveLanguage();
  const [selected, setSelected] = useState(0);
  const [width, onLayout] = useLaidOutWidth();
  const pager = useRef<ScrollView>(null);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setSelected(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const pageDirection = isRtlLanguage(language) ? styles.rtl : styles.ltr;
  return (
    <View testID="sub-category-screen" style={styles.fill}>
      <BackAppBar
        testID="sub-category"
        titleText={LocalEx.localedName(category)}
        centerTitle
        actions={<ShoppingCartButtonWidget />}
      />
      <View style={styles.ltr}>
        <SubTabs subs={subs} selected={selected} onSelect={select} />
      </View>
      <View testID="sub-category-pager-frame" style={[styles.fill, styles.ltr]} onLayout={onLayout}>
        {width > 0 ? (
          <ScrollView
            ref={pager}
            testID="sub-category-pager"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={onEnd}
          >
            {subs.map((sub) => (
              <View
                key={sub.id}
                testID={`sub-category-page-${sub.id}`}
                style={[{ width }, styles.fill, pageDirection]}
              >
                <SubCategoryProductsScreen subCategory={sub} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/** The route: the category was handed over by `openSubCategories`. */
export function SubCategoryScreen({ route }: ScreenProps<'SubCategoryScreen'>): React.JSX.Element {
  const category = openedCategory(route.params.categoryId);
  if (!category) {
    return (
      <View testID="sub-category-screen" style={styles.fill}>
        <BackAppBar testID="sub-category" />
      </View>
    );
  }
  return <SubCategoryScreenView category={category} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
  tabBar: { height: 60, flexGrow: 0 },
  tabRow: { alignItems: 'center' },
  tab: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
  },
  tabName: { fontSize: 12, lineHeight: 13.2, maxWidth: 100 },
  indicator: { position: 'absolute', bottom: 0, start: 0, end: 0, height: 2 },
});
