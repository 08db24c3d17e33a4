export type { FloatingId, FloatingViewBridge, FloatingViewNativeModule } from './contract';
export {
  createFloatingViewBridge,
  floatingIdText,
  HIDE_ANSWER_TIMEOUT_MS,
  hideFloatingWindow,
  showFloatingWindow,
} from './native';
