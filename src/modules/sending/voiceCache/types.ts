/**
 * What the voice cache and the audio-service client resolve to; none of them
 * rejects. On failure `error` is the failure's message (empty when the audio
 * service answered with another status than 200); callers show their own text.
 */
export type AudioFileResult =
  | {
      success: true;
      /** The stored clip's plain absolute path. */
      audioPath: string;
      /** "audio/" and the clip's name, relative to the documents folder. */
      fileName?: string;
      /** Whole seconds (text to speech only). */
      duration?: number;
    }
  | { success: false; error: string };
