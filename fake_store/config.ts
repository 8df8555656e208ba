import defaults from '../config/defaults.json';

// The fake store holds the same signing pair as the test build of the app.
export const fakeStoreConfig = {
  appId: process.env.STORE_GUEST_APP_ID || defaults.guestAppId,
  signingKey: process.env.STORE_GUEST_SIGNING_KEY || defaults.guestSigningKey,
  // A seeded customer whose token counts as issued, so browser tests and the demo can start signed in.
  demoCustomer: {
    id: 1,
    token: process.env.STORE_FAKE_DEMO_TOKEN || 'demo-token-customer-1',
  },
  // Test sign-in values of the seeded customers; a real server never holds passwords in clear.
  demoPassword: process.env.STORE_FAKE_DEMO_PASSWORD || 'demo-pass-1',
  secondCustomer: {
    id: 2,
    token: process.env.STORE_FAKE_SECOND_TOKEN || 'demo-token-customer-2',
    password: process.env.STORE_FAKE_SECOND_PASSWORD || 'second-pass-2',
  },
  codeOnlyCustomer: {
    id: 3,
    token: process.env.STORE_FAKE_CODE_ONLY_TOKEN || 'demo-token-customer-3',
  },
  // Requests older or newer than this are refused as replays.
  maxClockSkewSeconds: 300,
};
