/*
 * Drives the place picker through its screen and checks both what it draws and which map requests
 * it sends. The map, the location port and the clock are fakes, while HTTP answers come from a
 * mock server. Each test starts with a fresh service locator and an empty request log, opens the
 * picker, then drags the map or types, and moves the clock forward by hand. The last group mounts
 * the picker in a real navigator to see what happens on leaving.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { fakeMap } from '../../test/fakes/map_view';
import { deferred, FakeAppLinks, FakeLocationPort } from '../../test/fakes/device_services';
import { contrast } from '../../test/contrast';
import { server } from '../../test/msw_server';
import { readerFaults } from '../../test/screen_reader';
import { sl } from '../core/service_locator';
import { AppLinksToken } from '../platform/linking';
import { LocationPortToken } from '../platform/location';
import { PackageIdentityToken, type PackageIdentity } from '../platform/package_info';
import { AppThemeProvider, colorsOf } from '../theme/theme_context';
import { getDarkTheme } from '../theme/themes';
import { PlacePicker } from './place_picker';
import { registerPlacePicker } from './place_picker_injection';
import { SearchBarController } from './src/controllers/search_bar_controller';

const webIdentity: PackageIdentity = {
  os: 'web',
  applicationId: () => null,
  signingCertificateSha1: async () => '',
};

/**
 * Made anew for each test, so a test may replace its permission or position without affecting the
 * next one. Such a change has to come before the picker opens, since the position is read then.
 */
let location: FakeLocationPort;
let requests: URL[];
/**
 * Logs a request when it starts, so one that fails or never gets an answer is counted too. It is a
 * named constant because the same function must be handed over again to remove it.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.startsWith('/maps/api/')) requests.push(url);
};
/**
 * The slashes match a whole path segment: "details" finds /maps/api/place/details/json and nothing
 * that merely contains the word.
 */
const sent = (service: 'autocomplete' | 'details' | 'geocode') =>
  requests.filter((u) => u.pathname.includes(`/${service}/`));

beforeEach(() => {
  // Must come before the picker is rendered, so that the delays it starts run on the fake clock.
  jest.useFakeTimers();
  sl.reset();
  location = new FakeLocationPort();
  sl.registerLazySingleton(LocationPortToken, () => location);
  sl.registerLazySingleton(AppLinksToken, () => new FakeAppLinks());
  sl.registerLazySingleton(PackageIdentityToken, () => webIdentity);
  registerPlacePicker();
  fakeMap.reset();
  requests = [];
  server.events.on('request:start', record);
});

afterEach(() => {
  // Taken off after each test, so listeners do not pile up and count one request several times.
  server.events.removeListener('request:start', record);
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, and `act` applies the state changes
 * they cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Moves the clock by nothing, but lets pending answers and due timers through. Some tests call it
 * twice where an answer passes through several steps.
 */
const settle = () => advance(0);

/**
 * Brings the picker to the point where a customer can use it: prepared, map created, app bar
 * measured. The failure reporter is injected as a mock, so tests can check which message key was
 * told.
 */
async function openPicker() {
  const picked = jest.fn();
  const showFailure = jest.fn();
  render(<PlacePicker apiKey="test-maps-key" onPlacePicked={picked} deps={{ showFailure }} />);
  await screen.findByTestId('place-map');
  await act(async () => fakeMap.created());
  // No layout is computed in tests, so the app bar's size is reported by hand. Its height of 56 is
  // where the search panel must begin.
  fireEvent(screen.getByTestId('place-picker-app-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 56 } },
  });
  return { picked, showFailure };
}

/**
 * Throws when the card is not drawn, so reading the address also proves that the card is there.
 */
const address = () => screen.getByTestId('place-card-address');
const parkLane = 'Park Lane, Northgate, Examplestan';
const riverWalk = 'River Walk, Northgate, Examplestan';

/**
 * One complete pin search: the drag, the 750 ms wait before the geocode request, then its answer.
 */
async function dragAndSettle(latitude: number, longitude: number) {
  await act(async () => fakeMap.drag(latitude, longitude));
  await advance(750);
  await settle();
}

/**
 * Replaces the whole text of the field and leaves the clock alone; the search goes out only after
 * a further 500 ms.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('place-search-input'), text));
}

describe('PlacePicker on the map', () => {
  it('opens with the pin, no card and no request', async () => {
    await openPicker();
    expect(screen.getByTestId('place-pin')).toBeTruthy();
    expect(screen.queryByTestId('place-card')).toBeNull();
    // Longer than both the 500 ms and the 750 ms delay, so a search waiting to be sent would have
    // shown up.
    await advance(2000);
    expect(requests).toEqual([]);
  });

  it('hides the card while dragging, then shows the spinner for 750 ms and the address', async () => {
    await openPicker();
    await dragAndSettle(36.2011, 43.9587);
    expect(address()).toHaveTextContent(riverWalk);

    // A move without the idle event holds the map in mid-drag, the state in which the card must be
    // gone and the pin lifted.
    await act(async () => {
      fakeMap.moveStarted();
      fakeMap.moved({ ...fakeMap.camera!, target: { latitude: 36.196, longitude: 43.9702 } });
    });
    expect(screen.queryByTestId('place-card')).toBeNull();
    expect(screen.getByTestId('place-pin-jumping')).toBeTruthy();

    await act(async () => fakeMap.idle());
    expect(screen.getByTestId('place-pin')).toBeTruthy();
    expect(screen.getByTestId('place-card-searching')).toBeTruthy();
    // Stops 1 ms short of the delay. The one geocode request counted here belongs to the first
    // drag; the second goes out at exactly 750 ms.
    await advance(749);
    expect(screen.getByTestId('place-card-searching')).toBeTruthy();
    expect(sent('geocode')).toHaveLength(1);
    await advance(1);
    await settle();
    expect(sent('geocode')).toHaveLength(2);
    expect(sent('geocode')[1].searchParams.get('latlng')).toBe('36.196,43.9702');
    expect(address()).toHaveTextContent(parkLane);
  });

  it('makes no request for a move that only turns the camera, and shows the address again', async () => {
    await openPicker();
    await dragAndSettle(36.196, 43.9702);
    // Turning leaves the target where it was, so the count stays at the one request of the drag
    // before.
    await act(async () => fakeMap.rotate(45));
    await advance(750);
    await settle();
    expect(sent('geocode')).toHaveLength(1);
    expect(address()).toHaveTextContent(parkLane);
  });

  it('moves to a picked prediction at zoom 16 without geocoding it, and geocodes a later drag', async () => {
    await openPicker();
    await type('river');
    await advance(500);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('place-prediction-0')));
    await settle();
    expect(sent('details')[0].searchParams.get('placeid')).toBe('place-river-walk');
    expect(fakeMap.animations).toEqual([
      {
        target: expect.objectContaining({ latitude: 36.2011, longitude: 43.9587 }),
        zoom: 16,
        bearing: 0,
        tilt: 0,
      },
    ]);
    expect(address()).toHaveTextContent(riverWalk);
    expect(screen.queryByTestId('place-search-overlay')).toBeNull();
    // The camera's move to the prediction ends in an idle event like a drag does. Waiting past 750
    // ms shows that it started no geocode request.
    await advance(2000);
    expect(sent('geocode')).toHaveLength(0);

    // Only the picker's own move is exempt: the customer's next drag must be looked up again.
    await dragAndSettle(36.196, 43.9702);
    expect(sent('geocode')).toHaveLength(1);
    expect(address()).toHaveTextContent(parkLane);
  });

  it('does not swallow the next drag when the camera was already at the picked place', async () => {
    await openPicker();
    // With this off, the animation brings no camera move. An exemption kept waiting for that move
    // would wrongly be used up by the customer's next drag.
    fakeMap.animateMoves = false;
    await type('park');
    await advance(500);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('place-prediction-0')));
    await settle();
    expect(address()).toHaveTextContent(parkLane);
    fakeMap.animateMoves = true;
    await dragAndSettle(36.2011, 43.9587);
    expect(sent('geocode')).toHaveLength(1);
    expect(address()).toHaveTextContent(riverWalk);
  });

  it('keeps a picked place when the map reports its move after the animation call returned', async () => {
    await openPicker();
    // The camera now arrives 1000 ms after the animation call has returned, so the exemption must
    // outlast the call itself.
    fakeMap.moveDelayMs = 1000;
    await type('river');
    await advance(500);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('place-prediction-0')));
    await settle();
    await advance(1000);
    expect(fakeMap.camera?.target).toMatchObject({ latitude: 36.2011, longitude: 43.9587 });
    // Counts from the late arrival, long enough for a 750 ms pin search to have gone out.
    await advance(2000);
    expect(sent('geocode')).toHaveLength(0);
    expect(address()).toHaveTextContent(riverWalk);
  });

  // Answers that arrive but cannot be used, null and an empty object included, are told as an
  // unknown error; only the broken connection is told as an internet error.
  it.each([
    ['a 500 with an empty object', () => HttpResponse.json({}, { status: 500 }), 'unKnown'],
    ['a 401 page', () => new HttpResponse('Unauthorized', { status: 401 }), 'unKnown'],
    ['an empty object', () => HttpResponse.json({}), 'unKnown'],
    ['null', () => HttpResponse.json(null), 'unKnown'],
    ['a refusal', () => HttpResponse.json({ status: 'NOT_FOUND' }), 'unKnown'],
    ['a broken connection', () => HttpResponse.error(), 'internet'],
  ])('tells a details answer of %s and keeps the selection', async (_, answer, kind) => {
    const { showFailure } = await openPicker();
    await dragAndSettle(36.196, 43.9702);
    // Set after the first drag, so there is already a selection to keep. Only the details request
    // is overridden; the prediction list still arrives as usual.
    server.use(http.get('*/maps/api/place/details/json', answer));
    await type('river');
    await advance(500);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('place-prediction-0')));
    await settle();
    expect(showFailure).toHaveBeenCalledTimes(1);
    expect(showFailure).toHaveBeenCalledWith(
      kind === 'internet' ? 'internetConnectionError' : 'unKnownErrorPleaseRetryLater',
    );
    // The camera may move only once the details are known, so a failed answer leaves the map where
    // it was.
    expect(fakeMap.animations).toEqual([]);
    expect(address()).toHaveTextContent(parkLane);
  });

  it('asks for the position once for two my-location taps within 2 s', async () => {
    await openPicker();
    // Opening the picker has already read the position, so the test counts from here and not from
    // zero.
    const before = location.calls.position;
    await act(async () => fireEvent.press(screen.getByTestId('place-map-my-location')));
    // The second tap comes 1500 ms after the first and is ignored. The later 500 ms complete the 2
    // s, and the third tap is served.
    await advance(1500);
    await act(async () => fireEvent.press(screen.getByTestId('place-map-my-location')));
    await settle();
    expect(location.calls.position - before).toBe(1);
    expect(fakeMap.animations.at(-1)).toMatchObject({
      target: { latitude: 36.19, longitude: 44.01 },
      zoom: 16,
    });
    await advance(500);
    await act(async () => fireEvent.press(screen.getByTestId('place-map-my-location')));
    await settle();
    expect(location.calls.position - before).toBe(2);
  });

  it.each([
    [
      'without location permission',
      () => (location.permission = async () => false),
      36.194964,
      43.965975,
    ],
    ['with a position', () => {}, 36.19, 44.01],
  ])('opens %s at its position', async (_, arrange, latitude, longitude) => {
    arrange();
    await openPicker();
    // The map opens at zoom 15, while a later move to a place or to the customer's position uses
    // 16. Without permission the picker falls back to a fixed position.
    expect(fakeMap.live.initialCamera).toEqual({
      target: { latitude, longitude },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
  });

  it('drops a geocode answer for an older position that arrives after a newer one', async () => {
    const held = deferred<void>();
    server.use(
      http.get('*/maps/api/geocode/json', async ({ request }) => {
        // Holds back only the answer for the first drag. Returning undefined passes the request on
        // to the usual handler, so both answers have their normal content and only their order is
        // reversed.
        if (new URL(request.url).searchParams.get('latlng') === '36.196,43.9702')
          await held.promise;
        return undefined;
      }),
    );
    await openPicker();
    await dragAndSettle(36.196, 43.9702);
    await dragAndSettle(36.2011, 43.9587);
    expect(address()).toHaveTextContent(riverWalk);
    held.resolve();
    await settle();
    await settle();
    // Both requests were really sent; the older answer was dropped on arrival, not prevented.
    expect(sent('geocode')).toHaveLength(2);
    expect(address()).toHaveTextContent(riverWalk);
  });

  it('ends the spinner with the failure flash bar when the answer runs out of time', async () => {
    // A promise that never settles leaves the picker's own time limit as the only way out of the
    // spinner.
    server.use(http.get('*/maps/api/geocode/json', () => new Promise<Response>(() => {})));
    const { showFailure } = await openPicker();
    await dragAndSettle(36.196, 43.9702);
    expect(screen.getByTestId('place-card-searching')).toBeTruthy();
    await advance(15_000);
    await settle();
    expect(showFailure).toHaveBeenCalledWith('internetConnectionError');
    // No place had been found before, so there is no earlier selection to return to and the card
    // goes away.
    expect(screen.queryByTestId('place-card')).toBeNull();
  });

  it.each([
    ['a broken connection', () => HttpResponse.error(), 'internetConnectionError'],
    ['a body that is not JSON', () => new HttpResponse('<html>'), 'unKnownErrorPleaseRetryLater'],
  ])('keeps the selection on %s', async (_, answer, key) => {
    const { showFailure } = await openPicker();
    await dragAndSettle(36.196, 43.9702);
    // Replaced only after the first drag has found its address, which is the selection that must
    // survive the failure.
    server.use(http.get('*/maps/api/geocode/json', answer));
    await dragAndSettle(36.2011, 43.9587);
    await settle();
    expect(showFailure).toHaveBeenCalledWith(key);
    expect(address()).toHaveTextContent(parkLane);
  });

  it('hands the place back once for a double tap, at the pin’s position', async () => {
    const { picked } = await openPicker();
    await dragAndSettle(36.1962, 43.9711);
    const check = screen.getByTestId('place-card-check');
    // Both presses fall into one `act`, before the button can be drawn again. A guard that relied
    // on a redrawn, disabled button would let the second one through.
    await act(async () => {
      fireEvent.press(check);
      fireEvent.press(check);
    });
    expect(picked).toHaveBeenCalledTimes(1);
    const result = picked.mock.calls[0][0];
    // The position handed back is the one the map was dragged to, down to its last decimal,
    // together with the address found for it.
    expect([result.latitude, result.longitude, result.formattedAddress]).toEqual([
      36.1962,
      43.9711,
      parkLane,
    ]);
    expect(result.addressComponents[0]).toEqual({
      longName: 'Park Lane',
      shortName: 'Park Lane',
      types: ['route'],
    });
  });

  // Each row finds a spacing by its style alone, as these views carry no test ID, and gives the
  // least number of views that must have it.
  it.each([
    ["the card body's margin", (s: ViewStyle) => s.margin === 10, 1],
    [
      'the gaps under the address and between the map buttons',
      (s: ViewStyle) => s.height === 10,
      2,
    ],
    [
      'the map buttons 15 from the end',
      (s: ViewStyle) => s.position === 'absolute' && s.end === 15,
      1,
    ],
    ["the search bar's end inset", (s: ViewStyle) => s.paddingEnd === 10, 1],
    [
      'the gaps around the search icon and the empty clear slot',
      (s: ViewStyle) => s.width === 10,
      3,
    ],
    ['the gap after the search bar', (s: ViewStyle) => s.width === 5 && s.height === undefined, 1],
  ] as const)('keeps %s', async (_, test, count) => {
    await openPicker();
    await dragAndSettle(36.2011, 43.9587);
    type Node = { type: unknown; props: { style?: unknown } };
    const style = (n: Node): ViewStyle => StyleSheet.flatten(n.props.style as ViewStyle) ?? {};
    // Only host views, whose type is a string, are searched. Components pass the same style on to
    // them and would be counted a second time.
    const drawn = screen.UNSAFE_root.findAll(
      (n: Node) => typeof n.type === 'string' && test(style(n)),
    );
    expect(drawn.length).toBeGreaterThanOrEqual(count);
  });
});

describe('the search bar', () => {
  it('sends nothing for a trailing space or a term equal to the last once trimmed', async () => {
    await openPicker();
    await type('park');
    await advance(500);
    // The wait is twice the typing delay, so a request for the padded text would have been sent by
    // the time of the check.
    await type('park ');
    await advance(1000);
    await type(' park');
    await advance(1000);
    expect(sent('autocomplete').map((u) => u.searchParams.get('input'))).toEqual(['park']);
  });

  it('sends one request 500 ms after the last key of fast typing', async () => {
    await openPicker();
    for (const text of ['r', 'ri', 'riv', 'river']) {
      await type(text);
      await advance(200);
    }
    // The loop already waited 200 ms after the last key, so this makes 499 ms and the next step
    // exactly 500. The 200 ms between keys are too short for an earlier text to be sent.
    await advance(299);
    expect(sent('autocomplete')).toHaveLength(0);
    await advance(1);
    expect(sent('autocomplete').map((u) => u.searchParams.get('input'))).toEqual(['river']);
    // The search is tied to the position read on opening, here the one the fake location port
    // gives.
    expect(sent('autocomplete')[0].searchParams.get('location')).toBe('36.19,44.01');
  });

  it('removes the list and the clear icon when cleared, and sends nothing after', async () => {
    await openPicker();
    await type('lane');
    await advance(500);
    await settle();
    expect(screen.getByTestId('place-prediction-0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('place-search-clear')));
    expect(screen.queryByTestId('place-search-overlay')).toBeNull();
    expect(screen.queryByTestId('place-search-clear')).toBeNull();
    await advance(1000);
    // The one request is that of the typed text; clearing the field must not search for an empty
    // term.
    expect(sent('autocomplete')).toHaveLength(1);
  });

  it('cancels a waiting pin search and hides the card when focused', async () => {
    await openPicker();
    await act(async () => fakeMap.drag(36.196, 43.9702));
    expect(screen.getByTestId('place-card-searching')).toBeTruthy();
    // Focus comes before the 750 ms are over, while the spinner shows but no geocode request has
    // been sent.
    await act(async () => fireEvent(screen.getByTestId('place-search-input'), 'focus'));
    expect(screen.queryByTestId('place-card')).toBeNull();
    await advance(2000);
    expect(sent('geocode')).toHaveLength(0);
  });

  // The second column is what happens while the answer for "park" is held back; the third is the
  // text that must remain, or null when no panel may be left.
  it.each([
    [
      'a newer term was answered',
      async () => {
        await type('river');
        await advance(500);
        await settle();
      },
      'River Walk Pharmacy, River Walk, Northgate',
    ],
    [
      'the field was cleared',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('place-search-clear')));
      },
      null,
    ],
  ])('does not show an older answer once %s', async (_, then, shown) => {
    const held = deferred<void>();
    server.use(
      http.get('*/maps/api/place/autocomplete/json', async ({ request }) => {
        // Only the older term waits. Any other term is answered at once, so a newer answer can
        // overtake it.
        if (new URL(request.url).searchParams.get('input') === 'park') await held.promise;
        return undefined;
      }),
    );
    await openPicker();
    await type('park');
    await advance(500);
    expect(screen.getByTestId('place-search-searching')).toBeTruthy();
    await then();
    // Let go only after the newer step is complete, so the older answer is the last to arrive.
    held.resolve();
    await settle();
    await settle();
    if (shown === null) expect(screen.queryByTestId('place-search-overlay')).toBeNull();
    else {
      expect(screen.getByTestId('place-prediction-0')).toHaveTextContent(shown);
      // A second row would mean that predictions of the older term had got into the list.
      expect(screen.queryByTestId('place-prediction-1')).toBeNull();
    }
  });

  it('shows an empty panel below the app bar for an answer without predictions', async () => {
    server.use(
      http.get('*/maps/api/place/autocomplete/json', () =>
        HttpResponse.json({ status: 'ZERO_RESULTS', predictions: [] }),
      ),
    );
    await openPicker();
    await type('nowhere');
    await advance(500);
    await settle();
    // The top equals the app bar height reported in `openPicker`. No match is a valid answer: the
    // panel is open and empty, with neither the spinner nor the failure line.
    expect(screen.getByTestId('place-search-overlay')).toHaveStyle({ top: 56 });
    expect(screen.getByTestId('place-predictions')).toBeTruthy();
    expect(screen.queryByTestId('place-prediction-0')).toBeNull();
    expect(screen.queryByTestId('place-search-searching')).toBeNull();
    expect(screen.queryByTestId('place-search-failed')).toBeNull();
  });

  // No handler is replaced here: the terms themselves make the search fail.
  it.each([['denied'], ['overlimit']])(
    'shows the failure line for %p until the text changes',
    async (term) => {
      await openPicker();
      await type(term);
      await advance(500);
      await settle();
      expect(screen.getByTestId('place-search-failed')).toHaveTextContent(
        'Unknown error, please try again later',
      );
      await type(`${term}x`);
      // Checked without moving the clock: the failure line goes as soon as the text changes, not
      // when the next search is sent.
      expect(screen.queryByTestId('place-search-overlay')).toBeNull();
    },
  );
});

describe('what a screen reader hears', () => {
  it.each([
    ['place-picker-back', 'button', 'Back'],
    ['place-search-clear', 'button', 'Clear'],
    ['place-map-layers', 'button', 'Map type'],
    ['place-map-my-location', 'button', 'My location'],
    ['place-search-input', undefined, 'Search for a place'],
  ])('%s is a %s named "%s"', async (id, role, label) => {
    await openPicker();
    // The clear button is drawn only while the field holds text, so something is typed before the
    // views are looked up.
    await type('park');
    const view = screen.getByTestId(id);
    expect([view.props.accessibilityRole, view.props.accessibilityLabel]).toEqual([role, label]);
  });

  it('hears the card’s check as a button that chooses the place, and every tap as a control', async () => {
    await openPicker();
    await dragAndSettle(36.2011, 43.9587);
    const check = screen.getByTestId('place-card-check').props;
    expect([check.accessibilityRole, check.accessibilityLabel]).toEqual([
      'button',
      'Choose this place',
    ]);
    // Checked twice because the two states draw different controls: first the card with its check,
    // then the open prediction list.
    expect(readerFaults(screen.root)).toEqual([]);
    await type('river');
    await advance(500);
    await settle();
    expect(screen.getByTestId('place-prediction-0')).toBeTruthy();
    expect(readerFaults(screen.root)).toEqual([]);
  });
});

describe('the picker’s card and list in the dark theme', () => {
  // The address flow hands the picker the app's own card colour, not the half-clear one.
  it('draw on the card colour of the app’s cards, which their texts read on', async () => {
    // Rendered here and not through `openPicker`, because the picker has to sit inside the dark
    // theme's provider. The map and layout events are therefore repeated below.
    render(
      <AppThemeProvider mode="dark">
        <PlacePicker
          apiKey="test-maps-key"
          onPlacePicked={jest.fn()}
          deps={{ showFailure: jest.fn() }}
        />
      </AppThemeProvider>,
    );
    await screen.findByTestId('place-map');
    await act(async () => fakeMap.created());
    fireEvent(screen.getByTestId('place-picker-app-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 56 } },
    });
    await dragAndSettle(36.2011, 43.9587);
    const card = colorsOf(getDarkTheme()).cardColor;
    const text = StyleSheet.flatten(address().props.style).color as string;
    type Drawn = ReturnType<typeof screen.getByTestId>;
    // Collects the background colours of the view and everything inside it, since the colour may
    // be painted by a nested view and not by the one with the ID.
    const fill = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((n: Drawn) => typeof n.type === 'string')
        .map((n: Drawn) => StyleSheet.flatten(n.props.style)?.backgroundColor)
        .filter(Boolean);
    expect(fill('place-card')).toContain(card);
    // 4.5 to 1 is the usual minimum contrast for text of normal size.
    expect(contrast(text, card)).toBeGreaterThanOrEqual(4.5);
    await type('river');
    await advance(500);
    await settle();
    expect(
      StyleSheet.flatten(screen.getByTestId('place-search-overlay').props.style).backgroundColor,
    ).toBe(card);
  });
});

// These tests need a real stack, since going back must take the picker off the screen and run its
// clean-up.
describe('leaving the picker', () => {
  const Stack = createNativeStackNavigator();
  function Home() {
    const navigation = useNavigation<{ navigate: (name: string) => void }>();
    return <Pressable testID="open-picker" onPress={() => navigation.navigate('Picker')} />;
  }
  const picked = jest.fn();
  function Picker() {
    return <PlacePicker apiKey="test-maps-key" onPlacePicked={picked} />;
  }
  async function mountAndOpen() {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Picker" component={Picker} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => fireEvent.press(await screen.findByTestId('open-picker')));
  }

  it('removes the open list on back', async () => {
    // The test holds no reference to the picker's search controller, so the spy sits on the
    // prototype that it shares.
    const clear = jest.spyOn(SearchBarController.prototype, 'clearOverlay');
    await mountAndOpen();
    await screen.findByTestId('place-map');
    await act(async () => fakeMap.created());
    fireEvent(screen.getByTestId('place-picker-app-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 56 } },
    });
    await type('park');
    await advance(500);
    await settle();
    expect(screen.getByTestId('place-predictions')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('place-picker-back')));
    // Leaves time for the screen change to finish before checking that the picker's list is gone.
    await advance(1000);
    expect(clear).toHaveBeenCalled();
    expect(screen.queryByTestId('place-predictions')).toBeNull();
    expect(screen.getByTestId('open-picker')).toBeTruthy();
    // The prototype outlives this test, so the real method is put back for the ones that follow.
    clear.mockRestore();
  });

  it('closes while still preparing, and the late position changes nothing', async () => {
    const position = deferred<{ latitude: number; longitude: number; mocked: boolean }>();
    // The position stays open until the test resolves it, which holds the picker in its preparing
    // state.
    location.position = () => position.promise;
    await mountAndOpen();
    expect(screen.getByTestId('place-picker-preparing')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('place-picker-back')));
    await advance(1000);
    expect(screen.queryByTestId('place-picker')).toBeNull();
    // The answer comes after the picker has gone. It must neither bring the picker back nor cause
    // a map request.
    position.resolve({ latitude: 1, longitude: 2, mocked: false });
    await advance(1000);
    expect(screen.getByTestId('open-picker')).toBeTruthy();
    expect(requests).toEqual([]);
  });
});
