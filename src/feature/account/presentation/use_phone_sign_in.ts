import { useState } from 'react';
import { LayoutAnimation, Platform } from 'react-native';

import { getRegisterConfirm } from '@/alerts/alerts';
import { Halper } from '@/core/halpers/halper';
import { LoginMetohd } from '@/core/model/enums';
import { useHolder } from '@/core/state/use_holder';
import { removeSpaces } from '@/core/utils/text_utils';
import { validatephone } from '@/core/utils/validation';
import { type FormController, useFormController } from '@/widgets/form';
import { useSingleFlight } from '@/widgets/use_single_flight';
import { AccountRemoteSrc } from '../data/account_remote_src';
import { LoginRequestModel } from '../data/models/login_request_model';
import { AccountBloc, AccountSetEvent } from './account_bloc';
import { publishAccount } from './publish_account';

/** The phone is checked first; a phone whose owner signs in by password then asks for it. */
export type SignInStep = 'phone' | 'password';

export interface PhoneSignIn {
  form: FormController;
  phone: string;
  changePhone: (next: string) => void;
  password: string;
  setPassword: (next: string) => void;
  step: SignInStep;
  /** Checks the phone, or signs in with the password once it is asked for. */
  submit: () => void;
  /** Texts a code to the phone and opens the code screen. */
  forgetPassword: () => void;
  /** A call of the sign-in is on its way; taps meanwhile do nothing. */
  busy: boolean;
}

function animateNextLayout(): void {
  // The web has no layout animation; the password area just appears there.
  if (Platform.OS === 'web') return;
  LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'scaleY'));
}

/**
 * The phone sign-in: the phone is checked first; its owner then signs in by password here or by
 * a texted code on the next screen, and an unknown phone goes on to registration.
 */
export function usePhoneSignIn(fromInside: boolean): PhoneSignIn {
  const remote = useHolder(AccountRemoteSrc);
  const account = useHolder(AccountBloc);
  const form = useFormController();
  const flight = useSingleFlight();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [step, setStep] = useState<SignInStep>('phone');

  const phoneDigits = () => removeSpaces(phone.trim());

  const changeStep = (next: SignInStep) => {
    animateNextLayout();
    setStep(next);
  };

  const changePhone = (next: string) => {
    // Only a real change: a digit the formatters refused leaves the step as it is.
    if (next !== phone && step === 'password') changeStep('phone');
    setPhone(next);
  };

  const checkPhone = async () => {
    const digits = phoneDigits();
    const result = await remote.isPhoneExist(digits);
    if (result.isLeft) {
      if (result.value.failureMessage.statusCode !== 404) return;
      const yes = await getRegisterConfirm(digits);
      if (yes === true) Halper.push('RegisterPage', { phone: digits, fromInside });
      return;
    }
    const answer = result.value;
    if (answer?.success !== true) return;
    if (answer.loginMethod === LoginMetohd.otp) {
      Halper.push('MobileVerification', { phone: digits });
    } else if (answer.loginMethod === LoginMetohd.password) {
      changeStep('password');
    }
  };

  const loginViaPassword = async () => {
    const request = new LoginRequestModel(phoneDigits(), password, '', '', LoginMetohd.password);
    const result = await remote.login(request);
    if (result.isLeft || !result.value) return;
    await publishAccount(account, new AccountSetEvent(result.value));
    Halper.resetTo('TabsScreen');
  };

  const submit = () =>
    flight.run(async () => {
      if (!form.validate()) return;
      await (step === 'password' ? loginViaPassword() : checkPhone());
    });

  const forgetPassword = () =>
    flight.run(async () => {
      const digits = phoneDigits();
      if (validatephone(digits) !== null) return;
      const result = await remote.sendOtp(digits);
      if (result.isRight) Halper.push('MobileVerification', { phone: digits });
    });

  return {
    form,
    phone,
    changePhone,
    password,
    setPassword,
    step,
    submit,
    forgetPassword,
    busy: flight.busy,
  };
}
