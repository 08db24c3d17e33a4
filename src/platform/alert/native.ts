import { Alert } from 'react-native';

import type { ShowAlert } from './contract';
import { alertRequest } from './requests';

/** The platform's alert; it draws itself and answers once. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  const request = alertRequest(title, message, buttons);
  // Not cancelable: a tap beside it or the back button leaves it open, as every dialog of the app.
  Alert.alert(request.title, request.message, request.buttons, { cancelable: false });
};
