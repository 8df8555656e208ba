import { useState } from 'react';

import type { Gender } from '@/core/model/enums';
import { customerScope } from '@/core/session/customer_scope';
import { useHolderState } from '@/core/state';
import { useHolder } from '@/core/state/use_holder';
import { type FormController, useFormController } from '@/widgets/form';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { LocalAppSettingsCubit } from '@/feature/app_setting/presentation/local_app_settings_cubit';
import { AccountRemoteSrc } from '../data/account_remote_src';
import type { AccountModel } from '../data/models/account_model';
import { AccountBloc, AccountSetEvent } from './account_bloc';

export interface ProfileEdit {
  form: FormController;
  name: string;
  setName: (next: string) => void;
  email: string;
  setEmail: (next: string) => void;
  /** Shown only: the phone is not changed here. */
  phone: string;
  gender: Gender;
  chooseGender: (next: Gender) => void;
  /** Sends the profile; the form closes with true once the store took it. */
  save: () => void;
  busy: boolean;
}

/** The profile form's fields and its save: name, e-mail and gender. */
export function useProfileEdit(
  customer: AccountModel,
  close: (saved?: boolean) => void,
): ProfileEdit {
  const remote = useHolder(AccountRemoteSrc);
  const account = useHolder(AccountBloc);
  const lang = useHolderState(useHolder(LocalAppSettingsCubit), (s) => s.lang);
  const form = useFormController();
  const flight = useSingleFlight();
  const [user, setUser] = useState(customer);
  const [name, setName] = useState(customer.name);
  const [email, setEmail] = useState(customer.email);
  const phone = customer.phone;

  const save = () =>
    flight.run(async () => {
      if (!form.validate()) return;
      // The language in use now, not the one stored at sign-in, or the server's would go back.
      const edited = user.copyWith({
        name: name.trim(),
        email: email.trim(),
        phone: phone.trim(),
        lang,
      });
      const scope = customerScope.current();
      const result = await remote.updateUser(edited);
      // Answered after a sign-out or another customer's sign-in: this customer is gone.
      if (!customerScope.isCurrent(scope)) {
        close(false);
        return;
      }
      if (result.isLeft) return;
      account.add(new AccountSetEvent(edited));
      close(true);
    });

  return {
    form,
    name,
    setName,
    email,
    setEmail,
    phone,
    gender: user.gender,
    chooseGender: (gender) => {
      if (user.gender !== gender) setUser(user.copyWith({ gender }));
    },
    save,
    busy: flight.busy,
  };
}
