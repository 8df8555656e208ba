/*
 * Runs the address book screen inside the started app, with a fake store answering its requests.
 * Each test begins with openAsCustomer, which resets the addresses, signs in, renders the screen
 * and returns the list of address requests sent. pickOnTheStandInMap then answers the pending map
 * request by hand, which leaves the address form open, and swipeAway deletes a row and answers the
 * confirmation. The tests compare what the screen shows, what the store holds and which requests
 * went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { issueToken } from '../../../../fake_store/auth';
import { addressesOf, resetAddresses } from '../../../../fake_store/data/addresses';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';
import { isA, settled, untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { navigationRef } from '@/core/halpers/halper';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { sl } from '@/core/service_locator';
import { handOffs } from '@/core/halpers/hand_off';
import { placePicks } from '@/place_picker/open_place_picker';
import { PickResult } from '@/place_picker/src/models/pick_result';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
} from '@/feature/account/presentation/account_bloc';
import { AddressScreen } from './address_screen';

const customer = 7; // seeded with an empty book

/**
 * The returned array keeps growing after the return, because the request listener goes on pushing
 * to it. Read it after the actions under test.
 */
async function openAsCustomer() {
  resetAddresses();
  // The token is issued for the same id the tests later pass to addressesOf, so the requests and
  // the checks concern one customer.
  await startAppForTests({
    customer: testCustomer({ id: customer, api_token: issueToken(customer) }),
  });
  // AddressScreen loads only for a signed-in customer, so the account has to be loaded before the
  // screen is rendered.
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  await untilState(account, isA(AccountLoadedState));
  const sent: string[] = [];
  // Attached before the render so that the first list request is recorded too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Keeps the method and path without the query, as in "DELETE /api/delivery_addresses/5".
    // Requests for cities or the account are left out.
    if (url.pathname.includes('delivery_addresses')) sent.push(`${request.method} ${url.pathname}`);
  });
  await renderStack({ AddressScreen }, 'AddressScreen', undefined);
  // Lets the first load finish, so the tests start from a drawn list or empty view.
  await act(() => settled());
  return sent;
}

// What the map's page would hand back at the check tap.
const pick = PickResult.fromGeocodingResult({
  geometry: { location: { lat: 36.2, lng: 44.02 } },
  formatted_address: '100 Gulan Street, Erbil',
});

async function pickOnTheStandInMap() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('address-add'));
    await settled();
  });
  expect(stackNames().at(-1)).toBe('PlacePicker');
  // The id ties this opening of the picker to the promise createAddress is waiting on.
  const { requestId } = navigationRef.getCurrentRoute()?.params as { requestId: number };
  await act(async () => {
    // Settling resumes createAddress, which goes back from the map and opens the form sheet.
    handOffs.settle(placePicks, requestId, pick);
    await settled();
  });
}

/**
 * The answer is itself the test id of the dialog button to press.
 */
async function swipeAway(id: number, answer: 'dialog-confirm' | 'dialog-cancel') {
  await act(async () => {
    // The accessibility action reaches the row's delete without imitating a drag gesture.
    fireEvent(screen.getByTestId(`address-${id}-swipe`), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
    await settled();
  });
  await act(async () => {
    // The dialog opens asynchronously, hence find rather than get. The row's onDelete stays
    // pending until this press.
    fireEvent.press(await screen.findByTestId(answer));
    await settled();
  });
}

// The server is shared by the tests; a listener left behind would go on recording into an earlier
// test's array.
afterEach(() => {
  server.events.removeAllListeners();
  server.resetHandlers();
});

describe('the address book screen', () => {
  it('from the empty view, an address picked on the map and saved becomes the one row', async () => {
    const sent = await openAsCustomer();
    expect(screen.getByTestId('no-data-found')).toBeTruthy();
    await pickOnTheStandInMap();
    // The picker page is closed and the form shows the picked address.
    expect(stackNames()).toEqual(['AddressScreen']);
    expect(screen.getByTestId('address-form-map-address').props.value).toBe(pick.formattedAddress);
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-form-city'));
    });
    // The 21st city lies in the second block of the city list.
    fireEvent.press(screen.getByTestId('address-form-city-item-20'));
    fireEvent.changeText(screen.getByTestId('address-form-title'), 'Home');
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-form-save'));
      await settled();
    });
    // The sheet closes only after the store has accepted the address, so its absence marks the end
    // of the save.
    await waitFor(() => expect(screen.queryByTestId('address-sheet')).toBeNull());
    const [stored] = addressesOf(customer);
    // Item test ids count from 0, so item 20 is the 21st city, here the one with id 21.
    expect(stored).toMatchObject({ title: 'Home', city_id: 21, address: pick.formattedAddress });
    expect(screen.getByTestId(`address-list-row-${String(stored.id)}`)).toBeTruthy();
    expect(screen.getByTestId(`address-${String(stored.id)}-title`)).toHaveTextContent('Home');
    expect(sent.filter((r) => r.startsWith('POST'))).toHaveLength(1);
  });

  it('leaving the map stores nothing and opens no form', async () => {
    const sent = await openAsCustomer();
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-add'));
      await settled();
    });
    const { requestId } = navigationRef.getCurrentRoute()?.params as { requestId: number };
    await act(async () => {
      // Null stands for leaving the map without a pick; createAddress returns on it before opening
      // the form.
      handOffs.settle(placePicks, requestId, null);
      await settled();
    });
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    // The list's own GET requests are expected, so only the other methods must be absent.
    expect(sent.filter((r) => !r.startsWith('GET'))).toEqual([]);
  });

  it.each([
    ['yes deletes, and the row leaves after the answer', 'dialog-confirm' as const, true],
    ['declining sends nothing and keeps the row', 'dialog-cancel' as const, false],
  ])('swiping a row: %s', async (_, answer, deleted) => {
    // The row to swipe is made through the form first, since this customer's book starts empty.
    const sent = await openAsCustomer();
    await pickOnTheStandInMap();
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-form-city'));
    });
    fireEvent.press(screen.getByTestId('address-form-city-item-0'));
    fireEvent.changeText(screen.getByTestId('address-form-title'), 'Home');
    await act(async () => {
      fireEvent.press(screen.getByTestId('address-form-save'));
      await settled();
    });
    // The id is given when the address is stored, so it is read from the store instead of assumed.
    const id = Number(addressesOf(customer)[0].id);
    await swipeAway(id, answer);
    await act(() => settled());
    // Comparing the whole array also catches a delete sent twice or for another id.
    expect(sent.filter((r) => r.startsWith('DELETE'))).toEqual(
      deleted ? [`DELETE /api/delivery_addresses/${id}`] : [],
    );
    expect(addressesOf(customer)).toHaveLength(deleted ? 0 : 1);
    if (deleted) expect(screen.getByTestId('no-data-found')).toBeTruthy();
    else expect(screen.getByTestId(`address-${id}-swipe`)).toBeTruthy();
  });
});
