import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useActiveLanguage } from '../../../localization/language';
import { type Offers, OffersEx } from '../../../core/model/offers';
import { useAppTheme } from '../../../theme/theme_context';
import { ImageChecker } from '../../../widgets/image_checker';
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
export const autoPlayMove = 800;
const dotMove = 500;
// Fast out, slow in.
const moveCurve = Easing.bezier(0.4, 0, 0.2, 1);

function Dot({ active, testID }: { active: boolean; testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: dotMove,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [active, progress]);
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [9, 15] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: ['#FFFFFF', theme.colors.secondary],
          }),
        },
      ]}
    />
  );
}

/** An auto-playing, swipeable row of full-width offer banners with position dots. */
export function OffersSlider({
  offers,
  size,
  testID = 'offers',
}: {
  offers: readonly Offers[];
  size: OffersSize;
  testID?: string;
}): React.JSX.Element | null {
  useActiveLanguage();
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [current, setCurrent] = useState(0);
  const listRef = useRef<FlatList<Offers>>(null);
  const touching = useRef(false);
  const [offset] = useState(() => new Animated.Value(0));
  const currentRef = useRef(0);
  const count = offers.length;
  const height = width / offersAspectRatio[size];

  useEffect(() => {
    const id = offset.addListener(({ value }) =>
      listRef.current?.scrollToOffset({ offset: value, animated: false }),
    );
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    currentRef.current = current;
  }, [current]);

  // Auto-play: every interval move on by one, wrapping round; never with a single banner.
  useEffect(() => {
    if (count < 2 || width <= 0) return;
    const timer = setInterval(() => {
      if (touching.current) return;
      const from = currentRef.current;
      const next = (from + 1) % count;
      currentRef.current = next;
      setCurrent(next);
      offset.setValue(from * width);
      Animated.timing(offset, {
        toValue: next * width,
        duration: autoPlayMove,
        easing: moveCurve,
        useNativeDriver: false,
      }).start();
    }, autoPlayInterval);
    return () => clearInterval(timer);
  }, [count, width, offset]);

  // Auto-play waits while a finger is on the banners.
  const onTouchStart = useCallback(() => {
    touching.current = true;
    offset.stopAnimation();
  }, [offset]);
  const onTouchEnd = useCallback(() => {
    touching.current = false;
  }, []);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0) setWidth(w);
  }, []);

  const onSettled = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const index = Math.round(e.nativeEvent.contentOffset.x / width);
      setCurrent(Math.max(0, Math.min(count - 1, index)));
    },
    [count, width],
  );

  if (count === 0) return null;
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={{ width: '100%', height }}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <FlatList
        ref={listRef}
        data={offers as Offers[]}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(o, i) => `${o.id}-${i}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={onSettled}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`${testID}-banner-${index}`}
            onPress={() => onOfferTap(item)}
            style={{ width, height }}
          >
            <ImageChecker
              testID={`${testID}-image-${index}`}
              url={OffersEx.url(item)}
              width={width}
              height={height}
              fit="cover"
            />
          </Pressable>
        )}
      />
      {count > 1 ? (
        <View style={styles.dots} pointerEvents="none">
          {offers.map((o, i) => (
            <Dot key={`${o.id}-${i}`} testID={`${testID}-dot-${i}`} active={i === current} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', bottom: 16, end: 8, flexDirection: 'row' },
  dot: {
    height: 9,
    borderRadius: 50,
    marginHorizontal: 4,
    shadowColor: 'rgba(158,158,158,0.2)',
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 7,
    shadowOpacity: 1,
  },
});
