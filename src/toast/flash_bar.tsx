/*
 * Shows short banners that any code can raise by a plain function call, without a hook or context.
 * A call puts an entry into a module-level list, the mounted host draws that list, and a timer or
 * a vertical swipe takes the entry out again by its id. A call made while no host is attached is
 * dropped, not queued.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../widgets/app_text';
import { CheckCircleOutlineIcon, ErrorIcon } from '../widgets/icons';
import { AppColors } from '../theme/colors';
import { iconSize } from '../theme/icon_size';
import { spacing } from '../theme/spacing';
import { radius } from '../theme/radius';
import { typeRamp } from '../theme/type_ramp';
import { HostCounter, ListStore } from './list_store';

export type FlashBarKind = 'failed' | 'success';

interface FlashBarEntry {
  /**
   * Unique per banner, and used for dismissal and as the React key; `key` only decides which
   * banners replace each other.
   */
  readonly id: number;
  readonly key: string;
  readonly kind: FlashBarKind;
  readonly message: string;
}

/** How long a banner stays before it goes on its own. */
export const flashBarDuration = 3000;

const store = new ListStore<FlashBarEntry>();
const hosts = new HostCounter();
let nextId = 1;

function dismiss(id: number): void {
  // The timer is not cancelled when a banner is swiped away or replaced, so it may fire for an id
  // that is gone. The check then leaves the store untouched.
  if (store.items.some((b) => b.id === id)) store.set(store.items.filter((b) => b.id !== id));
}

// A banner whose key equals one still on screen takes that one's place.
function show(kind: FlashBarKind, message: string, key: string): void {
  if (!hosts.any) return;
  const id = nextId++;
  // The new entry goes to the end, so a repeated failure moves below the other banners. Its fresh
  // id keeps the old entry's timer from removing it.
  store.set([...store.items.filter((b) => b.key !== key), { id, key, kind, message }]);
  setTimeout(() => dismiss(id), flashBarDuration);
}

/** A failure banner; one of the same text still on screen is replaced, not stacked. */
export async function showFailedFlashBar(message: string): Promise<void> {
  show('failed', message, `failed:${message}`);
}

/** A success banner; every one gets its own key, so they stack. */
export async function showSuccessFlashBar(message: string): Promise<void> {
  // `nextId` is read before `show` advances it, so the key carries the id this banner is about to
  // get: `success:7` for id 7.
  show('success', message, `success:${nextId}`);
}

const swipeDistance = 20;

function FlashBar({ entry }: { entry: FlashBarEntry }): React.JSX.Element {
  // Starts 80 above its place and slides down in 250 ms. The initializer function creates the
  // animated value once per mounted banner, so re-renders don't restart the slide.
  const [slide] = useState(() => new Animated.Value(-80));
  const startY = useRef(0);
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);
  const Icon = entry.kind === 'failed' ? ErrorIcon : CheckCircleOutlineIcon;
  return (
    <Animated.View
      testID="flash-bar"
      accessibilityRole="alert"
      style={[styles.bar, { transform: [{ translateY: slide }] }]}
      onStartShouldSetResponder={() => true}
      onResponderGrant={(e: GestureResponderEvent) => {
        startY.current = e.nativeEvent.pageY;
      }}
      onResponderRelease={(e: GestureResponderEvent) => {
        // The distance counts both up and down, and exactly 20 is enough to dismiss. The banner
        // does not follow the finger; only the release decides.
        if (Math.abs(e.nativeEvent.pageY - startY.current) >= swipeDistance) dismiss(entry.id);
      }}
    >
      <Icon
        testID={`flash-bar-${entry.kind}`}
        size={iconSize.lg}
        color={entry.kind === 'failed' ? AppColors.danger : AppColors.success}
      />
      <AppText style={styles.text}>{entry.message}</AppText>
    </Animated.View>
  );
}

/** Draws the flash bars at the top of the screen, below the status bar; mounted once at the root. */
export function FlashBarHost(): React.JSX.Element {
  const bars = store.use();
  // Reading the context directly gives null when there is no provider, and the top offset then
  // falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // What `attach` returns becomes the effect's cleanup. The effect runs only after mounting, so a
  // banner raised before that is dropped.
  useEffect(() => hosts.attach(), []);
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets?.top ?? 0 }]}>
      {bars.map((entry) => (
        <FlashBar key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', start: 0, end: 0, paddingHorizontal: spacing.sm },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.flashBar,
    borderRadius: radius.sm,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    marginTop: spacing.sm,
    gap: spacing.md,
  },
  text: {
    flex: 1,
    color: AppColors.white,
    fontSize: typeRamp.body,
    lineHeight: typeRamp.body * 1.5,
  },
});
