import { NetInfoMonitor } from './netinfo';

type Handler = (state: { type: string; isConnected: boolean | null }) => void;
let mockHandler: Handler | undefined;
const mockRemove = jest.fn();

jest.mock('@react-native-community/netinfo', () => ({
  addEventListener: (h: Handler) => {
    mockHandler = h;
    return mockRemove;
  },
}));

describe('NetInfoMonitor', () => {
  it('forwards every event after the state reported on subscribing', () => {
    const seen: string[] = [];
    const stop = new NetInfoMonitor().onChange((c) => seen.push(`${c.type}/${c.isConnected}`));
    mockHandler!({ type: 'wifi', isConnected: true });
    mockHandler!({ type: 'wifi', isConnected: true });
    mockHandler!({ type: 'cellular', isConnected: true });
    mockHandler!({ type: 'none', isConnected: false });
    mockHandler!({ type: 'wifi', isConnected: true });
    // A second Wi-Fi event is a switch of network, which must be probed again.
    expect(seen).toEqual(['wifi/true', 'cellular/true', 'none/false', 'wifi/true']);
    stop();
    expect(mockRemove).toHaveBeenCalledTimes(1);
  });
});
