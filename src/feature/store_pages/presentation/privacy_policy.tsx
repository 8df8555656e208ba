/*
 * Draws the privacy policy from two fixed lists of translation keys: the opening paragraphs, then
 * the sections. The lists hold keys, not texts, and the page translates them as it draws. A
 * section's flags and its place in the list decide its heading's size, whether a body follows and
 * how much room is left underneath.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { trans, type TransKey } from '@/localization/trans';
import { useAppTheme } from '@/theme/theme_context';
import { typeRamp } from '@/theme/type_ramp';
import { AppText } from '@/widgets/app_text';
import { StorePage } from './store_page';

/** A heading of the privacy page and the key of its text; a group heading has none. */
export interface PrivacySection {
  heading: TransKey;
  /**
   * Null draws the heading alone. It doesn't imply a group: OPTIONS_REGARDING_YOUR_INFORMATION has
   * no body either, yet is drawn at the ordinary size.
   */
  body: TransKey | null;
  /** A heading over the sections after it, drawn larger. */
  group?: boolean;
}

/**
 * The body's key is the heading's with "_body" added: 'Cookies_and_Web_Beacons' gives
 * 'Cookies_and_Web_Beacons_body'. The cast keeps the compiler from checking that such a key
 * exists, so a new section needs both texts in the language tables.
 */
const withBody = (heading: TransKey & `${string}`): PrivacySection => ({
  heading,
  body: `${heading}_body` as TransKey,
});

export const privacyParagraphs: readonly TransKey[] = [
  'tesmaro_privacy_part1',
  'tesmaro_privacy_part2',
  'tesmaro_privacy_part3',
];

/**
 * The order here is the order on the page, and each position ends up in the test ids, so an
 * insertion shifts the ones after it. Headings serve as React keys and must not repeat. The
 * personalData entry is written out because its body key doesn't follow the "_body" pattern.
 */
export const privacySections: readonly PrivacySection[] = [
  withBody('COLLECTION_OF_YOUR_NFORMATION'),
  { heading: 'personalData', body: 'Personal_Data_body' },
  withBody('Derivative_Data'),
  withBody('Financial_Data'),
  withBody('Data_from_Social_Networks'),
  withBody('Geo_Location_Information'),
  withBody('Mobile_Device_Access'),
  withBody('Mobile_Device_Data'),
  withBody('Push_Notifications'),
  withBody('Third_Party_Data'),
  withBody('Data_From_Contests_Giveaways_and_Surveys'),
  withBody('USE_OF_YOUR_INFORMATION'),
  withBody('DISCLOSURE_OF_YOUR_INFORMATION'),
  withBody('By_Law_or_to_Protect_Rights'),
  withBody('Third_Party_Service_Providers'),
  withBody('Marketing_Communications'),
  withBody('Interactions_with_Other_Users'),
  withBody('Online_Postings'),
  withBody('Third_Party_Advertisers'),
  withBody('Affiliates'),
  withBody('Business_Partners'),
  withBody('Offer_Wall'),
  withBody('Social_Media_Contacts'),
  withBody('Other_Third_Parties'),
  withBody('Sale_or_Bankruptcy'),
  { heading: 'TRACKING_TECHNOLOGIES', body: null, group: true },
  withBody('Cookies_and_Web_Beacons'),
  withBody('Internet_Based_Advertising'),
  withBody('THIRD_PARTY_WEBSITES'),
  withBody('SECURITY_OF_YOUR_INFORMATION'),
  withBody('POLICY_FOR_CHILDREN'),
  withBody('CONTROLS_FOR_DO_NOT_TRACK_FEATURES'),
  { heading: 'OPTIONS_REGARDING_YOUR_INFORMATION', body: null },
  withBody('Account_Information'),
  withBody('Emails_and_Communications'),
];

// Under a paragraph or a heading, after a section, and under a group's heading.
const gaps = { line: 5, section: 20, group: 10 };

export function PrivacyPolicy(): React.JSX.Element {
  const { titleStyle, subTitleStyle, textTheme } = useAppTheme();
  // With 35 sections this is 34. The body at that index gets no bottom margin, since only the
  // page's padding follows it; earlier bodies get 20.
  const last = privacySections.length - 1;
  return (
    <StorePage name="privacy" title="Privacy_policy">
      {privacyParagraphs.map((key, index) => (
        <AppText
          key={key}
          testID={`privacy-paragraph-${index}`}
          style={[
            subTitleStyle,
            { marginBottom: index < privacyParagraphs.length - 1 ? gaps.line : gaps.section },
          ]}
        >
          {trans(key)}
        </AppText>
      ))}
      {privacySections.map((section, index) => (
        <View key={section.heading}>
          <AppText
            testID={`privacy-heading-${index}`}
            style={[
              section.group ? [textTheme.bodyLarge, styles.group] : titleStyle,
              styles.heading,
              { marginBottom: section.group ? gaps.group : gaps.line },
            ]}
          >
            {trans(section.heading)}
          </AppText>
          {section.body ? (
            <AppText
              testID={`privacy-body-${index}`}
              style={[subTitleStyle, { marginBottom: index < last ? gaps.section : 0 }]}
            >
              {trans(section.body)}
            </AppText>
          ) : null}
        </View>
      ))}
    </StorePage>
  );
}

// The headings are set a little wider, as the store's page sets them.
const headingWordSpacing = 2;

/**
 * The group style follows textTheme.bodyLarge in the style array, so its font size wins over the
 * theme's.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: '700', wordSpacing: headingWordSpacing } as object,
  group: { fontSize: typeRamp.title },
});
