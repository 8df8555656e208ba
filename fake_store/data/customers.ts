import { fakeStoreConfig } from '../config';

export type CustomerJson = Record<string, unknown>;

/** Customers of the browser journey that switches customers; their tokens count as issued. */
export const switchingCustomers = [
  { id: 31, token: 'switch-token-customer-31', name: 'First Switcher', phone: '7500000031' },
  { id: 32, token: 'switch-token-customer-32', name: 'Second Switcher', phone: '7500000032' },
] as const;

const switchingSeed = (): [number, CustomerJson][] =>
  switchingCustomers.map((c) => [
    c.id,
    {
      id: c.id,
      name: c.name,
      email: '',
      api_token: c.token,
      lang: 'en',
      device_token: null,
      phone: c.phone,
      has_password: true,
      gender: 'none',
    },
  ]);

const seed = (): Map<number, CustomerJson> =>
  new Map([
    ...switchingSeed(),
    [
      fakeStoreConfig.demoCustomer.id,
      {
        id: fakeStoreConfig.demoCustomer.id,
        name: 'Demo Customer',
        email: 'demo@example.com',
        api_token: fakeStoreConfig.demoCustomer.token,
        lang: 'en',
        device_token: null,
        phone: '7501234567',
        has_password: true,
        gender: 'none',
      },
    ],
  ]);

let customers = seed();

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

export function resetCustomers(): void {
  customers = seed();
}
