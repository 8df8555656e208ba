import { Halper } from '../core/halpers/halper';
import { appConfig } from '../core/shared/app_config';
import type { LatLng } from './src/models/geometry';
import type { PickResult } from './src/models/pick_result';

interface PickerRequest {
  readonly apiKey: string;
  readonly initialPosition?: LatLng;
  readonly useCurrentLocation?: boolean;
  readonly autocompleteDebounce?: number;
  readonly resolve: (result: PickResult | null) => void;
}

// A callback can't travel in navigation params: each opening waits here under its own id.
const requests = new Map<number, PickerRequest>();
let nextId = 1;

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
  const requestId = nextId++;
  return new Promise((resolve) => {
    requests.set(requestId, {
      initialPosition: options.initialPosition,
      useCurrentLocation: options.useCurrentLocation,
      autocompleteDebounce: options.autocompleteDebounce,
      apiKey: options.apiKey || appConfig().mapsKey,
      resolve,
    });
    Halper.push('PlacePicker', { requestId });
  });
}

export function placePickerRequest(requestId: number): Omit<PickerRequest, 'resolve'> | undefined {
  return requests.get(requestId);
}

/** Settles an opening once; later calls do nothing. */
export function settlePlacePicker(requestId: number, result: PickResult | null): void {
  const request = requests.get(requestId);
  if (!request) return;
  requests.delete(requestId);
  request.resolve(result);
}
