import React, { useEffect, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { checkIsNull } from '../core/utils/checkers';
import { Assets } from '../gen/assets.gen';
import { NetworkPicture, pictureAccessibility, type PictureFit } from '../platform/image';
import { useAppTheme } from '../theme/theme_context';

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

// Opacity runs on the native side where there is one; the web has only the JS driver.
const nativeDriver = Platform.OS !== 'web';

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
  const [pulse] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: nativeDriver }),
        Animated.timing(pulse, { toValue: 0.5, duration: 700, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View
      testID={testID}
      style={[styles.shimmer, { width, height, borderRadius: radius, opacity: pulse }]}
    />
  );
}

function NetworkImage({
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
          <Shimmer testID={`${testID}-placeholder`} width={width} height={height} radius={4} />
        </View>
      ) : null}
    </View>
  );
}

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
  shimmer: { backgroundColor: '#424242' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
