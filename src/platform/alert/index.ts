export type { AlertButton, AlertButtonStyle, AlertRequest, ShowAlert } from './contract';
export { dialogRequests, type DialogQueue } from './requests';
export { showAlert } from './native';
