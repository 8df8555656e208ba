import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Halper } from '@/core/halpers/halper';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { useAppTheme } from '@/theme/theme_context';
import { iconSize } from '@/theme/icon_size';
import { AppText } from '@/widgets/app_text';
import { FilledShoppingBagIcon } from '@/widgets/icons';
import { openForCustomer } from '@/feature/account/presentation/sign_in_gate';
import { bagCountLabel } from './bag_count_label';
import { BagProductCubit } from './bag_product_cubit';

const buttonSide = 50;
// How far down the glyph its body starts, where the count sits.
const countDrop = 13;
const countSize = 15;
// The round tap area's clip.
const clipRadius = 200;

/** The bag button with the number of bag lines (not of items); 0 until the bag is loaded. */
export function ShoppingCartButtonWidget(): React.JSX.Element {
  const { primaryColor, colors } = useAppTheme();
  const bag = useHolder(BagProductCubit);
  useHolderState(bag);
  return (
    <Pressable
      testID="bag-button"
      accessibilityRole="button"
      accessibilityLabel={bagCountLabel(bag.bagCount)}
      style={styles.round}
      onPress={() => openForCustomer(() => Halper.push('BagScreen'))}
    >
      <View style={styles.box}>
        {/* Solid, so the white count sits on the bag's body and not on the page. */}
        <FilledShoppingBagIcon testID="bag-button-bag" size={iconSize.xxl} color={primaryColor} />
      </View>
      <View style={styles.countLayer} pointerEvents="none">
        <AppText testID="bag-count" style={[styles.count, { color: colors.onPrimary }]}>
          {String(bag.bagCount)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    borderRadius: clipRadius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: buttonSide, height: buttonSide, alignItems: 'center', justifyContent: 'center' },
  countLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: countDrop,
  },
  count: { fontSize: countSize },
});
