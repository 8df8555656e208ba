/*
 * Runs publishAccount against a real bloc and repo over in-memory storage, to show that its
 * promise resolves only when the bloc's state already holds the customer, including when nothing
 * new is emitted.
 */
import { MemoryPreferences, MemorySecureStorage } from '../../../../test/fakes/storage';
import { AccountLocalSrc } from '../data/account_local_src';
import { AccountRepo } from '../data/account_repo';
import { AccountModel } from '../data/models/account_model';
import {
  AccountBloc,
  AccountLoadedState,
  AccountSetEvent,
  AccountUpdateEvent,
} from './account_bloc';
import { publishAccount } from './publish_account';

/**
 * The two variants differ only in has_password, so that flag tells which customer is held.
 */
const customer = (hasPassword: boolean) =>
  AccountModel.fromMap({ id: 3, phone: '7503456789', api_token: 't', has_password: hasPassword });

const newBloc = () =>
  new AccountBloc(
    new AccountRepo(
      new AccountLocalSrc(new MemorySecureStorage(), new MemoryPreferences(), 'current_user'),
    ),
  );

/**
 * Null means no customer is held, which is not the same as a held customer whose flag is false.
 */
const held = (bloc: AccountBloc) =>
  bloc.state instanceof AccountLoadedState ? bloc.state.data.hasPassword : null;

describe('publishAccount', () => {
  it.each([
    ['a sign-in', () => new AccountSetEvent(customer(false)), false],
    ['a password set', () => new AccountUpdateEvent(customer(true)), true],
  ])('completes %s only once the holder holds the customer', async (_, event, hasPassword) => {
    const bloc = newBloc();
    const seenWhenDone: (boolean | null)[] = [];
    const done = publishAccount(bloc, event()).then(() => seenWhenDone.push(held(bloc)));
    // Queued, not yet handled: a shell drawn now would still see the old state.
    expect(held(bloc)).toBeNull();
    // The state was sampled inside then, at the moment of completion, so a customer arriving later
    // would leave null in the list.
    await done;
    expect(seenWhenDone).toEqual([hasPassword]);
  });

  // The second call finds an equal customer held and finishes through its zero-delay timer, not
  // through a state change.
  it('completes for a customer equal to the one held', async () => {
    const bloc = newBloc();
    await publishAccount(bloc, new AccountSetEvent(customer(true)));
    await publishAccount(bloc, new AccountSetEvent(customer(true)));
    expect(held(bloc)).toBe(true);
  });
});
