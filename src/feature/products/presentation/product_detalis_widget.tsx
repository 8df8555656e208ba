import React, { useRef, useState } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  useWindowDimensions,
} from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import type { BrandModel } from '@/core/model/brand_model';
import type { OptionModel } from '@/core/model/option_model';
import type { ProductModel } from '@/core/model/product_model';
import { useActiveLanguage } from '@/localization/language';
import { capFirstLetter } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { useAppTheme } from '@/theme/theme_context';
import { AppText, textScale } from '@/widgets/app_text';
import { ForwardArrowIcon } from '@/widgets/icons';
import { ImageChecker } from '@/widgets/image_checker';
import { StarIcon } from '@/widgets/product_page_icons';
import { LoadingWidget } from '@/widgets/status_views';
import type { ProductDetalis } from '../data/models/product_detalis_model';
import { BagBottomWidget } from './bag_bottom_widget';
import { catalogueLinks } from './catalogue_links';
import { ItemPriceWidget, priceLineHeight } from './item_price_widget';
import {
  carouselArea,
  type CarouselController,
  ProductImagesCarsouel,
} from './product_images_carsouel';
import { colorPage, priceColumns, ratingText } from './product_details_logic';
import { ProductOptionsWidgets } from './product_options_widgets';
import { ProductTabsDetalisWidget } from './product_tabs_detalis_widget';
import { RelatedProductsWidget, YoMayAlsoLikeProductsWidget } from './related_products';

/** The star and the average, or nothing, by the screen width. */
export function RatingWidget({ product }: { product: ProductDetalis }): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  const text = ratingText(product.calculateRating(), width);
  if (text === null) return null;
  return (
    <View testID="product-rating" style={styles.rating}>
      <StarIcon size={iconSize.sm} color={theme.colors.star} />
      <AppText testID="product-rating-value" style={{ color: theme.titleStyle.color }}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * One line of a price. Drawn as `room`, a line that will show a price only keeps the height it
 * will take (an empty one is drawn as it is: it takes none, or what an empty text takes).
 */
function PriceLine({
  testID,
  price,
  isUsd,
  fontSize,
  style,
  room = false,
}: {
  testID: string;
  price: number;
  isUsd: boolean;
  fontSize: number;
  style?: StyleProp<TextStyle>;
  room?: boolean;
}): React.JSX.Element {
  if (room && price !== 0) {
    return (
      <View testID={`${testID}-room`} style={{ height: priceLineHeight(fontSize) * textScale }} />
    );
  }
  return (
    <ItemPriceWidget testID={testID} price={price} isUsd={isUsd} style={[{ fontSize }, style]} />
  );
}

/**
 * Dinars at the start, dollars at the end; the chosen option's prices, else the product's. With
 * `firstLineOnly` the dinars' first line is drawn and the other lines keep their room.
 */
export function PriceWidgtes({
  product,
  option,
  firstLineOnly = false,
}: {
  product: Pick<ProductDetalis, 'price' | 'priceUsd' | 'discountPrice' | 'discountPriceUsd'>;
  option: OptionModel | null;
  firstLineOnly?: boolean;
}): React.JSX.Element {
  const theme = useAppTheme();
  const { local, usd } = priceColumns(product, option);
  const color = { color: theme.titleStyle.color };
  const upper = [color, styles.priceUpper];
  const struck = { textDecorationLine: 'line-through' as const, color: theme.colors.hint };
  return (
    <View testID="product-prices" style={styles.prices}>
      <View>
        <PriceLine
          testID="product-price-local"
          price={local.upper}
          isUsd={false}
          fontSize={typeRamp.headline}
          style={upper}
        />
        <PriceLine
          testID="product-price-local-lower"
          price={local.lower}
          isUsd={false}
          fontSize={typeRamp.bodyLarge}
          style={[color, local.struck ? struck : null]}
          room={firstLineOnly}
        />
      </View>
      <View style={styles.usd}>
        <PriceLine
          testID="product-price-usd"
          price={usd.upper}
          isUsd
          fontSize={typeRamp.bodyLarge}
          style={upper}
          room={firstLineOnly}
        />
        <PriceLine
          testID="product-price-usd-lower"
          price={usd.lower}
          isUsd
          fontSize={typeRamp.caption}
          style={[color, usd.struck ? struck : null]}
          room={firstLineOnly}
        />
      </View>
    </View>
  );
}

/** The brand's name, leading to its product list. */
function BrandRow({ brand }: { brand: BrandModel }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <Pressable
      testID="product-brand"
      accessibilityRole="button"
      onPress={() =>
        catalogueLinks.openProductList({
          title: { text: brand.name },
          brand,
          showBrands: false,
          hasLastSearch: false,
          autofocus: false,
        })
      }
      style={styles.brand}
    >
      <AppText
        testID="product-brand-name"
        numberOfLines={3}
        style={[styles.brandName, { color: theme.titleStyle.color }]}
      >
        {capFirstLetter(brand.name)}
      </AppText>
      <ForwardArrowIcon size={iconSize.sm} color={theme.colors.icon} />
    </Pressable>
  );
}

/**
 * What the card of a product showed, drawn where the loaded page draws it while its answer is on
 * the way: the first picture in the carousel's square, the brand, the name and the prices. The
 * rows that only the answer holds come in under the name when it arrives. Until `complete`, the
 * first frame, only the picture, the brand, the name and the first price are drawn, and the rest
 * keeps its room.
 */
export function ProductPreview({
  card,
  complete,
}: {
  card: ProductModel;
  complete: boolean;
}): React.JSX.Element {
  useActiveLanguage();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const prices = {
    price: card.price,
    discountPrice: card.discountPrice,
    priceUsd: card.usdPrice,
    discountPriceUsd: card.discountInUsd,
  };
  return (
    <View testID="product-preview" style={styles.fill}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[carouselArea, { width, height: width }]}>
          <ImageChecker
            testID="product-preview-image"
            url={LocalEx.getMedia(card)?.url}
            label={LocalEx.localedName(card)}
            fit="cover"
            width={width}
            height={width}
          />
        </View>
        <View style={styles.facts}>
          {card.brand ? <BrandRow brand={card.brand} /> : null}
          <AppText testID="product-name" numberOfLines={3} style={[theme.titleStyle, styles.name]}>
            {LocalEx.localedName(card)}
          </AppText>
          <PriceWidgtes product={prices} option={null} firstLineOnly={!complete} />
          <View style={styles.rest}>{complete ? <LoadingWidget /> : null}</View>
        </View>
      </ScrollView>
    </View>
  );
}

/** The loaded product: pictures, facts, option choice, prices, tabs, rows and the bottom bar. */
export function ProductDetalisWidget({
  product,
  preselected,
  onRefresh,
}: {
  product: ProductDetalis;
  preselected: readonly { name: string }[];
  onRefresh: () => Promise<void>;
}): React.JSX.Element {
  useActiveLanguage();
  const theme = useAppTheme();
  const [option, setOption] = useState<OptionModel | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const carousel = useRef<CarouselController>(null);

  const onOptionChange = (chosen: OptionModel | null, auto: boolean) => {
    setOption(chosen);
    if (!chosen || auto) return;
    const page = colorPage(product, chosen);
    if (page !== null) carousel.current?.animateToPage(page);
  };

  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const brand = product.brand;
  return (
    <View testID="product-body" style={styles.fill}>
      <ScrollView
        testID="product-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[theme.primaryColor]}
          />
        }
      >
        <ProductImagesCarsouel product={product} controller={carousel} />
        <View style={styles.facts}>
          {brand ? <BrandRow brand={brand} /> : null}
          <AppText testID="product-name" numberOfLines={3} style={[theme.titleStyle, styles.name]}>
            {LocalEx.localedName(product)}
          </AppText>
          <RatingWidget product={product} />
          <ProductOptionsWidgets
            product={product}
            preselected={preselected}
            onChange={onOptionChange}
          />
          <PriceWidgtes product={product} option={option} />
          <ProductTabsDetalisWidget product={product} />
        </View>
        <RelatedProductsWidget product={product} loadKey={product} />
        <YoMayAlsoLikeProductsWidget product={product} loadKey={product} />
      </ScrollView>
      <BagBottomWidget product={product} option={option} />
    </View>
  );
}

// The page scrolls clear of the bag bar laid over its foot.
const bagBarRoom = 70;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { paddingBottom: bagBarRoom },
  facts: { paddingHorizontal: spacing.lg, gap: spacing.sm, paddingTop: spacing.md },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brandName: { flex: 1, fontWeight: 'bold', fontSize: typeRamp.bodyLarge },
  name: { fontSize: typeRamp.title },
  rating: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  prices: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  usd: { alignItems: 'flex-end' },
  priceUpper: { fontWeight: '600' },
  rest: { height: 120 },
});
