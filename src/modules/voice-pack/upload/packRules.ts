import type { PackageSubmission } from '@/api';

/** A pack name holds at most this many characters. */
export const PACK_NAME_MAX = 20;

/** One voice of a new pack, uploaded already. */
export interface PackVoice {
  /** The name typed in the voice dialog. */
  audioName: string;
  /** The local file, for playback. */
  audioPath: string;
  /** The object key. */
  audioKey: string;
  isPlaying?: boolean;
}

/** A typed or pasted name cut to 20 characters (a character outside the BMP counts once). */
export function cutPackName(text: string): string {
  const characters = Array.from(text);
  return characters.length > PACK_NAME_MAX ? characters.slice(0, PACK_NAME_MAX).join('') : text;
}

/** The new pack's id as the screen holds it: empty text until the server gave one. */
export function heldPackageId(data: unknown): string {
  if (typeof data === 'number') return Number.isFinite(data) ? String(data) : '';
  return typeof data === 'string' ? data : '';
}

/** The object-storage folder of a new pack's cover and voices; without an id it has none. */
export function packAudioDirectory(packageId: string): string {
  return `user/audiopack/audio/${packageId}`;
}

/** The voice dialog's answer: a voice joins the end of the list only with a name, a path and a key. */
export function addVoice(list: readonly PackVoice[], audioName: string, audioPath: string, audioKey: string): PackVoice[] {
  if (!audioName || !audioPath || !audioKey) return [...list];
  return [...list, { audioName, audioPath, audioKey, isPlaying: false }];
}

/** "提交审核" needs a name, a voice and an uploaded cover. */
export function canSubmit(name: string, voices: readonly PackVoice[], coverKey: string): boolean {
  return name !== '' && voices.length > 0 && coverKey !== '';
}

/** The body of the submission: the voices in list order, each as its name and its object key. */
export function packSubmission(packageId: string, name: string, coverKey: string, voices: readonly PackVoice[]): PackageSubmission {
  return {
    id: Number(packageId),
    name,
    image: coverKey,
    files: voices.map((voice) => ({ key: voice.audioName, value: voice.audioKey })),
  };
}
