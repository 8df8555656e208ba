import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { LocalEx } from '@/core/halpers/local_ex';
import { capFirstLetter, trans } from '@/localization/trans';
import { useActiveLanguage } from '@/localization/language';
import { AppText } from '@/widgets/app_text';
import { ImageChecker } from '@/widgets/image_checker';
import type { ProductModel } from '@/core/model/product_model';
import { catalogueLinks } from './catalogue_links';
import { ItemPriceWidget } from './item_price_widget';

// The card's picture is this high, and its offer badge at least this wide.
const pictureHeight = 160;
const badgeMinWidth = 45;
// The card's corners, the brand's size, and the two amounts': the old one smaller than the price.
const sizes = { corner: 10, brand: 13, oldPrice: 9, price: 11 };

/** The card width of every horizontal product row. */
export const productCardWidth = (screenWidth: number) => (screenWidth - 50) / 2.7;

/** The product card of the horizontal rows: picture, brand, name and prices. */
export function ProductsCarouselItemWidget({
  product,
  testID = `product-${product.id}`,
}: {
  product: ProductModel;
  testID?: string;
}): React.JSX.Element {
  useActiveLanguage();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const cardWidth = productCardWidth(width);
  return (
    <Pressable
      testID={testID}
      // It opens the product's page, and may hold the heart.
      accessibilityRole="link"
      onPress={() => catalogueLinks.openProduct(product.id, product)}
      style={[styles.card, { width: cardWidth }]}
    >
      <View>
        <ImageChecker
          testID={`${testID}-image`}
          url={LocalEx.getMedia(product)?.thumb}
          label={LocalEx.localedName(product)}
          width={cardWidth - 2}
          height={pictureHeight}
          fit="cover"
        />
        {product.isOffer ? (
          <View
            testID={`${testID}-sell`}
            style={[styles.badge, { backgroundColor: theme.colors.offerBadge }]}
          >
            <AppText style={[styles.badgeText, { color: theme.colors.onOfferBadge }]}>
              {trans('Sell')}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <AppText testID={`${testID}-brand`} numberOfLines={1} style={styles.brand}>
          {capFirstLetter(product.brand?.name ?? '')}
        </AppText>
        <AppText testID={`${testID}-name`} numberOfLines={1} style={styles.name}>
          {LocalEx.localedName(product)}
        </AppText>
        <View style={styles.prices}>
          <ItemPriceWidget
            testID={`${testID}-old-price`}
            price={product.getPriceBeforeDiscount}
            isUsd={product.priceInUsd}
            style={{
              fontSize: sizes.oldPrice,
              color: theme.colors.hint,
              textDecorationLine: 'line-through',
            }}
          />
          <ItemPriceWidget
            testID={`${testID}-price`}
            price={product.getFinalPrice}
            isUsd={product.priceInUsd}
            style={{ fontSize: sizes.price, color: theme.colors.secondary }}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: sizes.corner,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.grey,
    overflow: 'hidden',
  },
  // At least 45 wide, and wider for a longer word ("داشکاندن" is cut at 45).
  badge: {
    position: 'absolute',
    top: spacing.md,
    start: 0,
    minWidth: badgeMinWidth,
    paddingHorizontal: spacing.xs,
    alignItems: 'center',
  },
  badgeText: { fontWeight: 'bold', fontSize: typeRamp.caption },
  texts: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xs, gap: spacing.xxs },
  brand: { fontWeight: 'bold', fontSize: sizes.brand },
  name: { fontSize: typeRamp.caption },
  // Two amounts may not fit one line of a narrow card: the second goes under, never cut.
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: spacing.xs },
});
