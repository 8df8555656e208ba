/*
 * Lays out an app bar, a scrolling body and whatever footer the page passes, from top to bottom.
 * The footer is outside the scroll view, so it stays visible however long the body is.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { TransKey } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { BackAppBar } from '@/widgets/back_app_bar';

/** The frame of a store page: a centred title over a scrolling body, and an optional footer. */
export function StorePage({
  name,
  title,
  children,
  footer,
  centered = false,
}: {
  /**
   * Prefix of the test ids: "about" gives about-screen and about-body, and the app bar gets
   * "about" itself.
   */
  name: string;
  title: TransKey;
  children: React.ReactNode;
  footer?: React.ReactNode;
  /**
   * When false, children stretch to the body's width; when true, they shrink to their content and
   * are centred.
   */
  centered?: boolean;
}): React.JSX.Element {
  return (
    <View testID={`${name}-screen`} style={styles.fill}>
      <BackAppBar testID={name} title={title} centerTitle />
      <ScrollView
        testID={`${name}-body`}
        contentContainerStyle={[styles.content, centered ? styles.centered : styles.start]}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: spacing.lg },
  centered: { alignItems: 'center' },
  start: { alignItems: 'stretch' },
});
