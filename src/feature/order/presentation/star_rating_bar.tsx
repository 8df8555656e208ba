import React, { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useIsEn } from '@/theme/context_extension';
import { iconSize } from '@/theme/icon_size';
import { useAppTheme } from '@/theme/theme_context';
import { StarBorderIcon, StarIcon } from './order_icons';

const count = 5;

/** The whole star under a point `x` from the row's start, at least one. */
export function starAt(x: number, size: number): number {
  if (!Number.isFinite(x)) return 1;
  return Math.min(count, Math.max(1, Math.floor(x / size) + 1));
}

/** Five stars, whole ones only, at least one; set by a tap or a drag along the row. */
export function StarRatingBar({
  value,
  onChanged,
  size = iconSize.xxl,
  testID,
}: {
  value: number;
  onChanged: (value: number) => void;
  size?: number;
  testID: string;
}): React.JSX.Element {
  const isEn = useIsEn();
  const { star, starGlow } = useAppTheme().colors;
  const [touched, setTouched] = useState(false);
  const width = size * count;
  // The stars lie from the end in a right-to-left layout.
  const follow = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.locationX;
    const next = starAt(isEn ? x : width - x, size);
    if (next !== value) onChanged(next);
  };
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 1, max: count, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => {
        const step = e.nativeEvent.actionName === 'increment' ? 1 : -1;
        onChanged(Math.min(count, Math.max(1, value + step)));
      }}
      style={[styles.row, { width, height: size }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => {
        setTouched(true);
        follow(e);
      }}
      onResponderMove={follow}
      onResponderRelease={() => setTouched(false)}
      onResponderTerminate={() => setTouched(false)}
    >
      {Array.from({ length: count }, (_, i) => (
        // The row takes every touch, so its own coordinates are what the stars are read from.
        <View key={i} pointerEvents="none" testID={`${testID}-star-${i + 1}`}>
          {i < value ? (
            <StarIcon
              size={size}
              color={touched ? starGlow : star}
              testID={`${testID}-filled-${i + 1}`}
            />
          ) : (
            <StarBorderIcon size={size} color={star} />
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
});
