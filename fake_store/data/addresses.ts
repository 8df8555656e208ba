import { cities, type CityJson } from './cities';

export type AddressJson = Record<string, unknown>;

/** An address as the store sends it (coordinates partly as texts, as the real server does). */
export const addressJson = (
  id: number,
  city: CityJson | null,
  overrides: Record<string, unknown> = {},
): AddressJson => ({
  id,
  description: `Gate ${id}`,
  address: `${id} Main Street`,
  latitude: '36.19',
  longitude: 44.01,
  is_default: false,
  title: `Address ${id}`,
  city_id: city?.id ?? 0,
  city,
  ...overrides,
});

// The seeded address books by customer id: customer 1 has two addresses, customer 2 one.
const seed = (): Map<number, AddressJson[]> =>
  new Map([
    [
      1,
      [
        addressJson(301, cities[0], { title: 'Home', is_default: true }),
        addressJson(302, cities[1], { title: 'Work', description: null }),
      ],
    ],
    [2, [addressJson(303, cities[0], { title: 'Home', is_default: true })]],
  ]);

let books = seed();

export function addressesOf(customerId: number): AddressJson[] {
  let entries = books.get(customerId);
  if (!entries) {
    entries = [];
    books.set(customerId, entries);
  }
  return entries;
}

export function resetAddresses(): void {
  books = seed();
}
