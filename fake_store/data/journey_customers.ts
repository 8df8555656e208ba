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
  // The orders journey: the demo customer's orders, rated without touching the demo's reviews.
  { id: 70, token: 'orders-token-customer-70', name: 'Order Rater', phone: '7500000070' },
  // The address-book journey: two seeded addresses, then one added, edited and deleted.
  { id: 80, token: 'address-token-customer-80', name: 'Address Keeper', phone: '7500000080' },
];
