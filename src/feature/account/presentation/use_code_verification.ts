import { useRef, useState } from 'react';

import { Halper } from '@/core/halpers/halper';
import type { RegisterRequestFields } from '@/core/halpers/routes';
import { LoginMetohd } from '@/core/model/enums';
import { useHolder } from '@/core/state/use_holder';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { AccountRemoteSrc } from '../data/account_remote_src';
import { LoginRequestModel } from '../data/models/login_request_model';
import { RegisterRequestModel } from '../data/models/register_request_model';
import { AccountBloc, AccountSetEvent } from './account_bloc';
import { otpLength } from './otp_code_input';
import { publishAccount } from './publish_account';

export const resendAfterMs = 90_000;

export interface CodeVerification {
  /** The code's last box was filled: the code is sent at once. */
  completed: (code: string) => void;
  /** Sends the code last completed again, if there is one. */
  verify: () => void;
  /** Texts a new code; the countdown to the next resend starts again. */
  resend: () => void;
  /** When the next code may be asked for, in ms since the epoch. */
  resendAt: number;
  busy: boolean;
}

/**
 * The texted four-digit code: it signs a registered customer in, or completes a registration
 * when the registration request comes along.
 */
export function useCodeVerification(
  phone: string,
  registration: RegisterRequestFields | undefined,
): CodeVerification {
  const remote = useHolder(AccountRemoteSrc);
  const account = useHolder(AccountBloc);
  const flight = useSingleFlight();
  // The code last completed: digits deleted afterwards don't change what verify sends.
  const lastCode = useRef<string | null>(null);
  const [resendAt, setResendAt] = useState(() => Date.now() + resendAfterMs);

  const signIn = async (code: string) => {
    const request = new LoginRequestModel(phone, '', '', code, LoginMetohd.otp);
    const result = await remote.login(request);
    if (result.isLeft || !result.value) return;
    // Signed in by code: the customer is asked to choose a password next, whatever the answer.
    await publishAccount(
      account,
      new AccountSetEvent(result.value.copyWith({ hasPassword: false })),
    );
    Halper.resetTo('TabsScreen');
  };

  const register = async (fields: RegisterRequestFields, code: string) => {
    const request = RegisterRequestModel.fromFields(fields).copyWith({ otp: code });
    const result = await remote.register(request);
    if (result.isLeft || !result.value) return;
    await publishAccount(account, new AccountSetEvent(result.value.data));
    Halper.resetTo('TabsScreen');
  };

  const submit = (code: string) =>
    flight.run(() => (registration ? register(registration, code) : signIn(code)));

  return {
    completed: (code) => {
      lastCode.current = code;
      submit(code);
    },
    verify: () => {
      const code = lastCode.current;
      if (code !== null && code.length === otpLength) submit(code);
    },
    resend: () =>
      flight.run(async () => {
        const result = await remote.sendOtp(phone);
        if (result.isRight) setResendAt(Date.now() + resendAfterMs);
      }),
    resendAt,
    busy: flight.busy,
  };
}
