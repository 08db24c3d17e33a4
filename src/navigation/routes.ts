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

/** True only when the list names every route of the param list (`satisfies` above refuses extra names). */
type Covers<List extends readonly PropertyKey[], Params> = [Exclude<keyof Params, List[number]>] extends [never] ? true : false;
type Holds<T extends true> = T;
/** A route missing from a list fails the type check here. */
export type RouteListsCover = Holds<
  Covers<typeof ROOT_ROUTES, RootStackParamList> | Covers<typeof TAB_ROUTES, MainTabParamList> | Covers<typeof LOGIN_ROUTES, LoginStackParamList>
>;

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
