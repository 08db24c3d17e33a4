/**
 * Every outside address, credential, identifier and time limit of the app. Each value is read
 * from a literal `process.env.EXPO_PUBLIC_*` so Expo can inline it at build time;
 * tests set the variables before importing this module.
 */

function read(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A positive number of milliseconds; anything else gives the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const ms = value !== undefined && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(ms) && ms > 0 ? ms : fallback;
}

/** Drops trailing slashes so paths beginning with "/" can be appended. */
function base(value: string): string {
  return value.replace(/\/+$/, '');
}

export const settings = {
  /** API server. */
  baseURL: base(read(process.env.EXPO_PUBLIC_BASE_URL, 'https://api.vorlune.com')),
  /** Audio service (voice conversion and text to speech). */
  baseAudioURL: base(read(process.env.EXPO_PUBLIC_BASE_AUDIO_URL, 'https://audio.vorlune.com')),
  /** Recommendation service. */
  recommendURL: base(read(process.env.EXPO_PUBLIC_RECOMMEND_URL, 'https://recommend.vorlune.com')),
  /** Content host of web pages and tutorial videos. */
  contentURL: base(read(process.env.EXPO_PUBLIC_CONTENT_URL, 'https://static.vorlune.com')),
  /** Host of the rules pages. */
  rulesURL: base(read(process.env.EXPO_PUBLIC_RULES_URL, 'https://h5.vorlune.com')),
  /** Base64 of "client id:client secret", sent as HTTP Basic. A secret: given at build time only. */
  clientCredentials: read(process.env.EXPO_PUBLIC_CLIENT_CREDENTIALS, ''),
  /** Salt of the recommendation token (8 characters). A secret: given at build time only. */
  recommendSalt: read(process.env.EXPO_PUBLIC_RECOMMEND_SALT, ''),
  wechatAppId: read(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: read(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://link.vorlune.com/app/'),
  adAppId: read(process.env.EXPO_PUBLIC_AD_APP_ID, '5000000'),
  adAppName: read(process.env.EXPO_PUBLIC_AD_APP_NAME, 'Vorlune'),
  /** Default customer-service address. */
  kfURL: read(process.env.EXPO_PUBLIC_KF_URL, 'https://kf.vorlune.com'),
  /** Time limit of every request to the API server and the recommendation service, reply body included. */
  requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** Time limit of the audio service's conversions and speech, and of uploads to object storage. */
  audioTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_AUDIO_TIMEOUT_MS, 60_000),
  /** Fixed identity of this app towards the API server and the audio service. */
  tenantId: 'vrl',
  appId: 'app',
} as const;

export type Settings = typeof settings;
