import type { ShowAlert } from './contract';
import { alertRequest, dialogRequests } from './requests';

/** react-native-web's alert draws nothing, so the request goes to the kit's dialog host. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  dialogRequests.push(alertRequest(title, message, buttons));
};
