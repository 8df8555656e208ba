/*
 * Imitates place search, place details and reverse geocoding over a fixed set of seeded places.
 * Each handler first records the session token, then checks the key, and only then looks anything
 * up. Refusals and empty results are told apart by the status field in the JSON body, so a client
 * has to read that and not the HTTP status.
 */
import { http, HttpResponse } from 'msw';

import defaults from '../../config/defaults.json';
import { nearEnoughDegrees, places, type SeededPlace } from '../data/places';

// The maps vendor's Places and Geocoding services, on any origin, under /maps/api.
const maps = (path: string): string => `*/maps/api/${path}`;

/**
 * Read anew on each request, so a changed environment variable takes effect at once. An empty
 * variable falls back to the default as well.
 */
const mapsKey = (): string => process.env.STORE_MAPS_KEY || defaults.mapsKey;

/** Terms the fake answers with a refusal, so tests and the demo can reach those paths. */
export const deniedTerm = 'denied';
export const overLimitTerm = 'overlimit';

/** Session tokens the fake saw, in order, per service. */
export const mapsSessions: {
  service: 'autocomplete' | 'details' | 'geocode';
  token: string | null;
}[] = [];

/**
 * Empties the array in place, because importers hold a reference to this same array.
 */
export function resetMapsSessions(): void {
  mapsSessions.length = 0;
}

const denied = (message: string) =>
  HttpResponse.json({ status: 'REQUEST_DENIED', error_message: message, results: [] });

/**
 * Null means the key matches and the handler may go on; a request without a key is refused like
 * one with a wrong key.
 */
function keyRefused(url: URL): Response | null {
  return url.searchParams.get('key') === mapsKey()
    ? null
    : denied('The provided API key is invalid.');
}

/**
 * The viewport reaches 0.0013 degrees to each side of the point: a latitude of 36.195 gives
 * 36.1937 to 36.1963.
 */
function geometryOf(p: SeededPlace) {
  return {
    location: { lat: p.lat, lng: p.lng },
    location_type: 'ROOFTOP',
    viewport: {
      northeast: { lat: p.lat + 0.0013, lng: p.lng + 0.0013 },
      southwest: { lat: p.lat - 0.0013, lng: p.lng - 0.0013 },
    },
  };
}

export const mapsHandlers = [
  http.get(maps('place/autocomplete/json'), ({ request }) => {
    const url = new URL(request.url);
    // Recorded before the key check, so refused requests appear in the list too.
    mapsSessions.push({ service: 'autocomplete', token: url.searchParams.get('sessiontoken') });
    const refused = keyRefused(url);
    if (refused) return refused;
    // Trimming and lower-casing happen before the special terms are compared, so " Denied " is
    // refused as well.
    const input = (url.searchParams.get('input') ?? '').trim().toLowerCase();
    if (input === deniedTerm) return denied('This API project is not authorized to use this API.');
    if (input === overLimitTerm)
      return HttpResponse.json({ status: 'OVER_QUERY_LIMIT', predictions: [] });
    // The empty term needs its own test because indexOf finds it at 0 in any text, which would
    // return the whole list. The term may match anywhere in the description, and its first
    // position becomes the offset.
    const predictions = places
      .map((p) => ({ p, at: p.description.toLowerCase().indexOf(input) }))
      .filter(({ at }) => input !== '' && at >= 0)
      .map(({ p, at }) => ({
        description: p.description,
        place_id: p.placeId,
        matched_substrings: [{ offset: at, length: input.length }],
      }));
    return HttpResponse.json({
      status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS',
      predictions,
    });
  }),

  http.get(maps('place/details/json'), ({ request }) => {
    const url = new URL(request.url);
    mapsSessions.push({ service: 'details', token: url.searchParams.get('sessiontoken') });
    const refused = keyRefused(url);
    if (refused) return refused;
    const found = places.find((p) => p.placeId === url.searchParams.get('placeid'));
    if (!found) return HttpResponse.json({ status: 'NOT_FOUND' });
    return HttpResponse.json({
      status: 'OK',
      result: {
        name: found.name,
        formatted_address: found.formattedAddress,
        address_components: found.components,
        geometry: geometryOf(found),
      },
    });
  }),

  http.get(maps('geocode/json'), ({ request }) => {
    const url = new URL(request.url);
    mapsSessions.push({ service: 'geocode', token: url.searchParams.get('sessiontoken') });
    const refused = keyRefused(url);
    if (refused) return refused;
    const [lat, lng] = (url.searchParams.get('latlng') ?? '').split(',').map(Number);
    // A missing latlng splits into one part, so the longitude is undefined and the request is
    // invalid, not taken as a point at 0.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
      return HttpResponse.json({ status: 'INVALID_REQUEST', results: [] });
    }
    // Distance is the straight line in degrees, enough to rank nearby places. On a tie the place
    // seeded first wins, as the sort is stable.
    const nearest = [...places]
      .map((p) => ({ p, d: Math.hypot(p.lat - lat, p.lng - lng) }))
      .sort((a, b) => a.d - b.d)[0];
    // Covers an empty set of places as well as a nearest one that is too far; a distance equal to
    // the limit still counts as near.
    if (!nearest || nearest.d > nearEnoughDegrees) {
      return HttpResponse.json({ status: 'ZERO_RESULTS', results: [] });
    }
    return HttpResponse.json({
      status: 'OK',
      results: [
        {
          formatted_address: nearest.p.formattedAddress,
          address_components: nearest.p.components,
          geometry: geometryOf(nearest.p),
        },
      ],
    });
  }),
];
