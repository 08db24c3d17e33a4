/*
 * Holds the phone number, the code and the loading flag behind `PhoneForm` and runs its two
 * requests. `getCode` asks for an SMS code and starts the countdown on success; `login` reads the
 * device fields, trades phone and code for a grant, stores it and then enters the tabs. Failures
 * end in a toast and leave the typed values in place.
 */
import { useState } from 'react';

import { isCode200 } from '@/api';
import { authClient } from '@/api/auth';
import { Header, useToast } from '@/components';
import { failureText } from '@/lib/failureText';

import { keepSignIn, readGrantReply, readSignInDevice, SIGN_IN_FAILED, useEnterSignedIn } from '../signIn';
import { PhoneForm } from './PhoneForm';
import { CODE_FAILED, INVALID_PHONE, isValidPhone } from './phoneRules';
import { useCountdown } from './useCountdown';

/** Sign-in with a "+86" phone number and an SMS code; a first sign-in creates the account. */
export function PhoneLogin() {
  const { showToast } = useToast();
  const enterTabs = useEnterSignedIn();
  const countdown = useCountdown();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);

  const getCode = async () => {
    if (!isValidPhone(phone)) {
      showToast(INVALID_PHONE);
      return;
    }
    try {
      const reply = await authClient.auth.postCode(phone);
      // The countdown waits for a 200 reply, so a failed request starts no new wait.
      if (isCode200(reply)) countdown.start();
      else showToast(failureText(reply, CODE_FAILED));
    } catch (error) {
      showToast(failureText(error, CODE_FAILED));
    }
  };

  const login = async () => {
    if (phone === '' || code === '') return;
    if (!isValidPhone(phone)) {
      showToast(INVALID_PHONE);
      return;
    }
    let device;
    try {
      device = await readSignInDevice();
    } catch {
      showToast(SIGN_IN_FAILED);
      return;
    }
    setLoading(true);
    try {
      const outcome = readGrantReply(await authClient.auth.register({ phone, code }, device));
      setLoading(false);
      if (outcome.kind === 'signedIn') {
        // The store takes the new sign-in first, so the fresh tabs start with it. If the screen
        // has closed meanwhile, the sign-in is still kept, but `enterTabs` does nothing.
        keepSignIn(outcome.info);
        enterTabs();
      } else {
        // Only a refusal can carry the server's own message; `noData` gets the fixed text.
        showToast(outcome.kind === 'refused' ? (outcome.msg ?? SIGN_IN_FAILED) : SIGN_IN_FAILED);
      }
    } catch (error) {
      setLoading(false);
      showToast(failureText(error, SIGN_IN_FAILED));
    }
  };

  return (
    <PhoneForm
      header={<Header isBack />}
      title="手机验证码登录"
      subtitle="首次登录将自动创建新账号"
      buttonTitle="登录"
      phone={phone}
      code={code}
      onChangePhone={setPhone}
      onChangeCode={setCode}
      countdownRunning={countdown.running}
      secondsLeft={countdown.secondsLeft}
      onGetCode={getCode}
      loading={loading}
      onSubmit={login}
    />
  );
}
