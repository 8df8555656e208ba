import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { AccountBloc, AccountLoadedState, type AccountState } from './account_bloc';

const signedIn = (state: AccountState): boolean => state instanceof AccountLoadedState;

/** Whether a customer is signed in; the view renders again when that changes. */
export function useIsSignedIn(): boolean {
  return useHolderState(useHolder(AccountBloc), signedIn);
}
