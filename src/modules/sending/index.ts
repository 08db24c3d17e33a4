/* What the other parts of the app use of the sending tools; its screens go through screens.ts. */
export { exitApp, onRouteChange, removeListener } from './bridges/keyboardSetting';
// Straight from the storage file: the chat barrel would bring the chat flow and the audio bridge onto the first tab.
export { GameMessageStorage, WechatMessageStorage } from './chat/messageStorage';
export { askFloatingPermission, showFloatingPermissionDialog, useFloatingView } from './floating';
export { KeyboardSwitch } from './keyboard';
export {
  TEXT_ISP_KEY,
  TEXT_TO_VOICE_KEY,
  VOICE_ISP_KEY,
  VOICE_TO_VOICE_KEY,
  VOICE_TYPE_KEY,
  writeTimbreChoice,
  type ChoiceEntry,
} from './timbreChoice';
export { downloadVoice, voiceCacheFolder } from './voiceCache';
export { BackButton } from './wechat/BackButton';
