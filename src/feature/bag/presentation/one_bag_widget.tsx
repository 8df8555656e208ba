import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OptionModel } from '../../../core/model/option_model';
import type { ProductModel } from '../../../core/model/product_model';
import { useHolderState } from '../../../core/state';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { AppText } from '../../../widgets/app_text';
import { GeneralButton } from '../../../widgets/buttons';
import { openForCustomer } from '../../account/presentation/sign_in_gate';
import type { BagProductModel } from '../data/models/bag_product_model';
import { BagProductCubit } from './bag_product_cubit';

/** Whether a bag line holds this product with this option (or the product has no options). */
export function isInBag(
  line: BagProductModel,
  product: ProductModel,
  option: OptionModel | undefined,
): boolean {
  if (line.productId !== product.id) return false;
  if (line.options.length === 0 || line.product.options.length === 0) return true;
  return option !== undefined && line.options[0].id === option.id;
}

/** The add-to-bag control of the product page. */
export function OneBagWidget({
  product,
  option,
}: {
  product: ProductModel;
  option?: OptionModel;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const bag = useHolder(BagProductCubit);
  useHolderState(bag);
  const inBag = bag.items.some((line) => isInBag(line, product, option));
  return (
    <View style={styles.box}>
      {inBag ? (
        <AppText testID={`one-bag-${product.id}-in-bag`} style={styles.inBag}>
          {trans('inTheBag')}
        </AppText>
      ) : (
        <GeneralButton
          testID={`one-bag-${product.id}-add`}
          text={trans('add_to_cart')}
          width={Math.max(width - 150, 120)}
          radius={10}
          onPress={() => openForCustomer(() => {})}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center' },
  inBag: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
