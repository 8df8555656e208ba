import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { afterNextFrame } from '../widgets/use_on_screen';

/**
 * Each screen of the stack, as the browser shows it: a screen under a see-through one (a sheet,
 * or a product page laid over a long list) stays in the page, so while covered it is made inert:
 * the keyboard's Tab and clicks can't reach what can't be seen. Phones draw the screen as it is.
 */
export function StackScreenLayout({
  navigation,
  children,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: React.ReactElement;
}): React.ReactElement {
  if (Platform.OS !== 'web') return children;
  return <InertWhileCovered navigation={navigation}>{children}</InertWhileCovered>;
}

function InertWhileCovered({
  navigation,
  children,
}: {
  navigation: NativeStackNavigationProp<ParamListBase>;
  children: React.ReactElement;
}): React.JSX.Element {
  const frame = useRef<View>(null);
  useEffect(() => {
    let cancel: (() => void) | null = null;
    // Inert restyles the whole screen (a long home: over 10 ms), so it is set or lifted once the
    // screen coming over it, or back to it, has been drawn.
    const inert = (covered: boolean) => {
      cancel?.();
      cancel = afterNextFrame(() => {
        cancel = null;
        const node = frame.current as unknown as { inert?: boolean } | null;
        if (node) node.inert = covered;
      });
    };
    if (!navigation.isFocused()) inert(true);
    const offFocus = navigation.addListener('focus', () => inert(false));
    const offBlur = navigation.addListener('blur', () => inert(true));
    return () => {
      cancel?.();
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <View ref={frame} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
