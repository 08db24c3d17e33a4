/** The native callback form: an error that is present means the call failed. */
export type NativeResultCallback = (error: unknown, result: unknown) => void;

/** `FloatingPermissionModule` (Android). */
export interface FloatingPermissionNativeModule {
  /** Result truthy when the app may draw over other apps. */
  checkPermission(callback: NativeResultCallback): void;
  /** Takes the user to the system setting and calls back when that is done. */
  requestPermission(callback: NativeResultCallback): void;
}

export interface FloatingPermissionBridge {
  /** The native result; false where there is no module. Rejects on a native error. */
  checkPermission(): Promise<unknown>;
  /** Settles when the native side answers; false where there is no module. */
  requestPermission(): Promise<unknown>;
}
