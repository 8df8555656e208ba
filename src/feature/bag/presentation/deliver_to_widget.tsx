/*
 * Shows where the order will be delivered and lets the customer change it. The title is read from
 * the checkout bloc's state, and the same bloc is handed to the address sheet, so the row redraws
 * when the address there changes. A tap by a guest leads to the phone number screen instead.
 */
import React from 'react';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { openBottomSheet } from '@/alerts/bottom_sheet_store';
import { Halper } from '@/core/halpers/halper';
import { useHolderState } from '@/core/state';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { AppText } from '@/widgets/app_text';
import { ArrowDropDownIcon } from '@/widgets/icons';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { isSignedIn } from '@/feature/account/presentation/sign_in_gate';
import { useIsSignedIn } from '@/feature/account/presentation/use_is_signed_in';
import { createAddress } from '@/feature/address/presentation/create_address';
import type { CheckOutOrderBloc } from './check_out_order_bloc';
import { DeliveryAddressBottomSheetWidget } from './delivery_address_bottom_sheet_widget';

/** Opens the address sheet; its add row closes it, adds an address and opens it again. */
async function chooseAddress(bloc: CheckOutOrderBloc): Promise<void> {
  for (;;) {
    const answer = await openBottomSheet<'add'>({
      testID: 'bag-address-sheet',
      render: (close) => <DeliveryAddressBottomSheetWidget bloc={bloc} close={close} />,
    });
    // The picker is a screen of its own: the sheet would cover it.
    if (answer !== 'add') return;
    // What came of adding is not looked at: once this resolves the sheet opens again, and the loop
    // ends only when the sheet closes with something other than 'add'.
    await createAddress();
  }
}

/** The chosen delivery address; a tap opens the address sheet, or sign-in for a guest. */
export function DeliverToWidget({ bloc }: { bloc: CheckOutOrderBloc }): React.JSX.Element {
  const theme = useAppTheme();
  const state = useHolderState(bloc);
  const signedIn = useIsSignedIn();
  // The width caps the title: a window 390 wide leaves it 215, and one narrower than 175 gives 0
  // instead of a negative width.
  const { width } = useWindowDimensions();
  const choosing = useSingleFlight();
  // The bloc may still hold an address after sign-out, so being signed in is checked as well
  // before its title is shown.
  const title = signedIn && state.address !== null ? state.address.title : trans('unknown');
  return (
    <Pressable
      testID="bag-deliver-to"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => {
        // Asked again at the moment of the tap, not taken from the value of the last render.
        if (!isSignedIn()) {
          Halper.push('PhoneNumberScreen', { fromInside: true });
          return;
        }
        // The whole add-and-reopen loop counts as one run, not just the first sheet.
        choosing.run(() => chooseAddress(bloc));
      }}
    >
      <AppText style={theme.titleStyle}>{`${trans('deliver_to')} :`}</AppText>
      <AppText
        testID="bag-deliver-to-title"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          theme.titleStyle,
          styles.addressTitle,
          { color: theme.colors.primary, maxWidth: Math.max(0, width - 175) },
        ]}
      >
        {` ${title}`}
      </AppText>
      <ArrowDropDownIcon color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  addressTitle: { flexShrink: 1 },
});
