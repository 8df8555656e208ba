import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Halper } from '../../../core/halpers/halper';
import { trans } from '../../../localization/trans';
import { prefetchImages } from '../../../platform/image';
import { useAppTheme } from '../../../theme/theme_context';
import { AppText } from '../../../widgets/app_text';
import { ImageChecker } from '../../../widgets/image_checker';
import type { ProductDetalis } from '../data/models/product_detalis_model';
import { pictureList } from './product_details_logic';

/** Lets the option choice move the carousel to a colour's picture. */
export interface CarouselController {
  animateToPage(page: number): void;
}

export const carouselHeight = 500;

function Dot({ active }: { active: boolean }): React.JSX.Element {
  const { primaryColor } = useAppTheme();
  return (
    <View
      style={[
        styles.dot,
        { backgroundColor: active ? primaryColor : '#9E9E9E' },
        // The web animates the colour change; native shows it at once.
        { transitionDuration: '400ms' } as object,
      ]}
    />
  );
}

/** The product's pictures, one a page; a tap opens the gallery on that picture. */
export function ProductImagesCarsouel({
  product,
  controller,
}: {
  product: ProductDetalis;
  controller: React.Ref<CarouselController>;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Built once: a reload keeps the pages as they were.
  const [urls] = useState(() => pictureList(product));
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<string>>(null);

  useEffect(() => {
    void prefetchImages(urls);
  }, [urls]);

  useImperativeHandle(
    controller,
    () => ({
      animateToPage(page: number) {
        if (page < 0 || page >= urls.length) return;
        list.current?.scrollToOffset({ offset: page * width, animated: true });
        setIndex(page);
      },
    }),
    [urls.length, width],
  );

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1));
    if (page !== index) setIndex(page);
  };

  return (
    <View testID="product-carousel" style={[styles.area, { width, height: width }]}>
      <FlatList
        ref={list}
        testID="product-carousel-pages"
        data={urls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(url, i) => `${i}-${url}`}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={onScrollEnd}
        scrollEventThrottle={100}
        renderItem={({ item, index: page }) => (
          <Pressable
            testID={`product-carousel-page-${page}`}
            onPress={() => Halper.push('PhotosGalleryPage', { urls, index: page })}
          >
            <ImageChecker
              testID={`product-carousel-image-${page}`}
              url={item}
              fit="cover"
              width={width}
              height={width}
            />
          </Pressable>
        )}
      />
      <View style={styles.bottom} pointerEvents="none">
        {product.stock < 1 ? (
          <View testID="product-out-of-stock" style={styles.badge}>
            <AppText style={styles.badgeText}>{trans('out_of_stock')}</AppText>
          </View>
        ) : null}
        {urls.length > 0 ? (
          <View testID="product-carousel-dots" style={styles.dots}>
            {urls.map((url, i) => (
              <View key={`${i}-${url}`} testID={`product-carousel-dot-${i}`}>
                <Dot active={i === index} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <View testID={`product-carousel-index-${index}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    borderBottomStartRadius: 20,
    borderBottomEndRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#EEEEEE',
  },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: 10 },
  badge: {
    alignSelf: 'flex-start',
    marginStart: 10,
    marginBottom: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    backgroundColor: '#E53935',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { width: 15, height: 5, borderRadius: 3 },
});
