export {
  PUSH_CHANNELS,
  PUSH_TOKEN_EVENT,
  type PushBridge,
  type PushChannel,
  type PushNativeModule,
  type PushSubscription,
  type PushTokenEvent,
} from './contract';
export { createPushBridge, isPushChannel, pushBridge, readPushTokenEvent } from './native';
