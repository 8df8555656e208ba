import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { OptionModel } from '@/core/model/option_model';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { OneBagWidget } from '@/feature/bag/presentation/one_bag_widget';
import { FavWidget } from '@/feature/favorites/presentation/fav_widget';
import type { ProductDetalis } from '../data/models/product_detalis_model';

// The bar's heart, a little bigger than a card's.
const heartSize = 30;

/** The page's bottom bar: add to the bag, and the heart, over the product as a list product. */
export function BagBottomWidget({
  product,
  option,
}: {
  product: ProductDetalis;
  option: OptionModel | null;
}): React.JSX.Element {
  const { cardColor } = useAppTheme();
  // Made anew on each draw, so both controls follow the product and the option.
  const listProduct = product.toProductModel();
  return (
    <View testID="product-bottom-bar" style={[styles.bar, { backgroundColor: cardColor }]}>
      <View style={styles.bag}>
        <OneBagWidget
          product={listProduct}
          option={option ?? undefined}
          testID={`one-bag-${listProduct.id}`}
        />
      </View>
      <FavWidget product={listProduct} size={heartSize} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderTopStartRadius: radius.lg,
    borderTopEndRadius: radius.lg,
    gap: spacing.md,
  },
  bag: { flex: 1, alignItems: 'center' },
});
