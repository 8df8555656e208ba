import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Failure } from '../../../core/error/failures';
import type { Either } from '../../../core/generics/either';
import type { ProductResponseModel } from '../../../core/model/product_model';
import { sl } from '../../../core/service_locator';
import { trans } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { spacing } from '../../../theme/spacing';
import { AppText } from '../../../widgets/app_text';
import { ProductsRemoteOperation } from '../../products/data/products_remote_operation';
import { ProductListWidget } from '../../products/presentation/product_list_widget';

// One request per run of the app, kept with its answer; a failure is not tried again.
let offers: Promise<Either<Failure, ProductResponseModel>> | null = null;

function offersOnce() {
  offers ??= sl.get(ProductsRemoteOperation).getProducts({ is_offer: '1' }, {});
  return offers;
}

/** Tests only: the next row starts a new request. */
export function forgetOffersForTests(): void {
  offers = null;
}

/** The offers row under the bag's lines; nothing until (and unless) the offers arrive. */
export function BagProductsWidget(): React.JSX.Element | null {
  const { titleStyle } = useAppTheme();
  const [answer, setAnswer] = useState<ProductResponseModel | null>(null);
  useEffect(() => {
    let live = true;
    void offersOnce().then((result) => {
      if (live && result.isRight) setAnswer(result.value);
    });
    return () => {
      live = false;
    };
  }, []);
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
  tile: { width: 300 },
});
