export interface Clipboard {
  /** Puts the text on the system clipboard. Resolves false when it could not; never rejects. */
  copyText(text: string): Promise<boolean>;
}
