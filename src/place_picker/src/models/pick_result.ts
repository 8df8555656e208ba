import type { JsonObject } from '@/core/parser/json';
import { asObject, listOr, optionalText, readEach, textOr } from '@/core/model/json_readers';
import { readGeometry, type Geometry, type LatLng } from './geometry';
import { readMapsAnswer, type MapsAnswer } from './maps_answer';

export interface AddressComponent {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];
}

export function readAddressComponent(json: JsonObject): AddressComponent {
  return {
    longName: textOr(json, 'long_name', ''),
    shortName: textOr(json, 'short_name', ''),
    types: listOr(json, 'types').filter((t): t is string => typeof t === 'string'),
  };
}

/** The place shown in the picker's card and handed to its caller. */
export class PickResult {
  private constructor(
    readonly geometry: Geometry,
    readonly formattedAddress: string,
    readonly addressComponents: readonly AddressComponent[],
    readonly name: string | null,
  ) {}

  /**
   * From one reverse-geocoding result. `at` is the point that was looked up: the pick is handed
   * back where the pin stood, not at the address's own point.
   */
  static fromGeocodingResult(json: JsonObject, at?: LatLng): PickResult {
    const geometry = readGeometry(json.geometry);
    return new PickResult(
      at ? { ...geometry, location: at } : geometry,
      textOr(json, 'formatted_address', ''),
      readEach(listOr(json, 'address_components'), 'address_components', readAddressComponent),
      null,
    );
  }

  static fromPlaceDetailResult(json: JsonObject): PickResult {
    return new PickResult(
      readGeometry(json.geometry),
      textOr(json, 'formatted_address', ''),
      readEach(listOr(json, 'address_components'), 'address_components', readAddressComponent),
      optionalText(json, 'name'),
    );
  }

  get latitude(): number {
    return this.geometry.location.latitude;
  }

  get longitude(): number {
    return this.geometry.location.longitude;
  }
}

/** A Place Details answer; a success without a result holds no place and counts as failed. */
export function readPlaceDetailsAnswer(json: unknown): MapsAnswer<PickResult> {
  return readMapsAnswer(json, (body) => {
    const result = body.result;
    if (result === undefined || result === null) return null;
    return PickResult.fromPlaceDetailResult(asObject(result, '"result"'));
  });
}

/** A reverse-geocoding answer: its first result; an empty list counts as failed. */
export function readGeocodingAnswer(json: unknown, at: LatLng): MapsAnswer<PickResult> {
  return readMapsAnswer(json, (body) => {
    const results = listOr(body, 'results');
    if (results.length === 0) return null;
    return PickResult.fromGeocodingResult(asObject(results[0], '"results"[0]'), at);
  });
}
