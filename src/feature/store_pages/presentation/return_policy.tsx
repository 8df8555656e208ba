/*
 * Draws the return policy as three titled texts in the shared page frame. The sections are
 * rebuilt, with their texts translated, each time the page is drawn, so nothing is kept between
 * languages.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans } from '@/localization/trans';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { StaticPageModel } from './static_page_model';
import { StorePage } from './store_page';

/** The return policy's sections, each a title and its text. */
export function returnPolicySections(): StaticPageModel[] {
  return [
    new StaticPageModel(trans('Return_Refund_Policy'), trans('Return_Refund_Policy_description')),
    new StaticPageModel(trans('Refunds'), trans('Refunds_description')),
    new StaticPageModel(trans('Shipping'), trans('Shipping_description')),
  ];
}

export function ReturnPolicy(): React.JSX.Element {
  const { titleStyle, subTitleStyle } = useAppTheme();
  // The position can serve as the React key because the list has a fixed length and order. It also
  // numbers the test ids from 0, so "Refunds" is return-policy-title-1.
  return (
    <StorePage name="return-policy" title="return_policy">
      {returnPolicySections().map((section, index) => (
        <View key={index} style={styles.section}>
          <AppText testID={`return-policy-title-${index}`} style={titleStyle}>
            {section.title}
          </AppText>
          <AppText testID={`return-policy-text-${index}`} style={[subTitleStyle, styles.text]}>
            {section.description}
          </AppText>
        </View>
      ))}
    </StorePage>
  );
}

// Under a title, and after a section.
const gaps = { line: 5, section: 20 };

/**
 * Every section keeps its 20 below, the last one included.
 */
const styles = StyleSheet.create({
  section: { marginBottom: gaps.section },
  text: { marginTop: gaps.line },
});
