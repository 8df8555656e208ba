import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';

import { isRtlLanguage } from '@/localization/get_locale';
import { useActiveLanguage } from '@/localization/language';
import { type Offers, OffersEx } from '@/core/model/offers';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { markShadow } from '@/theme/tokens_more';
import { HorizontalPagerView } from '@/widgets/horizontal_pager';
import { ImageChecker } from '@/widgets/image_checker';
import { type HorizontalPager, useHorizontalPager } from '@/widgets/use_horizontal_pager';
import { useSeen } from '@/widgets/use_on_screen';
import { onOfferTap } from './offer_tap';

export enum OffersSize {
  size1 = 'size1',
  size2 = 'size2',
}

/** Width over height of the banners: the tall form and the strip form. */
export const offersAspectRatio: Record<OffersSize, number> = {
  [OffersSize.size1]: 1.3,
  [OffersSize.size2]: 1.96,
};

export const autoPlayInterval = 4000;
const autoPlayMove = 800;
const dotMove = 500;
// A dot's own size: round when it stands for another banner, drawn out for the one on show.
const dotSide = 9;
const activeDotWidth = 15;
const dotCorner = 50;

const onWeb = Platform.OS === 'web';

function Dot({ active, testID }: { active: boolean; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    if (onWeb) return;
    // Width and colour are layout and paint, which only the JS driver animates.
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: dotMove,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  const common = {
    testID,
    accessibilityState: { selected: active },
    'aria-selected': active,
  };
  if (onWeb) {
    // The browser moves the dot itself, with no script at each frame.
    return (
      <View
        {...common}
        style={[
          styles.dot,
          styles.dotMove,
          {
            width: active ? activeDotWidth : dotSide,
            backgroundColor: active ? theme.colors.secondary : theme.colors.onImage,
          },
        ]}
      />
    );
  }
  return (
    <Animated.View
      {...common}
      style={[
        styles.dot,
        {
          width: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [dotSide, activeDotWidth],
          }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [theme.colors.onImage, theme.colors.secondary],
          }),
        },
      ]}
    />
  );
}

/** A banner's name: its brand when it has one, and which banner of how many it is. */
export function bannerLabel(offer: Offers, index: number, count: number): string {
  const place = trans('offerOf', { args: [String(index + 1), String(count)] });
  return offer.brandName ? `${offer.brandName}, ${place}` : place;
}

/** Auto-play: every interval one banner on, never with a single banner, and only while seen. */
function useAutoPlay(pager: HorizontalPager, count: number, running: boolean) {
  const touching = useRef(false);
  const { goTo, currentPage } = pager;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      if (touching.current) return;
      let from = currentPage();
      if (from >= count) {
        goTo(0, false);
        from = 0;
      }
      goTo(from + 1);
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [running, count, goTo, currentPage]);

  // Auto-play waits while a finger is on the banners.
  const onTouchStart = useCallback(() => {
    touching.current = true;
  }, []);
  const onTouchEnd = useCallback(() => {
    touching.current = false;
  }, []);
  return { onTouchStart, onTouchEnd };
}

/** One banner's page: the offer's picture, which a tap follows. */
function BannerPage({
  offers,
  index,
  width,
  height,
  testID,
}: {
  offers: readonly Offers[];
  index: number;
  width: number;
  height: number;
  testID: string;
}): React.JSX.Element {
  const count = offers.length;
  const at = index < count ? index : 0;
  const name = index < count ? String(index) : 'again';
  return (
    <Pressable
      testID={`${testID}-banner-${name}`}
      accessibilityRole="button"
      onPress={() => onOfferTap(offers[at])}
      style={{ width, height }}
    >
      <ImageChecker
        testID={`${testID}-image-${name}`}
        url={OffersEx.url(offers[at])}
        label={bannerLabel(offers[at], at, count)}
        width={width}
        height={height}
        fit="cover"
      />
    </Pressable>
  );
}

/** Only a picture of where the slider stands: each banner is named with its place. */
function Dots({
  offers,
  current,
  testID,
}: {
  offers: readonly Offers[];
  current: number;
  testID: string;
}): React.JSX.Element {
  return (
    <View style={styles.dots} pointerEvents="none" aria-hidden>
      {offers.map((o, i) => (
        <Dot key={`${o.id}-${i}`} testID={`${testID}-dot-${i}`} active={i === current} />
      ))}
    </View>
  );
}

/**
 * An auto-playing, swipeable row of full-width offer banners with position dots. With more
 * than one banner the first comes once more after the last: auto-play and a swipe past the end
 * move forward onto it, and the slider then stands on the first banner itself.
 */
export function OffersSlider({
  offers,
  size,
  testID = 'offers',
}: {
  offers: readonly Offers[];
  size: OffersSize;
  testID?: string;
}): React.JSX.Element | null {
  const rtl = isRtlLanguage(useActiveLanguage());
  const window = useWindowDimensions();
  const count = offers.length;
  const looped = count > 1;
  // Auto-play runs only while the banners are seen, scrolled into the window among them.
  const [watch, onScreen] = useSeen();
  const pager = useHorizontalPager({
    count: looped ? count + 1 : count,
    rtl,
    fallbackWidth: window.width,
    glideMs: autoPlayMove,
    // Arrived on the first banner's second showing: stand on the first itself, unseen.
    onRest: (at) => {
      if (looped && at >= count) pager.goTo(0, false);
    },
  });
  const { onTouchStart, onTouchEnd } = useAutoPlay(pager, count, looped && onScreen);
  const current = looped ? pager.page % count : 0;
  const width = pager.width;
  const height = width / offersAspectRatio[size];

  if (count === 0) return null;
  return (
    <View
      ref={watch}
      testID={testID}
      onLayout={pager.onLayout}
      style={{ width: '100%', height }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <HorizontalPagerView
        pager={pager}
        testID={`${testID}-pages`}
        frameStyle={styles.fill}
        pageHeight={height}
        keyOf={(i) => (i < count ? `${offers[i].id}-${i}` : 'again')}
        renderPage={(i) => (
          <BannerPage offers={offers} index={i} width={width} height={height} testID={testID} />
        )}
      />
      {looped ? <Dots offers={offers} current={current} testID={testID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', bottom: spacing.lg, end: spacing.sm, flexDirection: 'row' },
  dot: {
    height: dotSide,
    borderRadius: dotCorner,
    marginHorizontal: spacing.xs,
    ...markShadow,
  },
  dotMove: {
    transitionProperty: 'width, background-color',
    transitionDuration: `${dotMove}ms`,
  } as ViewStyle,
});
