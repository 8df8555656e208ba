import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Result } from '@/core/data_source/remote_data_source/remote_data_source';
import type { ProductModel, ProductResponseModel } from '@/core/model/product_model';
import { useHolder } from '@/core/state/use_holder';
import { trans, type TransKey } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { useRowMirror } from '@/widgets/mirrored_row';
import { ProductsRemoteOperation } from '../data/products_remote_operation';
import type { ProductDetalis } from '../data/models/product_detalis_model';
import { productCardWidth, ProductsCarouselItemWidget } from './products_carousel_item_widget';

const lineStart = 20;
const cardGap = 10;

/**
 * A titled horizontal row of product cards; nothing at all when the list is empty. The row is
 * a virtualised list: however long the answer, only the cards near view are drawn.
 */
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
  const { width } = useWindowDimensions();
  const mirror = useRowMirror();
  if (products.length === 0) return null;
  const step = productCardWidth(width) + cardGap;
  return (
    <View testID={testID} style={styles.row}>
      <AppText testID={`${testID}-title`} style={[titleStyle, styles.title]}>
        {title}
      </AppText>
      <FlatList
        testID={`${testID}-list`}
        horizontal
        data={products as ProductModel[]}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(p, i) => `${p.id}-${i}`}
        getItemLayout={(_, index) => ({ length: step, offset: lineStart + step * index, index })}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        style={mirror.list}
        contentContainerStyle={styles.line}
        renderItem={({ item }) => (
          // The gap follows the card in the scroller's own direction, the card in the page's.
          <View style={styles.gap}>
            <View style={mirror.item}>
              <ProductsCarouselItemWidget product={item} testID={`${testID}-row-${item.id}`} />
            </View>
          </View>
        )}
      />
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
  row: { marginTop: spacing.lg },
  title: { marginHorizontal: lineStart, marginBottom: spacing.md },
  line: { paddingStart: lineStart },
  gap: { marginEnd: cardGap },
});
