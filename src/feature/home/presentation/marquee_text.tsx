import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '../../../widgets/app_text';
import { useOnScreen } from '../../../widgets/use_on_screen';

const nativeDriver = Platform.OS !== 'web';
export const marqueeTravel = 2000;
export const marqueePause = 600;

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
  const onScreen = useOnScreen();

  useEffect(() => {
    if (overflow <= 0 || !onScreen) return;
    shift.setValue(0);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(marqueePause),
        Animated.timing(shift, {
          toValue: -overflow,
          duration: marqueeTravel,
          easing: Easing.in(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
        Animated.delay(marqueePause),
        Animated.timing(shift, {
          toValue: 0,
          duration: marqueeTravel,
          easing: Easing.out(Easing.ease),
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [overflow, shift, onScreen]);

  return (
    // The moving text runs left to right in every language, so its box lays out from the left:
    // laid out from the right, the wide row would start far outside the box.
    <View style={[styles.box, { width, height }]}>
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
          style={[styles.row, { transform: [{ translateX: shift }] }]}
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
});
