/*
 * Draws the contact page as two groups of tappable rows, the second under the supplier line. Each
 * row starts as plain data built from the app's configuration and translations, then is mapped to
 * a bordered button that shows a picture and a label. The data carries its own tap action, so the
 * button knows nothing of phones, mail or messengers. Whether a picture is tinted is decided in
 * the data, and the colour itself comes from the theme when the page is drawn.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { openEmail, openOwnLink, openPhoneCall } from '@/core/halpers/launcher';
import { AutoDir } from '@/core/halpers/text_direction';
import { appConfig } from '@/core/shared/app_config';
import { Assets } from '@/gen/assets.gen';
import { trans } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { stroke } from '@/theme/shape';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { StorePage } from './store_page';

/** One contact row: what it shows, its picture and what a tap opens. */
export interface ContactUsWidgetProps {
  text: string;
  image: ImageSourcePropType;
  onPress: () => void;
  /** Tints the picture; the messengers keep their own colours. */
  tint?: string;
  testID: string;
}

export function ContactUsWidget({
  text,
  image,
  onPress,
  tint,
  testID,
}: ContactUsWidgetProps): React.JSX.Element {
  const theme = useAppTheme();
  // The border is the theme's hint colour with 33 added as the alpha byte: 0x33 is 51 of 255, or
  // 20% opacity. This works only while hint is a six-digit hex string.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { borderColor: `${theme.colors.hint}33` }]}
    >
      <Image
        testID={`${testID}-image`}
        source={image}
        style={[styles.image, tint ? { tintColor: tint } : null]}
      />
      <AutoDir text={text} style={styles.label}>
        <AppText style={[theme.titleStyle, { textAlign: 'center' }]}>{text}</AppText>
      </AutoDir>
    </Pressable>
  );
}

interface ContactRow {
  /**
   * Used as the React key and, after "contact-", as the row's test id, so it must be unique across
   * both groups.
   */
  id: string;
  text: string;
  image: ImageSourcePropType;
  tinted: boolean;
  open: () => void;
}

/** The contact rows from the build's configuration, before and after the supplier line. */
export function contactRows(): { first: ContactRow[]; second: ContactRow[] } {
  // Configuration and translations are read on each call, not once at load, so the labels are
  // looked up afresh every time the page is drawn.
  const c = appConfig();
  const images = Assets.images;
  return {
    first: [
      {
        id: 'phone-1',
        text: c.contactPhone1,
        image: images.phoneCall01.source,
        tinted: true,
        // The row shows one form of the number and dials another, the national one. The void drops
        // the launcher's result, so the handler returns nothing to the press.
        open: () => void openPhoneCall(c.contactPhone1National),
      },
      {
        id: 'whatsapp',
        text: trans('Click_to_call'),
        image: images.whatsapp.source,
        tinted: false,
        open: () => void openOwnLink(c.contactWhatsappUrl),
      },
      {
        id: 'viber',
        text: trans('Click_to_call'),
        image: images.viber1.source,
        tinted: false,
        open: () => void openOwnLink(c.contactViberUrl),
      },
      {
        id: 'care-email',
        text: c.careEmail,
        image: images.mail1.source,
        tinted: true,
        open: () => void openEmail(c.careEmail),
      },
    ],
    second: [
      {
        id: 'sales-email',
        text: c.salesEmail,
        image: images.mail1.source,
        tinted: true,
        open: () => void openEmail(c.salesEmail),
      },
      {
        id: 'phone-2',
        text: c.contactPhone2,
        image: images.phoneCall01.source,
        tinted: true,
        open: () => void openPhoneCall(c.contactPhone2National),
      },
    ],
  };
}

export function ContactUs(): React.JSX.Element {
  const theme = useAppTheme();
  const tint = theme.colors.ink;
  const { first, second } = contactRows();
  // An undefined tint adds no tintColor to the picture, which leaves the messengers' pictures as
  // they were drawn.
  const row = (r: ContactRow) => (
    <ContactUsWidget
      key={r.id}
      testID={`contact-${r.id}`}
      text={r.text}
      image={r.image}
      tint={r.tinted ? tint : undefined}
      onPress={r.open}
    />
  );
  return (
    <StorePage name="contact" title="contact_us" centered>
      <Image source={Assets.images.contactUs.source} style={styles.banner} />
      <AppText style={[theme.titleStyle, styles.line]}>
        {trans('for_any_quries_contact_tesmaro')}
      </AppText>
      <View style={styles.rows}>{first.map(row)}</View>
      <AppText style={[theme.subTitleStyle, styles.line]}>
        {trans('to_become_tesmaro_product_supplier')}
      </AppText>
      <View style={styles.rows}>{second.map(row)}</View>
    </StorePage>
  );
}

const bannerHeight = 240;
// A contact row: with the page's own inset it stands 30 in from each side; 20 before the picture
// and between the picture and the label.
const rowSizes = { sideMargin: 14, gap: 20, corner: 5 };

/**
 * The page centres its children, so the row groups need alignSelf 'stretch' to take the full
 * width. In a row, the padding of 20 comes before the picture and the label's start margin of 20
 * after it; flex 1 gives the label the remaining width, and its text is centred in that, not in
 * the whole row.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', height: bannerHeight, resizeMode: 'contain' },
  line: { textAlign: 'center', marginVertical: spacing.md },
  rows: { alignSelf: 'stretch', gap: spacing.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: stroke.thin,
    borderRadius: rowSizes.corner,
    marginHorizontal: rowSizes.sideMargin,
    paddingVertical: spacing.md,
    paddingHorizontal: rowSizes.gap,
  },
  image: { width: iconSize.lg, height: iconSize.lg },
  label: { flex: 1, marginStart: rowSizes.gap, alignItems: 'center' },
});
