/** `FloatingViewManager` (Android), as far as the app relies on it. */
export interface FloatingViewNativeModule {
  /** Shows the window: collapsed with no pack, or expanded on the given pack and voice. */
  showFloatingButton(expanded: boolean, second: boolean, packId: string, voiceId: string): void;
  /** Hides the window, then calls back once. */
  hideFloatingView(callback: () => void): void;
}

/** A pack or voice id as a caller may hold it; the window always gets text. */
export type FloatingId = string | number | null | undefined;

export interface FloatingViewBridge {
  /** Returns at once; both flags false and both ids empty text when not given. */
  showFloatingWindow(expanded?: boolean, second?: boolean, packId?: FloatingId, voiceId?: FloatingId): void;
  /**
   * Calls `callback` exactly once: when the window reports it is hidden, at the latest
   * `HIDE_ANSWER_TIMEOUT_MS` after the request, or at once where there is no window.
   */
  hideFloatingWindow(callback?: () => void): void;
}
