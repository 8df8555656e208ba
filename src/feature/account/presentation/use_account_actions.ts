import { failedAlert, getUserConfirm, successAlert } from '@/alerts/alerts';
import { FailureMessage, UnAuthFailure } from '@/core/error/failures';
import { useHolder } from '@/core/state/use_holder';
import { trans } from '@/localization/trans';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { AccountRemoteSrc } from '../data/account_remote_src';
import { AccountBloc, AccountLogoutEvent } from './account_bloc';

export interface AccountActions {
  /** Signs out once the customer says yes. */
  logOut: () => void;
  /** Deletes the account once the customer says yes, tells how it went, and signs out. */
  deleteAccount: () => void;
  busy: boolean;
}

/** The profile tab's sign-out and account deletion; one runs at a time. */
export function useAccountActions(): AccountActions {
  const account = useHolder(AccountBloc);
  const remote = useHolder(AccountRemoteSrc);
  const flight = useSingleFlight();

  const logOut = () =>
    flight.run(async () => {
      if ((await getUserConfirm(trans('areYouSureToLogOut'))) !== true) return;
      account.add(new AccountLogoutEvent());
    });

  const deleteAccount = () =>
    flight.run(async () => {
      if ((await getUserConfirm(trans('areYouSureToDeleteYourAccount'))) !== true) return;
      const result = await remote.deleteAccount();
      if (result.isLeft) {
        // A 401 has shown the sign-in-again alert already, and signs out when it closes.
        if (result.value instanceof UnAuthFailure) return;
        await failedAlert(result.value.failureMessage.toString());
        return;
      }
      // A 2xx with "success" false is a refusal; one without a body is an acceptance.
      const answer = result.value;
      if (answer && !answer.success) {
        const refusal = new FailureMessage({
          message: trans('failedTODeleteAccount'),
          reason: answer.message,
          statusCode: 200,
        });
        await failedAlert(refusal.toString());
        return;
      }
      await successAlert(answer?.message ?? '');
      account.add(new AccountLogoutEvent());
    });

  return { logOut, deleteAccount, busy: flight.busy };
}
