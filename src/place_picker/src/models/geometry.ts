/*
 * Reads positions, bounds and whole geometries from parsed JSON into immutable values.
 * `readGeometry` passes each position through `readLatLng`, which checks the numbers and then lets
 * `LatLng.of` bring them into range. Wrong shapes throw, whereas numbers outside the range are
 * corrected.
 */
import { isJsonObject, ShapeError, type JsonObject } from '@/core/parser/json';
import { asObject, optionalText } from '@/core/model/json_readers';

/** A map position; built through `LatLng.of`, which keeps it on the globe. */
export class LatLng {
  private constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** The latitude clamped into −90…90 and the longitude wrapped into −180…180. */
  static of(latitude: number, longitude: number): LatLng {
    const lat = Math.min(90, Math.max(-90, latitude));
    let lng = longitude;
    // 190 becomes 370 % 360 = 10, then −170. The second modulo is for negative remainders: −190
    // gives −10, then 350, then 170. Values already in range skip this, so 180 stays 180 and no
    // rounding creeps in.
    if (lng < -180 || lng > 180) lng = ((((lng + 180) % 360) + 360) % 360) - 180;
    return new LatLng(lat, lng);
  }

  equals(other: LatLng): boolean {
    // Exact comparison, with no tolerance for nearby points.
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

export interface Bounds {
  readonly northeast: LatLng;
  readonly southwest: LatLng;
}

export interface Geometry {
  readonly location: LatLng;
  readonly locationType: string | null;
  readonly viewport: Bounds | null;
  readonly bounds: Bounds | null;
}

function readNumber(json: JsonObject, key: string): number {
  const v = json[key];
  // `JSON.parse` turns 1e999 into Infinity, and an infinite longitude would become NaN in the
  // wrap, so both are refused here.
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new ShapeError(`"${key}" is not a number`);
  return v;
}

export function readLatLng(json: unknown, what: string): LatLng {
  const o = asObject(json, what);
  return LatLng.of(readNumber(o, 'lat'), readNumber(o, 'lng'));
}

function optionalBounds(json: JsonObject, key: string): Bounds | null {
  const v = json[key];
  // Absent or null bounds are fine, but bounds that are present need both corners.
  if (v === undefined || v === null) return null;
  if (!isJsonObject(v)) throw new ShapeError(`"${key}" is not an object`);
  return {
    northeast: readLatLng(v.northeast, `"${key}.northeast"`),
    southwest: readLatLng(v.southwest, `"${key}.southwest"`),
  };
}

/** A geometry: "location" is needed, the rest is read where present. */
export function readGeometry(json: unknown): Geometry {
  const o = asObject(json, '"geometry"');
  return {
    location: readLatLng(o.location, '"location"'),
    locationType: optionalText(o, 'location_type'),
    viewport: optionalBounds(o, 'viewport'),
    bounds: optionalBounds(o, 'bounds'),
  };
}
