/** "cancel" marks the button that backs out; the phone draws it apart. */
export type AlertButtonStyle = 'cancel' | 'default';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  /** Runs once, after the dialog has closed. */
  onPress?: () => void;
}

/** One dialog as it is shown: never without a button. */
export interface AlertRequest {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * A confirm dialog with the given title, message and buttons, in that order. A
 * press closes it and runs that button's `onPress`; a press beside it does nothing.
 * Without buttons it offers "确定", which only closes it.
 */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
