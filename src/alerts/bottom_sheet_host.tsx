import React, { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  BackHandler,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { trans } from '../localization/trans';
import { useAppTheme } from '../theme/theme_context';
import { onSheetBackPress, sheetHosts, sheets, type SheetEntry } from './bottom_sheet_store';

// A drag of the handle further down than this lets the sheet go.
const dismissDrag = 80;

function Sheet({ entry }: { entry: SheetEntry }): React.JSX.Element {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > dismissDrag) entry.close(undefined);
          else Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [drag, entry],
  );
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID={`${entry.testID}-backdrop`}
        accessibilityRole="button"
        accessibilityLabel={trans('dismiss')}
        style={[StyleSheet.absoluteFill, styles.shade]}
        onPress={() => entry.close(undefined)}
      />
      <KeyboardAvoidingView
        style={styles.bottom}
        pointerEvents="box-none"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Animated.View
          testID={entry.testID}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.canvas,
              paddingBottom: insets.bottom,
              transform: [{ translateY: drag }],
            },
          ]}
        >
          <View
            testID={`${entry.testID}-handle`}
            style={styles.handleArea}
            {...responder.panHandlers}
          >
            <View style={[styles.handle, { backgroundColor: theme.colors.hint }]} />
          </View>
          <ScrollView keyboardShouldPersistTaps="handled">{entry.render(entry.close)}</ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** Draws the open bottom sheets, the last opened on top; mounted once at the root. */
export function BottomSheetHost(): React.JSX.Element | null {
  const open = sheets.use();
  useEffect(() => sheetHosts.attach(), []);
  const anyOpen = open.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onSheetBackPress);
    return () => subscription.remove();
  }, [anyOpen]);
  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((entry) => (
        <Sheet key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.54)' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '90%',
    borderTopStartRadius: 16,
    borderTopEndRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2 },
});
