import type { ComponentType } from 'react';

import { Agreement, Ask, EditGender, EditInviteCode, EditName, Growingup, Help, Information, Mine, Privacy, Report, Setting, Tutorial, Wallet, Welfare, Withdrawal, WithdrawalDetail } from '@/modules/account/screens';
import { Game, Wechat, WechatCall } from '@/modules/sending/screens';
import { Collect, Home, InterestClub, UploadPack, VoicePack, VoicePackDetail } from '@/modules/voice-pack/screens';

import { Login, PersonalInfomation, PhoneBind, PhoneLogin, Splash, VideoView, WebView } from './screens/index';
import type { LoginStackParamList, MainTabParamList, RootStackParamList } from './types';

type Screens<T> = { [K in keyof T]: ComponentType<object> };

/** The screen of each route; a route whose screen is not built yet shows the placeholder. */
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
