// Customers that browser journeys sign in as: each journey that changes data has its own, so no
// journey depends on what another left behind. Their tokens count as issued from the start.
export interface JourneyCustomer {
  id: number;
  token: string;
  name: string;
  phone: string;
  hasPassword?: boolean;
}

export const journeyCustomers: readonly JourneyCustomer[] = [
  // The customer-switch journey: the first has a bag, favourites and notifications; the second none.
  { id: 31, token: 'switch-token-customer-31', name: 'First Switcher', phone: '7500000031' },
  { id: 32, token: 'switch-token-customer-32', name: 'Second Switcher', phone: '7500000032' },
  // The empty notification list journey: nothing seeded.
  { id: 50, token: 'journey-token-customer-50', name: 'Quiet Customer', phone: '7500000050' },
];
