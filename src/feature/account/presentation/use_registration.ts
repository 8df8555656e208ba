import { useState } from 'react';

import { Halper } from '@/core/halpers/halper';
import { Gender } from '@/core/model/enums';
import { appConfig } from '@/core/shared/app_config';
import { useHolder } from '@/core/state/use_holder';
import { formatPhone, removeSpaces } from '@/core/utils/text_utils';
import { type FormController, useFormController } from '@/widgets/form';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { AccountRemoteSrc } from '../data/account_remote_src';
import { RegisterRequestModel } from '../data/models/register_request_model';

export interface Registration {
  form: FormController;
  name: string;
  setName: (next: string) => void;
  /** The phone being registered, as shown; it can't be changed here. */
  phone: string;
  password: string;
  setPassword: (next: string) => void;
  confirmation: string;
  setConfirmation: (next: string) => void;
  gender: Gender;
  chooseGender: (next: Gender) => void;
  /** Sends the registration; an answer opens the code screen that completes it. */
  signUp: () => void;
  busy: boolean;
}

/** Registers a phone the store doesn't know; the texted code on the next screen completes it. */
export function useRegistration(phoneNumber: string): Registration {
  const remote = useHolder(AccountRemoteSrc);
  const form = useFormController();
  const flight = useSingleFlight();
  const [gender, setGender] = useState(Gender.none);
  const [name, setName] = useState('');
  const [phone] = useState(() => formatPhone(phoneNumber));
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const signUp = () =>
    flight.run(async () => {
      if (!form.validate()) return;
      const digits = removeSpaces(phone);
      const request = new RegisterRequestModel(
        `${digits}@${appConfig().mailDomain}`,
        name.trim(),
        digits,
        '',
        password,
        confirmation,
        gender,
      );
      const result = await remote.tryRegister(request);
      // Whatever its "success" says, an answer means a code is on its way.
      if (result.isRight)
        Halper.push('MobileVerification', { phone: digits, registration: request.toFields() });
    });

  return {
    form,
    name,
    setName,
    phone,
    password,
    setPassword,
    confirmation,
    setConfirmation,
    gender,
    chooseGender: (next) => {
      if (gender !== next) setGender(next);
    },
    signUp,
    busy: flight.busy,
  };
}
