import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Halper } from '@/core/halpers/halper';
import { LocalEx } from '@/core/halpers/local_ex';
import { formatPrice } from '@/core/utils/format_price';
import { useAppTheme } from '@/theme/theme_context';
import { spacing } from '@/theme/spacing';
import { radius } from '@/theme/radius';
import { AppText } from '@/widgets/app_text';
import { ImageChecker } from '@/widgets/image_checker';
import { SwipeToDeleteRow, useSwipeGuard } from '@/widgets/swipe_to_delete_row';
import type { BagProductModel } from '../data/models/bag_product_model';
import { BagStepper, confirmRemoval } from './bag_stepper';
import { useBagorite } from './use_bagorite';

// A line's picture.
const thumbSide = 72;

/** The picture of a line: its colour's picture when the chosen option names one. */
export function lineThumb(line: BagProductModel): string | null | undefined {
  const own = LocalEx.getMedia(line.product)?.thumb;
  if (line.options.length === 0 || line.product.colorOptionImages.length === 0) return own;
  const colour = line.options[0].name.split('-')[0].trim().toLowerCase();
  const match = line.product.colorOptionImages.find(
    (image) => image.value.trim().toLowerCase() === colour,
  );
  return match?.media[0]?.thumb ?? own;
}

function openProduct(line: BagProductModel): void {
  // A bag line opens its product with the line's own options chosen.
  Halper.push('ProductDetalisScreen', {
    productId: line.productId,
    options: line.options.map((o) => ({ id: o.id, name: o.name })),
  });
}

/** One row of the bag: picture, name, options, unit price and the quantity stepper. */
export function BagProductGridWidget({
  line,
  testID,
}: {
  line: BagProductModel;
  testID: string;
}): React.JSX.Element {
  const { titleStyle, subTitleStyle, cardColor } = useAppTheme();
  const { holder, status } = useBagorite(line, `${line.id}:${line.quantity}`);
  return (
    <SwipeToDeleteRow
      testID={`${testID}-swipe-row`}
      onDelete={async () => {
        // The row slides back under the loading cover; it leaves once the bag drops the line.
        await confirmRemoval(holder, status.line);
        return false;
      }}
    >
      <RowPress testID={testID} line={line} style={[styles.row, { backgroundColor: cardColor }]}>
        <ImageChecker
          testID={`${testID}-image`}
          url={lineThumb(line)}
          label={LocalEx.localedName(line.product)}
          width={thumbSide}
          height={thumbSide}
          radius={radius.sm}
        />
        <View style={styles.text}>
          <AppText style={titleStyle} numberOfLines={1}>
            {LocalEx.localedName(line.product)}
          </AppText>
          <AppText testID={`${testID}-options`} style={subTitleStyle}>
            {line.options.map((o) => `${o.name} `).join('')}
          </AppText>
          <AppText testID={`${testID}-price`} style={subTitleStyle}>
            {formatPrice(line.getItemPrice, { isUsd: line.product.priceInUsd })}
          </AppText>
        </View>
        <BagStepper holder={holder} status={status} testID={testID} />
      </RowPress>
    </SwipeToDeleteRow>
  );
}

/** The row's tap area; the click that ends a swipe (in a browser) opens nothing. */
function RowPress({
  testID,
  line,
  style,
  children,
}: {
  testID: string;
  line: BagProductModel;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  const guard = useSwipeGuard();
  return (
    <Pressable
      testID={testID}
      // It opens the product's page and holds the quantity buttons.
      accessibilityRole="link"
      style={style}
      onPress={() => {
        if (!guard.swiping()) openProduct(line);
      }}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.sm,
    borderRadius: radius.sm,
  },
  text: { flex: 1, marginHorizontal: spacing.md },
});
