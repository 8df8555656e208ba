import { valueEquals } from '@/core/generics/equatable';
import {
  AccountLoadedState,
  type AccountBloc,
  type AccountSetEvent,
  type AccountUpdateEvent,
} from './account_bloc';

// Long enough for any handler; only a holder that never takes the event waits this long.
const giveUpMs = 1000;

/**
 * Publishes a signed-in customer and completes once the holder holds them. The tab shell checks
 * the customer as soon as it is drawn, which on some platforms is before queued events run, so
 * the sign-in screens open it only after this.
 */
export function publishAccount(
  bloc: AccountBloc,
  event: AccountSetEvent | AccountUpdateEvent,
): Promise<void> {
  return new Promise((resolve) => {
    const holds = () => {
      const state = bloc.state;
      return state instanceof AccountLoadedState && valueEquals(state.data, event.account);
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      resolve();
    };
    const unsubscribe = bloc.subscribe(() => {
      if (holds()) finish();
    });
    bloc.add(event);
    // An equal customer already held emits nothing: the handler has run by the next turn.
    timer = setTimeout(finish, holds() ? 0 : giveUpMs);
  });
}
