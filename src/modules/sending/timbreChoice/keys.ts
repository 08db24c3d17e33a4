import { PERSISTED_KEYS } from '@/config/persistedKeys';

/* The stored timbre choice: five keys of the key-value store, every value a plain text. */

/** The chosen voice-to-voice timbre's `ispParameter`. */
export const VOICE_TO_VOICE_KEY = PERSISTED_KEYS.voiceToVoice.key;
/** That timbre's `isp`, the provider code. */
export const VOICE_ISP_KEY = PERSISTED_KEYS.voiceIsp.key;
/** The chosen text-to-speech timbre's `ispParameter`. */
export const TEXT_TO_VOICE_KEY = PERSISTED_KEYS.textToVoice.key;
/** That timbre's `isp`. */
export const TEXT_ISP_KEY = PERSISTED_KEYS.textIsp.key;
/** Which kind was chosen last: "audio" (voice to voice) or "text". */
export const VOICE_TYPE_KEY = PERSISTED_KEYS.voiceType.key;

/** The provider code sent when none is stored (an empty stored code is sent as it is). */
export const DEFAULT_ISP = 'hs';

export type VoiceType = 'audio' | 'text';
