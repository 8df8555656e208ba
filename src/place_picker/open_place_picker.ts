import { handOffs, HandOffKind } from '../core/halpers/hand_off';
import { Halper } from '../core/halpers/halper';
import { appConfig } from '../core/shared/app_config';
import type { LatLng } from './src/models/geometry';
import type { PickResult } from './src/models/pick_result';

/** What the picker opens with; the maps key is always set. */
export interface PlacePickerOpening {
  readonly apiKey: string;
  readonly initialPosition?: LatLng;
  readonly useCurrentLocation?: boolean;
  readonly autocompleteDebounce?: number;
}

/** The place picker's opening, answered with the place picked. */
export const placePicks = new HandOffKind<PlacePickerOpening, PickResult>('place');

export interface OpenPlacePickerOptions {
  /** The maps key; the app's configured one when left out. */
  readonly apiKey?: string;
  readonly initialPosition?: LatLng;
  readonly useCurrentLocation?: boolean;
  /** Milliseconds between the last key press and the search. */
  readonly autocompleteDebounce?: number;
}

/**
 * Pushes the place picker. Resolves with the place at the check tap (the picker stays open:
 * the caller closes it), or with none when the customer leaves without one.
 */
export function openPlacePicker(options: OpenPlacePickerOptions = {}): Promise<PickResult | null> {
  if (Halper.isOnTop('PlacePicker')) return Promise.resolve(null);
  const { id, answer } = handOffs.put(placePicks, {
    initialPosition: options.initialPosition,
    useCurrentLocation: options.useCurrentLocation,
    autocompleteDebounce: options.autocompleteDebounce,
    apiKey: options.apiKey || appConfig().mapsKey,
  });
  Halper.push('PlacePicker', { requestId: id });
  return answer;
}
