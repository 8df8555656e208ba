// Made-up places around the city centre the picker opens on (36.194964, 43.965975).

export interface SeededPlace {
  placeId: string;
  name: string;
  description: string;
  formattedAddress: string;
  lat: number;
  lng: number;
  components: { long_name: string; short_name: string; types: string[] }[];
}

/**
 * Every place puts this same object and `country` into its components, so a change made to either
 * in place would show in all of them.
 */
const city = { long_name: 'Northgate', short_name: 'Northgate', types: ['locality', 'political'] };
const country = { long_name: 'Examplestan', short_name: 'EX', types: ['country', 'political'] };

/**
 * The street feeds the description, the formatted address and the route component, so the three
 * agree. The city and country in the two texts are written out, not read from `city` and
 * `country`, so a rename has to touch both. "Park Lane Bakery" on "Park Lane" gets the description
 * "Park Lane Bakery, Park Lane, Northgate".
 */
function place(
  placeId: string,
  name: string,
  street: string,
  lat: number,
  lng: number,
): SeededPlace {
  return {
    placeId,
    name,
    description: `${name}, ${street}, Northgate`,
    formattedAddress: `${street}, Northgate, Examplestan`,
    lat,
    lng,
    components: [{ long_name: street, short_name: street, types: ['route'] }, city, country],
  };
}

export const places: readonly SeededPlace[] = [
  place('place-citadel-gate', 'Citadel Gate Market', 'Old Gate Street', 36.19118, 44.00918),
  place('place-park-lane', 'Park Lane Bakery', 'Park Lane', 36.196, 43.9702),
  place('place-river-walk', 'River Walk Pharmacy', 'River Walk', 36.2011, 43.9587),
  place('place-sunrise', 'Sunrise Tower', 'Sunrise Avenue', 36.1873, 43.9811),
  place('place-garden', 'Garden Square Cafe', 'Garden Square', 36.1942, 43.9651),
];

/** Beyond this distance (in degrees, roughly 5 km) no seeded address counts as near. */
export const nearEnoughDegrees = 0.05;
