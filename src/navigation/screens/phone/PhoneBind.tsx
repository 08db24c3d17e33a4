/*
 * Holds the state and the requests for binding a phone number, and leaves the drawing to the
 * shared phone form. Requesting a code and submitting it are separate calls, both using the
 * current phone text, and a successful bind leaves for the tabs. Back and skip leave the same way
 * without binding.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { authClient, isCode200, postBindSendCode } from '@/api';
import { assets } from '@/assets';
import { colors, fontSizes, Header, Image, useToast } from '@/components';
import { failureText } from '@/lib/failureText';

import { useExitToTabs } from '../signIn';
import { PhoneForm } from './PhoneForm';
import { CODE_FAILED, INVALID_PHONE, isValidPhone } from './phoneRules';
import { useCountdown } from './useCountdown';

/**
 * Fallback text handed to failureText for both a refused reply and a thrown error.
 */
const BIND_FAILED = '绑定失败';

/** Binds a phone number to the signed-in account, or skips to the tabs. */
export function PhoneBind() {
  const { showToast } = useToast();
  const exitToTabs = useExitToTabs();
  const countdown = useCountdown();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);

  const handleSkip = () => exitToTabs();

  // The countdown starts only once the server confirms, so after a failure the code button stays
  // usable and the user can retry at once.
  const getCode = async () => {
    if (!isValidPhone(phone)) {
      showToast(INVALID_PHONE);
      return;
    }
    try {
      const reply = await postBindSendCode({ zone: '+86', phone });
      // A 200 code alone is not enough: data must be exactly true, and anything else is reported
      // as a failure.
      if (isCode200(reply) && reply.data === true) countdown.start();
      else showToast(failureText(reply, CODE_FAILED));
    } catch (error) {
      showToast(failureText(error, CODE_FAILED));
    }
  };

  const bind = async () => {
    // Mirrors the form's disabled submit button, so it needs no message.
    if (phone === '' || code === '') return;
    if (!isValidPhone(phone)) {
      showToast(INVALID_PHONE);
      return;
    }
    // Set after the checks, so their early returns cannot leave the spinner running. Both the
    // reply and the error path clear it.
    setLoading(true);
    try {
      const reply = await authClient.auth.bindUserPhone({ phone, code });
      setLoading(false);
      if (isCode200(reply)) {
        showToast('绑定成功');
        exitToTabs();
      } else {
        showToast(failureText(reply, BIND_FAILED));
      }
    } catch (error) {
      setLoading(false);
      showToast(failureText(error, BIND_FAILED));
    }
  };

  // Back is wired to the same handler as skip, so it goes to the tabs and not to the previous
  // screen.
  const header = (
    <Header
      headerLeft={
        <TouchableOpacity testID="bind-back" accessibilityRole="button" accessibilityLabel="返回" activeOpacity={0.7} onPress={handleSkip} style={styles.back}>
          <Image source={assets.common.back} style={styles.back} />
        </TouchableOpacity>
      }
      headerRight={
        <TouchableOpacity testID="bind-skip" accessibilityRole="button" activeOpacity={0.7} onPress={handleSkip}>
          <Text style={styles.skip}>跳过</Text>
        </TouchableOpacity>
      }
    />
  );

  return (
    <PhoneForm
      header={header}
      title="绑定手机号"
      subtitle="绑定手机号后即可使用完整功能"
      buttonTitle="绑定"
      phone={phone}
      code={code}
      onChangePhone={setPhone}
      onChangeCode={setCode}
      countdownRunning={countdown.running}
      secondsLeft={countdown.secondsLeft}
      onGetCode={getCode}
      loading={loading}
      onSubmit={bind}
    />
  );
}

/**
 * The back style sizes both the touch area and its image, so a change affects the two together.
 */
const styles = StyleSheet.create({
  back: { width: 44, height: 44 },
  skip: { fontSize: fontSizes.button, color: colors.black, paddingHorizontal: 16 },
});
