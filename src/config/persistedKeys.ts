/*
 * Every key the app keeps on the device, with its owner and what logout and the
 * settings' cache clearing do to it. Owners take their keys from here. Logout
 * only empties the app store (its text and the two tokens); the cache clearing
 * removes the chat histories (and the folder audio/). The web preview's bridges
 * keep their own entries in the page's local storage; those are not listed.
 */

export type KeptIn = 'keyValue' | 'preferences' | 'secureStore';

export interface PersistedKey {
  /** The key; a part in braces ({channel}) is filled in when it is written. */
  key: string;
  keptIn: KeptIn;
  /** The folder whose code writes it. */
  owner: string;
  clearedOnLogout: boolean;
  clearedWithCache: boolean;
}

function entry<K extends string>(
  key: K,
  keptIn: KeptIn,
  owner: string,
  cleared: { logout?: boolean; cache?: boolean } = {},
): PersistedKey & { key: K } {
  return { key, keptIn, owner, clearedOnLogout: cleared.logout === true, clearedWithCache: cleared.cache === true };
}

export const PERSISTED_KEYS = {
  appStore: entry('user-storage', 'keyValue', 'src/store', { logout: true }),
  appStoreAccessToken: entry('user-storage.accessToken', 'secureStore', 'src/store', { logout: true }),
  appStoreRefreshToken: entry('user-storage.refreshToken', 'secureStore', 'src/store', { logout: true }),
  firstLaunch: entry('isFirstLaunch', 'preferences', 'src/navigation/startup'),
  pushPermissionAsked: entry('push-notification-permission-requested', 'keyValue', 'src/navigation/push'),
  pushToken: entry('push-token:{channel}', 'keyValue', 'src/navigation/push'),
  pushReportedToken: entry('push-reported-token:{channel}:{userId}', 'keyValue', 'src/navigation/push'),
  voiceToVoice: entry('voice_to_voice', 'keyValue', 'src/modules/sending/timbreChoice'),
  voiceIsp: entry('voice_isp', 'keyValue', 'src/modules/sending/timbreChoice'),
  textToVoice: entry('text_to_voice', 'keyValue', 'src/modules/sending/timbreChoice'),
  textIsp: entry('text_isp', 'keyValue', 'src/modules/sending/timbreChoice'),
  voiceType: entry('voice_type', 'keyValue', 'src/modules/sending/timbreChoice'),
  stsTimbres: entry('stsTimbres', 'keyValue', 'src/modules/voice-pack/timbre'),
  volumeRatio: entry('volumeRatio', 'keyValue', 'src/modules/voice-pack/home'),
  wechatMessages: entry('wechat_messages', 'keyValue', 'src/modules/sending/chat', { cache: true }),
  /** The game chat's history. */
  gameMessages: entry('game_messages', 'keyValue', 'src/modules/sending/chat', { cache: true }),
  wechatTourDone: entry('fake-storage-wechat', 'keyValue', 'src/modules/sending/tour'),
  gameTourDone: entry('fake-storage-game', 'keyValue', 'src/modules/sending/tour'),
} as const satisfies Record<string, PersistedKey>;

/** A key of the table with its parts in braces filled in, in order. */
export function persistedKey(pattern: string, ...parts: string[]): string {
  let next = 0;
  return pattern.replace(/\{[^}]+\}/g, () => parts[next++] ?? '');
}
