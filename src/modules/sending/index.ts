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
