/*
 * Covers the signed-in customer's profile page and the dialog that edits it, from the typed text
 * through the request body to the stored customer. Cases open the page through open(), type and
 * press by test id, and compare the bodies collected by recordBodies() with what the page and the
 * account holder show afterwards. The collector has to be attached before the save. The cases with
 * a late answer hold the server's reply back, change the account meanwhile, and then let the reply
 * through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Keyboard } from 'react-native';

import { resetTokens } from '../../../../fake_store/auth';
import { resetCustomers } from '../../../../fake_store/data/customers';
import { api } from '../../../../fake_store/guard';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';
import { untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { renderStack } from '../../../../test/screen_stack';
import { dialogs } from '@/alerts/dialog_store';
import { sl } from '@/core/service_locator';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { deferred } from '../../../../test/fakes/device_services';
import { SecureStorageToken } from '@/platform/storage';
import { AccountModel } from '../data/models/account_model';
import {
  AccountBloc,
  AccountLoadedState,
  AccountLoginEvent,
  AccountLogoutEvent,
  AccountSetEvent,
} from './account_bloc';
import { SettingsWidget } from './settings_widget';

// Customer 1 signed in with the language stored at sign-in, while the app now runs in Kurdish.
async function open(customer: object = {}) {
  // Fake data and tokens are reset first because the saves in these cases change the server's
  // customer. Fields passed to open() override the defaults, such as a phone of '12345' for the
  // case of a bad number.
  resetCustomers();
  resetTokens();
  await startAppForTests({
    settings: { lang: 'ku', showIntro: false },
    customer: testCustomer({ lang: 'en', email: 'demo@example.com', ...customer }),
  });
  // The root makes the settings holder first; the texts follow its language from then on.
  sl.get(LocalAppSettingsCubit);
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  await untilState(account, (s) => s instanceof AccountLoadedState);
  await renderStack({ SettingsWidget }, 'SettingsWidget', undefined);
  await act(async () => {});
  return account;
}

/**
 * Collects the parsed bodies of profile saves, in a live array. The path must end in users/ and
 * digits, so sign-in and other traffic during the case stays out of the list.
 */
function recordBodies(): unknown[] {
  const seen: unknown[] = [];
  server.events.on('request:start', async ({ request }) => {
    if (!/\/users\/\d+$/.test(new URL(request.url).pathname)) return;
    // The body is read from a clone because a request's body can be read once; reading the
    // original here would leave the handler nothing to read.
    seen.push(JSON.parse(await request.clone().text()));
  });
  return seen;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Waits for the save's overlay to go and then lets the remaining updates finish, so the dialog has
 * closed or shown its outcome before the checks.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await act(async () => {});
}

afterEach(() => {
  // A dialog left open by a failing case must not stand over the next one.
  dialogs.set([]);
  // Without this a collector from an earlier case would go on running, and a replaced save handler
  // would answer the next case's saves.
  server.events.removeAllListeners();
  server.resetHandlers();
});

describe('SettingsWidget', () => {
  it('shows the name, the e-mail and the phone with a 0 and without grouping', async () => {
    await open();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Test Customer');
    expect(screen.getByTestId('profile-row-email')).toHaveTextContent('demo@example.com');
    // The page only puts a 0 before the stored 7501234567; the header on the profile tab shows the
    // same number in groups.
    expect(screen.getByTestId('profile-row-phone')).toHaveTextContent('07501234567');
  });
});

describe('EditProfileDialog', () => {
  it('saves the trimmed name and e-mail with the language in use, and the page shows them at once', async () => {
    const seen = recordBodies();
    const account = await open();
    await press('profile-edit-open');
    // The dialog shows the number as stored, without the 0, and the field is locked: the phone is
    // not part of the request body either.
    expect(screen.getByTestId('edit-profile-phone').props.value).toBe('7501234567');
    expect(screen.getByTestId('edit-profile-phone').props.editable).toBe(false);
    type('edit-profile-name', '  Rawa Aziz  ');
    type('edit-profile-email', ' rawa@example.com ');
    await press('edit-profile-save');
    await settled();
    // The blanks around both typed values are gone, and lang is 'ku', the language the app runs
    // in, although the customer was stored with 'en'.
    expect(seen).toEqual([
      { id: 1, name: 'Rawa Aziz', email: 'rawa@example.com', lang: 'ku', gender: 'none' },
    ]);
    // toEqual does not look at the order of keys, so the order in which the body is written is
    // checked separately.
    expect(Object.keys(seen[0] as object)).toEqual(['id', 'name', 'email', 'lang', 'gender']);
    expect(screen.queryByTestId('edit-profile')).toBeNull();
    // The page reads the account holder, so the new name here shows that the save updated the
    // holder and not just the server. The phone, which was not sent, must survive that update.
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Rawa Aziz');
    expect(account.info?.email).toBe('rawa@example.com');
    expect(account.info?.phone).toBe('7501234567');
  });

  it('a gender-only change sends the name and e-mail as they were', async () => {
    const seen = recordBodies();
    await open();
    await press('profile-edit-open');
    await press('edit-profile-gender-female');
    expect(screen.getByTestId('edit-profile-gender-female').props.accessibilityState.selected).toBe(
      true,
    );
    await press('edit-profile-save');
    await settled();
    // The body carries all five fields even when one changed, so the untouched name and e-mail
    // must be filled from the customer and not left out.
    expect(seen).toEqual([
      { id: 1, name: 'Test Customer', email: 'demo@example.com', lang: 'ku', gender: 'female' },
    ]);
  });

  // Each line is a field, a bad text for it, and the error expected below it in Kurdish. The check
  // runs before the request, so the dialog stays open and the list of bodies stays empty.
  it.each([
    ['a name of blanks', 'edit-profile-name', '   ', 'edit-profile-name-error', 'پێویستە'],
    [
      'an e-mail without a domain',
      'edit-profile-email',
      'rawa@',
      'edit-profile-email-error',
      'ئیمەیڵەکە دروست نییە',
    ],
  ])('%s is refused under its field and nothing is sent', async (_, field, text, errorId, msg) => {
    const seen = recordBodies();
    await open();
    await press('profile-edit-open');
    type(field, text);
    await press('edit-profile-save');
    expect(screen.getByTestId(errorId)).toHaveTextContent(msg);
    expect(seen).toEqual([]);
    expect(screen.getByTestId('edit-profile')).toBeTruthy();
  });

  // The phone is checked on save even though it cannot be edited in the dialog and is not sent.
  it('a stored phone that is not a mobile number blocks the save', async () => {
    const seen = recordBodies();
    await open({ phone: '12345' });
    await press('profile-edit-open');
    await press('edit-profile-save');
    expect(screen.getByTestId('edit-profile-phone-error')).toHaveTextContent('7XX XXX XXXX');
    expect(seen).toEqual([]);
  });

  it('a failed save keeps the dialog and what was typed, and the customer as stored', async () => {
    server.use(
      http.post(api('users/:id'), () => HttpResponse.json({ message: 'no' }, { status: 500 })),
    );
    const account = await open();
    await press('profile-edit-open');
    type('edit-profile-name', 'Rawa');
    await press('edit-profile-save');
    await settled();
    // What was typed lives in the dialog and the customer in the holder; a failure must leave the
    // two apart, so that the user can try again without typing anew.
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Rawa');
    expect(account.info?.name).toBe('Test Customer');
  });

  // The last column is the id of the customer expected at the end: null after a sign-out, 2 after
  // the other sign-in. The answer belongs to customer 1 and must not bring that customer back or
  // overwrite the new one.
  it.each([
    ['a sign-out', () => new AccountLogoutEvent(), null],
    [
      "another customer's sign-in",
      () => new AccountSetEvent(AccountModel.fromMap(testCustomer({ id: 2, name: 'Second' }))),
      2,
    ],
  ])('a save answered after %s is dropped', async (_, meanwhile, after) => {
    const held = deferred<void>();
    server.use(
      http.post(api('users/:id'), async () => {
        await held.promise;
        // A handler that returns nothing passes the request on to the next one that matches, so
        // after the wait the fake server's own handler gives the answer.
        return undefined;
      }),
    );
    const account = await open();
    const stored = () => sl.get(SecureStorageToken).read('current_user');
    await press('profile-edit-open');
    type('edit-profile-name', 'Rawa');
    await press('edit-profile-save');
    // The save is still waiting for its answer at this point, which is what makes the answer late.
    await act(async () => account.add(meanwhile()));
    // Taken before the answer is released and compared at the end: a late answer that wrote to
    // storage would show up as a difference even if the holder looked right.
    const storedMeanwhile = await stored();
    held.resolve();
    // The sign-out's own work runs beside the late answer: give the pair time.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull(), {
      timeout: 10_000,
    });
    await act(async () => {});
    expect(account.info?.id ?? null).toBe(after);
    expect(account.info?.name ?? null).toBe(after === null ? null : 'Second');
    expect(await stored()).toBe(storedMeanwhile);
    expect(screen.queryByTestId('edit-profile')).toBeNull();
  });

  // The first half types a name and cancels, so the single body counted at the end also proves
  // that cancelling sent nothing.
  it('cancel closes without sending; a double tap on save sends one request', async () => {
    const seen = recordBodies();
    await open();
    await press('profile-edit-open');
    type('edit-profile-name', 'Rawa');
    await press('edit-profile-cancel');
    expect(screen.queryByTestId('edit-profile')).toBeNull();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Test Customer');
    await press('profile-edit-open');
    // Both presses fall into one act, before the dialog can be drawn again as busy, so the second
    // has to be stopped without help from a new render.
    await act(async () => {
      fireEvent.press(screen.getByTestId('edit-profile-save'));
      fireEvent.press(screen.getByTestId('edit-profile-save'));
    });
    await settled();
    expect(seen).toHaveLength(1);
  });

  // The press goes to the dialog's own surface, not to a field or button; the spy on
  // Keyboard.dismiss is the visible trace of it.
  it('a tap inside the dialog off the fields puts the keyboard away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await open();
    await press('profile-edit-open');
    await press('edit-profile');
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});
