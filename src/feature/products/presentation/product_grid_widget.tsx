import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import type { ProductModel } from '@/core/model/product_model';
import { getAxisCount } from '@/core/utils/text_utils';
import { useActiveLanguage } from '@/localization/language';
import { capFirstLetter } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { ImageChecker } from '@/widgets/image_checker';
import { FavWidget } from '@/feature/favorites/presentation/fav_widget';
import { catalogueLinks } from './catalogue_links';
import { ItemPriceWidget } from './item_price_widget';

/** The height of the texts under a cell's picture: one line each of brand, name and prices. */
const textsHeight = 64;
// The brand's and the name's lines, fixed so that they fit that height.
const brandLine = 18;
const nameLine = 16;
const border = 0.9;
// The card's corners and the heart's size.
const corner = 10;
const heartSize = 25;

/** The picture of a cell: as wide as a column of the screen, 20 less high. */
const pictureSize = (screenWidth: number, columns: number) => {
  const width = screenWidth / columns;
  return { width, height: width - 20 };
};

/** Every cell is this high, so a grid knows where each row lies before drawing it. */
export const gridCellHeight = (screenWidth: number, columns: number): number =>
  pictureSize(screenWidth, columns).height + textsHeight + 2 * border;

/** A grid cell: picture, brand, name, prices and the heart; a tap opens the product. */
export function ProductGridWidget({
  product,
  columns,
  testID = `product-grid-${product.id}`,
}: {
  product: ProductModel;
  /** The grid's column count; the screen's own when not given. */
  columns?: number;
  testID?: string;
}): React.JSX.Element {
  useActiveLanguage();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const picture = pictureSize(width, columns ?? getAxisCount(width));
  return (
    <Pressable
      testID={testID}
      // It opens the product's page, and may hold the heart.
      accessibilityRole="link"
      onPress={() => catalogueLinks.openProduct(product.id, product)}
      style={[styles.card, { borderColor: theme.colors.faintBorder }]}
    >
      <ImageChecker
        testID={`${testID}-image`}
        url={LocalEx.getMedia(product)?.url}
        label={LocalEx.localedName(product)}
        width={picture.width}
        height={picture.height}
        fit="cover"
      />
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText testID={`${testID}-brand`} numberOfLines={1} style={styles.brand}>
            {capFirstLetter(product.brand?.name ?? '')}
          </AppText>
          <AppText testID={`${testID}-name`} numberOfLines={1} style={styles.name}>
            {LocalEx.localedName(product)}
          </AppText>
          <View style={styles.prices}>
            <ItemPriceWidget
              testID={`${testID}-price`}
              price={product.getFinalPrice}
              isUsd={product.priceInUsd}
              style={{ fontSize: typeRamp.caption, color: theme.colors.secondary }}
            />
            <ItemPriceWidget
              testID={`${testID}-old-price`}
              price={product.getPriceBeforeDiscount}
              isUsd={product.priceInUsd}
              style={{
                fontSize: typeRamp.micro,
                color: theme.colors.hint,
                textDecorationLine: 'line-through',
              }}
            />
          </View>
        </View>
        <FavWidget product={product} size={heartSize} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: corner,
    borderWidth: border,
    overflow: 'hidden',
  },
  row: {
    height: textsHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: spacing.xxs },
  brand: { fontWeight: 'bold', fontSize: typeRamp.body, lineHeight: brandLine },
  name: { fontSize: typeRamp.caption, lineHeight: nameLine },
  prices: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, overflow: 'hidden' },
});
