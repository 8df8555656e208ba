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

// How much wider the dot on show is than a round one.
const dotGrow = activeDotWidth - dotSide;

/**
 * A dot's two ways to stand, as poses (booleans) or as moves toward them (0 to 1): on show
 * (`on`: drawn out, coloured) and after the one on show (`after`: `dotGrow` further on).
 */
type DotMoves<T> = { on: T; after: T };

/**
 * A dot drawn only with moves and fades, so that the compositor (the browser's, or the phone's
 * native driver) animates it without the script or a layout at each frame: a round cap, a bar
 * that grows from nothing and a second cap that moves out with it draw it out; a coloured copy
 * over a white one fades in. Each dot keeps a round dot's room, and the last is followed by the
 * extra room of the one drawn out.
 */
function Dot({
  active,
  after,
  rtl,
  testID,
}: {
  active: boolean;
  after: boolean;
  rtl: boolean;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const moves = useDotMoves({ on: active, after });
  // Moves are given left to right; right to left the dot is drawn out toward the left.
  const flip = rtl ? -1 : 1;
  const shape = (colour: string, faded: boolean) => (
    <Animated.View
      style={[
        styles.dotShape,
        faded ? [{ opacity: moves.on }, onWeb ? styles.dotMove : null] : null,
      ]}
      pointerEvents="none"
    >
      <View style={[styles.dotCap, { backgroundColor: colour }]} />
      <Animated.View
        style={[
          styles.dotBar,
          {
            backgroundColor: colour,
            transformOrigin: rtl ? 'right' : 'left',
            transform: [{ scaleX: moves.on }],
          },
          onWeb ? styles.dotMove : null,
        ]}
      />
      <Animated.View
        style={[
          styles.dotCap,
          {
            backgroundColor: colour,
            transform: [{ translateX: scaled(moves.on, flip * dotGrow) }],
          },
          onWeb ? styles.dotMove : null,
        ]}
      />
    </Animated.View>
  );
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={[
        styles.dot,
        { transform: [{ translateX: scaled(moves.after, flip * dotGrow) }] },
        onWeb ? styles.dotMove : null,
      ]}
    >
      {shape(theme.colors.onImage, false)}
      {shape(theme.colors.secondary, true)}
    </Animated.View>
  );
}

type Move = number | Animated.Value;

/** A move of 0 to 1 as a distance of 0 to `by`. */
function scaled(move: Move, by: number): Move | Animated.AnimatedInterpolation<number> {
  if (typeof move === 'number') return move * by;
  return move.interpolate({ inputRange: [0, 1], outputRange: [0, by] });
}

/**
 * The dot's moves: on a phone values the native driver runs toward the pose; in the browser the
 * pose itself, which the browser's own transition runs toward.
 */
function useDotMoves({ on, after }: DotMoves<boolean>): DotMoves<Move> {
  const [values] = useState(() => ({
    on: new Animated.Value(on ? 1 : 0),
    after: new Animated.Value(after ? 1 : 0),
  }));
  useEffect(() => {
    if (onWeb) return;
    const to = (value: Animated.Value, pose: boolean) =>
      Animated.timing(value, { toValue: pose ? 1 : 0, duration: dotMove, useNativeDriver: true });
    const animation = Animated.parallel([to(values.on, on), to(values.after, after)]);
    animation.start();
    return () => animation.stop();
  }, [on, after, values]);
  if (onWeb) return { on: on ? 1 : 0, after: after ? 1 : 0 };
  return values;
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

/**
 * One banner's page: the offer's picture, which a tap follows. Drawn again only for a new offer
 * or size, not at each move of the slider.
 */
const BannerPage = React.memo(function BannerPage({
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
});

/** Only a picture of where the slider stands: each banner is named with its place. */
function Dots({
  offers,
  current,
  rtl,
  testID,
}: {
  offers: readonly Offers[];
  current: number;
  rtl: boolean;
  testID: string;
}): React.JSX.Element {
  return (
    <View
      style={[styles.dots, onWeb ? styles.dotsShadowWeb : markShadow]}
      pointerEvents="none"
      aria-hidden
    >
      {offers.map((o, i) => (
        <Dot
          key={`${o.id}-${i}`}
          testID={`${testID}-dot-${i}`}
          active={i === current}
          after={i > current}
          rtl={rtl}
        />
      ))}
      <View style={styles.dotRoom} />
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
      {looped ? <Dots offers={offers} current={current} rtl={rtl} testID={testID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', bottom: spacing.lg, end: spacing.sm, flexDirection: 'row' },
  // One shadow for the row, which follows the dots' own shapes.
  dotsShadowWeb: {
    filter: `drop-shadow(${markShadow.shadowOffset?.width ?? 0}px ${markShadow.shadowOffset?.height ?? 0}px ${markShadow.shadowRadius ?? 0}px ${String(markShadow.shadowColor)})`,
  } as ViewStyle,
  dot: {
    width: dotSide,
    height: dotSide,
    borderRadius: dotCorner,
    marginHorizontal: spacing.xs,
  },
  dotShape: { position: 'absolute', top: 0, start: 0, width: dotSide, height: dotSide },
  dotCap: {
    position: 'absolute',
    top: 0,
    start: 0,
    width: dotSide,
    height: dotSide,
    borderRadius: dotSide / 2,
  },
  dotBar: { position: 'absolute', top: 0, start: dotSide / 2, width: dotGrow, height: dotSide },
  // The room the dot on show takes beyond a round one.
  dotRoom: { width: dotGrow },
  dotMove: {
    transitionProperty: 'transform, opacity',
    transitionDuration: `${dotMove}ms`,
  } as ViewStyle,
});
