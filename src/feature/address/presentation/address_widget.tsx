/*
 * Draws one address row and carries out its deletion. DeliveryAddressesWidget wraps RowContent in
 * a SwipeToDeleteRow, whose onDelete asks for confirmation, sends the delete to AddressBloc and
 * reports back whether it succeeded. RowContent passes taps and long presses to the parent unless
 * a swipe is under way. It is a separate component so that useSwipeGuard is called below the swipe
 * row and not beside it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getUserConfirm } from '@/alerts/alerts';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { opacity } from '@/theme/shape';
import { AppText } from '@/widgets/app_text';
import { ForwardArrowIcon, PlaceIcon } from '@/widgets/icons';
import { SwipeToDeleteRow, useSwipeGuard } from '@/widgets/swipe_to_delete_row';
import type { AddressModel } from '../data/models/address_model';
import { AddressBloc, AddressDeleteEvent } from './address_bloc';

// The square beside each address.
const tileSide = 55;
/**
 * A 38 icon in the 55 tile leaves 8.5 on each side.
 */
const sizes = { tileCorner: 5, placeIcon: 38, arrow: 18 };

export interface DeliveryAddressesWidgetProps {
  address: AddressModel;
  onTap: (address: AddressModel) => void;
  onLongPress: (address: AddressModel) => void;
  /**
   * Called only after a confirmed delete has succeeded, and before the swipe row gets its answer.
   */
  onDismissed: (address: AddressModel) => void;
}

/** One address of the book: tap to edit, swipe to delete after a confirmation. */
export function DeliveryAddressesWidget({
  address,
  onTap,
  onLongPress,
  onDismissed,
}: DeliveryAddressesWidgetProps): React.JSX.Element {
  const bloc = useHolder(AddressBloc);
  // The base for the row's other ids: address 12 gives address-12, address-12-swipe,
  // address-12-title and so on.
  const testID = `address-${address.id}`;

  // Resolves true only when the customer agreed and the bloc reported success; a refusal or a
  // failed delete gives false.
  const onDelete = async (): Promise<boolean> => {
    const yes = await getUserConfirm(
      trans('areYouSureToDelete', { args: [trans('address', { capital: false })] }),
    );
    // Anything but an explicit true counts as a refusal, so a dialog that ends without an answer
    // deletes nothing.
    if (yes !== true) return false;
    // Turns the event into something to await: the bloc gets resolve with the event and has to
    // call it on failure as well, or onDelete would stay pending.
    const deleted = await new Promise<boolean>((resolve) =>
      bloc.add(new AddressDeleteEvent(address, resolve)),
    );
    if (deleted) onDismissed(address);
    return deleted;
  };

  return (
    <SwipeToDeleteRow testID={`${testID}-swipe`} onDelete={onDelete}>
      <RowContent address={address} onTap={onTap} onLongPress={onLongPress} testID={testID} />
    </SwipeToDeleteRow>
  );
}

function RowContent({
  address,
  onTap,
  onLongPress,
  testID,
}: Omit<DeliveryAddressesWidgetProps, 'onDismissed'> & { testID: string }): React.JSX.Element {
  const theme = useAppTheme();
  const guard = useSwipeGuard();
  // The default address has a fully opaque tile and the others a dimmed one. An empty address text
  // is replaced by the "unknown" label.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => {
        // A finger lifted after a drag could also count as a press; without this check a swipe
        // could open the form.
        if (!guard.swiping()) onTap(address);
      }}
      onLongPress={() => {
        if (!guard.swiping()) onLongPress(address);
      }}
      style={[styles.row, { backgroundColor: theme.colors.scaffoldBackground }]}
    >
      <View
        testID={`${testID}-tile`}
        style={[
          styles.tile,
          {
            backgroundColor: theme.colors.primary,
            opacity: address.isDefault ? 1 : opacity.dimmed,
          },
        ]}
      >
        <PlaceIcon size={sizes.placeIcon} color={theme.colors.onPrimary} />
      </View>
      <View style={styles.texts}>
        <AppText testID={`${testID}-title`} numberOfLines={1} style={theme.titleStyle}>
          {address.title}
        </AppText>
        <AppText
          testID={`${testID}-address`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={theme.subTitleStyle}
        >
          {address.address ? address.address : trans('unknown')}
        </AppText>
      </View>
      <ForwardArrowIcon size={sizes.arrow} color={theme.textTheme.bodyLarge.color as string} />
    </Pressable>
  );
}

/**
 * The texts take the width left between tile and arrow, so a long title is cut short instead of
 * pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    gap: spacing.md,
  },
  tile: {
    width: tileSide,
    height: tileSide,
    borderRadius: sizes.tileCorner,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: spacing.xs },
});
