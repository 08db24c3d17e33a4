import {
  CommonActions,
  StackActions,
  useNavigation,
  type CompositeNavigationProp,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';

import { isCode200 } from '@/api';
import { signInDeviceFields, type FormFields } from '@/api/auth';
import { serverMessage } from '@/lib/failureText';
import { appInfo } from '@/platform/appInfo';
import { useAppStore, type LoginInfo } from '@/store';

import { deviceInfo } from '../bridges/deviceInfo';
import { KeychainManager } from '../bridges/keychain';
import { getOaid } from '../bridges/umeng';
import type { LoginStackParamList, RootStackParamList } from '../types';

/** A screen of the login stack: its own routes first, the root's through the parent. */
export type LoginNavigation = CompositeNavigationProp<
  StackNavigationProp<LoginStackParamList>,
  StackNavigationProp<RootStackParamList>
>;

export const CONSENT_TOAST = '请先阅读并同意《用户协议》和《隐私政策》';
export const SIGN_IN_FAILED = '登录失败';

export type GrantOutcome =
  | { kind: 'signedIn'; info: LoginInfo }
  | { kind: 'noData' }
  | { kind: 'refused'; msg?: string };

/** What a token grant's reply means for the screen. */
export function readGrantReply(reply: unknown): GrantOutcome {
  if (!isCode200(reply)) return { kind: 'refused', msg: serverMessage(reply) };
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { kind: 'noData' };
  return { kind: 'signedIn', info: data as LoginInfo };
}

/** The grant's device fields, read just before the request; rejects when the device id cannot be read. */
export async function readSignInDevice(): Promise<FormFields> {
  const deviceId = await deviceInfo.getDeviceId();
  const advertisingId = appInfo.isIOS ? await deviceInfo.getIdfa() : await getOaid();
  return signInDeviceFields({ deviceId, advertisingId });
}

/**
 * Stores a new sign-in and, on iOS, hands it to the keychain. The profile held
 * so far belonged to whoever was signed in before: it is emptied until the new
 * tabs load the new one.
 */
export function keepSignIn(info: LoginInfo): void {
  const store = useAppStore.getState();
  store.setProfile({});
  store.login(info);
  if (appInfo.isIOS) KeychainManager?.saveLoginInfo(info);
}

type AnyNavigation = NavigationProp<ParamListBase>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  return root;
}

/** Runs `leave` once, while the screen is there: a later success after the screen is gone changes nothing. */
function useLeaveOnce(leave: (navigation: AnyNavigation) => void): () => void {
  const navigation = useNavigation<AnyNavigation>();
  const alive = useRef(true);
  const done = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  return useCallback(() => {
    if (!alive.current || done.current) return;
    done.current = true;
    leave(navigation);
  }, [navigation, leave]);
}

const popToTabs = (navigation: AnyNavigation) => navigation.dispatch(StackActions.popTo('MainTab'));

const freshTabs = (navigation: AnyNavigation) =>
  rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'MainTab' }] }));

/**
 * Leaves for the tabs without signing anybody in (a phone bound or skipped, the
 * first profile saved): back to tabs already under the screen instead of
 * stacking a second set; otherwise the current root route is replaced.
 */
export function useExitToTabs(): () => void {
  return useLeaveOnce(popToTabs);
}

/**
 * Leaves for the tabs after a new sign-in: the root stack becomes one new
 * `MainTab`, also when the sign-in screens were opened over live tabs, so the
 * home start-up runs once, for the new user.
 */
export function useEnterSignedIn(): () => void {
  return useLeaveOnce(freshTabs);
}
