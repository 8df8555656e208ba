/*
 * Shows a product's facts and its description under two tabs. One index in state decides which tab
 * is marked and which body is visible; a tap on a tab only changes that index. The facts come from
 * factRows as label and value pairs, each drawn by SpecWidget, and the description goes through
 * LocalEx to HtmlDescription.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { LocalEx } from '@/core/halpers/local_ex';
import { useActiveLanguage } from '@/localization/language';
import { trans } from '@/localization/trans';
import { AppColors } from '@/theme/colors';
import { stroke } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import type { ProductDetalis } from '../data/models/product_detalis_model';
import { HtmlDescription } from './html_description';
import { factRows } from './product_details_logic';

// The room above each fact row.
const rowGap = 15;

/** One fact: the label and its value, half the width each. */
export function SpecWidget({
  label,
  value,
  testID,
}: {
  label: string;
  /**
   * Drawn as given: any formatting or translation has to be done before the fact gets here.
   */
  value: string;
  testID: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <AppText testID={`${testID}-label`} style={[styles.label, { color: theme.colors.muted }]}>
        {label}
      </AppText>
      <AppText testID={`${testID}-value`} style={[styles.value, { color: theme.titleStyle.color }]}>
        {value}
      </AppText>
    </View>
  );
}

// The second tab shows the description; its label is the store's own text key.
const tabs = [
  { id: 'details', label: 'details' },
  { id: 'description', label: 'specification' },
] as const;

/** The facts and the description, under two tabs; both stay drawn, one is shown. */
export function ProductTabsDetalisWidget({
  product,
}: {
  product: ProductDetalis;
}): React.JSX.Element {
  // The tab labels and the description are looked up during render, so a language change needs a
  // new render to show.
  useActiveLanguage();
  const theme = useAppTheme();
  // A position in tabs, starting at the details. The two bodies below compare it with the fixed
  // numbers 0 and 1, so reordering tabs means changing those comparisons as well.
  const [shown, setShown] = useState(0);
  // The body not shown gets display none rather than being left out, so it stays mounted: changing
  // tabs does not build the description anew, and state held inside either body is kept.
  return (
    <View testID="product-tabs">
      <View style={styles.bar} accessibilityRole="tablist">
        {tabs.map((tab, i) => (
          <Pressable
            key={tab.id}
            testID={`product-tab-${tab.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: shown === i }}
            aria-selected={shown === i}
            onPress={() => setShown(i)}
            style={[
              styles.tab,
              { borderBottomColor: shown === i ? theme.colors.secondary : 'transparent' },
            ]}
          >
            <AppText
              style={[
                styles.tabText,
                shown === i
                  ? { color: theme.titleStyle.color }
                  : { color: theme.subTitleStyle.color },
              ]}
            >
              {trans(tab.label)}
            </AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.content}>
        <View testID="product-facts" style={shown === 0 ? null : styles.hidden}>
          {factRows(product).map((row) => (
            <SpecWidget
              key={row.id}
              testID={`product-fact-${row.id}`}
              label={row.label}
              value={row.value}
            />
          ))}
        </View>
        <View testID="product-description" style={shown === 1 ? null : styles.hidden}>
          <HtmlDescription
            testID="product-description-html"
            html={LocalEx.localedDescription(product)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The tabs have their bottom border at full thickness whether chosen or not, and only its colour
 * turns transparent, so the text does not jump on a change. In a fact row, label and value both
 * have flex 1 and share evenly what the gap leaves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.sm,
    borderBottomWidth: stroke.thick,
  },
  tabText: { fontSize: typeRamp.bodyLarge },
  content: { borderTopWidth: stroke.hairline, borderTopColor: AppColors.grey },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', gap: spacing.sm, marginTop: rowGap },
  label: { flex: 1, fontWeight: 'bold', fontSize: typeRamp.body },
  value: { flex: 1, fontSize: typeRamp.body },
});
