import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DeepLinkHelper } from '../../../core/halpers/deep_links';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { ShareIcon } from '../../../widgets/product_page_icons';
import { tapArea } from '../../../widgets/tap_area';
import { useSingleFlight } from '../../../widgets/use_single_flight';
import type { ProductDetalisModel } from '../data/models/product_detalis_model';
import { Spinner } from '../../../widgets/spinner';

/** Shares the product's link; a tap while a share runs does nothing. */
export function SahreButton({ product }: { product: ProductDetalisModel }): React.JSX.Element {
  const { primaryColor } = useAppTheme();
  const links = useHolder(DeepLinkHelper);
  const { run, busy } = useSingleFlight();
  return (
    <Pressable
      testID="product-share"
      accessibilityRole="button"
      accessibilityLabel={trans('share')}
      accessibilityState={{ busy }}
      onPress={() => run(() => links.createDynamicLinks(product.data))}
      style={styles.tap}
    >
      <View style={styles.round}>
        {busy ? (
          <Spinner testID="product-share-busy" size="small" color={primaryColor} />
        ) : (
          <ShareIcon size={20} color={primaryColor} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Drawn 35 round; the tap is taken on 40 × 40 around it.
  tap: { ...tapArea(35), marginHorizontal: 4 - (40 - 35) / 2 },
  round: {
    width: 35,
    height: 35,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
