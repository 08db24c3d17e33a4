type ExpoAudio = typeof import('expo-audio');
let expoAudio: Promise<ExpoAudio> | undefined;

/**
 * expo-audio, loaded at the first clip: the web build fetches it as a chunk of its
 * own, which the first tab never needs. A load that fails is tried again next time.
 */
export function loadExpoAudio(): Promise<ExpoAudio> {
  expoAudio ??= import('expo-audio').catch((error: unknown) => {
    expoAudio = undefined;
    throw error;
  });
  return expoAudio;
}
