/* What the other parts of the app use of the sending tools. */
export { FloatingPermission } from './bridges/floatingPermission';
export { hideFloatingWindow, showFloatingWindow, type FloatingId } from './bridges/floatingView';
export { exitApp, onRouteChange, removeListener, routeSetting, type PageChangeEvent } from './bridges/keyboardSetting';
export { floatingViewStore, useFloatingView, type FloatingViewApi } from './floating';
export { KeyboardSwitch } from './keyboard';
export { formatRecordTime, GameRecordBox, VoiceRecordModel, type GameRecordBoxProps, type VoiceRecordModelProps } from './record';
export {
  Bar,
  FAKE_STORAGE_GAME,
  FAKE_STORAGE_WECHAT,
  FakeStepType,
  FakeTypeProvider,
  GameGuide,
  GameUseGuideButton,
  TourMask,
  tourLayers,
  useFakeStore,
  WechatGuide,
  WechatUseGuideButton,
  type BarProps,
  type FakeStore,
} from './tour';
export {
  DEFAULT_ISP,
  TEXT_ISP_KEY,
  TEXT_TO_VOICE_KEY,
  TextToVoiceStorage,
  VOICE_ISP_KEY,
  VOICE_TO_VOICE_KEY,
  VOICE_TYPE_KEY,
  VoiceToVoiceStorage,
  VoiceTypeStorage,
  type VoiceType,
} from './timbreChoice';
export { CONVERT_FAILED, convertVoice, getCurrentTime, NO_AUDIO_DATA, textToSpeech } from './audioService';
export {
  bubbleWidthPercent,
  CHOOSE_ITEM,
  clipUri,
  createChatMessage,
  createMessageStorage,
  parseMessages,
  useChatFlow,
  WECHAT_MESSAGES_KEY,
  WechatMessageStorage,
  type ChatFlow,
  type ChatFlowOptions,
  type ChatMessage,
  type ChooseItemPayload,
  type MessageStorage,
  type ScrollableList,
} from './chat';
export {
  BackButton,
  FloatingButton,
  InputBar,
  PlayingAnimation,
  VoiceBubble,
  Wechat,
  type AnimationFrame,
  type BackButtonProps,
  type InputBarProps,
} from './wechat';
