import { Halper } from '@/core/halpers/halper';
import { sl } from '@/core/service_locator';
import { AccountBloc, AccountLoadedState } from './account_bloc';

/** Whether a customer is signed in right now (outside render; views use `useIsSignedIn`). */
export function isSignedIn(): boolean {
  return sl.get(AccountBloc).state instanceof AccountLoadedState;
}

/** Opens a screen that needs a customer, or the phone sign-in for a guest. */
export function openForCustomer(open: () => void): void {
  if (isSignedIn()) open();
  else Halper.push('PhoneNumberScreen', { fromInside: true });
}
