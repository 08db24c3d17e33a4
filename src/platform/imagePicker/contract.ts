/** One picture chosen from the photo library. */
export interface PickedImage {
  /** The local address the picker gives, usually a "file://" URI. */
  uri: string;
  width?: number;
  height?: number;
}

export interface ImagePicker {
  /**
   * Lets the user choose one photo. Resolves with it, or with null when the user
   * cancels; rejects when the picker cannot open or reports an error.
   */
  pickPhoto(options: { quality: number }): Promise<PickedImage | null>;
}
