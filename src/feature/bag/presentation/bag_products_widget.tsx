import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { trans } from '@/localization/trans';
import { useAppTheme } from '@/theme/theme_context';
import { spacing } from '@/theme/spacing';
import { AppText } from '@/widgets/app_text';
import { ProductListWidget } from '@/feature/products/presentation/product_list_widget';
import { useBagOffers } from './use_bag_offers';

// An offer's tile in the row under the bag: most of a phone's width, so the next one peeks in.
const offerWidth = 300;

/** The offers row under the bag's lines; nothing until (and unless) the offers arrive. */
export function BagProductsWidget(): React.JSX.Element | null {
  const { titleStyle } = useAppTheme();
  const answer = useBagOffers();
  if (!answer || answer.data.length === 0) return null;
  return (
    <View testID="bag-offers" style={styles.box}>
      <AppText style={[titleStyle, styles.title]}>{trans('takeAnotherLookBeforeYouGo')}</AppText>
      <FlatList
        horizontal
        data={answer.data}
        keyExtractor={(p) => String(p.id)}
        renderItem={({ item }) => (
          <View style={styles.tile}>
            <ProductListWidget product={item} testID={`bag-offers-row-${item.id}`} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: spacing.md },
  title: { marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  tile: { width: offerWidth },
});
