import { fakeStoreConfig } from '../config';

export type CustomerJson = Record<string, unknown>;

const seed = (): Map<number, CustomerJson> =>
  new Map([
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
