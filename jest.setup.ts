import { failOnUnhandledRequests, server } from './test/msw_server';

// The native module of the preferences store is absent under Jest; its own mock stands in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Safe-area insets come from a native measurement; the library's mock gives fixed ones.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The native map SDK can't load under Jest; a map view the tests drive stands in.
jest.mock('./src/platform/map_view', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./test/fakes/map_view'),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// A request nothing answered fails its test, even when the code under test shrugged it off.
afterEach(() => {
  server.resetHandlers();
  failOnUnhandledRequests();
});
afterAll(() => server.close());
