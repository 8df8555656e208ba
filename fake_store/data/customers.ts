/*
 * Keeps the fake store's customers and their passwords in memory, in two maps with the customer id
 * as key. Both start from the configured customers and the journey customers, and resetCustomers
 * builds them anew. Records are handed out as live objects, so a change made by a caller stays
 * until the reset. Passwords are kept apart and so never appear in a customer's JSON.
 */
import { fakeStoreConfig } from '../config';
import { journeyCustomers } from './journey_customers';

export type CustomerJson = Record<string, unknown>;

const journeySeed = (): [number, CustomerJson][] =>
  journeyCustomers.map((c) => [
    c.id,
    {
      id: c.id,
      name: c.name,
      email: '',
      api_token: c.token,
      lang: 'en',
      device_token: null,
      phone: c.phone,
      has_password: c.hasPassword ?? true,
      gender: 'none',
    },
  ]);

/** The seeded phones: each answers the registered check in its own way. */
export const seededPhones = {
  demo: '7501234567',
  second: '7502345678',
  codeOnly: '7503456789',
  /** Known to the server, but with no way to sign in. */
  noMethod: '7509876543',
};

/**
 * Overrides are spread last, so they can replace any field, including the email made from the
 * phone.
 */
const customerJson = (
  id: number,
  name: string,
  phone: string,
  token: string,
  hasPassword: boolean,
  overrides: CustomerJson = {},
): CustomerJson => ({
  id,
  name,
  email: `${phone}@example.com`,
  api_token: token,
  lang: 'en',
  device_token: null,
  phone,
  has_password: hasPassword,
  gender: 'none',
  ...overrides,
});

/**
 * A later entry with the same id replaces an earlier one, so the configured customers win over
 * journey customers.
 */
const seed = (): Map<number, CustomerJson> =>
  new Map([
    ...journeySeed(),
    [
      fakeStoreConfig.demoCustomer.id,
      customerJson(
        fakeStoreConfig.demoCustomer.id,
        'Demo Customer',
        seededPhones.demo,
        fakeStoreConfig.demoCustomer.token,
        true,
        { email: 'demo@example.com' },
      ),
    ],
    [
      fakeStoreConfig.secondCustomer.id,
      customerJson(
        fakeStoreConfig.secondCustomer.id,
        'Second Customer',
        seededPhones.second,
        fakeStoreConfig.secondCustomer.token,
        true,
        { gender: 'female', lang: 'ar' },
      ),
    ],
    [
      fakeStoreConfig.codeOnlyCustomer.id,
      customerJson(
        fakeStoreConfig.codeOnlyCustomer.id,
        'Code Customer',
        seededPhones.codeOnly,
        fakeStoreConfig.codeOnlyCustomer.token,
        false,
        { gender: 'male' },
      ),
    ],
  ]);

/**
 * The code-only customer has no entry, and journey customers without a password are left out.
 */
const seedPasswords = (): Map<number, string> =>
  new Map([
    [fakeStoreConfig.demoCustomer.id, fakeStoreConfig.demoPassword],
    [fakeStoreConfig.secondCustomer.id, fakeStoreConfig.secondCustomer.password],
    ...journeyCustomers.flatMap((c): [number, string][] =>
      c.password ? [[c.id, c.password]] : [],
    ),
  ]);

let customers = seed();
let passwords = seedPasswords();
/**
 * New customers count up from here, so seeded ids must stay below 100.
 */
let nextId = 100;

/**
 * Never fails: an unknown id gets a blank record, which is stored so that later calls return the
 * same object.
 */
export function customerOf(id: number): CustomerJson {
  let customer = customers.get(id);
  if (!customer) {
    customer = {
      id,
      name: '',
      email: '',
      api_token: null,
      lang: 'en',
      phone: '',
      has_password: false,
    };
    customers.set(id, customer);
  }
  return customer;
}

/** The customer registered with the phone, if any. */
export function customerByPhone(phone: string): CustomerJson | undefined {
  for (const customer of customers.values()) if (customer.phone === phone) return customer;
  return undefined;
}

export function passwordMatches(id: number, password: string): boolean {
  // With no stored password the lookup gives undefined, which equals no string, so the answer is
  // false.
  return passwords.get(id) === password;
}

export function setPassword(id: number, password: string): void {
  passwords.set(id, password);
  // Keeps the flag in step with the password map, and creates the record if the id is new.
  customerOf(id).has_password = true;
}

/** A new customer with a password; the caller issues the token. */
export function addCustomer(fields: {
  name: string;
  email: string;
  phone: string;
  gender: string;
  password: string;
}): CustomerJson {
  const id = nextId++;
  // The empty token passed here is replaced by null, which stands until a token is issued.
  const customer = customerJson(id, fields.name, fields.phone, '', true, {
    email: fields.email,
    gender: fields.gender,
    api_token: null,
  });
  customers.set(id, customer);
  passwords.set(id, fields.password);
  return customer;
}

/**
 * Both maps must lose the id, or the old password would outlive the customer.
 */
export function removeCustomer(id: number): void {
  customers.delete(id);
  passwords.delete(id);
}

/**
 * The maps are replaced, not emptied, so records fetched earlier no longer belong to the store.
 */
export function resetCustomers(): void {
  customers = seed();
  passwords = seedPasswords();
  nextId = 100;
}
