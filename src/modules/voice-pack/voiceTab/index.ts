export { SCENES, sceneFromType, TYPE_DELAY_MS, type SceneKey } from './sceneRule';
export { useFloatingSwitch } from './useFloatingSwitch';
export { VoicePack } from './VoicePack';
export { VoiceTab, type VoiceTabProps } from './VoiceTab';
