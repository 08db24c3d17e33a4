export interface AppBaseInfo {
  versionName: string;
  channelValue: string;
}

/** `DeviceInfoModule` as the native side offers it. */
export interface DeviceInfoNativeModule {
  getDeviceId(): Promise<string>;
  getAppBaseInfo?(): Promise<AppBaseInfo>;
  getIdfa?(): Promise<string>;
}

export interface DeviceInfoBridge {
  /** Rejects when the native call fails or the module is missing. */
  getDeviceId(): Promise<string>;
  /** Android asks the module; iOS answers the manifest version and "normal". Rejects on failure. */
  getAppBaseInfo(): Promise<AppBaseInfo>;
  /** iOS advertising identifier; nothing when it cannot be read. Never rejects. */
  getIdfa(): Promise<string | undefined>;
}
