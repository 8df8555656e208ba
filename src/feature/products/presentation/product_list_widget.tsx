import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocalEx } from '../../../core/halpers/local_ex';
import { h } from '../../../core/halpers/responsive';
import type { ProductModel } from '../../../core/model/product_model';
import { useActiveLanguage } from '../../../localization/language';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { ImageChecker } from '../../../widgets/image_checker';
import { FavWidget } from '../../favorites/presentation/fav_widget';
import { catalogueLinks } from './catalogue_links';
import { ItemPriceWidget } from './item_price_widget';

/** A product as one row: picture, name, prices and the heart; a tap opens the product. */
export function ProductListWidget({
  product,
  testID = `product-row-${product.id}`,
}: {
  product: ProductModel;
  testID?: string;
}): React.JSX.Element {
  useActiveLanguage();
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      // It opens the product's page, and may hold the heart.
      accessibilityRole="link"
      onPress={() => catalogueLinks.openProduct(product.id, product)}
      style={styles.card}
    >
      <View style={styles.picture}>
        <ImageChecker
          testID={`${testID}-image`}
          url={LocalEx.getMedia(product)?.thumb}
          label={LocalEx.localedName(product)}
          width={h(75)}
          height={h(85)}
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
          style={{ fontSize: 16, color: theme.colors.secondary }}
        />
        <ItemPriceWidget
          testID={`${testID}-old-price`}
          price={product.getPriceBeforeDiscount}
          isUsd={product.priceInUsd}
          style={{ fontSize: 12, color: theme.colors.hint, textDecorationLine: 'line-through' }}
        />
      </View>
      <View style={styles.heart}>
        <FavWidget product={product} size={25} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 0.9,
    borderColor: 'rgba(158, 158, 158, 0.2)',
    overflow: 'hidden',
  },
  picture: { borderTopStartRadius: 10, borderBottomStartRadius: 10, overflow: 'hidden' },
  texts: { flex: 1, justifyContent: 'center', paddingHorizontal: 8, gap: 2 },
  name: { fontSize: 15 },
  heart: { justifyContent: 'center', paddingHorizontal: 8 },
});
