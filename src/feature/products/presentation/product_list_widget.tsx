/*
 * Draws one product as a horizontal card and sends a tap on it to catalogueLinks, with both the id
 * and the product itself. Name and picture are read from the product through LocalEx at each
 * render, the two amounts go to ItemPriceWidget, and the heart is left to FavWidget. The row keeps
 * no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import { h } from '@/core/halpers/responsive';
import type { ProductModel } from '@/core/model/product_model';
import { useActiveLanguage } from '@/localization/language';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { ImageChecker } from '@/widgets/image_checker';
import { FavWidget } from '@/feature/favorites/presentation/fav_widget';
import { catalogueLinks } from './catalogue_links';
import { ItemPriceWidget } from './item_price_widget';

// The row's picture, before the screen's scaling.
const pictureWidth = 75;
/**
 * Width and height both pass through h, so one scaling function sets the two sides of the picture.
 */
const pictureHeight = 85;
// The card's corners and fine edge, the name's size and the heart's, as the grid's cards have them.
const sizes = { corner: 10, border: 0.9, name: 15, heart: 25 };

/** A product as one row: picture, name, prices and the heart; a tap opens the product. */
export function ProductListWidget({
  product,
  testID = `product-row-${product.id}`,
}: {
  product: ProductModel;
  /**
   * Prefix for the ids of the inner parts: product 7 gives product-row-7, then product-row-7-name
   * and product-row-7-old-price. Two rows of the same product on one screen need different
   * prefixes to be told apart.
   */
  testID?: string;
}): React.JSX.Element {
  // The name is worked out during render, so another language shows only once the row renders
  // again.
  useActiveLanguage();
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      // It opens the product's page, and may hold the heart.
      accessibilityRole="link"
      onPress={() => catalogueLinks.openProduct(product.id, product)}
      style={[styles.card, { borderColor: theme.colors.faintBorder }]}
    >
      <View style={styles.picture}>
        <ImageChecker
          testID={`${testID}-image`}
          url={LocalEx.getMedia(product)?.thumb}
          label={LocalEx.localedName(product)}
          width={h(pictureWidth)}
          height={h(pictureHeight)}
          fit="cover"
        />
      </View>
      <View style={styles.texts}>
        <AppText testID={`${testID}-name`} numberOfLines={1} style={styles.name}>
          {LocalEx.localedName(product)}
        </AppText>
        <ItemPriceWidget
          testID={`${testID}-price`}
          price={product.getFinalPrice}
          isUsd={product.priceInUsd}
          style={{ fontSize: typeRamp.bodyLarge, color: theme.colors.secondary }}
        />
        <ItemPriceWidget
          testID={`${testID}-old-price`}
          price={product.getPriceBeforeDiscount}
          isUsd={product.priceInUsd}
          style={{
            fontSize: typeRamp.caption,
            color: theme.colors.hint,
            textDecorationLine: 'line-through',
          }}
        />
      </View>
      <View style={styles.heart}>
        <FavWidget product={product} size={sizes.heart} />
      </View>
    </Pressable>
  );
}

/**
 * The card's hidden overflow cuts the picture at the round corners. The text column takes the room
 * that picture and heart leave, so a long name is cut to its one line instead of pushing the heart
 * out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: sizes.corner,
    borderWidth: sizes.border,
    overflow: 'hidden',
  },
  picture: {
    borderTopStartRadius: sizes.corner,
    borderBottomStartRadius: sizes.corner,
    overflow: 'hidden',
  },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: spacing.sm, gap: spacing.xxs },
  name: { fontSize: sizes.name },
  heart: { justifyContent: 'center', paddingHorizontal: spacing.sm },
});
