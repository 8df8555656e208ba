/*
 * Feeds the connectivity monitor made-up network states and checks which of them reach its
 * listener. Subscribing stores the monitor's handler in `mockHandler`, and the test then calls
 * that handler once per state, so a subscription has to come first.
 */
import { NetInfoMonitor } from './netinfo';

type State = { type: string; isConnected: boolean | null; isInternetReachable?: boolean | null };
type Handler = (state: State) => void;
/**
 * The `mock` prefix is needed: Jest hoists `jest.mock` above the imports and rejects factories
 * that use other outer variables.
 */
let mockHandler: Handler | undefined;
const mockRemove = jest.fn();
const mockConfigure = jest.fn();

jest.mock('@react-native-community/netinfo', () => ({
  configure: (c: unknown) => mockConfigure(c),
  addEventListener: (h: Handler) => {
    mockHandler = h;
    return mockRemove;
  },
}));

const wifi = (reachable: boolean | null = true): State => ({
  type: 'wifi',
  isConnected: true,
  isInternetReachable: reachable,
});

describe('NetInfoMonitor', () => {
  // Each row gives a title, the states fed in and the changes expected. The first state only sets
  // the baseline. In the last row the flag goes true, null, false: null leaves the known true in
  // place, so false still counts as a change.
  it.each<[string, State[], string[]]>([
    ['the state reported on subscribing', [wifi()], []],
    // The library re-reports the same network as its own reachability guess moves.
    ['reachability re-reports of one network', [wifi(null), wifi(true), wifi(false), wifi()], []],
    [
      'a change of kind and of the connected flag',
      [
        wifi(),
        { type: 'cellular', isConnected: true },
        { type: 'none', isConnected: false },
        wifi(),
      ],
      ['cellular/true', 'none/false', 'wifi/true'],
    ],
    [
      'the flag turning on one kind of network',
      [wifi(), { type: 'wifi', isConnected: false }, { type: 'wifi', isConnected: false }, wifi()],
      ['wifi/false', 'wifi/true'],
    ],
    [
      'an unknown flag between two equal states',
      [wifi(), { type: 'wifi', isConnected: null }, wifi()],
      [],
    ],
    [
      'an unknown flag, then a different one',
      [wifi(), { type: 'wifi', isConnected: null }, { type: 'wifi', isConnected: false }],
      ['wifi/false'],
    ],
  ])('passes on only real changes: %s', (_, events, expected) => {
    const seen: string[] = [];
    const stop = new NetInfoMonitor().onChange((c) => seen.push(`${c.type}/${c.isConnected}`));
    for (const e of events) mockHandler!(e);
    expect(seen).toEqual(expected);
    stop();
  });

  it("turns the library's own probing off before listening", () => {
    // Clears calls left by earlier tests, since the destructuring below takes the first one
    // recorded.
    mockConfigure.mockClear();
    new NetInfoMonitor().onChange(() => {})();
    const [[config]] = mockConfigure.mock.calls;
    expect(config.reachabilityShouldRun()).toBe(false);
  });

  it('stops listening when unsubscribed', () => {
    mockRemove.mockClear();
    const stop = new NetInfoMonitor().onChange(() => {});
    stop();
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });
});
