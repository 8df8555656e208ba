/*
 * Draws the full-screen picture gallery. The page takes the picture addresses, the start index and
 * the product name from the route, leaves paging to useHorizontalPager and draws each page as a
 * ZoomablePicture. Each picture owns its zoom: a pan responder claims touches of two or more
 * fingers, and each move goes through touchDistance and pinchScale into an Animated.Value. The
 * zoom is therefore not React state, and a pinch needs no render.
 */
import React, { useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type GestureResponderEvent,
} from 'react-native';

import type { ScreenProps } from '@/core/halpers/routes';
import { isRtlLanguage } from '@/localization/get_locale';
import { useActiveLanguage } from '@/localization/language';
import { useCloseScreen } from '@/core/halpers/halper';
import { trans } from '@/localization/trans';
import { BackArrowIcon } from '@/widgets/icons';
import { iconSize } from '@/theme/icon_size';
import { useAppTheme } from '@/theme/theme_context';
import { HorizontalPagerView } from '@/widgets/horizontal_pager';
import { ImageChecker } from '@/widgets/image_checker';
import { useHorizontalPager } from '@/widgets/use_horizontal_pager';
import { pictureLabel } from './picture_label';

/**
 * A scale of 1 shows the whole picture at its fitted size. ZoomablePicture also starts at 1, so
 * that start has to stay within these two bounds.
 */
const minScale = 1;
const maxScale = 4;

/**
 * The distance between the first two touches; further fingers are ignored. Null means fewer than
 * two are down, and the caller then leaves the zoom alone.
 */
function touchDistance(e: GestureResponderEvent): number | null {
  const touches = e.nativeEvent.touches;
  if (touches.length < 2) return null;
  const dx = touches[0].pageX - touches[1].pageX;
  const dy = touches[0].pageY - touches[1].pageY;
  return Math.hypot(dx, dy);
}

/** The zoom a pinch gives: the scale at its start times the spread of the fingers, kept in range. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  // Two fingers reported on one point give a start distance of 0, and dividing by it would yield
  // Infinity or NaN as the scale.
  if (startDistance <= 0) return startScale;
  // From scale 3, fingers closing from 200 to 100 give 1.5. From scale 2, spreading from 100 to
  // 1000 gives 20, which is cut to 4.
  return Math.min(maxScale, Math.max(minScale, (startScale * distance) / startDistance));
}

/** One picture, shown whole first; two fingers zoom it. */
function ZoomablePicture({
  url,
  width,
  height,
  testID,
  label,
}: {
  url: string;
  width: number;
  height: number;
  testID: string;
  label: string;
}): React.JSX.Element {
  // Created once per mounted picture through the lazy initialiser, so a new render keeps the zoom.
  const [scale] = useState(() => new Animated.Value(1));
  const [responder] = useState(() => {
    // The zoom now, and where the pinch under way started.
    const zoom = { current: 1, pinch: null as { distance: number; scale: number } | null };
    // The handlers are built once and keep the values of that first render. They read only zoom
    // and scale, which live as long as they do; a prop read in here would go stale.
    return PanResponder.create({
      // Only a two-finger touch is ours; one finger swipes the pages.
      onStartShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      // Fingers seldom land together. The first touch is declined at its start, so the question
      // has to be asked again on moves, when the second finger is down.
      onMoveShouldSetPanResponder: (e) => e.nativeEvent.touches.length >= 2,
      onPanResponderMove: (e) => {
        const distance = touchDistance(e);
        if (distance === null) return;
        // Only the first two-finger move of a pinch sets the start; later moves are measured from
        // it and not from the move before. Starting at distance 100 and scale 1, moves to 150 and
        // then 200 give 1.5 and 2.
        zoom.pinch ??= { distance, scale: zoom.current };
        zoom.current = pinchScale(zoom.pinch.scale, zoom.pinch.distance, distance);
        scale.setValue(zoom.current);
      },
      onPanResponderRelease: () => {
        // Clearing the start lets the next pinch record its own distance. zoom.current is kept, so
        // that pinch goes on from the zoom reached here.
        zoom.pinch = null;
      },
      // When another responder takes the touch over, this is called instead of release, so the
      // start has to be cleared here too.
      onPanResponderTerminate: () => {
        zoom.pinch = null;
      },
    });
  });

  return (
    <View testID={testID} style={[styles.page, { width, height }]} {...responder.panHandlers}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <ImageChecker
          testID={`${testID}-image`}
          url={url}
          label={label}
          fit="contain"
          width={width}
          height={height}
        />
      </Animated.View>
    </View>
  );
}

/** The pictures full screen on black, one a page. */
export function PhotosGalleryPage({ route }: ScreenProps<'PhotosGalleryPage'>): React.JSX.Element {
  const { urls, index, name } = route.params;
  const { width, height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const { colors } = useAppTheme();
  const close = useCloseScreen();
  // A window 800 high gives pages of 680; a window 300 high would give 180, so the floor of 200
  // applies.
  const pageHeight = Math.max(height - 120, 200);
  const rtl = isRtlLanguage(useActiveLanguage());
  // Opens on the picture tapped; only it and its neighbours are drawn.
  const pager = useHorizontalPager({
    count: urls.length,
    rtl,
    initialPage: index,
    fallbackWidth: width,
    keep: 'neighbours',
  });
  return (
    <View
      testID="gallery-screen"
      style={[styles.screen, { backgroundColor: colors.mediaBackground }]}
    >
      <View style={[styles.bar, { paddingTop: top, backgroundColor: colors.mediaBackground }]}>
        <Pressable
          testID="gallery-back"
          accessibilityRole="button"
          accessibilityLabel={trans('goBack')}
          onPress={close}
          style={styles.back}
        >
          <BackArrowIcon size={iconSize.md} color={colors.onImage} />
        </Pressable>
      </View>
      <HorizontalPagerView
        pager={pager}
        testID="gallery-pages"
        frameStyle={styles.fill}
        pageHeight={pageHeight}
        bounces
        // Only pictures inside: the keyboard reaches the pages through the scroller itself.
        focusable
        keyOf={(i) => `${i}-${urls[i]}`}
        renderPage={(page) => (
          <ZoomablePicture
            url={urls[page]}
            width={width}
            height={pageHeight}
            testID={`gallery-page-${page}`}
            label={pictureLabel(name, page, urls.length)}
          />
        )}
      />
    </View>
  );
}

// A toolbar's height, and the back button's tap square in it.
const barHeight = 56;
const backSide = 48;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  bar: { minHeight: barHeight, justifyContent: 'center' },
  back: { width: backSide, height: backSide, alignItems: 'center', justifyContent: 'center' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
