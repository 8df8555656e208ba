/*
 * Holds the two password fields and sends them to the server when the form is valid. An accepted
 * password is followed by publishing the customer with hasPassword set to true, and then by
 * opening the tabs. The whole save runs inside the single-flight guard, whose busy flag is handed
 * to the view.
 */
import { useState } from 'react';

import { Halper } from '@/core/halpers/halper';
import { useHolder } from '@/core/state/use_holder';
import { type FormController, useFormController } from '@/widgets/form';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { AccountRemoteSrc } from '../data/account_remote_src';
import { SetPasswordRequestModel } from '../data/models/set_password_request_model';
import { AccountBloc, AccountLoadedState, AccountUpdateEvent } from './account_bloc';
import { publishAccount } from './publish_account';

export interface NewPassword {
  form: FormController;
  password: string;
  setPassword: (next: string) => void;
  confirmation: string;
  setConfirmation: (next: string) => void;
  /** Sets the password; once the store takes it, the customer has one and the tabs open. */
  save: () => void;
  busy: boolean;
}

/** The password a signed-in customer without one chooses. */
export function useSetPassword(): NewPassword {
  const remote = useHolder(AccountRemoteSrc);
  const account = useHolder(AccountBloc);
  const form = useFormController();
  const flight = useSingleFlight();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const save = () =>
    flight.run(async () => {
      if (!form.validate()) return;
      // Both entries go out exactly as typed; spaces are not trimmed, as they may belong to the
      // password.
      const result = await remote.setPassword(new SetPasswordRequestModel(password, confirmation));
      // An answer alone is not enough: a missing body, or a success other than true, ends the save
      // with the screen unchanged.
      if (result.isLeft || result.value?.success !== true) return;
      // Read after the call rather than before it, so the copy starts from the account's latest
      // data, and a customer signed out in the meantime is not published again.
      const state = account.state;
      if (!(state instanceof AccountLoadedState)) return;
      await publishAccount(
        account,
        new AccountUpdateEvent(state.data.copyWith({ hasPassword: true })),
      );
      Halper.resetTo('TabsScreen');
    });

  return {
    form,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    save,
    busy: flight.busy,
  };
}
