import type { ComponentType } from 'react';

import { Home } from '@/modules/voice-pack';

import { lazyScreens } from './lazyScreens';
import { Login } from './screens/login/Login';
import { PhoneLogin } from './screens/phone/PhoneLogin';
import { Splash } from './screens/splash/Splash';
import type { LoginStackParamList, MainTabParamList, RootStackParamList } from './types';

/* Every screen but the first tab and the sign-in loads when one first opens: the first tab waits for none of them. */
const later = () => import('./laterScreens');
const { Agreement, Ask, EditGender, EditInviteCode, EditName, Growingup, Help, Information, Mine, Privacy, Report, Setting, Tutorial, Wallet, Welfare, Withdrawal, WithdrawalDetail } = lazyScreens(async () => (await later()).account);
const { Game, Wechat, WechatCall } = lazyScreens(async () => (await later()).sending);
const { Collect, InterestClub, UploadPack, VoicePack, VoicePackDetail } = lazyScreens(async () => (await later()).voicePack);
const { PersonalInfomation, PhoneBind, VideoView, WebView } = lazyScreens(async () => (await later()).navigation);

type Screens<T> = { [K in keyof T]: ComponentType<object> };

/** The screen of each route. */
export const rootScreens: Screens<Omit<RootStackParamList, 'MainTab' | 'Login'>> = {
  Splash,
  PhoneBind,
  Wechat,
  Game,
  VoicePackDetail,
  UploadPack,
  Information,
  Collect,
  Help,
  Privacy,
  Agreement,
  Setting,
  Ask,
  Video: VideoView,
  WechatCall,
  Wallet,
  Withdrawal,
  WebView,
  WithdrawalDetail,
  Growingup,
  EditName,
  EditGender,
  Report,
  Welfare,
  Tutorial,
  EditInviteCode,
};

export const loginScreens: Screens<LoginStackParamList> = {
  Login,
  PhoneLogin,
  PersonalInfomation,
};

export const tabScreens: Screens<MainTabParamList> = {
  Home,
  VoicePack,
  InterestClub,
  Mine,
};
