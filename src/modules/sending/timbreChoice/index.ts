export {
  DEFAULT_ISP,
  TEXT_ISP_KEY,
  TEXT_TO_VOICE_KEY,
  VOICE_ISP_KEY,
  VOICE_TO_VOICE_KEY,
  VOICE_TYPE_KEY,
  type VoiceType,
} from './keys';
export { TextToVoiceStorage, VoiceToVoiceStorage, VoiceTypeStorage } from './storages';
export { writeTimbreChoice, type ChoiceEntry, type ChoiceKey } from './writer';
