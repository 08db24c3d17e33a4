import type { NavigationProp, NavigatorScreenParams } from '@react-navigation/native';
import { Linking } from 'react-native';

import type { BannerItem } from '@/api/types';
import type { MainTabParamList, RootStackParamList } from '@/navigation/types';

/** Where an in-app link leads, as the root navigation takes it. */
export type BannerTarget =
  | { name: 'MainTab'; params: NavigatorScreenParams<MainTabParamList> }
  | { name: 'VoicePackDetail'; params: { id: string } }
  | { name: 'Wechat' }
  | { name: 'Game' };

/** What a banner press needs of the navigation. */
export type BannerNavigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

const APP_SCHEME = 'app://';
const PACK_DETAIL_PREFIX = 'app://audio/?id=';

const EXACT_LINKS: Record<string, BannerTarget> = {
  'app://sts': { name: 'MainTab', params: { screen: 'VoicePack', params: { type: 0 } } },
  'app://audio': { name: 'MainTab', params: { screen: 'VoicePack', params: { type: 1 } } },
  'app://textTovoice': { name: 'MainTab', params: { screen: 'VoicePack', params: { type: 2 } } },
  'app://interest': { name: 'MainTab', params: { screen: 'InterestClub', params: { type: 0 } } },
  'app://recruit': { name: 'MainTab', params: { screen: 'InterestClub', params: { type: 1 } } },
  'app://wechat': { name: 'Wechat' },
  'app://game': { name: 'Game' },
  'app://home': { name: 'MainTab', params: { screen: 'Home' } },
};

/** The route of an in-app link, or null for a link the app does not know. Letter case counts. */
export function resolveBannerLink(link: string): BannerTarget | null {
  if (!link.startsWith(APP_SCHEME)) return null;
  if (Object.prototype.hasOwnProperty.call(EXACT_LINKS, link)) return EXACT_LINKS[link];
  if (link.startsWith(PACK_DETAIL_PREFIX)) {
    // The id runs from the first "=" to the next "=" or the end, kept as text.
    const afterFirst = link.slice(link.indexOf('=') + 1);
    const next = afterFirst.indexOf('=');
    return { name: 'VoicePackDetail', params: { id: next === -1 ? afterFirst : afterFirst.slice(0, next) } };
  }
  return null;
}

export function openBannerTarget(navigation: BannerNavigation, target: BannerTarget): void {
  switch (target.name) {
    case 'MainTab':
      navigation.navigate('MainTab', target.params);
      break;
    case 'VoicePackDetail':
      navigation.navigate('VoicePackDetail', target.params);
      break;
    case 'Wechat':
      navigation.navigate('Wechat');
      break;
    case 'Game':
      navigation.navigate('Game');
      break;
  }
}

/** A press on a banner page: an outside address or an in-app link; anything else does nothing. */
export function handleBannerClick(item: Partial<BannerItem>, navigation: BannerNavigation): void {
  const url = typeof item.jumpUrl === 'string' ? item.jumpUrl : '';
  if (item.jumpType === 'out') {
    // A link the device cannot open is not the user's problem to see.
    Linking.openURL(url).catch(() => {});
    return;
  }
  if (item.jumpType !== 'in') return;
  const target = resolveBannerLink(url);
  if (target) openBannerTarget(navigation, target);
}
