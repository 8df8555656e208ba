import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/theme_context';
import { spacing } from '../theme/spacing';
import { radius } from '../theme/radius';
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
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.shade, { backgroundColor: theme.colors.backdrop }]}
    >
      <View style={[styles.box, { backgroundColor: theme.colors.dialog }]}>
        <Spinner color={theme.colors.primary} size="large" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  shade: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: { padding: spacing.xl, borderRadius: radius.xl },
});
