export { createPushService, PERMISSION_REQUESTED_KEY, reportedTokenKey, startPushService, tokenKey, type PushServiceDeps } from './pushService';
