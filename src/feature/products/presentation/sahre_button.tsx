/*
 * Draws a round share button that asks DeepLinkHelper for the product's link through a
 * single-flight guard. The guard's busy flag drives both the accessibility state and the swap from
 * icon to spinner.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DeepLinkHelper } from '@/core/halpers/deep_links';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { ShareIcon } from '@/widgets/product_page_icons';
import { minTapSide, tapArea } from '@/widgets/tap_area';
import { useSingleFlight } from '@/widgets/use_single_flight';
import type { ProductDetalisModel } from '../data/models/product_detalis_model';
import { Spinner } from '@/widgets/spinner';

/** Shares the product's link; a tap while a share runs does nothing. */
export function SahreButton({ product }: { product: ProductDetalisModel }): React.JSX.Element {
  const { primaryColor } = useAppTheme();
  const links = useHolder(DeepLinkHelper);
  // Every press goes through run, so the guard must wrap the whole createDynamicLinks call for
  // busy to last as long as the share does.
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
          <ShareIcon size={iconSize.sm} color={primaryColor} />
        )}
      </View>
    </Pressable>
  );
}

// Drawn this wide and round; the tap is taken on the square around it.
const roundSide = 35;

/**
 * The tap square is wider than the circle by minTapSide - 35, half of it on each side. Taking that
 * half off the margin keeps the visible gap at spacing.xs: with a side of 45, 5 would come off
 * each margin.
 */
const styles = StyleSheet.create({
  tap: { ...tapArea(roundSide), marginHorizontal: spacing.xs - (minTapSide - roundSide) / 2 },
  round: {
    width: roundSide,
    height: roundSide,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
