export type {
  KeyboardEventSource,
  KeyboardSettingBridge,
  KeyboardSettingNativeModule,
  PageChangeEvent,
} from './contract';
export {
  createKeyboardSettingBridge,
  exitApp,
  onRouteChange,
  PAGE_CHANGE_EVENT,
  readPageChange,
  removeListener,
  routeSetting,
} from './native';
