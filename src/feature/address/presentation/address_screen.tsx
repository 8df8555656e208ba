import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Halper } from '../../../core/halpers/halper';
import { appConfig } from '../../../core/shared/app_config';
import { sl } from '../../../core/service_locator';
import { useHolder } from '../../../core/state/use_holder';
import { trans } from '../../../localization/trans';
import { openPlacePicker } from '../../../place_picker/open_place_picker';
import { LatLng } from '../../../place_picker/src/models/geometry';
import { spacing } from '../../../theme/spacing';
import { useAppTheme } from '../../../theme/theme_context';
import { BackAppBar } from '../../../widgets/back_app_bar';
import { AddIcon } from '../../../widgets/icons';
import { useIsSignedIn } from '../../account/presentation/use_is_signed_in';
import { useSingleFlight } from '../../../widgets/use_single_flight';
import { AppSettingBloc } from '../../app_setting/presentation/app_setting_bloc';
import { PagedListView } from '../../loading_more/presentation/paged_list_view';
import { AddressModel } from '../data/models/address_model';
import { deliveryAddressDialog } from './address_edit_bottom_sheet';
import { AddressBloc, AddressLoadEvent, RefreshAddressEvent } from './address_bloc';
import { DeliveryAddressesWidget } from './address_widget';

/** How the map opens for a new address. */
export const addressPickerParameters = {
  initialPosition: LatLng.of(36.194964, 43.965975),
  useCurrentLocation: true,
  locationAccuracy: 'high',
  autocompleteDebounce: 500,
  cameraMoveDebounce: 750,
  initialMapType: 'normal',
  showMapTypeButton: true,
  showMyLocationButton: true,
  myLocationCooldownMs: 2000,
  searchOnPinMove: true,
  detailsOnPinMove: false,
} as const;

/** The server's maps key once the settings have loaded, the app's configured one before. */
export function addressMapsKey(): string {
  const settings = sl.isRegistered(AppSettingBloc) ? sl.get(AppSettingBloc).data : null;
  return settings?.getGoogleKey ?? appConfig().mapsKey;
}

/**
 * A new address: a point picked on the map becomes an address with id 0, which the form sheet
 * completes and stores. Leaving the map ends it with nothing stored.
 */
export async function createAddress(): Promise<void> {
  const pick = await openPlacePicker({
    apiKey: addressMapsKey(),
    initialPosition: addressPickerParameters.initialPosition,
    useCurrentLocation: addressPickerParameters.useCurrentLocation,
    autocompleteDebounce: addressPickerParameters.autocompleteDebounce,
  });
  if (!pick) return;
  Halper.back();
  const at = pick.geometry.location;
  await deliveryAddressDialog(
    new AddressModel(0, '', pick.formattedAddress, at.latitude, at.longitude, false, '', null, 0),
  );
}

const edit = (address: AddressModel) => void deliveryAddressDialog(address);

/** The signed-in customer's delivery addresses, with the button that adds one. */
export function AddressScreen(): React.JSX.Element {
  const bloc = useHolder(AddressBloc);
  const theme = useAppTheme();
  const signedIn = useIsSignedIn();
  const adding = useSingleFlight();
  // A guest's request would only meet the sign-in-again alert.
  useEffect(() => {
    if (signedIn) bloc.add(new AddressLoadEvent());
  }, [bloc, signedIn]);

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
        <AddIcon size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginBottom: spacing.sm },
  fab: {
    position: 'absolute',
    end: spacing.lg,
    bottom: spacing.xl,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
