import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Halper } from '../../../core/halpers/halper';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { FilledShoppingBagIcon } from '../../../widgets/icons';
import { openForCustomer } from '../../account/presentation/sign_in_gate';
import { bagCountLabel } from './bag_count_label';
import { BagProductCubit } from './bag_product_cubit';

/** The bag button with the number of bag lines (not of items); 0 until the bag is loaded. */
export function ShoppingCartButtonWidget(): React.JSX.Element {
  const { primaryColor } = useAppTheme();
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
        <FilledShoppingBagIcon testID="bag-button-bag" size={40} color={primaryColor} />
      </View>
      <View style={styles.countLayer} pointerEvents="none">
        <AppText testID="bag-count" style={styles.count}>
          {String(bag.bagCount)}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { borderRadius: 200, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  countLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 13,
  },
  count: { color: '#FFFFFF', fontSize: 15 },
});
