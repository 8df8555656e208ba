import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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
    const inert = (covered: boolean) => {
      const node = frame.current as unknown as { inert?: boolean } | null;
      if (node) node.inert = covered;
    };
    inert(!navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => inert(false));
    const offBlur = navigation.addListener('blur', () => inert(true));
    return () => {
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
