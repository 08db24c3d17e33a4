/** `RNBDModule` (Android). */
export interface RNBDNativeModule {
  sendLaunchEvent(oaid: string): void;
}

export interface BDBridge {
  /** Android only; without an OAID it asks for one first. Waits for nothing. */
  sendLaunchEvent(oaid?: string | null): void;
}
