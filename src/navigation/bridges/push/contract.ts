/** The makers' push channels the native side may report; any other name is no channel. */
export const PUSH_CHANNELS = ['OPPO', 'VIVO', 'XIAOMI', 'MEIZU', 'HONOR', 'HUAWEI'] as const;

export type PushChannel = (typeof PUSH_CHANNELS)[number];

/** The device event the native side sends whenever a channel hands it a token. */
export const PUSH_TOKEN_EVENT = 'PushTokenChanged';

export interface PushTokenEvent {
  platform: PushChannel;
  token: string;
}

/** `PushModule` (Android). */
export interface PushNativeModule {
  getPlatform(): Promise<string>;
  /** Starts the maker's push service, asking for notification permission when told to; true when it started. */
  initialize(askPermission: boolean): Promise<boolean>;
}

export interface PushSubscription {
  remove(): void;
}

export interface PushBridge {
  /** The device's channel, or nothing (iOS, no module, an unknown name). Rejects when the module fails. */
  getPushPlatform(): Promise<PushChannel | undefined>;
  /** True when the service started; false on iOS or without the module. Rejects when the module fails. */
  initializePush(askPermission: boolean): Promise<boolean>;
  /** Only events that count reach the listener: a known channel and a non-empty token. */
  onTokenChanged(listener: (event: PushTokenEvent) => void): PushSubscription;
}
