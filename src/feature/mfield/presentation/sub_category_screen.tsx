/*
 * Lays a category's sub-categories out as a row of tabs above a pager of product pages. The route
 * component first turns the request id in its params into a category, and draws either the full
 * view or just an app bar. Inside the view the pager owns the selected index: the tab row reads it
 * to mark a tab and calls back into the pager when one is pressed. Tabs and pages are both built
 * from the same array, so an index means the same sub-category in each.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useHandOff } from '@/core/halpers/hand_off';
import { LocalEx } from '@/core/halpers/local_ex';
import type { ScreenProps } from '@/core/halpers/routes';
import type { SubCategoryModel } from '@/core/model/sub_category_model';
import { isRtlLanguage } from '@/localization/get_locale';
import { useActiveLanguage } from '@/localization/language';
import { radius } from '@/theme/radius';
import { stroke } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { BackAppBar } from '@/widgets/back_app_bar';
import { HorizontalPagerView } from '@/widgets/horizontal_pager';
import { ImageChecker } from '@/widgets/image_checker';
import { useRowMirror } from '@/widgets/mirrored_row';
import { LoadingWidget } from '@/widgets/status_views';
import { useHorizontalPager } from '@/widgets/use_horizontal_pager';
import { ShoppingCartButtonWidget } from '@/feature/bag/presentation/shopping_cart_button_widget';
import type { CategoryModel } from '@/feature/category/data/models/category_model';
import { openedCategories } from './open_sub_categories';
import { SubCategoryProductsScreen } from './sub_category_products_screen';

/**
 * Keeps no selection of its own. A press only reports the index, and the highlight moves once the
 * parent passes the new value back, so swiping the pages and pressing a tab end in the same state.
 */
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
  // Runs from the start side, as the pages under it do.
  const mirror = useRowMirror();
  return (
    <ScrollView
      testID="sub-category-tabs"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.tabBar, mirror.list]}
    >
      {/* The tab list inside the scroller, so that the tabs are its own children. */}
      <View accessibilityRole="tablist" style={styles.tabRow}>
        {subs.map((sub, i) => {
          // Compared by position, not by id, so this list must stay in the same order as the
          // pager's pages.
          const active = i === selected;
          return (
            <Pressable
              key={sub.id}
              testID={`sub-category-tab-${sub.id}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => onSelect(i)}
              style={[styles.tab, mirror.item]}
            >
              <ImageChecker
                testID={`sub-category-tab-${sub.id}-image`}
                url={LocalEx.getMedia(sub)?.icon ?? LocalEx.getMedia(sub)?.thumb}
                width={tabImageSide}
                height={tabImageSide}
                radius={radius.sm}
                fit="cover"
                // The tab is named by the sub-category's name beside it.
                label={null}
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
      </View>
    </ScrollView>
  );
}

/**
 * A category's sub-categories as tabs. A page is drawn when its tab is first shown, so only
 * the first sub-category's products are asked for on opening; a page once drawn stays, with its
 * list, while the screen is open.
 */
export function SubCategoryScreenView({
  category,
}: {
  category: CategoryModel;
}): React.JSX.Element {
  const subs = category.categories;
  // The pager is told the reading direction explicitly, and it comes from the active language, so
  // a language change draws the view again with the new value.
  const rtl = isRtlLanguage(useActiveLanguage());
  // With 'visited', pages not yet shown have only the placeholder. Keeping them all drawn instead
  // would create a product cubit for each sub-category at once.
  const pager = useHorizontalPager({ count: subs.length, rtl, keep: 'visited' });
  return (
    <View testID="sub-category-screen" style={styles.fill}>
      <BackAppBar
        testID="sub-category"
        titleText={LocalEx.localedName(category)}
        centerTitle
        actions={<ShoppingCartButtonWidget />}
      />
      <SubTabs subs={subs} selected={pager.page} onSelect={(i) => pager.goTo(i)} />
      <HorizontalPagerView
        pager={pager}
        testID="sub-category-pager"
        frameTestID="sub-category-pager-frame"
        frameStyle={styles.fill}
        keyOf={(i) => String(subs[i].id)}
        pageTestID={(i) => `sub-category-page-${subs[i].id}`}
        renderPage={(i) => <SubCategoryProductsScreen subCategory={subs[i]} />}
        placeholder={<LoadingWidget />}
      />
    </View>
  );
}

/** The route: the category was handed over by `openSubCategories`. */
export function SubCategoryScreen({ route }: ScreenProps<'SubCategoryScreen'>): React.JSX.Element {
  // The params may be absent when the route is opened from outside, hence the optional access; the
  // lookup then gets undefined and the branch below handles it.
  const category = useHandOff(openedCategories, route.params?.requestId);
  // Keeps the same test id as the full view, so the screen can be found in either state, and
  // leaves the user a way back.
  if (!category) {
    return (
      <View testID="sub-category-screen" style={styles.fill}>
        <BackAppBar testID="sub-category" />
      </View>
    );
  }
  // The view is a separate component because its hooks need a category. Calling them here, after
  // the early return, would change the number of hooks between renders, which React does not
  // allow.
  return <SubCategoryScreenView category={category} />;
}

// A sub-category's tab: its picture and at most this wide a name, on one line or two.
const tabHeight = 60;
/**
 * The picture is a square of 45 inside a tab of 60, which leaves 15 of height to share above and
 * below it.
 */
const tabImageSide = 45;
const tabNameWidth = 100;

/**
 * The indicator is positioned absolutely along the bottom edge, so colouring it never shifts the
 * picture or the name. Without flexGrow 0 the scroller could stretch past its set height and take
 * room from the pager.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { height: tabHeight, flexGrow: 0 },
  tabRow: { flexDirection: 'row', alignItems: 'center' },
  tab: {
    height: tabHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    gap: spacing.xs,
  },
  tabName: {
    fontSize: typeRamp.caption,
    lineHeight: typeRamp.caption * 1.1,
    maxWidth: tabNameWidth,
  },
  indicator: { position: 'absolute', bottom: 0, start: 0, end: 0, height: stroke.thick },
});
