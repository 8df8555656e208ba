/*
 * Signs a stored customer in through the account bloc, signs out twice at once, then checks
 * storage, bloc state and navigation. The order matters: the token is checked first, so the
 * signed-out result can't come from a customer who was never loaded.
 */
import { Halper } from '../core/halpers/halper';
import { sl } from '../core/service_locator';
import {
  AccountBloc,
  AccountInitial,
  AccountLoginEvent,
} from '../feature/account/presentation/account_bloc';
import { startAppForTests, testCustomer } from '../../test/app_harness';
import { AppRequestContext, AppSessionEnder } from './app_ports';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the bloc handle its
 * event.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the sign-out', () => {
  afterEach(() => jest.restoreAllMocks());

  it('clears the stored customer and settings, forgets the customer and restarts once for a double tap', async () => {
    const app = await startAppForTests({ settings: { lang: 'ar' }, customer: testCustomer() });
    sl.get(AccountBloc).add(new AccountLoginEvent());
    await tick();
    expect(new AppRequestContext().apiToken()).toBe(testCustomer().api_token);
    const reset = jest.spyOn(Halper, 'resetTo').mockImplementation(() => {});

    const ender = new AppSessionEnder();
    // The second call is made before the first is awaited, on the same ender, so the single reset
    // expected below covers overlapping calls.
    await Promise.all([ender.signOut(), ender.signOut()]);
    await tick();

    expect(app.storage.map.size).toBe(0);
    expect(sl.get(AccountBloc).state).toBeInstanceOf(AccountInitial);
    expect(new AppRequestContext().isSignedIn()).toBe(false);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('SplashScreen');
  });
});
