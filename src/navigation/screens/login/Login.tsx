/*
 * Offers sign-in through WeChat, QQ or a phone number, all held back until the agreement is
 * ticked. The two app sign-ins follow the same path: get a grant from the other app, read the
 * device data, send both to the server, then keep the returned account and enter the tabs. The
 * phone button only navigates to its own screen. Which buttons appear depends on install checks
 * made when the screen mounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { authClient, randomBase36 } from '@/api/auth';
import { assets } from '@/assets';
import { Button, colors, fontSizes, Image, ImageBackground, useToast } from '@/components';
import { failureText } from '@/lib/failureText';
import { appInfo } from '@/platform/appInfo';

import { QQAPI, useQQLogin } from '../../bridges/qq';
import { useWeChat } from '../../bridges/wechat';
import { agreementURL, privacyURL } from '../../legal';
import { CONSENT_TOAST, keepSignIn, type LoginNavigation, readGrantReply, readSignInDevice, SIGN_IN_FAILED, useEnterSignedIn } from '../signIn';

/**
 * Handles rejections that must not interrupt the user and would otherwise surface as unhandled.
 */
const ignore = () => {};

/** The login screen: WeChat, QQ or the phone number, each after the agreement tick. */
export function Login() {
  const navigation = useNavigation<LoginNavigation>();
  const { showToast } = useToast();
  const enterTabs = useEnterSignedIn();
  const { initWeChat, isWXAppInstalled, handleLogin } = useWeChat();
  const { initQQ, isQQInstalled, handleLoginQQ } = useQQLogin();

  const [agreed, setAgreed] = useState(false);
  const [wechatLoading, setWechatLoading] = useState(false);
  const [qqLoading, setQqLoading] = useState(false);
  const [wechatInstalled, setWechatInstalled] = useState(false);
  const [qqInstalled, setQqInstalled] = useState(false);

  // Setup and install checks run independently, so a failed setup does not hide a button. A failed
  // check counts as not installed. The effect runs again if one of the four functions changes
  // identity.
  useEffect(() => {
    initWeChat().catch(ignore);
    initQQ().catch(ignore);
    isWXAppInstalled().then(setWechatInstalled, () => setWechatInstalled(false));
    isQQInstalled().then(setQqInstalled, () => setQqInstalled(false));
  }, [initWeChat, initQQ, isWXAppInstalled, isQQInstalled]);

  const toggleTick = () => {
    // Computed once so that the state and the check below use the same new value; agreed itself
    // keeps its old value until the next render.
    const next = !agreed;
    setAgreed(next);
    // A fresh registration each time the tick turns on, in case the first one came too early.
    if (next && appInfo.isAndroid) {
      initWeChat().catch(ignore);
      initQQ().catch(ignore);
    }
  };

  const openPage = (uri: string) => navigation.navigate('WebView', { uri });

  const phoneLogin = () => {
    if (!agreed) {
      showToast(CONSENT_TOAST);
      return;
    }
    navigation.navigate('PhoneLogin');
  };

  // Works in two stages with different failure handling: a rejected grant ends quietly, while a
  // failure from the device read onwards shows a toast. The spinner covers only the second stage.
  const handleWechatLogin = useCallback(async () => {
    if (!agreed) {
      showToast(CONSENT_TOAST);
      return;
    }
    let code: string | undefined;
    try {
      // The outer parentheses are required, since a statement starting with a brace would be
      // parsed as a block. code is declared outside the try because the request below needs it.
      ({ code } = await handleLogin());
    } catch {
      return;
    }
    // Set only after the grant, so the early return above has no spinner to clear.
    setWechatLoading(true);
    try {
      // Read inside the try, so a failure here also clears the spinner and reaches the toast.
      const device = await readSignInDevice();
      const outcome = readGrantReply(await authClient.auth.wechatLogin(code ?? '', device));
      setWechatLoading(false);
      if (outcome.kind === 'signedIn') {
        keepSignIn(outcome.info);
        enterTabs();
      } else if (outcome.kind === 'refused') {
        showToast(SIGN_IN_FAILED);
      }
    } catch (error) {
      setWechatLoading(false);
      showToast(failureText(error, SIGN_IN_FAILED));
    }
  }, [agreed, handleLogin, showToast, enterTabs]);

  // Follows the WeChat path with three differences: the grant's fields are checked one by one, the
  // device is read before the spinner starts, and a union id may be bound before the tabs open.
  const handleQQLogin = useCallback(async () => {
    if (!agreed) {
      showToast(CONSENT_TOAST);
      return;
    }
    let result: Awaited<ReturnType<typeof handleLoginQQ>>;
    try {
      result = await handleLoginQQ();
    } catch {
      return;
    }
    // Kept in a variable because both the sign-in request and the later binding use it.
    const openid = typeof result.openid === 'string' ? result.openid : '';
    // The grant's fields are not assumed to have the right type. Token and openid become empty
    // strings unless they are strings; expires_in is turned into text, so 3600 becomes "3600" and
    // 0 becomes "0", while null or undefined becomes empty.
    const fields = {
      code: randomBase36(),
      access_token: typeof result.access_token === 'string' ? result.access_token : '',
      openid,
      expires_in: result.expires_in != null ? String(result.expires_in) : '',
    };
    // Has its own try because the spinner is not running yet, and a failure here shows the fixed
    // text whatever the error was.
    let device;
    try {
      device = await readSignInDevice();
    } catch {
      showToast(SIGN_IN_FAILED);
      return;
    }
    setQqLoading(true);
    try {
      const outcome = readGrantReply(await authClient.auth.qqLogin(fields, device));
      if (outcome.kind === 'signedIn') {
        keepSignIn(outcome.info);
        const userId = outcome.info.principal?.id;
        const unionid = typeof result.unionid === 'string' ? result.unionid : '';
        // The comparison with null lets a numeric id of 0 through, while a missing or empty id
        // skips the binding.
        if (unionid && userId != null && String(userId) !== '') {
          // Awaited, so the spinner stays and the tabs wait until the binding settles. A rejection
          // is ignored: the account is already kept, and sign-in goes on.
          await QQAPI.bindUnionId(String(userId), openid, unionid).catch(ignore);
        }
        setQqLoading(false);
        enterTabs();
        return;
      }
      setQqLoading(false);
      if (outcome.kind === 'refused') showToast(SIGN_IN_FAILED);
    } catch (error) {
      setQqLoading(false);
      showToast(failureText(error, SIGN_IN_FAILED));
    }
  }, [agreed, handleLoginQQ, showToast, enterTabs]);

  return (
    <ImageBackground source={assets.login.startup_bg} style={styles.page} resizeMode="cover">
      <View style={styles.brand}>
        <Image source={assets.login.logo} style={styles.logo} />
        <Image source={assets.login.slogan} style={styles.slogan} resizeMode="contain" />
      </View>
      <View style={styles.block}>
        {wechatInstalled ? (
          <Button testID="wechat-login" title="微信登录" bgColor="#1FC000" height={56} loading={wechatLoading} onPress={handleWechatLogin} />
        ) : null}
        <View style={[styles.row, wechatInstalled ? styles.rowBelowWechat : null]}>
          <TouchableOpacity
            testID="phone-login"
            accessibilityRole="button"
            activeOpacity={0.7}
            onPress={phoneLogin}
            style={[styles.phoneButton, { width: qqInstalled ? '48%' : '100%' }]}
          >
            <Text style={styles.phoneTitle}>手机号登录</Text>
          </TouchableOpacity>
          {qqInstalled ? (
            <Button testID="qq-login" title="QQ登录" bgColor="#4AA4FF" height={56} width="48%" loading={qqLoading} onPress={handleQQLogin} />
          ) : null}
        </View>
        <View style={styles.agreement}>
          <TouchableOpacity
            testID="agreement-tick"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            onPress={toggleTick}
            style={styles.tick}
          >
            <Image
              testID={agreed ? 'tick-checked' : 'tick-unchecked'}
              source={agreed ? assets.login.check : assets.login.unchecked}
              style={styles.tickImage}
            />
          </TouchableOpacity>
          <Text style={styles.agreementText}>
            我已详细阅读并同意
            <Text style={styles.link} onPress={() => openPage(agreementURL())}>
              《用户协议》
            </Text>
            和
            <Text style={styles.link} onPress={() => openPage(privacyURL())}>
              《隐私政策》
            </Text>
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * Absolute placement ignores the page's padding, so block repeats the 28 at both sides. Two
 * buttons of 48% leave 4% of the row, which space-between turns into the gap. The phone button's
 * height of 56 matches the height passed to the other two buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 28 },
  brand: { marginTop: 160, alignItems: 'center' },
  logo: { width: 96, height: 96, borderRadius: 16 },
  slogan: { marginTop: 20, width: 155, height: 54 },
  block: { position: 'absolute', left: 28, right: 28, bottom: 48 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowBelowWechat: { marginTop: 12 },
  phoneButton: {
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FF6B4A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneTitle: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.button },
  agreement: { marginTop: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tick: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  tickImage: { width: 16, height: 16 },
  agreementText: { fontSize: fontSizes.caption, color: colors.outline },
  link: { color: colors.black },
});
