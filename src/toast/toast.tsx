/*
 * Keeps at most one toast in a module-level store: showToast replaces the list, a timer empties
 * it, and a mounted ToastHost redraws on each change. The store lives outside React, so a caller
 * needs no hook. A message sent while no host is mounted is dropped, not queued.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { sp } from '../core/halpers/responsive';
import { AppColors } from '../theme/colors';
import { typeRamp } from '../theme/type_ramp';
import { radius } from '../theme/radius';
import { spacing } from '../theme/spacing';
import { AppText } from '../widgets/app_text';
import { HostCounter, ListStore } from './list_store';

interface ToastEntry {
  readonly id: number;
  readonly message: string;
}

/** A toast is short: one second. */
export const toastDuration = 1000;

const store = new ListStore<ToastEntry>();
const hosts = new HostCounter();
let shownBefore = false;
let nextId = 1;

function cancel(): void {
  // An empty store is left alone, so listeners are not called for nothing.
  if (store.items.length > 0) store.set([]);
}

/** Shows a short message at the top; a toast still on screen is cancelled first. */
export async function showToast(message: string): Promise<void> {
  if (shownBefore) {
    cancel();
    // Calls made in the same tick all clear first and then set in turn, so the last message wins.
    await Promise.resolve();
  }
  shownBefore = true;
  if (!hosts.any) return;
  const id = nextId++;
  store.set([{ id, message }]);
  setTimeout(() => {
    // Timers are never cleared, so each removes its own toast only: with toast 1 at 0 ms and toast
    // 2 at 600 ms, the timer at 1000 ms finds id 2 and does nothing.
    if (store.items.some((t) => t.id === id)) cancel();
  }, toastDuration);
}

/** Draws the one toast; mounted once at the root. */
export function ToastHost(): React.JSX.Element {
  const toasts = store.use();
  const insets = useContext(SafeAreaInsetsContext);
  // The function attach returns becomes the effect's cleanup, so unmounting lowers the count
  // again.
  useEffect(() => hosts.attach(), []);
  return (
    <View pointerEvents="none" style={[styles.host, { top: (insets?.top ?? 0) + 16 }]}>
      {toasts.map((t) => (
        <View key={t.id} testID="toast" style={styles.toast}>
          <AppText style={[styles.text, { fontSize: sp(typeRamp.bodyLarge) }]}>{t.message}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', start: 0, end: 0, alignItems: 'center' },
  toast: {
    backgroundColor: AppColors.toast,
    borderRadius: radius.xl,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    maxWidth: '90%',
  },
  text: { color: AppColors.white, textAlign: 'center' },
});
