import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Result } from '../../../core/data_source/remote_data_source/remote_data_source';
import type { ProductModel, ProductResponseModel } from '../../../core/model/product_model';
import { useHolder } from '../../../core/state/use_holder';
import { trans, type TransKey } from '../../../localization/trans';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { ProductsRemoteOperation } from '../data/products_remote_operation';
import type { ProductDetalis } from '../data/models/product_detalis_model';
import { ProductsCarouselItemWidget } from './products_carousel_item_widget';

/** A titled horizontal row of product cards; nothing at all when the list is empty. */
export function ProductsDetalisWidget({
  products,
  title,
  testID = 'products-row',
}: {
  products: readonly ProductModel[];
  title: string;
  testID?: string;
}): React.JSX.Element | null {
  const { titleStyle } = useAppTheme();
  if (products.length === 0) return null;
  return (
    <View testID={testID} style={styles.row}>
      <AppText testID={`${testID}-title`} style={[titleStyle, styles.title]}>
        {title}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.line}
      >
        {products.map((p, i) => (
          <View key={`${p.id}-${i}`} style={styles.gap}>
            <ProductsCarouselItemWidget product={p} testID={`${testID}-row-${p.id}`} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A row fed by one call. It asks when `loadKey` changes (the page's first show and each reload),
 * not when it is merely drawn again; until an answer, and on a failure, it shows nothing.
 */
function AskingRow({
  ask,
  loadKey,
  title,
  testID,
}: {
  ask: () => Result<ProductResponseModel>;
  loadKey: unknown;
  title: TransKey;
  testID: string;
}): React.JSX.Element | null {
  const [products, setProducts] = useState<readonly ProductModel[] | null>(null);
  const askNow = React.useEffectEvent(ask);
  useEffect(() => {
    let live = true;
    void askNow().then((answer) => {
      if (!live) return;
      answer.fold(
        () => setProducts(null),
        (page) => setProducts(page.data),
      );
    });
    return () => {
      live = false;
    };
  }, [loadKey]);
  if (!products) return null;
  return <ProductsDetalisWidget products={products} title={trans(title)} testID={testID} />;
}

/** The products of the categories the server relates to this product's. */
export function RelatedProductsWidget({
  product,
  loadKey,
}: {
  product: ProductDetalis;
  loadKey: unknown;
}): React.JSX.Element | null {
  const remote = useHolder(ProductsRemoteOperation);
  return (
    <AskingRow
      testID="related-products"
      title="related_products"
      loadKey={loadKey}
      ask={() => remote.getRelatedProducts(product.categoryId, {})}
    />
  );
}

/** The first search page of this product's own category. */
export function YoMayAlsoLikeProductsWidget({
  product,
  loadKey,
}: {
  product: ProductDetalis;
  loadKey: unknown;
}): React.JSX.Element | null {
  const remote = useHolder(ProductsRemoteOperation);
  return (
    <AskingRow
      testID="you-may-also-like"
      title="youMayAlsoLike"
      loadKey={loadKey}
      ask={() => remote.getProducts({ categories: [product.categoryId] }, {})}
    />
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16 },
  title: { marginHorizontal: 20, marginBottom: 12 },
  line: { paddingStart: 20 },
  gap: { marginEnd: 10 },
});
