import React from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PagerPageActive, usePagerPageActive, type HorizontalPager } from './use_horizontal_pager';

export interface HorizontalPagerViewProps {
  pager: HorizontalPager;
  /** The scroller's id. */
  testID: string;
  /** The measured frame's id. */
  frameTestID?: string;
  frameStyle?: StyleProp<ViewStyle>;
  /** A page's height when the frame's own is not the page's (0 or unset: the frame's). */
  pageHeight?: number;
  keyOf: (page: number) => string;
  pageTestID?: (page: number) => string;
  renderPage: (page: number) => React.ReactNode;
  /** Stands in for a page that is not drawn. */
  placeholder?: React.ReactNode;
  bounces?: boolean;
  /** The scroller takes the keyboard's focus itself, for pages that hold nothing that can. */
  focusable?: boolean;
}

/**
 * The pages of `useHorizontalPager` side by side in a plain scroller (never a virtualised list,
 * so the lists inside a page stay lists). Each page is as large as the frame and is laid out in
 * the language's own direction; the pager says which pages are drawn.
 */
export function HorizontalPagerView({
  pager,
  testID,
  frameTestID,
  frameStyle,
  pageHeight,
  keyOf,
  pageTestID,
  renderPage,
  placeholder = null,
  bounces,
  focusable,
}: HorizontalPagerViewProps): React.JSX.Element {
  const outerActive = usePagerPageActive();
  const { width, count, rtl, attach, onLayout, onScroll, onMomentumScrollEnd, initialOffset } =
    pager;
  const height = pageHeight && pageHeight > 0 ? pageHeight : pager.height > 0 ? pager.height : 0;
  const pageBox = { width, height: height > 0 ? height : undefined };
  const pages: React.ReactNode[] = [];
  for (let slot = 0; slot < count; slot++) {
    const page = rtl ? count - 1 - slot : slot;
    pages.push(
      <View
        key={keyOf(page)}
        testID={pageTestID?.(page)}
        style={[pageBox, rtl ? styles.rtl : styles.ltr]}
      >
        {pager.isMounted(page) ? (
          <PagerPageActive.Provider value={outerActive && page === pager.page}>
            {renderPage(page)}
          </PagerPageActive.Provider>
        ) : (
          placeholder
        )}
      </View>,
    );
  }
  return (
    <View testID={frameTestID} style={[styles.frame, frameStyle]} onLayout={onLayout}>
      {width > 0 ? (
        <ScrollView
          ref={attach}
          testID={testID}
          horizontal
          pagingEnabled
          bounces={bounces}
          focusable={focusable}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          contentOffset={initialOffset}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumScrollEnd}
          style={styles.ltr}
          contentContainerStyle={styles.ltr}
        >
          {pages}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  ltr: { direction: 'ltr' },
  rtl: { direction: 'rtl' },
});
