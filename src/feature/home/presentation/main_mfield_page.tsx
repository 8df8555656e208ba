/*
 * Shows the home page of one main field. MainMFieldPage takes the field's holder, asks for its
 * data in an effect, and picks a skeleton, a failure view or the loaded page from the holder's
 * state. The loaded page receives a HomeModel and spreads it over rows of categories, banners,
 * products and brands, while the wish list comes from the favourites holder instead. The skeleton
 * shares styles and widgets with the loaded page so that the top of both lines up.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { OfferType } from '@/core/model/enums';
import { Offers } from '@/core/model/offers';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { ForwardArrowIcon } from '@/widgets/icons';
import { ImageChecker } from '@/widgets/image_checker';
import { FailureScreen } from '@/widgets/status_views';
import { FavProductCubit } from '@/feature/favorites/presentation/fav_product_cubit';
import type { MFieldModel } from '@/feature/mfield/data/models/mfield_model';
import { mFieldTab } from '@/feature/mfield/presentation/initial_mfield_tab';
import { catalogueLinks } from '@/feature/products/presentation/catalogue_links';
import { TabsBloc } from '@/feature/tabs/presentation/tabs_bloc';
import type { HomeModel } from '../data/models/home_model';
import {
  HomeStateError,
  HomeStateLoaded,
  HomeStateLoading,
  homeBlocOf,
  requestHome,
  retryHome,
} from './home_bloc';
import { categoryImageSide, categoryTileHeight, HomeCategoryWidget } from './home_category_widget';
import {
  BrandHomeSlider,
  HomeVerticalProducts,
  OfferProductsWidget,
  SeeAllHeader,
} from './home_rows';
import { HomeScreenBottomWidget } from './home_screen_bottom_widget';
import { OffersSize, OffersSlider } from './offers_slider';

/**
 * A row of two arrows that is pressable only when onPress is given. With hidden it is drawn at
 * zero opacity but still takes its height, which is how the skeleton keeps the rows below it at
 * the same place as on the loaded page.
 */
function MoreCategoriesRow({
  onPress,
  hidden = false,
}: {
  onPress?: () => void;
  hidden?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="home-more-categories"
      accessibilityRole="button"
      accessibilityLabel={trans('moreCategories')}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.moreRow, hidden && styles.invisible]}
    >
      <ForwardArrowIcon size={iconSize.xs} color={theme.colors.primary} />
      <ForwardArrowIcon size={iconSize.xs} color={theme.colors.primary} />
    </Pressable>
  );
}

/**
 * Needs nothing from a page, so it stands outside the components. It asks for offers in general
 * through isOffer and names no offerId, unlike the tap on a single banner. The title goes as a key
 * with an upper flag, not as translated text.
 */
const openSpecialOffers = () =>
  catalogueLinks.openProductList({
    title: { key: 'special_offers', upper: true },
    isOffer: true,
    isOfferOnReset: true,
    showBrands: true,
    hasLastSearch: false,
    autofocus: false,
  });

/**
 * The order of the elements is the order of the page from top to bottom. The data is only read
 * here; index is not used for drawing, only to tell the categories tab which main field to open.
 */
function LoadedPage({ data, index }: { data: HomeModel; index: number }): React.JSX.Element {
  const tabs = useHolder(TabsBloc);
  // Read at each build, without listening: the row follows the favourites when next drawn.
  const wished = useHolder(FavProductCubit).items.map((f) => f.product);
  // Banners 3 to 8 share this form; 1, 2 and 9 use size1.
  const strip = OffersSize.size2;
  return (
    <ScrollView testID="home-page" contentContainerStyle={styles.page}>
      <View testID="home-categories" style={styles.grid}>
        {data.fields.map((c) => (
          <HomeCategoryWidget key={c.id} category={c} />
        ))}
      </View>
      <MoreCategoriesRow
        onPress={() => {
          // The field is noted before the tab changes, so that what page 1 draws can already find
          // it. From the third main field, index 2 is stored and then page 1 is shown. With the
          // two lines swapped, the page could be opened on the earlier value.
          mFieldTab.initalMFiledTab = index;
          tabs.setPage(1);
        }}
      />
      <OffersSlider testID="home-offers1" offers={data.offers1} size={OffersSize.size1} />
      <SeeAllHeader
        testID="home-special-offers"
        title="special_offers"
        onSeeAll={openSpecialOffers}
      />
      <OfferProductsWidget products={data.offerProducts} />
      <OffersSlider testID="home-offers2" offers={data.offers2} size={OffersSize.size1} />
      <HomeVerticalProducts
        testID="home-new-products"
        title="new_products"
        products={data.newProducts}
      />
      <OffersSlider testID="home-offers3" offers={data.offers3} size={strip} />
      <BrandHomeSlider brands={data.popularBrands} />
      <OffersSlider testID="home-offers4" offers={data.offers4} size={strip} />
      <HomeVerticalProducts
        testID="home-best-sellers"
        title="bestSeller"
        products={data.trendingProducts}
      />
      <OffersSlider testID="home-offers5" offers={data.offers5} size={strip} />
      <OffersSlider testID="home-offers6" offers={data.offers6} size={strip} />
      <OffersSlider testID="home-offers7" offers={data.offers7} size={strip} />
      <OffersSlider testID="home-offers8" offers={data.offers8} size={strip} />
      <OffersSlider testID="home-offers9" offers={data.offers9} size={OffersSize.size1} />
      <HomeVerticalProducts testID="home-wish-list" title="shop_from_wish_list" products={wished} />
      <HomeScreenBottomWidget />
    </ScrollView>
  );
}

// The product card of the skeleton's first row.
const placeholderCardWidth = 140;
const placeholderCardHeight = 200;

// The empty banner of the skeleton: id 0, so a tap on it does nothing.
const emptyBanner = [new Offers(0, OfferType.none)];

/** The skeleton of a page's top while it loads; it takes no touches and does not scroll. */
export function MainMFieldPageLoading(): React.JSX.Element {
  // Eight tiles at a quarter of the width make two rows of four. Each picture is a square whose
  // radius is half its side, so it appears as a circle.
  return (
    <View testID="home-page-loading" pointerEvents="none" style={styles.page}>
      <View style={styles.grid}>
        {Array.from({ length: 8 }, (_, i) => (
          <View key={i} style={styles.placeholderTile}>
            <ImageChecker
              url={null}
              label={null}
              width={categoryImageSide}
              height={categoryImageSide}
              radius={categoryImageSide / 2}
              testID="home-loading-tile"
            />
          </View>
        ))}
      </View>
      <MoreCategoriesRow hidden />
      <OffersSlider testID="home-loading-offers" offers={emptyBanner} size={OffersSize.size1} />
      <SeeAllHeader
        testID="home-loading-header"
        title="special_offers"
        onSeeAll={() => {}}
        hidden
      />
      <View style={styles.placeholderRow}>
        <ImageChecker
          url={null}
          label={null}
          width={placeholderCardWidth}
          height={placeholderCardHeight}
          radius={radius.sm}
          testID="home-loading-card"
        />
      </View>
    </View>
  );
}

/** The home page of one main field, drawn from its holder. */
export function MainMFieldPage({
  mFieldModel,
  index,
}: {
  mFieldModel: MFieldModel;
  /**
   * The field's place among the home tabs; it plays no part in loading and is merely handed to the
   * loaded page.
   */
  index: number;
}): React.JSX.Element | null {
  // The initialiser runs on the first render only, so this page keeps one holder for as long as it
  // is mounted and later renders do not look it up again.
  const [homeBloc] = useState(() => homeBlocOf(mFieldModel));
  const state = useHolderState(homeBloc);
  // The arrow passes on whatever requestHome returns, and React takes an effect's result as its
  // clean-up, so requestHome must return either nothing or a function.
  useEffect(() => requestHome(homeBloc, mFieldModel), [homeBloc, mFieldModel]);
  if (state instanceof HomeStateLoading) return <MainMFieldPageLoading />;
  // A retry goes through retryHome, not through the requestHome of the effect, which runs again
  // only when the holder or the model changes.
  if (state instanceof HomeStateError) {
    return (
      <FailureScreen failure={state.failure} refresh={() => retryHome(homeBloc, mFieldModel)} />
    );
  }
  if (state instanceof HomeStateLoaded) return <LoadedPage data={state.data} index={index} />;
  // Initial, and the empty state that the reader never gives.
  return null;
}

/**
 * page and grid are used by both the loaded page and the skeleton, so a change to either moves the
 * two together. The placeholder tile takes its height from categoryTileHeight for the same reason:
 * the rows beneath should not jump when the data arrives.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: spacing.xl },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: spacing.sm },
  moreRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  invisible: { opacity: 0 },
  placeholderTile: {
    width: '25%',
    alignItems: 'center',
    paddingVertical: spacing.sm,
    height: categoryTileHeight,
  },
  placeholderRow: { paddingHorizontal: spacing.md },
});
