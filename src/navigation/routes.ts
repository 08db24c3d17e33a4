/*
 * Holds the route names of the three navigators as ordered lists and finds the navigator a name
 * belongs to. The lists keep their literal names and are checked against the parameter types, so
 * an unknown name fails to compile. The check works in that direction only: a route missing from a
 * list gives no error.
 */
import type { LoginStackParamList, MainTabParamList, RootStackParamList } from './types';

/** The card group, in the order of registration. */
export const CARD_ROUTES = [
  'Wechat',
  'Game',
  'VoicePackDetail',
  'UploadPack',
  'Information',
  'Collect',
  'Help',
  'Privacy',
  'Agreement',
  'Setting',
  'Ask',
  'Video',
  'WechatCall',
  'Wallet',
  'Withdrawal',
  'WebView',
  'WithdrawalDetail',
  'Growingup',
  'EditName',
  'EditGender',
  'Report',
  'Welfare',
  'Tutorial',
  'EditInviteCode',
] as const satisfies readonly (keyof RootStackParamList)[];

export const ROOT_ROUTES = ['Splash', 'MainTab', 'PhoneBind', 'Login', ...CARD_ROUTES] as const satisfies readonly (keyof RootStackParamList)[];
export const TAB_ROUTES = ['Home', 'VoicePack', 'InterestClub', 'Mine'] as const satisfies readonly (keyof MainTabParamList)[];
export const LOGIN_ROUTES = ['Login', 'PhoneLogin', 'PersonalInfomation'] as const satisfies readonly (keyof LoginStackParamList)[];

export type RouteTarget =
  | { navigator: 'root'; name: keyof RootStackParamList }
  | { navigator: 'tab'; name: keyof MainTabParamList }
  | { navigator: 'login'; name: keyof LoginStackParamList };

/** Where a route name lives, or null for a name that is not in the route table. */
export function findRoute(name: string): RouteTarget | null {
  if ((TAB_ROUTES as readonly string[]).includes(name)) return { navigator: 'tab', name: name as keyof MainTabParamList };
  // `Login` is both a root route and a screen of the login stack. The root list is searched first,
  // so `findRoute('Login')` gives the root target, while `PhoneLogin` falls through to the login
  // list.
  if ((ROOT_ROUTES as readonly string[]).includes(name)) return { navigator: 'root', name: name as keyof RootStackParamList };
  if ((LOGIN_ROUTES as readonly string[]).includes(name)) return { navigator: 'login', name: name as keyof LoginStackParamList };
  return null;
}
