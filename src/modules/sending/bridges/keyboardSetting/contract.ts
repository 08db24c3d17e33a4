/** A route request of the keyboard: a route name and that route's parameters. */
export interface PageChangeEvent {
  pageName: string;
  props?: Record<string, unknown>;
}

/** `KeyboardSettingModule` (iOS). */
export interface KeyboardSettingNativeModule {
  /** Takes the user to the system's keyboard settings. */
  jumpToKeyboardSettings(): unknown;
  /** Quits the app. */
  exitApp(): unknown;
}

export interface KeyboardEventSource {
  addListener(event: string, listener: (payload: unknown) => void): unknown;
  removeAllListeners(event: string): void;
}

export interface KeyboardSettingBridge {
  /** Whatever the module returns; nothing where there is no module. */
  routeSetting(): unknown;
  exitApp(): void;
  /** Subscribes to "onPageChange"; there is no handle, `removeListener` ends every subscription. */
  onRouteChange(listener: (event: PageChangeEvent) => void): void;
  removeListener(): void;
}
