/*
 * Draws the horizontal rows of a home page: product cards, popular brands and the headers above
 * them. Both lists work out the width of a cell from the window and give it to FlatList as a fixed
 * layout, so the drawn cells must keep exactly that width. Both also take their styles for the
 * reading direction from the same hook, one for the list and one for each cell. The titled product
 * row and the brands row vanish when empty, while the bare product row stays.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import { trans, type TransKey } from '@/localization/trans';
import { radius } from '@/theme/radius';
import { stroke } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { ImageChecker } from '@/widgets/image_checker';
import { textTapArea } from '@/widgets/tap_area';
import { useRowMirror } from '@/widgets/mirrored_row';
import type { BrandModel } from '@/core/model/brand_model';
import type { ProductModel } from '@/core/model/product_model';
import { catalogueLinks } from '@/feature/products/presentation/catalogue_links';
import {
  productCardWidth,
  ProductsCarouselItemWidget,
} from '@/feature/products/presentation/products_carousel_item_widget';

/**
 * Used for the separator's width and for the step between cards; the two must agree or the
 * computed offsets drift from what is drawn.
 */
const gap = 10;

/** A horizontal row of product cards of one fixed width, however many, drawn as it scrolls. */
export function OfferProductsWidget({
  products,
  testID = 'home-offer-products',
}: {
  /**
   * May be empty: the list is then still drawn, without cards.
   */
  products: readonly ProductModel[];
  /**
   * Also the prefix of the card ids: with 'home-new-products-list', product 13 gets
   * 'home-new-products-list-row-13'.
   */
  testID?: string;
}): React.JSX.Element {
  // The hook redraws the row when the window changes, so the step follows a rotation.
  const { width } = useWindowDimensions();
  // The two styles belong together: `list` goes on the FlatList and `item` on each cell, and
  // neither should be applied without the other.
  const mirror = useRowMirror();
  // One card and the gap after it. Card 3 is therefore placed at three times this step, without
  // being measured.
  const step = productCardWidth(width) + gap;
  // The keys join id and index, so a product that appears twice in the list still gets two
  // different keys.
  return (
    <FlatList
      testID={testID}
      horizontal
      data={products as ProductModel[]}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(p, i) => `${p.id}-${i}`}
      getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
      {...rowWindow}
      contentContainerStyle={styles.row}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => (
        <View style={mirror.item}>
          <ProductsCarouselItemWidget product={item} testID={`${testID}-row-${item.id}`} />
        </View>
      )}
      style={[styles.rowBox, mirror.list]}
    />
  );
}

/** A phone's worth of cards at once, a few more on either side as the row scrolls. */
export const rowWindow = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 5 } as const;

/**
 * Defined at module level so that its identity is stable; a component created inside the row would
 * be mounted anew on each render.
 */
function Separator(): React.JSX.Element {
  return <View style={{ width: gap }} />;
}

/** A titled product row; hidden, title and all, when there are no products. */
export function HomeVerticalProducts({
  title,
  products,
  testID,
}: {
  title: TransKey;
  products: readonly ProductModel[];
  /**
   * The inner list adds '-list', so 'home-wish-list' yields cards named
   * 'home-wish-list-list-row-13'.
   */
  testID: string;
}): React.JSX.Element | null {
  if (products.length === 0) return null;
  return (
    <View testID={testID} style={styles.section}>
      <AppText style={styles.title}>{trans(title).toUpperCase()}</AppText>
      <OfferProductsWidget products={products} testID={`${testID}-list`} />
    </View>
  );
}

/** A section title with a "see all" link at its end. */
export function SeeAllHeader({
  title,
  onSeeAll,
  testID,
  hidden = false,
}: {
  title: TransKey;
  onSeeAll: () => void;
  testID: string;
  /**
   * A hidden header keeps its height, so what lies below it does not move.
   */
  hidden?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  // Opacity alone would leave the link pressable, so `hidden` also disables it.
  return (
    <View testID={testID} style={[styles.header, hidden && styles.invisible]}>
      <AppText style={styles.title}>{trans(title).toUpperCase()}</AppText>
      <Pressable
        testID={`${testID}-see-all`}
        accessibilityRole="button"
        onPress={onSeeAll}
        disabled={hidden}
        style={textTapArea}
      >
        <AppText style={[styles.seeAll, { color: theme.colors.secondary }]}>
          {trans('see_all')}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * A little over five tiles fit across the screen, so the sixth shows at the edge; a width of 400
 * gives about 77.2 per tile. The tile and the list's step both use this function and must go on
 * doing so.
 */
export const brandTileWidth = (screenWidth: number) => screenWidth / 5.18;

export function BrandCarouselItemWidget({
  brand,
  testID,
}: {
  /**
   * A press opens the product list for this brand, titled with its plain name instead of a
   * translation key, and with showBrands off.
   */
  brand: BrandModel;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.brand, { width: brandTileWidth(width) }]}
      onPress={() =>
        catalogueLinks.openProductList({
          title: { text: brand.name },
          brand,
          showBrands: false,
          hasLastSearch: false,
          autofocus: false,
        })
      }
    >
      <View style={[styles.brandBox, { borderColor: theme.colors.divider }]}>
        <ImageChecker
          testID={`${testID}-image`}
          url={LocalEx.getMedia(brand)?.thumb}
          label={brand.name}
          width={brandSide}
          height={brandSide}
          radius={radius.sm}
          fit="cover"
        />
      </View>
      <AppText numberOfLines={2} style={styles.brandName}>
        {brand.name}
      </AppText>
    </Pressable>
  );
}

/** How many popular brands the home row shows. */
export const popularBrandsShown = 10;

/** The popular-brands row: the first ten brands; nothing without brands. */
export function BrandHomeSlider({
  brands,
}: {
  brands: readonly BrandModel[];
}): React.JSX.Element | null {
  // Both hooks run before the empty check. React needs the same hooks on each render, so returning
  // earlier would break the row once brands arrive.
  const { width } = useWindowDimensions();
  const mirror = useRowMirror();
  if (brands.length === 0) return null;
  // No gap is added here, because this list has no separator: the tiles stand edge to edge.
  const step = brandTileWidth(width);
  // Rows are named by position, so the first tile is 'home-brands-row-0' whatever its brand's id;
  // the list keys still hold the id as well.
  return (
    <View testID="home-brands" style={styles.section}>
      <SeeAllHeader
        testID="home-brands-header"
        title="popularBrands"
        onSeeAll={() => catalogueLinks.openBrands()}
      />
      <FlatList
        testID="home-brands-list"
        horizontal
        data={brands.slice(0, popularBrandsShown) as BrandModel[]}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(b, i) => `${b.id}-${i}`}
        getItemLayout={(_, index) => ({ length: step, offset: step * index, index })}
        style={mirror.list}
        renderItem={({ item, index }) => (
          <View style={mirror.item}>
            <BrandCarouselItemWidget brand={item} testID={`home-brands-row-${index}`} />
          </View>
        )}
      />
    </View>
  );
}

// A popular brand's square picture.
const brandSide = 70;

/**
 * The components above read these styles when they render, after the module has loaded, so the
 * late declaration works. `paddingEnd` follows the layout direction, and `rowBox` keeps a minimum
 * height for a product row without cards.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.md },
  rowBox: { minHeight: spacing.sm },
  section: { paddingVertical: spacing.sm },
  title: {
    fontWeight: 'bold',
    fontSize: typeRamp.body,
    paddingHorizontal: spacing.md,
    paddingBottom: spacing.sm,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingEnd: spacing.md,
  },
  invisible: { opacity: 0 },
  seeAll: { fontWeight: 'bold', fontSize: typeRamp.body },
  brand: { alignItems: 'center' },
  brandBox: { borderWidth: stroke.thin, borderRadius: radius.sm, overflow: 'hidden' },
  brandName: { fontSize: typeRamp.micro, textAlign: 'center', marginTop: spacing.xs },
});
