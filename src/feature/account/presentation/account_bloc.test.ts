/*
 * Drives the account bloc through a real repo and local source over in-memory stores, then looks
 * at the state, both stored copies and the recorded errors. Handlers finish asynchronously, so the
 * tests add an event and wait for `settled()` before checking its outcome; a check made earlier is
 * there to see the state in between. Resets of the customer's data are counted through callbacks
 * registered with `customerScope`.
 */
import { ErrorFailure } from '@/core/error/failures';
import { customerScope } from '@/core/session/customer_scope';
import { settled } from '../../../../test/holder_harness';
import { valueEquals } from '@/core/generics/equatable';
import { sl } from '@/core/service_locator';
import { LocalCrashReporter, setCrashReporter } from '@/platform/crash_reporter';
import { trans } from '@/localization/trans';
import { MemoryPreferences, MemorySecureStorage } from '../../../../test/fakes/storage';
import { AccountLocalSrc } from '../data/account_local_src';
import { AccountRepo } from '../data/account_repo';
import { AccountModel } from '../data/models/account_model';
import {
  AccountBloc,
  AccountErrorState,
  AccountInitial,
  AccountLoadedState,
  AccountLoginEvent,
  AccountLogoutEvent,
  AccountSetEvent,
  AccountUpdateEvent,
} from './account_bloc';
import { DataSource } from '@/core/model/enums';
import { startAppForTests, testCustomer } from '../../../../test/app_harness';

const KEY = 'current_user';
/**
 * `over` is spread last, so it wins over the defaults. `JSON.stringify` drops undefined values:
 * `json(1, { phone: undefined })` is a record with no phone key at all.
 */
const json = (id: number, over: Record<string, unknown> = {}) =>
  JSON.stringify({ id, name: `C${id}`, phone: '7501234567', api_token: `tok_${id}`, ...over });

/**
 * Storage whose reads and deletes can be made to fail at a chosen moment. Each throws before
 * reaching the parent, so a failed delete leaves the entry in the map.
 */
class FlakySecureStorage extends MemorySecureStorage {
  failReads = false;
  failDeletes = false;
  override async read(key: string) {
    if (this.failReads) throw new Error('keychain locked');
    return super.read(key);
  }
  override async delete(key: string) {
    if (this.failDeletes) throw new Error('keychain locked');
    return super.delete(key);
  }
}

/**
 * Seeds the maps directly, not through `write` or the bloc, so a test starts from exactly the
 * given texts. Without `forgetDevice` the bloc's own default applies, which does nothing.
 */
function setUp(
  stored: { secure?: string; prefs?: string } = {},
  forgetDevice?: () => Promise<void>,
) {
  const secure = new FlakySecureStorage();
  const prefs = new MemoryPreferences();
  if (stored.secure !== undefined) secure.map.set(KEY, stored.secure);
  if (stored.prefs !== undefined) prefs.map.set(KEY, stored.prefs);
  const reporter = new LocalCrashReporter();
  // The reporter is shared by the whole app, so a new one is put in place for each bloc and the
  // counts start from zero.
  setCrashReporter(reporter);
  const bloc = new AccountBloc(
    new AccountRepo(new AccountLocalSrc(secure, prefs, KEY)),
    forgetDevice,
  );
  return { secure, prefs, reporter, bloc };
}

/**
 * Turns "no customer" into null, so a guest can be compared with the null in the tables.
 */
const customerId = (bloc: AccountBloc) => bloc.info?.id ?? null;

// Keeps services registered by one test, such as those of the whole-app test, from reaching the
// next.
beforeEach(() => sl.reset());

describe('reading the stored customer at start', () => {
  // Each row holds a title, the stored texts, the expected id and what both stores hold
  // afterwards. An unreadable encrypted copy stays in place, while an unreadable older copy is
  // removed. With both present, the older one is neither used nor deleted by reading.
  it.each([
    ['nothing stored', {}, null, { secure: undefined, prefs: undefined }],
    ['the encrypted copy', { secure: json(1) }, 1, { secure: json(1), prefs: undefined }],
    ['the text "null"', { secure: 'null' }, null, { secure: 'null', prefs: undefined }],
    ['invalid JSON', { secure: '{"id":1,' }, null, { secure: '{"id":1,', prefs: undefined }],
    [
      'a record without phone',
      { secure: json(1, { phone: undefined }) },
      null,
      { secure: json(1, { phone: undefined }), prefs: undefined },
    ],
    [
      'only the older copy: moved over',
      { prefs: json(2) },
      2,
      { secure: 'customer 2', prefs: undefined },
    ],
    [
      'only an unreadable older copy: dropped',
      { prefs: 'garbage' },
      null,
      { secure: undefined, prefs: undefined },
    ],
    [
      'both copies: the encrypted one wins',
      { secure: json(1), prefs: json(2) },
      1,
      { secure: json(1), prefs: json(2) },
    ],
  ])('%s', async (_, stored, expectedId, after) => {
    const { bloc, secure, prefs } = setUp(stored);
    bloc.add(new AccountLoginEvent(DataSource.local));
    // The handler awaits the repo before it emits, so right after `add` the state is still the
    // first one.
    expect(bloc.state).toBeInstanceOf(AccountInitial);
    await settled();

    expect(customerId(bloc)).toBe(expectedId);
    // Finding nobody is expected as an error state with the general message, not as
    // `AccountEmptyState`.
    if (expectedId === null) {
      expect(bloc.state).toBeInstanceOf(AccountErrorState);
      const failure = (bloc.state as AccountErrorState).failure;
      expect(failure).toBeInstanceOf(ErrorFailure);
      expect(failure.failureMessage.message).toBe(trans('unKnownErrorPleaseRetryLater'));
    } else {
      expect(bloc.state).toBeInstanceOf(AccountLoadedState);
    }
    const storedSecure = secure.map.get(KEY);
    // 'customer 2' is a marker, not a stored text: the moved record is parsed and compared by id,
    // so its exact wording may differ from `json(2)`.
    if (after.secure === 'customer 2') {
      expect(AccountModel.fromJson(storedSecure ?? '').id).toBe(2);
    } else {
      expect(storedSecure).toBe(after.secure);
    }
    expect(prefs.map.get(KEY)).toBe(after.prefs);
  });

  it('keeps the older copy when moving it over fails, so the next start still has it', async () => {
    const { bloc, secure, prefs } = setUp({ prefs: json(2) });
    // Reading still works, so customer 2 is shown although the move fails; the older copy may go
    // only once the new one is written.
    secure.failWrites = true;
    bloc.add(new AccountLoginEvent());
    await settled();
    expect(customerId(bloc)).toBe(2);
    expect(prefs.map.get(KEY)).toBe(json(2));
  });

  it('a storage error gives the error state and is recorded', async () => {
    const { bloc, secure, reporter } = setUp({ secure: json(1) });
    secure.failReads = true;
    bloc.add(new AccountLoginEvent());
    await settled();
    expect(bloc.state).toBeInstanceOf(AccountErrorState);
    // The bloc's read handler only emits the failure, so this one record is made outside that
    // handler.
    expect(reporter.recorded).toHaveLength(1);
  });
});

describe('setting the customer', () => {
  // Both events share one handler in the bloc, so the same expectations run for each.
  it.each([
    ['AccountSetEvent', (a: AccountModel) => new AccountSetEvent(a)],
    ['AccountUpdateEvent', (a: AccountModel) => new AccountUpdateEvent(a)],
  ])('%s shows that very customer before the write completes, and stores it', async (_, event) => {
    // An older copy of customer 9 is seeded to show that storing customer 3 also removes it.
    const { bloc, secure, prefs } = setUp({ prefs: json(9) });
    const account = AccountModel.fromJson(json(3));
    // The promise runs its callback at once, so `finishWrite` is already the real resolver before
    // any write begins.
    let finishWrite = () => {};
    const written = new Promise<void>((r) => (finishWrite = r));
    // Taken before `write` is replaced, or the replacement would call itself; `bind` keeps the
    // store as its `this`.
    const write = secure.write.bind(secure);
    secure.write = async (k, v) => {
      await written;
      return write(k, v);
    };

    bloc.add(event(account));
    await settled();
    // `toBe` asks for the same object, which a customer read back from storage could not be. The
    // write is still held, so nothing is stored yet.
    expect((bloc.state as AccountLoadedState).data).toBe(account);
    expect(secure.map.has(KEY)).toBe(false);

    finishWrite();
    await settled();
    // Parsing makes a new object, so this compares by value.
    expect(valueEquals(AccountModel.fromJson(secure.map.get(KEY) ?? ''), account)).toBe(true);
    expect(prefs.map.has(KEY)).toBe(false);
  });

  it('a failed write leaves the customer signed in and is recorded', async () => {
    const { bloc, secure, reporter } = setUp();
    secure.failWrites = true;
    bloc.add(new AccountSetEvent(AccountModel.fromJson(json(3))));
    await settled();
    expect(customerId(bloc)).toBe(3);
    expect(reporter.recorded).toHaveLength(1);
  });
});

describe('signing out', () => {
  // Stands for every holder of the customer's data.
  function withCustomerList() {
    // An object rather than a bare number, so the caller sees resets that happen after this
    // returns.
    const list = { resets: 0 };
    customerScope.register('account-test-list', () => (list.resets += 1));
    return list;
  }

  it.each([
    ['storage works', false, 0],
    ['deleting fails: recorded and ignored', true, 1],
  ])('%s', async (_, failDeletes, recorded) => {
    const { bloc, secure, prefs, reporter } = setUp({ secure: json(1), prefs: json(2) });
    const list = withCustomerList();
    bloc.add(new AccountLoginEvent());
    await settled();
    // Reading the stored customer doesn't reset what is held; the single reset expected below
    // therefore belongs to the sign-out.
    expect(list.resets).toBe(0);
    secure.failDeletes = failDeletes;

    bloc.add(new AccountLogoutEvent());
    await settled();

    expect(bloc.state).toBeInstanceOf(AccountInitial);
    expect(bloc.info).toBeNull();
    expect(list.resets).toBe(1);
    expect(prefs.map.has(KEY)).toBe(false);
    // A failed delete leaves the encrypted entry, so its presence equals `failDeletes`. The older
    // copy is gone in both rows: one failure doesn't stop the other removal.
    expect(secure.map.has(KEY)).toBe(failDeletes);
    expect(reporter.recorded).toHaveLength(recorded);
  });

  it.each([
    ['answers', () => Promise.resolve(), 0],
    ['fails', () => Promise.reject(new Error('push service down')), 1],
    ['never answers', () => new Promise<void>(() => {}), 0],
  ])(
    'forgets the device once when the push service %s, and signs out all the same',
    async (_, answer, recorded) => {
      // The row gives a function, so the rejected promise is made only when the bloc calls it and
      // can catch it.
      const forget = jest.fn(answer);
      const { bloc, secure, reporter } = setUp({ secure: json(1) }, forget);
      bloc.add(new AccountLoginEvent());
      bloc.add(new AccountSetEvent(AccountModel.fromMap(JSON.parse(json(2)))));
      await settled();
      // Neither reading a customer nor setting a different one forgets the device; that is left to
      // the sign-out.
      expect(forget).not.toHaveBeenCalled();
      bloc.add(new AccountLogoutEvent());
      await settled();
      expect(forget).toHaveBeenCalledTimes(1);
      expect(bloc.state).toBeInstanceOf(AccountInitial);
      expect(secure.map.has(KEY)).toBe(false);
      expect(reporter.recorded).toHaveLength(recorded);
    },
  );

  it("the app's holder forgets the device's push token", async () => {
    // Uses the bloc as the app wires it, so the real `forgetDevice` is exercised instead of a
    // mock.
    const { push } = await startAppForTests({ customer: testCustomer() });
    push.token = 'token-of-customer-1';
    const account = sl.get(AccountBloc);
    account.add(new AccountLoginEvent());
    await settled();
    expect(account.info?.id).toBe(1);
    account.add(new AccountLogoutEvent());
    await settled();
    expect([push.tokenDeletions, push.token]).toEqual([1, null]);
  });

  it('a following sign-in read finds nobody', async () => {
    const { bloc } = setUp({ secure: json(1) });
    bloc.add(new AccountLoginEvent());
    await settled();
    bloc.add(new AccountLogoutEvent());
    await settled();
    bloc.add(new AccountLoginEvent());
    await settled();
    expect(bloc.state).toBeInstanceOf(AccountErrorState);
  });

  it('removes the stored customer when no customer list is held', async () => {
    const { bloc, secure, reporter } = setUp({ secure: json(1) });
    // No customer was read first: the stored copy is removed even while the bloc still counts as
    // signed out.
    bloc.add(new AccountLogoutEvent());
    await settled();
    expect(secure.map.has(KEY)).toBe(false);
    expect(reporter.recorded).toHaveLength(0);
  });
});

describe('signing in', () => {
  // Rows give the stored id, the id then set and the expected resets. A guest has no id, so
  // undefined against 3 resets, as does 1 against 3; 3 against 3 doesn't.
  it.each([
    ['a guest signs in', null, 3, 1],
    ['another customer signs in', 1, 3, 1],
    ['the same customer is set again (profile, password)', 3, 3, 0],
  ])('%s: customer lists reset %i time(s)', async (_, before, after, resets) => {
    const { bloc } = setUp(before === null ? {} : { secure: json(before) });
    bloc.add(new AccountLoginEvent());
    await settled();
    let count = 0;
    // Registered after the first read has settled, so only the set event is counted.
    customerScope.register('account-test-list', () => (count += 1));
    bloc.add(new AccountSetEvent(AccountModel.fromJson(json(after))));
    await settled();
    expect(count).toBe(resets);
  });
});
