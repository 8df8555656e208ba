import React, { useImperativeHandle } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import { isRtlLanguage } from '@/localization/get_locale';
import { useActiveLanguage } from '@/localization/language';
import { stroke } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { HorizontalPagerView } from '@/widgets/horizontal_pager';
import { useHorizontalPager, type PagerKeep } from '@/widgets/use_horizontal_pager';
import type { MFieldModel } from '../data/models/mfield_model';

/** The height of the band of tabs, which a page without fields keeps empty. */
export const tabBandHeight = 50;

/** Lets the owner move the tabs, for a link that names a tab while they are shown. */
export interface MainFieldTabsController {
  goTo(index: number): void;
}

export interface MainFieldTabsProps {
  /** The prefix of every id: `<id>-tabs`, `<id>-tab-<i>`, `<id>-pager`, `<id>-pager-row-<field>`. */
  testID: string;
  fields: readonly MFieldModel[];
  initialTab?: number;
  indicator: 'primary' | 'secondary';
  /** A tab was settled on, by a swipe or a press. */
  onSettle?: (index: number) => void;
  renderPage: (field: MFieldModel, index: number) => React.ReactNode;
  keep?: PagerKeep;
  controller?: React.Ref<MainFieldTabsController>;
}

/**
 * The main fields' fixed tab bar over their swipeable pages. Both run in the language's
 * direction, the first tab at the start, and the highlight follows the page whether it was
 * swiped to or pressed.
 */
export function MainFieldTabs({
  testID,
  fields,
  initialTab = 0,
  indicator,
  onSettle,
  renderPage,
  keep = 'inView',
  controller,
}: MainFieldTabsProps): React.JSX.Element {
  const theme = useAppTheme();
  const rtl = isRtlLanguage(useActiveLanguage());
  // As wide as the window: the pages are drawn in the first frame, before it is measured.
  const { width } = useWindowDimensions();
  const pager = useHorizontalPager({
    count: fields.length,
    rtl,
    fallbackWidth: width,
    initialPage: initialTab,
    keep,
    onSettle,
  });
  const { goTo } = pager;
  useImperativeHandle(controller, () => ({ goTo: (index: number) => goTo(index) }), [goTo]);
  const indicatorColor = indicator === 'primary' ? theme.colors.primary : theme.colors.secondary;
  return (
    <>
      <View testID={`${testID}-tabs`} accessibilityRole="tablist" style={styles.band}>
        {fields.map((f, i) => {
          const active = i === pager.page;
          return (
            <Pressable
              key={f.id}
              testID={`${testID}-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              aria-selected={active}
              onPress={() => pager.goTo(i)}
              style={styles.tab}
            >
              <AppText
                numberOfLines={1}
                style={[
                  styles.tabLabel,
                  { color: active ? theme.colors.primary : theme.textTheme.titleMedium.color },
                ]}
              >
                {LocalEx.localedName(f)}
              </AppText>
              <View style={[styles.indicator, active && { backgroundColor: indicatorColor }]} />
            </Pressable>
          );
        })}
      </View>
      <HorizontalPagerView
        pager={pager}
        testID={`${testID}-pager`}
        frameTestID={`${testID}-pager-frame`}
        frameStyle={styles.fill}
        keyOf={(i) => String(fields[i].id)}
        pageTestID={(i) => `${testID}-pager-row-${fields[i].id}`}
        renderPage={(i) => renderPage(fields[i], i)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: tabBandHeight, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: typeRamp.body, fontWeight: '400' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    start: spacing.sm,
    end: spacing.sm,
    height: stroke.thick,
  },
});
