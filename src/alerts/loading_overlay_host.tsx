import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/theme_context';
import { openHandles } from './loading_overlay';
import { Spinner } from '../widgets/spinner';

/** Draws the loading overlay while a handle is open; taps and the back button go nowhere. */
export function LoadingOverlayHost(): React.JSX.Element | null {
  const handles = openHandles.use();
  const theme = useAppTheme();
  const visible = handles.length > 0;
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);
  if (!visible) return null;
  return (
    <View testID="loading-overlay" style={[StyleSheet.absoluteFill, styles.shade]}>
      <View style={[styles.box, { backgroundColor: theme.colors.dialog }]}>
        <Spinner color={theme.colors.primary} size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: {
    backgroundColor: 'rgba(0,0,0,0.54)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { padding: 24, borderRadius: 20 },
});
