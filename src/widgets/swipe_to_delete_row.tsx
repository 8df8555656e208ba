import React, { createContext, useContext, useEffect, useState } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AppColors } from '../theme/colors';

export interface SwipeToDeleteRowProps {
  /** Asked once the row is swiped away; true lets the row go, false brings it back. */
  onDelete: () => Promise<boolean>;
  testID: string;
  children: React.ReactNode;
}

// How far a swipe must go, as a share of the row's width, before it asks to delete.
const threshold = 0.35;
// Below this a touch stays a tap or a vertical scroll.
const slop = 8;

export interface SwipeGuard {
  /** True while a tap on the row's content is really the end of a swipe. */
  swiping: () => boolean;
}

const SwipeGuardContext = createContext<SwipeGuard>({ swiping: () => false });

/** For the taps inside a row: a tap that ends a swipe is not a tap. */
export function useSwipeGuard(): SwipeGuard {
  return useContext(SwipeGuardContext);
}

/** What the gesture handlers share across renders: the row's width, the pending answer. */
class SwipeGesture {
  readonly offset = new Animated.Value(0);
  /** The red background's opacity: none at rest, full from the first pixel of a move. */
  readonly shown = this.offset.interpolate({
    inputRange: [-1, 0, 1],
    outputRange: [1, 0, 1],
    extrapolate: 'clamp',
  });
  private width = 0;
  private asking = false;
  private dragging = false;

  constructor(
    private action: () => Promise<boolean>,
    private readonly onGone: () => void,
  ) {}

  setWidth(width: number): void {
    this.width = width;
  }

  setAction(action: () => Promise<boolean>): void {
    this.action = action;
  }

  get busy(): boolean {
    return this.asking;
  }

  /** Whether a tap now belongs to a swipe (the browser's click that ends a drag, or a pending ask). */
  get swiping(): boolean {
    return this.asking || this.dragging;
  }

  moved(dx: number): void {
    this.dragging = true;
    this.offset.setValue(dx);
  }

  /** The click that ends a drag arrives after the release: keep the mark until it has passed. */
  released(): void {
    setTimeout(() => {
      this.dragging = false;
    }, 0);
  }

  settle(to: number): Promise<void> {
    return new Promise((resolve) =>
      Animated.timing(this.offset, { toValue: to, duration: 180, useNativeDriver: false }).start(
        () => resolve(),
      ),
    );
  }

  /** Slides the row away and asks; a refusal (or a failure to answer) slides it back. */
  async ask(direction: 1 | -1): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    await this.settle(direction * Math.max(this.width, 1));
    let deleted = false;
    try {
      deleted = await this.action();
    } catch {
      deleted = false;
    }
    this.asking = false;
    if (deleted) this.onGone();
    else await this.settle(0);
  }

  /** Whether a released drag went far enough to ask. */
  farEnough(dx: number): boolean {
    return this.width > 0 && Math.abs(dx) >= this.width * threshold;
  }
}

/**
 * A row that asks to delete itself when swiped sideways past a third of its width, over a red
 * background. While the answer is pending the row stays away; a refusal slides it back.
 */
export function SwipeToDeleteRow({
  onDelete,
  testID,
  children,
}: SwipeToDeleteRowProps): React.JSX.Element {
  const [gone, setGone] = useState(false);
  const [gesture] = useState(() => new SwipeGesture(onDelete, () => setGone(true)));
  useEffect(() => gesture.setAction(onDelete), [gesture, onDelete]);

  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        !gesture.busy && Math.abs(g.dx) > slop && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => gesture.moved(g.dx),
      onPanResponderRelease: (_e, g) => {
        gesture.released();
        if (gesture.farEnough(g.dx)) void gesture.ask(g.dx > 0 ? 1 : -1);
        else void gesture.settle(0);
      },
      onPanResponderTerminate: () => {
        gesture.released();
        void gesture.settle(0);
      },
    }),
  );

  const [guard] = useState<SwipeGuard>(() => ({ swiping: () => gesture.swiping }));

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') void gesture.ask(1);
  };

  if (gone) return <View testID={`${testID}-gone`} />;

  return (
    <View
      testID={testID}
      style={styles.clip}
      onLayout={(e: LayoutChangeEvent) => gesture.setWidth(e.nativeEvent.layout.width)}
      accessibilityActions={[{ name: 'delete', label: 'delete' }]}
      onAccessibilityAction={onAction}
    >
      {/* Shown only once the row moves: at rest it would peek out at the row's rounded corners. */}
      <Animated.View
        testID={`${testID}-background`}
        style={[StyleSheet.absoluteFill, styles.background, { opacity: gesture.shown }]}
      />
      <Animated.View
        testID={`${testID}-content`}
        style={{ transform: [{ translateX: gesture.offset }] }}
        {...responder.panHandlers}
      >
        <SwipeGuardContext.Provider value={guard}>{children}</SwipeGuardContext.Provider>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  background: { backgroundColor: AppColors.danger },
});
