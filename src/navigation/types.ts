import type { NavigatorScreenParams } from '@react-navigation/native';

/** A value a route request from native code may deliver as text. */
type Numeric = number | string;

export type LoginStackParamList = {
  Login: undefined;
  PhoneLogin: undefined;
  PersonalInfomation: undefined;
};

export type MainTabParamList = {
  Home: undefined;
  /** 0 real-time changer, 1 voice packs, 2 text to speech, 3 material. */
  VoicePack: { type?: Numeric } | undefined;
  /** 0 ranking club, 1 creator recruitment. */
  InterestClub: { type?: Numeric } | undefined;
  Mine: undefined;
};

export type EditValueParams = {
  name?: string;
  onGoBack?: (value: string) => void;
};

export type RootStackParamList = {
  Splash: undefined;
  MainTab: NavigatorScreenParams<MainTabParamList> | undefined;
  PhoneBind: undefined;
  Login: NavigatorScreenParams<LoginStackParamList> | undefined;
  Wechat: { itemId?: Numeric; itemType?: 'changer' | 'text' } | undefined;
  Game: undefined;
  VoicePackDetail: { id?: Numeric } | undefined;
  UploadPack: undefined;
  Information: undefined;
  Collect: undefined;
  Help: undefined;
  Privacy: undefined;
  Agreement: undefined;
  Setting: undefined;
  Ask: undefined;
  Video: { video?: string; image?: string; name?: string } | undefined;
  WechatCall: undefined;
  /** The wallet's first tab: 0, 1 or 2. */
  Wallet: { type?: Numeric } | undefined;
  Withdrawal: undefined;
  WebView: { uri?: string } | undefined;
  WithdrawalDetail: { id?: Numeric } | undefined;
  Growingup: undefined;
  EditName: EditValueParams | undefined;
  EditGender: { gender?: Numeric; onGoBack?: (value: number) => void } | undefined;
  Report: { id?: Numeric } | undefined;
  Welfare: undefined;
  Tutorial: undefined;
  EditInviteCode: EditValueParams | undefined;
};

/** Every route name a request may name, with the navigator that holds it. */
export type AnyRouteName = keyof RootStackParamList | keyof MainTabParamList | keyof LoginStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
