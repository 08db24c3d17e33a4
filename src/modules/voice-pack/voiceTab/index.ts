export { SCENES, sceneFromType, TYPE_DELAY_MS, type SceneKey } from './sceneRule';
export { PERMISSION_MESSAGE, PERMISSION_TITLE, useFloatingSwitch } from './useFloatingSwitch';
export { VoicePack } from './VoicePack';
export { VoiceTab, type VoiceTabProps } from './VoiceTab';
