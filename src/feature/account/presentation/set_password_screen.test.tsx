/*
 * Signs in a customer who has no password, opens the screen in a real stack and saves against the
 * fake store. A success has to show in four places: the navigation stack, the account bloc, the
 * device's storage and the store's own record. The refused cases check the opposite, that nothing
 * is sent or changed and the screen stays.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { resetTokens } from '../../../../fake_store/auth';
import { fakeStoreConfig } from '../../../../fake_store/config';
import { customerOf, resetCustomers } from '../../../../fake_store/data/customers';
import { api } from '../../../../fake_store/guard';
import { startAppForTests, type AppHarness } from '../../../../test/app_harness';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { MessagePresenterToken } from '@/core/data_source/remote_data_source/ports';
import { sl } from '@/core/service_locator';
import { trans } from '@/localization/trans';
import { AccountModel } from '../data/models/account_model';
import { AccountBloc, AccountLoadedState, AccountSetEvent } from './account_bloc';
import { SetPasswordScreen } from './set_password_screen';

/**
 * Built on each call, so it reads the store's record after the resets in beforeEach. The token is
 * set over the record's fields, which makes the app act as this customer.
 */
const codeCustomer = () =>
  AccountModel.fromMap({
    ...customerOf(fakeStoreConfig.codeOnlyCustomer.id),
    api_token: fakeStoreConfig.codeOnlyCustomer.token,
  });

/**
 * Replaced before each test; kept so that stored can look into that app's storage.
 */
let app: AppHarness;

async function open() {
  // The bloc comes from the service locator, so the app must have been started first. The customer
  // is queued before the screen is drawn because the screen is meant for someone signed in.
  sl.get(AccountBloc).add(new AccountSetEvent(codeCustomer()));
  await renderStack({ SetPasswordScreen }, 'SetPasswordScreen', { value: true });
}

/**
 * Call it before saving: only requests that start afterwards are recorded.
 */
function recordBodies(): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!request.url.includes('set-password')) return;
    seen.push(JSON.parse(await request.clone().text()));
  });
  return seen;
}

function fill(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('set-password-password'), password);
  fireEvent.changeText(screen.getByTestId('set-password-confirmation'), confirmation);
}

/**
 * Returns once the overlay is gone and the updates behind it are flushed. When validation refuses
 * the form there is no request to wait for, and it returns just the same.
 */
async function save() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('set-password-save'));
  });
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await act(async () => {});
}

/**
 * The customer as the running app holds them, or null in any state but the loaded one.
 */
const signedIn = () => {
  const state = sl.get(AccountBloc).state;
  return state instanceof AccountLoadedState ? state.data : null;
};

/**
 * The customer as written to storage. The fallback is the text null, which parses to null;
 * JSON.parse would throw on undefined.
 */
const stored = () => JSON.parse(app.storage.map.get('current_user') ?? 'null');

beforeEach(async () => {
  resetCustomers();
  resetTokens();
  app = await startAppForTests({ settings: { lang: 'en', showIntro: false } });
});

// The request listeners sit on the shared server and would go on recording in later tests.
afterEach(() => server.events.removeAllListeners());

describe('SetPasswordScreen', () => {
  it('sends the two passwords as typed, marks the customer and opens the tab shell', async () => {
    const seen = recordBodies();
    await open();
    // The outer blanks count towards the length and must reach the server untrimmed.
    fill(' pass-word ');
    await save();
    expect(seen).toEqual([{ password: ' pass-word ', password_confirmation: ' pass-word ' }]);
    // The shell is alone in the stack, so going back can't lead to the password screen again.
    expect(stackNames()).toEqual(['TabsScreen']);
    expect(signedIn()?.hasPassword).toBe(true);
    // The write to storage is not tied to the bloc's state change, so this copy is polled for
    // while the bloc is read directly.
    await waitFor(() => expect(stored()?.has_password).toBe(true));
    expect(customerOf(fakeStoreConfig.codeOnlyCustomer.id).has_password).toBe(true);
  });

  it('a 2xx answer with "success" false shows the failure and keeps the screen', async () => {
    // The status is 200, so only the flag in the body marks this as a failure.
    server.use(
      http.put(api('v2/auth/set-password'), () =>
        HttpResponse.json({ success: false, message: 'Not now' }),
      ),
    );
    // The spy has to be in place before saving, on the presenter instance the locator hands out.
    const presenter = sl.get(MessagePresenterToken);
    const success = jest.spyOn(presenter, 'successFlashBar');
    await open();
    fill('pass-word-1');
    await save();
    expect(stackNames()).toEqual(['SetPasswordScreen']);
    // The flash bar's text: the failure, then the server's message on a line of its own.
    expect(screen.getByText(`${trans('failedToSetPassword')} Not now`)).toBeTruthy();
    expect(success).not.toHaveBeenCalled();
    // A failed save must not mark the customer, or the shell would stop asking for a password. The
    // typed text stays for another try.
    expect(signedIn()?.hasPassword).toBe(false);
    expect(screen.getByTestId('set-password-password').props.value).toBe('pass-word-1');
  });

  // The first two rows sit just outside the accepted length of 8 to 16: short-7 has 7 characters
  // and seventeen-chars-1 has 17. Both fields match there, so length alone is at fault.
  it.each([
    [
      'seven characters',
      'short-7',
      'short-7',
      'set-password-password-error',
      'passwordMustBeAtLast8Character',
    ],
    [
      'seventeen characters',
      'seventeen-chars-1',
      'seventeen-chars-1',
      'set-password-password-error',
      'passwordMustBeAtMost16Character',
    ],
    [
      'different texts',
      'pass-word-1',
      'pass-word-2',
      'set-password-confirmation-error',
      'newPasswordNotMatchWithConferm',
    ],
  ] as const)(
    '%s are refused under the field and nothing is sent',
    async (_, password, confirmation, errorId, key) => {
      const seen = recordBodies();
      await open();
      fill(password, confirmation);
      await save();
      expect(screen.getByTestId(errorId)).toHaveTextContent(trans(key));
      expect(seen).toEqual([]);
    },
  );

  it('a double tap on save sends one request', async () => {
    const seen = recordBodies();
    await open();
    fill('pass-word-1');
    // No render happens between two presses in one act, so the second has to be stopped by
    // something other than a redrawn button.
    await act(async () => {
      fireEvent.press(screen.getByTestId('set-password-save'));
      fireEvent.press(screen.getByTestId('set-password-save'));
    });
    // Waiting for the shell proves that the one request also ran to its end.
    await waitFor(() => expect(stackNames()).toEqual(['TabsScreen']));
    expect(seen).toHaveLength(1);
  });
});
