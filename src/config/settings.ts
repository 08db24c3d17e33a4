/**
 * Every outside address, credential, identifier and time limit of the app. Each value comes
 * from a literal `process.env.EXPO_PUBLIC_*` so Expo can inline it at build time,
 * and is read at the moment it is used, so tests point it elsewhere with
 * `overrideSettings` instead of loading the app in a special order.
 */

/** The build's environment, one literal name per setting. */
function environment() {
  return {
    /** API server. */
    baseURL: process.env.EXPO_PUBLIC_BASE_URL,
    /** Audio service (voice conversion and text to speech). */
    baseAudioURL: process.env.EXPO_PUBLIC_BASE_AUDIO_URL,
    /** Recommendation service. */
    recommendURL: process.env.EXPO_PUBLIC_RECOMMEND_URL,
    /** Content host of web pages and tutorial videos. */
    contentURL: process.env.EXPO_PUBLIC_CONTENT_URL,
    /** Host of the rules pages. */
    rulesURL: process.env.EXPO_PUBLIC_RULES_URL,
    /** Base64 of "client id:client secret", sent as HTTP Basic. A secret: given at build time only. */
    clientCredentials: process.env.EXPO_PUBLIC_CLIENT_CREDENTIALS,
    /** Salt of the recommendation token (8 characters). A secret: given at build time only. */
    recommendSalt: process.env.EXPO_PUBLIC_RECOMMEND_SALT,
    wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID,
    wechatUniversalLink: process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK,
    adAppId: process.env.EXPO_PUBLIC_AD_APP_ID,
    adAppName: process.env.EXPO_PUBLIC_AD_APP_NAME,
    /** Default customer-service address. */
    kfURL: process.env.EXPO_PUBLIC_KF_URL,
    /** The operator's company name, as the legal texts and the settings' footer give it. */
    companyName: process.env.EXPO_PUBLIC_COMPANY_NAME,
    /** The app's record-filing number, shown after "ICP备案号：" in the settings' footer; none by default. */
    icpNumber: process.env.EXPO_PUBLIC_ICP_NUMBER,
    /** Contact details of the legal texts: a service desk, never a person. */
    servicePhone: process.env.EXPO_PUBLIC_SERVICE_PHONE,
    serviceEmail: process.env.EXPO_PUBLIC_SERVICE_EMAIL,
    postalAddress: process.env.EXPO_PUBLIC_POSTAL_ADDRESS,
    serviceContact: process.env.EXPO_PUBLIC_SERVICE_CONTACT,
    /** Time limit of every request to the API server and the recommendation service, reply body included. */
    requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    /** Time limit of the audio service's conversions and speech, and of uploads to object storage. */
    audioTimeoutMs: process.env.EXPO_PUBLIC_AUDIO_TIMEOUT_MS,
  };
}

export type SettingName = keyof ReturnType<typeof environment>;
type LimitName = 'requestTimeoutMs' | 'audioTimeoutMs';
type TextName = Exclude<SettingName, LimitName>;

/** What a setting is when the environment gives nothing; the secrets have no default. */
const DEFAULTS: Record<TextName, string> = {
  baseURL: 'https://api.vorlune.com',
  baseAudioURL: 'https://audio.vorlune.com',
  recommendURL: 'https://recommend.vorlune.com',
  contentURL: 'https://static.vorlune.com',
  rulesURL: 'https://h5.vorlune.com',
  clientCredentials: '',
  recommendSalt: '',
  wechatAppId: 'wx0000000000000000',
  wechatUniversalLink: 'https://link.vorlune.com/app/',
  adAppId: '5000000',
  adAppName: 'Vorlune',
  kfURL: 'https://kf.vorlune.com',
  companyName: 'Vorlune 运营团队',
  icpNumber: '',
  servicePhone: '400-000-0000',
  serviceEmail: 'service@vorlune.com',
  postalAddress: '中国',
  serviceContact: 'Vorlune 客服中心',
};

/** Milliseconds; a value that is not a positive number gives the default. */
const LIMITS: Record<LimitName, number> = { requestTimeoutMs: 30_000, audioTimeoutMs: 60_000 };

/** Server bases lose their trailing slashes, so paths beginning with "/" can be appended. */
const BASES: readonly SettingName[] = ['baseURL', 'baseAudioURL', 'recommendURL', 'contentURL', 'rulesURL'];

let overrides: Partial<Record<SettingName, string>> = {};

const given = (name: SettingName): string | undefined => overrides[name] ?? environment()[name];

function text(name: TextName): string {
  const value = given(name);
  const chosen = value !== undefined && value !== '' ? value : DEFAULTS[name];
  return BASES.includes(name) ? chosen.replace(/\/+$/, '') : chosen;
}

function limit(name: LimitName): number {
  const value = given(name);
  const ms = value !== undefined && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(ms) && ms > 0 ? ms : LIMITS[name];
}

export type Settings = Readonly<Record<TextName, string>> &
  Readonly<Record<LimitName, number>> & {
  /** Fixed identity of this app towards the API server and the audio service. */
  readonly tenantId: 'vrl';
  readonly appId: 'app';
};

const getters: PropertyDescriptorMap = {};
for (const name of Object.keys(DEFAULTS) as TextName[]) getters[name] = { get: () => text(name), enumerable: true };
for (const name of Object.keys(LIMITS) as LimitName[]) getters[name] = { get: () => limit(name), enumerable: true };

export const settings = Object.defineProperties({ tenantId: 'vrl', appId: 'app' }, getters) as Settings;

/** Tests only: these settings win over the environment until `resetSettings`. */
export function overrideSettings(next: Partial<Record<SettingName, string | number>>): void {
  if (process.env.NODE_ENV !== 'test') throw new Error('overrideSettings is for tests only');
  const texts = Object.entries(next).map(([name, value]) => [name, String(value)]);
  overrides = { ...overrides, ...Object.fromEntries(texts) };
}

/** Tests only: back to the environment's settings. */
export function resetSettings(): void {
  overrides = {};
}
