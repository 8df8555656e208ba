import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { catalogueLinks } from './catalogue_links';
import { LocalEx } from '../../../core/halpers/local_ex';
import type { ProductModel } from '../../../core/model/product_model';
import { formatPrice } from '../../../core/utils/format_price';
import { useAppTheme } from '../../../theme/theme_context';
import { spacing } from '../../../theme/spacing';
import { AppText } from '../../../widgets/app_text';
import { ImageChecker } from '../../../widgets/image_checker';
import { FavWidget } from '../../favorites/presentation/fav_widget';

/** A product row: picture, name, price and its heart; a tap opens the product. */
export function ProductListWidget({
  product,
  testID = `product-${product.id}`,
}: {
  product: ProductModel;
  testID?: string;
}): React.JSX.Element {
  const { titleStyle, subTitleStyle, cardColor } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      style={[styles.row, { backgroundColor: cardColor }]}
      onPress={() => catalogueLinks.openProduct(product.id)}
    >
      <ImageChecker
        testID={`${testID}-image`}
        url={LocalEx.getMedia(product)?.thumb}
        width={72}
        height={72}
        radius={8}
      />
      <View style={styles.text}>
        <AppText style={titleStyle} numberOfLines={1}>
          {LocalEx.localedName(product)}
        </AppText>
        <AppText style={subTitleStyle}>
          {formatPrice(product.getFinalPrice, { isUsd: product.priceInUsd })}
        </AppText>
      </View>
      <FavWidget product={product} size={25} testID={`${testID}-fav`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    marginHorizontal: spacing.sm,
    marginVertical: spacing.xs,
    borderRadius: 8,
  },
  text: { flex: 1, marginHorizontal: spacing.md },
});
