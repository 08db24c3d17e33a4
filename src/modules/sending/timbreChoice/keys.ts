/** The stored timbre choice: five keys of the key-value store, every value a plain text. */

/** The chosen voice-to-voice timbre's `ispParameter`. */
export const VOICE_TO_VOICE_KEY = 'voice_to_voice';
/** That timbre's `isp`, the provider code. */
export const VOICE_ISP_KEY = 'voice_isp';
/** The chosen text-to-speech timbre's `ispParameter`. */
export const TEXT_TO_VOICE_KEY = 'text_to_voice';
/** That timbre's `isp`. */
export const TEXT_ISP_KEY = 'text_isp';
/** Which kind was chosen last: "audio" (voice to voice) or "text". */
export const VOICE_TYPE_KEY = 'voice_type';

/** The provider code sent when none is stored (an empty stored code is sent as it is). */
export const DEFAULT_ISP = 'hs';

export type VoiceType = 'audio' | 'text';
