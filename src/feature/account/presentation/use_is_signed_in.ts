import { sl } from '../../../core/service_locator';
import { useHolderState } from '../../../core/state';
import { AccountBloc, AccountLoadedState } from './account_bloc';

const signedIn = (state: unknown) => state instanceof AccountLoadedState;

/** Whether a customer is signed in; the screen draws again when that changes. */
export function useIsSignedIn(): boolean {
  return useHolderState(sl.get(AccountBloc), signedIn);
}
