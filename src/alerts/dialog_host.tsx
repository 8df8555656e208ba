import React, { useEffect } from 'react';
import {
  BackHandler,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { trans } from '../localization/trans';
import { useAppTheme } from '../theme/theme_context';
import { dialogHosts, dialogs, onDialogBackPress, type DialogEntry } from './dialog_store';

function Dialog({ entry }: { entry: DialogEntry }): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        testID="dialog-backdrop"
        accessibilityRole="button"
        accessibilityLabel={trans('dismiss')}
        style={[StyleSheet.absoluteFill, styles.shade]}
        onPress={() => {
          if (entry.dismissal.outside) entry.close(undefined);
        }}
      />
      {/* Edge to edge, the window keeps its size under the keyboard: the dialog is lifted. */}
      <KeyboardAvoidingView
        testID="dialog-keyboard-avoider"
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
        style={styles.center}
        pointerEvents="box-none"
      >
        <View
          testID="dialog"
          accessibilityViewIsModal
          style={[
            styles.box,
            {
              backgroundColor: theme.colors.dialog,
              borderRadius: entry.radius,
              elevation: entry.elevation,
              shadowOpacity: entry.elevation > 0 ? 0.25 : 0,
            },
          ]}
        >
          {entry.render(entry.close)}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

/** Draws the open dialogs over the navigator, the last opened on top; mounted once at the root. */
export function DialogHost(): React.JSX.Element | null {
  const open = dialogs.use();
  useEffect(() => dialogHosts.attach(), []);
  const anyOpen = open.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onDialogBackPress);
    return () => subscription.remove();
  }, [anyOpen]);
  if (!anyOpen) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {open.map((entry) => (
        <Dialog key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 40 },
  box: {
    width: '100%',
    maxWidth: 420,
    paddingTop: 24,
    paddingBottom: 8,
    paddingHorizontal: 24,
    shadowColor: '#000000',
    shadowRadius: 9,
    shadowOffset: { width: 0, height: 4 },
  },
});
