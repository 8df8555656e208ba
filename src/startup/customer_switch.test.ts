/*
 * Checks that one customer's data does not outlive that customer in the shared holders. A table of
 * lists is crossed with a table of ways to leave, and each pair runs the same steps: sign in, load
 * the list, hold a second answer back, switch customer, then let the late answer go. Both the rows
 * already held and the answer on its way must leave no trace. Two more tests cover the crash
 * reporter's user and a profile change that must not clear the bag.
 */
import { http } from 'msw';

import { api } from '../../fake_store/guard';
import { startAppForTests, testCustomer } from '../../test/app_harness';
import { isA, settled, untilState } from '../../test/holder_harness';
import { server } from '../../test/msw_server';
import type { Token } from '../core/service_locator';
import { sl } from '../core/service_locator';
import type { StateHolder } from '../core/state/state_holder';
import { AccountModel } from '../feature/account/data/models/account_model';
import {
  AccountBloc,
  AccountInitial,
  AccountLoadedState,
  AccountLoginEvent,
  AccountLogoutEvent,
  AccountSetEvent,
  AccountUpdateEvent,
} from '../feature/account/presentation/account_bloc';
import {
  AddressBloc,
  AddressInitial,
  AddressLoadedState,
  AddressLoadEvent,
  RefreshAddressEvent,
} from '../feature/address/presentation/address_bloc';
import {
  BagProductCubit,
  BagProductGetDataEvent,
  BagProductInitial,
  BagProductLoadedState,
} from '../feature/bag/presentation/bag_product_cubit';
import {
  FavProductCubit,
  FavProductGetDataEvent,
  FavProductInitial,
  FavProductLoadedState,
} from '../feature/favorites/presentation/fav_product_cubit';
import {
  NotificationCubit,
  NotificationInitial,
  NotificationLoadedState,
  NotificationLoadEvent,
  RefreshNotificationEvent,
} from '../feature/notifications/presentation/notification_cubit';
import { crashReporter, LocalCrashReporter, setCrashReporter } from '../platform/crash_reporter';

/**
 * What the shared test needs to drive one list without knowing its classes: the holder, the path
 * its request goes to, two events and the two states to tell apart. The events are factories, so
 * each run adds a fresh one.
 */
interface CustomerList {
  token: Token<StateHolder<unknown> & { add(event: object): void; items: readonly unknown[] }>;
  path: string;
  first: () => object;
  again: () => object;
  /**
   * The `never[]` parameters let a class with any constructor fit here. It is used only for
   * instanceof checks and is never constructed.
   */
  loaded: abstract new (...args: never[]) => object;
  initial: abstract new (...args: never[]) => object;
}

// Every holder of one customer's data: a new one belongs in this table.
const lists: [string, CustomerList][] = [
  [
    'bag',
    {
      token: BagProductCubit,
      path: 'carts',
      first: () => new BagProductGetDataEvent(),
      again: () => new BagProductGetDataEvent(),
      loaded: BagProductLoadedState,
      initial: BagProductInitial,
    },
  ],
  [
    'favourites',
    {
      token: FavProductCubit,
      path: 'favorites',
      first: () => new FavProductGetDataEvent(),
      again: () => new FavProductGetDataEvent(),
      loaded: FavProductLoadedState,
      initial: FavProductInitial,
    },
  ],
  [
    'notifications',
    {
      token: NotificationCubit,
      path: 'customer/notifications',
      first: () => new NotificationLoadEvent(),
      // A list that is already loaded is asked for again with its refresh event here, while the
      // bag and the favourites use one event for both. Either way the second event must send a
      // request, or the started count below stays 0.
      again: () => new RefreshNotificationEvent(),
      loaded: NotificationLoadedState,
      initial: NotificationInitial,
    },
  ],
  [
    'addresses',
    {
      token: AddressBloc,
      path: 'delivery_addresses',
      first: () => new AddressLoadEvent(),
      again: () => new RefreshAddressEvent(),
      loaded: AddressLoadedState,
      initial: AddressInitial,
    },
  ],
];

/**
 * The id differs from the 1 that the wait after the switch looks for, so that wait ends once this
 * account is the loaded one.
 */
const other = AccountModel.fromMap({ id: 2, name: 'C2', phone: '7507654321', api_token: 't2' });

// How one customer makes way for the next.
const switches: [string, (account: AccountBloc) => void][] = [
  ['signing out', (account) => account.add(new AccountLogoutEvent())],
  ['another customer signing in', (account) => account.add(new AccountSetEvent(other))],
];

/** Holds the answers to GET `path` until released; every other request goes on as usual. */
function holdAnswers(path: string) {
  let release: () => void = () => {};
  // The promise executor runs at once, so `release` is already the real resolver when it is
  // returned below.
  const gate = new Promise<void>((r) => (release = r));
  let started = 0;
  server.use(
    http.get(api(path), async () => {
      // Counted before the wait, so a request that is still held already shows as started.
      started += 1;
      await gate;
      // Nothing returned: the fake store's own route answers.
    }),
  );
  // `started` is handed out as a function because the number would be copied while it is still 0.
  return { release, started: () => started };
}

/**
 * The app has to be started before the account holder is looked up, and the loaded state awaited
 * before any list is asked for. The holder is returned so that a test can switch customer through
 * it.
 */
async function signedInApp() {
  await startAppForTests({ customer: testCustomer() });
  const account = sl.get(AccountBloc);
  account.add(new AccountLoginEvent());
  await untilState(account, isA(AccountLoadedState));
  return account;
}

// Takes away the held route, so the next case loads its list from the usual answers.
afterEach(() => server.resetHandlers());

describe.each(switches)('%s', (_, leave) => {
  it.each(lists)(
    'the %s held and on their way for the customer before are gone',
    async (_name, list) => {
      const account = await signedInApp();
      const holder = sl.get(list.token);
      holder.add(list.first());
      await untilState(holder, isA(list.loaded));
      // Without rows here, the empty list expected at the end would prove nothing.
      expect(holder.items.length).toBeGreaterThan(0);

      const held = holdAnswers(list.path);
      holder.add(list.again());
      await settled();
      // Shows that the second request has reached the server and hangs there, so the switch below
      // really happens with an answer outstanding.
      expect(held.started()).toBe(1);

      leave(account);
      // Ends on any state other than customer 1 being loaded, which fits both a sign-out and the
      // sign-in of customer 2.
      await untilState(account, (s) => !(s instanceof AccountLoadedState && s.data.id === 1));
      expect(holder.state).toBeInstanceOf(list.initial);

      // Only now can the former customer's request be answered. State and rows are checked again,
      // because a holder that still applied the answer would bring the old rows back after having
      // been cleared.
      held.release();
      await settled(20);
      expect(holder.state).toBeInstanceOf(list.initial);
      expect(holder.items).toEqual([]);
    },
  );
});

describe('the customer scope at a change of customer', () => {
  it('forgets the crash reporter user', async () => {
    const reporter = new LocalCrashReporter();
    setCrashReporter(reporter);
    const account = await signedInApp();
    // Set by hand, so there is a known value for the sign-out to clear.
    crashReporter().setUserIdentifier('1');
    account.add(new AccountLogoutEvent());
    await untilState(account, isA(AccountInitial));
    expect(reporter.userIdentifier).toBe('');
  });

  it("keeps the lists when the same customer's profile changes", async () => {
    const account = await signedInApp();
    const bag = sl.get(BagProductCubit);
    bag.add(new BagProductGetDataEvent());
    await untilState(bag, isA(BagProductLoadedState));
    // Only the name and `has_password` are overridden, so the id is still that of the signed-in
    // customer. Both events below carry this account, and neither may count as a change of
    // customer.
    const same = AccountModel.fromMap({ ...testCustomer(), name: 'Renamed', has_password: true });
    account.add(new AccountUpdateEvent(same));
    account.add(new AccountSetEvent(same));
    await settled();
    expect(bag.state).toBeInstanceOf(BagProductLoadedState);
  });
});
