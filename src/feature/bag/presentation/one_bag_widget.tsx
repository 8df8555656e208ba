import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { OptionModel } from '@/core/model/option_model';
import type { ProductModel } from '@/core/model/product_model';
import { trans } from '@/localization/trans';
import { GeneralButton } from '@/widgets/buttons';
import { BagProductModel } from '../data/models/bag_product_model';
import { BagStepper } from './bag_stepper';
import {
  OneBagoriteAddEvent,
  OneBagoriteLoadedStatus,
  OneBagoriteLoadingStatus,
} from './one_bagorite_bloc';
import { useBagorite } from './use_bagorite';

// A filled button's corners, as the app's other filled buttons round theirs.
const buttonCorner = 10;

// The add button and the stepper take turns in one box of this height.
const boxHeight = 50;

/** The line a control adds: not stored yet, quantity 1, the chosen option or none. */
export function ownLine(product: ProductModel, option?: OptionModel | null): BagProductModel {
  return new BagProductModel(0, product, product.id, 1, option ? [option] : []);
}

/** The add-to-bag control of a product page: the add button, or the quantity once in the bag. */
export function OneBagWidget({
  product,
  option,
  testID = 'one-bag',
}: {
  product: ProductModel;
  option?: OptionModel;
  testID?: string;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const own = ownLine(product, option);
  const { holder, status } = useBagorite(own, `${product.id}:${option?.id ?? ''}`);
  let body: React.JSX.Element;
  if (status instanceof OneBagoriteLoadedStatus || status instanceof OneBagoriteLoadingStatus) {
    body = <BagStepper holder={holder} status={status} testID={testID} showStockOut />;
  } else {
    body = (
      <GeneralButton
        testID={`${testID}-add`}
        text={trans('add_to_cart')}
        radius={buttonCorner}
        width={Math.max(width - 150, 120)}
        onPress={() => holder.add(new OneBagoriteAddEvent(status.line.copyWith({ quantity: 1 })))}
      />
    );
  }
  return (
    <View testID={testID} style={styles.box}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: boxHeight, justifyContent: 'center' },
});
