/*
 * Draws a product's pictures as a square pager, with the stock badge and the dots laid over its
 * foot. The url list is built on the first render and sets the page count, the keys, the dots and
 * what the gallery receives. The pager holds the current page, which picks the active dot, while
 * the parent can move it through the controller ref. The square's style is exported so that the
 * preview can draw its picture in the same frame.
 */
import React, { useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Halper } from '@/core/halpers/halper';
import { isRtlLanguage } from '@/localization/get_locale';
import { useActiveLanguage } from '@/localization/language';
import { trans } from '@/localization/trans';
import { prefetchImages } from '@/platform/image';
import { AppColors } from '@/theme/colors';
import { radius } from '@/theme/radius';
import { spacing } from '@/theme/spacing';
import { typeRamp } from '@/theme/type_ramp';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { HorizontalPagerView } from '@/widgets/horizontal_pager';
import { ImageChecker } from '@/widgets/image_checker';
import { useHorizontalPager } from '@/widgets/use_horizontal_pager';
import { LocalEx } from '@/core/halpers/local_ex';
import type { ProductDetalis } from '../data/models/product_detalis_model';
import { pictureLabel } from './picture_label';
import { pictureList } from './product_details_logic';

/** Lets the option choice move the carousel to a colour's picture. */
export interface CarouselController {
  /**
   * Pages count from 0; a page outside the picture list is ignored.
   */
  animateToPage(page: number): void;
}

export const carouselHeight = 500;

function Dot({ active }: { active: boolean }): React.JSX.Element {
  const { primaryColor } = useAppTheme();
  return (
    <View
      style={[
        styles.dot,
        { backgroundColor: active ? primaryColor : AppColors.grey },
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
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const rtl = isRtlLanguage(useActiveLanguage());
  const name = LocalEx.localedName(product);
  // Built once: a reload keeps the pages as they were.
  const [urls] = useState(() => pictureList(product));
  const pager = useHorizontalPager({
    count: urls.length,
    rtl,
    fallbackWidth: width,
    keep: 'neighbours',
  });
  const index = pager.page;
  const { goTo } = pager;

  // Nothing waits for the prefetch, so the pages are drawn without it. As urls keeps its identity,
  // this runs on mount and not again when the product prop changes.
  useEffect(() => {
    void prefetchImages(urls);
  }, [urls]);

  // The handle is rebuilt when goTo changes, so the parent does not keep calling an old one. The
  // ref is empty while the carousel is not mounted, which is why the parent calls it with `?.`.
  useImperativeHandle(
    controller,
    () => ({
      animateToPage(page: number) {
        // The caller works the page out from its current product, while urls stays as first built,
        // so the two can differ. With 3 urls, pages 0 to 2 move the pager and 3 does nothing.
        if (page < 0 || page >= urls.length) return;
        goTo(page);
      },
    }),
    [urls.length, goTo],
  );

  // The window width serves as both width and height, which keeps the frame, the pages and the
  // pictures square. Keys join index and url, so a picture listed twice still gets two distinct
  // keys. The overlay takes no touches, so a tap on the badge or the dots reaches the picture
  // beneath. The badge reads stock from the current product and can change after a refresh, unlike
  // the pictures.
  return (
    <View testID="product-carousel" style={[carouselArea, { width, height: width }]}>
      <HorizontalPagerView
        pager={pager}
        testID="product-carousel-pages"
        frameStyle={styles.fill}
        pageHeight={width}
        keyOf={(i) => `${i}-${urls[i]}`}
        renderPage={(page) => (
          <Pressable
            testID={`product-carousel-page-${page}`}
            accessibilityRole="button"
            onPress={() => Halper.push('PhotosGalleryPage', { urls, index: page, name })}
          >
            <ImageChecker
              testID={`product-carousel-image-${page}`}
              url={urls[page]}
              label={pictureLabel(name, page, urls.length)}
              fit="cover"
              width={width}
              height={width}
            />
          </Pressable>
        )}
      />
      <View style={styles.bottom} pointerEvents="none">
        {product.stock < 1 ? (
          <View
            testID="product-out-of-stock"
            style={[styles.badge, { backgroundColor: theme.colors.alertFill }]}
          >
            <AppText style={[styles.badgeText, { color: theme.colors.onAlertFill }]}>
              {trans('out_of_stock')}
            </AppText>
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

// A picture's dot under the carousel.
const dotWidth = 15;
const dotHeight = 5;

/** The carousel's square, which a page drawn before its answer shows its first picture in. */
export const carouselArea = StyleSheet.create({
  area: {
    borderBottomStartRadius: radius.xl,
    borderBottomEndRadius: radius.xl,
    overflow: 'hidden',
    backgroundColor: AppColors.grey200,
  },
}).area;

/**
 * The overlay is pinned by start and end rather than left and right, so the badge's side follows
 * the layout direction. Its alignSelf keeps the badge as wide as its text instead of stretching
 * across the picture.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', start: 0, end: 0, bottom: spacing.sm },
  badge: {
    alignSelf: 'flex-start',
    marginStart: spacing.sm,
    marginBottom: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  badgeText: { fontSize: typeRamp.caption },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xs },
  dot: { width: dotWidth, height: dotHeight, borderRadius: radius.round },
});
