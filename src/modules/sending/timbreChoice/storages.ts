import { keyValue } from '@/platform/keyValue';

import { TEXT_TO_VOICE_KEY, VOICE_TO_VOICE_KEY, VOICE_TYPE_KEY } from './keys';

/*
 * Readers of the stored choice, read afresh for every clip and never cached.
 * A failed read rejects: the chats count it as a failure of the clip being made.
 * The writer (writer.ts) takes each caller's own order of writes.
 */

/** The voice-to-voice parameter; empty text when none is stored. */
export const VoiceToVoiceStorage = {
  get: async (): Promise<string> => (await keyValue.getItem(VOICE_TO_VOICE_KEY)) ?? '',
};

/** The text-to-speech parameter; empty text when none is stored. */
export const TextToVoiceStorage = {
  get: async (): Promise<string> => (await keyValue.getItem(TEXT_TO_VOICE_KEY)) ?? '',
};

/** The kind chosen last ("audio" or "text" as written); "audio" when absent or empty. */
export const VoiceTypeStorage = {
  get: async (): Promise<string> => {
    const value = await keyValue.getItem(VOICE_TYPE_KEY);
    return value ? value : 'audio';
  },
};
