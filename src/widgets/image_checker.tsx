import React, { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { checkIsNull } from '../core/utils/checkers';
import { Assets } from '../gen/assets.gen';
import { NetworkPicture, pictureAccessibility, type PictureFit } from '../platform/image';
import { radius as corner } from '../theme/radius';
import { useAppTheme } from '../theme/theme_context';
import { useSeen } from './use_on_screen';

export interface ImageCheckerProps {
  url: string | null | undefined;
  fit?: PictureFit;
  width?: number;
  height?: number;
  radius?: number;
  testID?: string;
  /**
   * What the picture shows (a product's or brand's name, a banner's title), read out by screen
   * readers; null marks a decorative one, such as an icon beside the text it stands for.
   */
  label: string | null;
}

/** Whether a link names a picture that can be fetched. */
export function isLoadableImage(url: string | null | undefined): url is string {
  return !checkIsNull(url) && url.includes('http');
}

const pulseLow = 0.5;
const pulseHigh = 1;
const pulseHalfMs = 700;

/**
 * One pulse for every placeholder on a phone: a single loop on the native driver, running only
 * while some placeholder is seen. The browser pulses each one in CSS instead, off the main thread.
 */
const sharedPulse = {
  held: null as Animated.Value | null,
  get value(): Animated.Value {
    return (this.held ??= new Animated.Value(pulseLow));
  },
  loop: null as Animated.CompositeAnimation | null,
  watching: 0,
  watch(): () => void {
    const value = this.value;
    this.watching += 1;
    if (this.watching === 1) {
      this.loop = Animated.loop(
        Animated.sequence([
          Animated.timing(value, {
            toValue: pulseHigh,
            duration: pulseHalfMs,
            useNativeDriver: true,
          }),
          Animated.timing(value, {
            toValue: pulseLow,
            duration: pulseHalfMs,
            useNativeDriver: true,
          }),
        ]),
      );
      this.loop.start();
    }
    return () => {
      this.watching -= 1;
      if (this.watching > 0) return;
      this.loop?.stop();
      this.loop = null;
    };
  },
};

const onWeb = Platform.OS === 'web';

function Shimmer({
  width,
  height,
  radius,
  testID,
}: {
  width?: number;
  height?: number;
  radius: number;
  testID: string;
}): React.JSX.Element {
  // Unseen (scrolled away, on a page not shown, under another screen) it holds still.
  const [watch, seen] = useSeen();
  const { colors } = useAppTheme();
  useEffect(() => (seen && !onWeb ? sharedPulse.watch() : undefined), [seen]);
  const box = { width, height, borderRadius: radius, backgroundColor: colors.placeholder };
  if (onWeb) {
    return (
      <View
        ref={watch}
        testID={testID}
        style={[box, webStyles.pulse, seen ? webStyles.layer : webStyles.paused]}
      />
    );
  }
  return (
    <Animated.View
      testID={testID}
      style={[box, { opacity: seen ? sharedPulse.value : pulseLow }]}
    />
  );
}

// Kept from drawing again with its parent: the browser's picture measures itself at every
// drawing, which forces a layout of the page each time.
const NetworkImage = React.memo(function NetworkImage({
  url,
  fit,
  width,
  height,
  testID,
  label,
}: {
  url: string;
  fit: PictureFit;
  width?: number;
  height?: number;
  testID: string;
  label: string | null;
}): React.JSX.Element {
  const { cardColor } = useAppTheme();
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') {
    return (
      <View
        testID={`${testID}-fallback`}
        style={[styles.center, { width, height, backgroundColor: cardColor }]}
      >
        <Image
          {...pictureAccessibility(label)}
          source={Assets.images.imageNotAvailable.source}
          style={{ width, height }}
          resizeMode="contain"
        />
      </View>
    );
  }
  return (
    <View style={{ width, height }}>
      <NetworkPicture
        testID={testID}
        uri={url}
        fit={fit}
        width={width}
        height={height}
        label={label}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' ? (
        <View style={StyleSheet.absoluteFill}>
          <Shimmer
            testID={`${testID}-placeholder`}
            width={width}
            height={height}
            radius={corner.xs}
          />
        </View>
      ) : null}
    </View>
  );
});

/** A picture from a link, with a shimmer while there is none yet and a fallback when it fails. */
export function ImageChecker({
  url,
  fit = 'cover',
  width,
  height,
  radius = 0,
  testID = 'image',
  label,
}: ImageCheckerProps): React.JSX.Element {
  return (
    // A picture takes no presses: the shimmer gives way to the picture (or its fallback) while a
    // press may be under way, and a press whose start went with it is lost in a browser. The
    // view that holds the picture takes the press instead.
    <View pointerEvents="none" style={{ borderRadius: radius, overflow: 'hidden', width, height }}>
      {isLoadableImage(url) ? (
        // A new link starts over from the shimmer.
        <NetworkImage
          key={url}
          url={url}
          fit={fit}
          width={width}
          height={height}
          testID={testID}
          label={label}
        />
      ) : (
        <Shimmer testID={`${testID}-placeholder`} width={width} height={height} radius={radius} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});

// The browser's own animation of the pulse, which its compositor runs without the page's script.
const webStyles = StyleSheet.create({
  pulse: {
    opacity: pulseLow,
    animationKeyframes: [{ '50%': { opacity: pulseHigh } }],
    animationDuration: `${2 * pulseHalfMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  // Its own layer, so the compositor fades it without painting the page again.
  layer: { willChange: 'opacity' } as ViewStyle,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
