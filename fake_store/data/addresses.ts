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
    // The address-book journey's customer.
    [
      80,
      [
        addressJson(801, cities[0], { title: 'Home', is_default: true }),
        addressJson(802, cities[2], { title: 'Office' }),
      ],
    ],
    // The repeated-taps journey: one address to save again.
    [65, [addressJson(651, cities[0], { title: 'Home', is_default: true })]],
    // The checkout journey's customer and its spare: one address each.
    [90, [addressJson(901, cities[0], { title: 'Home', is_default: true })]],
    [91, [addressJson(911, cities[1], { title: 'Home', is_default: true })]],
    // The unsure-order journey's customer.
    [92, [addressJson(921, cities[0], { title: 'Home', is_default: true })]],
  ]);

let books = seed();
let nextId = 1000;

export function addressesOf(customerId: number): AddressJson[] {
  let entries = books.get(customerId);
  if (!entries) {
    entries = [];
    books.set(customerId, entries);
  }
  return entries;
}

/** Adds an address to a customer's book with a new id; answers it as stored. */
export function storeAddress(customerId: number, fields: Omit<AddressJson, 'id'>): AddressJson {
  nextId += 1;
  const stored = { id: nextId, ...fields };
  addressesOf(customerId).push(stored);
  return stored;
}

export function resetAddresses(): void {
  books = seed();
  nextId = 1000;
}
