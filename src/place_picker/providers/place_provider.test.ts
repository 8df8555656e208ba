/*
 * Runs PlaceProvider against a fake maps server and checks the order of map types, the session
 * tokens, the position sent with searches, and what closing stops. Each case builds its own
 * provider and passes in the location answer where it matters. The server's list of sessions is
 * shared, so it is reset before requests are counted. Calls are awaited one after the other
 * because the expected lists depend on their order.
 */
import { http, HttpResponse } from 'msw';

import { mapsSessions, resetMapsSessions } from '../../../fake_store/routes/maps';
import { server } from '../../../test/msw_server';
import { deferred } from '../../../test/fakes/device_services';
import { MyLatLng } from '@/core/halpers/location_service';
import { PlaceProvider, SearchingState } from './place_provider';

const root = 'http://127.0.0.1:4010/maps/api';
const open = (position: MyLatLng | null = null, token = 'token-1') => {
  const provider = new PlaceProvider(
    'test-maps-key',
    {},
    {
      serviceRoot: root,
      getLocation: async () => position,
      showFailure: jest.fn(),
    },
  );
  provider.sessionToken = token;
  return provider;
};

describe('PlaceProvider', () => {
  it('cycles the map type from normal back to normal in four presses', () => {
    const provider = open();
    const seen = [provider.state.mapType];
    // 'none' heads the order but is swapped for 'normal', so hybrid at index 4 wraps to index 0
    // and lands on normal: four presses, not five.
    for (let i = 0; i < 4; i++) {
      provider.switchMapType();
      seen.push(provider.state.mapType);
    }
    expect(seen).toEqual(['normal', 'satellite', 'terrain', 'hybrid', 'normal']);
  });

  it('shares one session token per opening and never sends it to geocoding', async () => {
    resetMapsSessions();
    const first = open(null, 'token-a');
    await first.autocomplete('park');
    await first.autocomplete('river');
    await first.pickPrediction({
      description: '',
      placeId: 'place-park-lane',
      matchedSubstrings: [],
    });
    // No previous camera is set, so the check for an unchanged target can't skip this lookup.
    first.cameraPosition = {
      target: { latitude: 36.195, longitude: 43.966 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    };
    await first.searchByCameraLocation();
    const second = open(null, 'token-b');
    await second.autocomplete('park');
    expect(mapsSessions).toEqual([
      { service: 'autocomplete', token: 'token-a' },
      { service: 'autocomplete', token: 'token-a' },
      { service: 'details', token: 'token-a' },
      { service: 'geocode', token: null },
      { service: 'autocomplete', token: 'token-b' },
    ]);
  });

  it('sends "location" only once the position is known', async () => {
    const urls: URL[] = [];
    const listener = ({ request }: { request: Request }) => urls.push(new URL(request.url));
    server.events.on('request:start', listener);
    const provider = open(new MyLatLng(36.2, 44.01));
    // Runs before any position is stored, so the URL carries no `location` and `get` gives null.
    await provider.autocomplete('park');
    await provider.updateCurrentLocation();
    await provider.autocomplete('park');
    server.events.removeListener('request:start', listener);
    expect(urls.map((u) => u.searchParams.get('location'))).toEqual([null, '36.2,44.01']);
  });

  it('keeps the position when the location service gives none', async () => {
    let answer: MyLatLng | null = new MyLatLng(1, 2);
    const provider = new PlaceProvider(
      'k',
      {},
      { serviceRoot: root, getLocation: async () => answer },
    );
    await provider.updateCurrentLocation();
    // `getLocation` reads `answer` when it is called, so this changes the second reply.
    answer = null;
    await provider.updateCurrentLocation();
    expect(provider.state.currentPosition).toMatchObject({ latitude: 1, longitude: 2 });
  });

  it('drops a pending debounce and answers still arriving once closed', async () => {
    const gate = deferred<void>();
    server.use(
      http.get('*/maps/api/geocode/json', async () => {
        await gate.promise;
        return HttpResponse.json({ status: 'OK', results: [] });
      }),
    );
    const provider = open();
    const task = jest.fn();
    provider.armDebounce(10, task);
    provider.cameraPosition = {
      target: { latitude: 1, longitude: 2 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    };
    // Not awaited: the call runs as far as its first await, so Searching is already set while the
    // gate holds the reply.
    const search = provider.searchByCameraLocation();
    expect(provider.state.placeSearchingState).toBe(SearchingState.Searching);
    provider.dispose();
    gate.resolve();
    await search;
    // 30 ms outlasts the 10 ms debounce, so a timer left alive would have fired by now.
    await new Promise((r) => setTimeout(r, 30));
    expect(task).not.toHaveBeenCalled();
    // Still Searching, because a disposed provider ignores state changes.
    expect(provider.state.placeSearchingState).toBe(SearchingState.Searching);
  });
});
