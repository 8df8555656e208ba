import React, { useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { DeleteIcon } from './icons';

const threshold = 80;

/**
 * A row that can be swiped sideways over a red background. The swipe never dismisses it: the
 * row springs back and `onDelete` decides (it asks, removes, and the list drops the row).
 */
export function SwipeToDeleteRow({
  onDelete,
  testID,
  children,
}: {
  onDelete: () => Promise<boolean>;
  testID: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_, g) => offset.setValue(g.dx),
      onPanResponderRelease: (_, g) => {
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        if (Math.abs(g.dx) >= threshold) void onDelete().catch(() => false);
      },
      onPanResponderTerminate: () =>
        Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );
  return (
    <View testID={testID} style={styles.frame}>
      <View style={styles.background}>
        <DeleteIcon color="#FFFFFF" />
        <DeleteIcon color="#FFFFFF" />
      </View>
      <Animated.View
        testID={`${testID}-swipe`}
        style={{ transform: [{ translateX: offset }] }}
        {...responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  background: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: '#E53935',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
