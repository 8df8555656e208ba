/*
 * Lays out a sheet of fixed height with an add row above a scrolling address list, and turns a tap
 * into either a checkout event plus a close, or a close carrying "add". The list asks the shared
 * address holder for a remote read when it mounts, then draws whichever state that holder is in: a
 * spinner, a failure, an empty notice or the rows. The failure and empty views get a refresh
 * function whose promise settles when the holder next notifies.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { ShowMessageEnum } from '@/core/error/failures';
import { DataSource } from '@/core/model/enums';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { radius } from '@/theme/radius';
import { AppText } from '@/widgets/app_text';
import { AddIcon, ForwardArrowIcon, PlaceIcon } from '@/widgets/icons';
import { FailureScreen, NoDataFound } from '@/widgets/status_views';
import {
  AddressBloc,
  AddressEmptyState,
  AddressErrorState,
  AddressInitial,
  AddressLoadedState,
  AddressLoadEvent,
  RefreshAddressEvent,
} from '@/feature/address/presentation/address_bloc';
import type { AddressModel } from '@/feature/address/data/models/address_model';
import { type CheckOutOrderBloc, CheckAddressEvent } from './check_out_order_bloc';
import { Spinner } from '@/widgets/spinner';

// The address sheet's height, whatever the number of addresses: a long list scrolls in it.
const panelHeight = 450;

/**
 * The address sheet of the bag page: the add row, then the book. Picking an address hands it
 * to the checkout and closes the sheet; the add row closes it with "add" for the caller.
 */
export function DeliveryAddressBottomSheetWidget({
  bloc,
  close,
}: {
  bloc: CheckOutOrderBloc;
  /**
   * Called with no value after an address is picked, and with "add" from the add row, so the
   * caller can tell the two closings apart.
   */
  close: (value?: 'add') => void;
}): React.JSX.Element {
  const theme = useAppTheme();
  return (
    <View testID="address-sheet" style={styles.panel}>
      <Pressable
        testID="address-sheet-add"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => close('add')}
      >
        <AddIcon color={theme.colors.primary} />
        <AppText numberOfLines={2} style={[theme.titleStyle, styles.texts]}>
          {trans('add_new_delivery_address')}
        </AppText>
        <ForwardArrowIcon color={theme.colors.primary} />
      </Pressable>
      <ScrollView testID="address-sheet-list" style={styles.list} nestedScrollEnabled>
        <AddressBook
          pick={(address) => {
            // The pick reaches the checkout holder before the sheet closes, and the list itself
            // knows nothing of the checkout: it only calls `pick`.
            bloc.add(new CheckAddressEvent(address));
            close();
          }}
        />
      </ScrollView>
    </View>
  );
}

/** The customer's addresses, read again as the sheet opens; a tap picks one. */
function AddressBook({
  pick,
}: {
  pick: (address: AddressModel) => void;
}): React.JSX.Element | null {
  const theme = useAppTheme();
  const { state, refresh } = useAddressBook();
  const { height } = useWindowDimensions();
  if (state instanceof AddressInitial) {
    // The placeholder has no content to give it height inside the scroll view, so it takes a share
    // of the window: 800 high gives 320, which fits the panel's 450.
    return (
      <View testID="address-sheet-loading" style={[styles.center, { height: height / 2.5 }]}>
        <Spinner color={theme.colors.primary} />
      </View>
    );
  }
  if (state instanceof AddressErrorState)
    return <FailureScreen failure={state.failure} refresh={refresh} />;
  if (state instanceof AddressEmptyState) {
    return (
      <NoDataFound
        text={trans('noDataFound', { args: [trans('delivery_address')] })}
        height={height / 2.5}
        refresh={refresh}
      />
    );
  }
  // Any state not handled above draws nothing. The check also narrows the type, so `state.data`
  // can be read below.
  if (!(state instanceof AddressLoadedState)) return null;
  return (
    <>
      {state.data.map((address) => (
        <Pressable
          key={address.id}
          testID={`address-sheet-row-${address.id}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => pick(address)}
        >
          <PlaceIcon color={theme.colors.primary} />
          <View style={styles.texts}>
            <AppText numberOfLines={3} ellipsizeMode="tail" style={theme.titleStyle}>
              {address.title}
            </AppText>
            <AppText numberOfLines={3} ellipsizeMode="tail" style={theme.subTitleStyle}>
              {address.address}
            </AppText>
          </View>
          <ForwardArrowIcon color={theme.colors.primary} />
        </Pressable>
      ))}
    </>
  );
}

/** The address book, read from the store as the sheet opens; `refresh` resolves on the answer. */
function useAddressBook() {
  const addresses = useHolder(AddressBloc);
  const state = useHolderState(addresses);
  // Runs on mount, and again only if the holder itself changes. Until the holder emits, the sheet
  // draws the state it already had.
  useEffect(() => {
    addresses.add(new AddressLoadEvent(ShowMessageEnum.none, DataSource.remote));
  }, [addresses]);
  const refresh = () =>
    new Promise<void>((resolve) => {
      // Subscribes before the event is added, so a state emitted at once is not missed. The first
      // notification removes the listener and resolves, so each refresh waits for one change only.
      const stop = addresses.subscribe(() => {
        stop();
        resolve();
      });
      addresses.add(new RefreshAddressEvent(ShowMessageEnum.none, DataSource.remote));
    });
  return { state, refresh };
}

/**
 * `flex: 1` on the texts pushes the arrow to the row's end, and on the list it gives the scroll
 * view the panel height left under the add row.
 */
const styles = StyleSheet.create({
  panel: { height: panelHeight, borderTopStartRadius: radius.xl, borderTopEndRadius: radius.xl },
  center: { justifyContent: 'center', alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    gap: spacing.sm,
  },
  texts: { flex: 1 },
  list: { flex: 1 },
});
