import defaults from '../config/defaults.json';

// The fake store holds the same signing pair as the test build of the app.
export const fakeStoreConfig = {
  appId: process.env.STORE_GUEST_APP_ID || defaults.guestAppId,
  signingKey: process.env.STORE_GUEST_SIGNING_KEY || defaults.guestSigningKey,
  // Requests older or newer than this are refused as replays.
  maxClockSkewSeconds: 300,
};
