// Customers that browser journeys sign in as: each journey that changes data has its own, so no
// journey depends on what another left behind. Their tokens count as issued from the start.
export interface JourneyCustomer {
  id: number;
  token: string;
  name: string;
  phone: string;
  hasPassword?: boolean;
  /** For journeys that sign in by password through the screens. */
  password?: string;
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
  // The address-book journey: two seeded addresses, then one added, edited and deleted.
  { id: 80, token: 'address-token-customer-80', name: 'Address Keeper', phone: '7500000080' },
  // The checkout journey: a bag of a dollar line, a discounted line and an option line, and one
  // address; then a spare with an empty bag and an address, for orders the store refuses.
  { id: 90, token: 'checkout-token-customer-90', name: 'Checkout Buyer', phone: '7500000090' },
  { id: 91, token: 'checkout-token-customer-91', name: 'Checkout Spare', phone: '7500000091' },
  // The unsure-order journey: the store takes the order only after the app stopped waiting.
  { id: 92, token: 'unsure-token-customer-92', name: 'Unsure Buyer', phone: '7500000092' },
  // The profile tab: sign-out and the next customer (a favourite and a notification each),
  // the profile edit, the feedback and the account deletion.
  { id: 40, token: 'profile-token-customer-40', name: 'Leaving Customer', phone: '7500000040' },
  {
    id: 41,
    token: 'profile-token-customer-41',
    name: 'Next Customer',
    phone: '7500000041',
    password: 'next-pass-41',
  },
  { id: 42, token: 'profile-token-customer-42', name: 'Editing Customer', phone: '7500000042' },
  { id: 43, token: 'profile-token-customer-43', name: 'Feedback Customer', phone: '7500000043' },
  { id: 44, token: 'profile-token-customer-44', name: 'Deleting Customer', phone: '7500000044' },
  // The repeated-taps journeys: a bag line to lower and no favourites; a message and an address.
  { id: 64, token: 'taps-token-customer-64', name: 'Double Tapper', phone: '7500000064' },
  { id: 65, token: 'taps-token-customer-65', name: 'Triple Tapper', phone: '7500000065' },
  // The empty notification list journey: nothing seeded.
  { id: 50, token: 'journey-token-customer-50', name: 'Quiet Customer', phone: '7500000050' },
  // The notification list on a slow network: the demo customer's twenty.
  { id: 51, token: 'journey-token-customer-51', name: 'Slow Reader', phone: '7500000051' },
];
