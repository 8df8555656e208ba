/*
 * Runs the feedback screen on a real stack against the fake store, checking what is posted and
 * which screens remain. The open helper resets the store, signs the customer in and pushes the
 * screen; recordSends is called before it so that no post is missed. Tests then type, press send
 * and compare the recorded posts, the store's own record and the stack's names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import { resetTokens } from '../../../../fake_store/auth';
import { resetCustomers } from '../../../../fake_store/data/customers';
import { receivedPosts, resetOrders } from '../../../../fake_store/data/orders';
import { api } from '../../../../fake_store/guard';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';
import { untilState } from '../../../../test/holder_harness';
import { server } from '../../../../test/msw_server';
import { renderStack, stackNames } from '../../../../test/screen_stack';
import { Halper } from '@/core/halpers/halper';
import { sl } from '@/core/service_locator';
import {
  AccountBloc,
  AccountInitial,
  AccountLoadedState,
  AccountLoginEvent,
  AccountLogoutEvent,
} from '@/feature/account/presentation/account_bloc';
import { FeedbackScreen } from './feedback_screen';

/**
 * One feedback post as it left the app, with the address parsed so that its query can be checked.
 */
interface Sent {
  url: URL;
  body: unknown;
}

/**
 * Returns the array at once and lets the listener fill it. The body is read from a clone because a
 * request body can be read only once and the handler still needs it.
 */
function recordSends(): Sent[] {
  const seen: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith('/feedbacks') || request.method !== 'POST') return;
    seen.push({ url, body: JSON.parse(await request.clone().text()) });
  });
  return seen;
}

/** The feedback screen over the tabs, or over the tabs and one more screen. */
async function open(below?: 'PrivacyPolicy') {
  // The store is reset before the app starts, so sign-in does not meet what an earlier test left.
  resetCustomers();
  resetTokens();
  resetOrders();
  await startAppForTests({ settings: { lang: 'en', showIntro: false }, customer: testCustomer() });
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  await untilState(account, (s) => s instanceof AccountLoadedState);
  // The stack starts with the tabs alone; PrivacyPolicy is only made available here. When asked
  // for, it is pushed first so that it lies under the feedback screen.
  await renderStack({ FeedbackScreen }, 'TabsScreen', undefined, ['PrivacyPolicy']);
  if (below) await act(async () => Halper.push(below));
  await act(async () => Halper.push('FeedbackScreen'));
  return account;
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Once the overlay is gone, the empty act lets pending promises finish and their changes be drawn,
 * such as the screen closing.
 */
async function settled() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await act(async () => {});
}

afterEach(() => server.events.removeAllListeners());

describe('FeedbackScreen', () => {
  it('sends the message as typed with the customer id and no query, then closes', async () => {
    const seen = recordSends();
    await open();
    fireEvent.changeText(screen.getByTestId('feedback-message'), '  Fast delivery, thanks \n');
    await press('feedback-send');
    await settled();
    expect(seen.map((s) => [s.url.search, s.body])).toEqual([
      ['', { review: '  Fast delivery, thanks \n', user_id: 1 }],
    ]);
    // toEqual ignores the order of an object's keys, so the order is checked on the array of keys.
    expect(Object.keys(seen[0].body as object)).toEqual(['review', 'user_id']);
    expect(stackNames()).toEqual(['TabsScreen']);
    expect(receivedPosts().feedbacks.map((p) => p.customerId)).toEqual([1]);
  });

  it.each([
    ['an empty', ''],
    ['a blank', '   \n '],
  ])('%s message is refused under the field and nothing is sent', async (_, text) => {
    const seen = recordSends();
    await open();
    fireEvent.changeText(screen.getByTestId('feedback-message'), text);
    await press('feedback-send');
    // Blank text is refused like empty text, although spaces around a real message are sent
    // untouched.
    expect(screen.getByTestId('feedback-message-error')).toHaveTextContent('Required');
    expect(seen).toEqual([]);
  });

  it('a double tap sends one message', async () => {
    const seen = recordSends();
    await open();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Hello');
    // Both presses fall in one act, so the second comes before the screen is redrawn for the
    // running send.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-send'));
      fireEvent.press(screen.getByTestId('feedback-send'));
    });
    await settled();
    expect(seen).toHaveLength(1);
  });

  it('an answer that arrives after the customer has left closes nothing more', async () => {
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.post(api('feedbacks'), async () => {
        await held;
        // Undefined falls through to the fake store, which takes the message.
        return undefined;
      }),
    );
    // The extra screen makes a second close visible: it would take PrivacyPolicy off and leave
    // only the tabs.
    await open('PrivacyPolicy');
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Hello');
    await press('feedback-send');
    // Leaves while the answer is still held, so the send outlives its screen.
    await press('feedback-back');
    expect(stackNames()).toEqual(['TabsScreen', 'PrivacyPolicy']);
    answer();
    await waitFor(() => expect(receivedPosts().feedbacks).toHaveLength(1));
    // Gives a late close the chance to happen; without this wait the check below could pass too
    // early.
    await act(async () => {});
    expect(stackNames()).toEqual(['TabsScreen', 'PrivacyPolicy']);
  });

  it('signed out meanwhile: sends nothing and opens the sign-in from inside', async () => {
    const seen = recordSends();
    const account = await open();
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Hello');
    account.add(new AccountLogoutEvent());
    // The press must wait until the account is signed out, or the message would still be sent for
    // the customer.
    await untilState(account, (s) => s instanceof AccountInitial);
    await press('feedback-send');
    await settled();
    expect(seen).toEqual([]);
    // The sign-in goes on top and the feedback screen stays beneath it.
    expect(stackNames()).toEqual(['TabsScreen', 'FeedbackScreen', 'PhoneNumberScreen']);
  });
});
