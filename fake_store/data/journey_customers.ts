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
  // The bag and favourites journeys: a long bag to scroll, then one customer per changing journey.
  { id: 60, token: 'bag-token-customer-60', name: 'Long Bag', phone: '7500000060' },
  { id: 61, token: 'bag-token-customer-61', name: 'Bag Adder', phone: '7500000061' },
  { id: 62, token: 'bag-token-customer-62', name: 'Heart Tapper', phone: '7500000062' },
  { id: 63, token: 'bag-token-customer-63', name: 'Bag Spare', phone: '7500000063' },
  // The orders journey: the demo customer's orders, rated without touching the demo's reviews.
  { id: 70, token: 'orders-token-customer-70', name: 'Order Rater', phone: '7500000070' },
];
