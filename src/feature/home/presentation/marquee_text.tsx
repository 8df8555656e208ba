import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/widgets/app_text';
import { useSeen } from '@/widgets/use_on_screen';

const onWeb = Platform.OS === 'web';
export const marqueeTravel = 2000;
export const marqueePause = 600;

const cycle = 2 * (marqueePause + marqueeTravel);
const at = (ms: number) => `${((100 * ms) / cycle).toFixed(3)}%`;

// The browser's keyframes are rules of a style sheet, so one is made for each distance.
const webMarquees = new Map<number, ViewStyle>();

/** The same to and fro as the browser's own animation, which runs without the page's script. */
function webMarquee(overflow: number): ViewStyle {
  const made = webMarquees.get(overflow);
  if (made) return made;
  // A keyframe is written out as it is given: the transform in the browser's own words.
  const still = (x: number, easing: string) => ({
    transform: `translateX(${x}px)`,
    animationTimingFunction: easing,
  });
  const style = StyleSheet.create({
    move: {
      animationKeyframes: [
        {
          '0%': still(0, 'linear'),
          [at(marqueePause)]: still(0, 'ease-in'),
          [at(marqueePause + marqueeTravel)]: still(-overflow, 'linear'),
          [at(2 * marqueePause + marqueeTravel)]: still(-overflow, 'ease-out'),
          '100%': still(0, 'linear'),
        },
      ],
      animationDuration: `${cycle}ms`,
      animationIterationCount: 'infinite',
    } as ViewStyle,
  }).move;
  webMarquees.set(overflow, style);
  return style;
}

/**
 * A one-line label that scrolls its text to and fro when it does not fit: forward with an
 * ease-in, back with an ease-out, pausing at each end, without end.
 */
export function MarqueeText({
  text,
  width,
  height,
  style,
  fittedStyle,
  testID,
}: {
  text: string;
  width: number;
  height: number;
  style: TextStyle;
  fittedStyle: TextStyle;
  testID: string;
}): React.JSX.Element {
  const [textWidth, setTextWidth] = useState(0);
  const [shift] = useState(() => new Animated.Value(0));
  const overflow = Math.max(0, textWidth - width);
  // Scrolled out of the window, on a page not shown or under another screen, it holds still.
  const [watch, onScreen] = useSeen();

  useEffect(() => {
    if (overflow <= 0 || !onScreen || onWeb) return;
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(marqueePause),
        Animated.timing(shift, {
          toValue: -overflow,
          duration: marqueeTravel,
          easing: Easing.in(Easing.ease),
          useNativeDriver: true,
        }),
        Animated.delay(marqueePause),
        Animated.timing(shift, {
          toValue: 0,
          duration: marqueeTravel,
          easing: Easing.out(Easing.ease),
          useNativeDriver: true,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [overflow, shift, onScreen]);

  return (
    // The moving text runs left to right in every language, so its box lays out from the left:
    // laid out from the right, the wide row would start far outside the box.
    <View ref={watch} style={[styles.box, { width, height }]}>
      {/* Measured off-screen at its natural width, to learn whether it fits. */}
      <View style={styles.measure} pointerEvents="none">
        <AppText
          style={fittedStyle}
          numberOfLines={1}
          onLayout={(e) => setTextWidth(Math.ceil(e.nativeEvent.layout.width))}
        >
          {text}
        </AppText>
      </View>
      {overflow > 0 ? (
        <Animated.View
          testID={`${testID}-marquee`}
          style={[
            styles.row,
            onWeb
              ? [webMarquee(overflow), onScreen ? styles.layer : styles.paused]
              : { transform: [{ translateX: shift }] },
          ]}
        >
          <AppText style={[style, { writingDirection: 'ltr' }]} numberOfLines={1}>
            {text}
          </AppText>
        </Animated.View>
      ) : (
        <AppText testID={`${testID}-label`} style={[fittedStyle, styles.center]} numberOfLines={1}>
          {text}
        </AppText>
      )}
    </View>
  );
}

// Room wider than any name, so a name is measured and run on one line.
const runWidth = 2000;

const styles = StyleSheet.create({
  box: { overflow: 'hidden', justifyContent: 'center', direction: 'ltr' },
  measure: { position: 'absolute', opacity: 0, flexDirection: 'row', width: runWidth },
  row: { flexDirection: 'row', width: runWidth, direction: 'ltr' },
  center: { textAlign: 'center' },
  // Its own layer, so the compositor moves it without painting the page again.
  layer: { willChange: 'transform' } as ViewStyle,
  paused: { animationPlayState: 'paused' } as ViewStyle,
});
