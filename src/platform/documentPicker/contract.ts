/** One audio document the user picked, with the copy the picker kept of it. */
export interface PickedAudio {
  /** The copy inside the app's documents folder, as a percent-encoded "file://" URI. */
  copyUri: string;
  /** The document's own address: "content://…" on Android, "file://…" on iOS. */
  uri: string;
  /** The document's name as the providing app gave it; may be empty or unsafe as a file name. */
  name: string;
}

export interface DocumentPicker {
  /**
   * Opens the platform's full-screen document picker for one audio file and copies
   * the chosen file into the documents folder. Resolves with it, or with null when
   * the user cancels; rejects when the picker cannot open or the copy fails.
   */
  pickAudio(): Promise<PickedAudio | null>;
}
