import { Halper } from '@/core/halpers/halper';
import { sl } from '@/core/service_locator';
import { appConfig } from '@/core/shared/app_config';
import { openPlacePicker } from '@/place_picker/open_place_picker';
import { LatLng } from '@/place_picker/src/models/geometry';
import { AppSettingBloc } from '@/feature/app_setting/presentation/app_setting_bloc';
import { AddressModel } from '../data/models/address_model';
import { deliveryAddressDialog } from './address_edit_bottom_sheet';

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
