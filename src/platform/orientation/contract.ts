/**
 * The screen-orientation lock. No call rejects: where the module is missing or a
 * lock fails, the screen simply keeps the orientation it has.
 */
export interface OrientationBridge {
  /** Android's set-up before the first lock; nothing on other platforms. */
  initOrientation(): Promise<void>;
  lockToPortrait(): Promise<void>;
  lockToLandscape(): Promise<void>;
}

/** The part of the orientation library this bridge uses. */
export interface OrientationLibrary {
  lockAsync(lock: number): Promise<void>;
  OrientationLock: { PORTRAIT_UP: number; LANDSCAPE: number };
}
