/*
 * Shows the delivery addresses as a paged list drawn from AddressBloc, with a round button for
 * adding one. The first load waits for a signed-in customer, and a refresh adds its own event to
 * the bloc. Tapping a row opens the form sheet directly, while the button runs createAddress,
 * which goes through the map first. Neither path returns an address here: the form adds its
 * outcome to the bloc, and the list follows the bloc.
 */
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { iconSize } from '@/theme/icon_size';
import { spacing } from '@/theme/spacing';
import { useAppTheme } from '@/theme/theme_context';
import { elevation } from '@/theme/shape';
import { radius } from '@/theme/radius';
import { BackAppBar } from '@/widgets/back_app_bar';
import { AddIcon } from '@/widgets/icons';
import { useIsSignedIn } from '@/feature/account/presentation/use_is_signed_in';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { PagedListView } from '@/feature/loading_more/presentation/paged_list_view';
import { deliveryAddressDialog } from './address_edit_bottom_sheet';
import { AddressBloc, AddressLoadEvent, RefreshAddressEvent } from './address_bloc';
import { createAddress } from './create_address';
import { DeliveryAddressesWidget } from './address_widget';
import type { AddressModel } from '../data/models/address_model';

// The round add button.
const fabSide = 56;

/**
 * Serves both tap and long press. Nothing here waits for the sheet to close, so the promise is
 * dropped on purpose.
 */
const edit = (address: AddressModel) => void deliveryAddressDialog(address);

/** The signed-in customer's delivery addresses, with the button that adds one. */
export function AddressScreen(): React.JSX.Element {
  const bloc = useHolder(AddressBloc);
  const theme = useAppTheme();
  const signedIn = useIsSignedIn();
  // Wraps createAddress, whose promise lasts from opening the map until the form sheet closes.
  const adding = useSingleFlight();
  // A guest's request would only meet the sign-in-again alert.
  useEffect(() => {
    // Runs again when signedIn changes, so a customer who signs in with this screen open gets the
    // list then. Turning false adds no event.
    if (signedIn) bloc.add(new AddressLoadEvent());
  }, [bloc, signedIn]);

  // onDismissed has nothing to do here, because the row widget sends the delete to the same bloc
  // the list is drawn from. The button comes after the list so that it lies above the rows.
  return (
    <View testID="address-screen" style={styles.fill}>
      <BackAppBar testID="address" title="delivery_addresses" />
      <PagedListView
        testID="address-list"
        holder={bloc}
        fold={bloc.fold}
        refresh={() => bloc.add(new RefreshAddressEvent())}
        keyOf={(address) => String(address.id)}
        emptyText={trans('noDataFound', {
          args: [trans('delivery_address', { capital: false })],
        })}
        renderItem={(address) => (
          <View style={styles.gap}>
            <DeliveryAddressesWidget
              address={address}
              onTap={edit}
              onLongPress={edit}
              onDismissed={() => undefined}
            />
          </View>
        )}
      />
      <Pressable
        testID="address-add"
        accessibilityRole="button"
        accessibilityLabel={trans('delivery_addresses')}
        onPress={() => adding.run(createAddress)}
        style={[styles.fab, { backgroundColor: theme.colors.primary }]}
      >
        <AddIcon size={iconSize.lg} color={theme.colors.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The button uses end rather than right, so it moves to the left side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginBottom: spacing.sm },
  fab: {
    position: 'absolute',
    end: spacing.lg,
    bottom: spacing.xl,
    width: fabSide,
    height: fabSide,
    borderRadius: radius.round,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: elevation.raised,
  },
});
