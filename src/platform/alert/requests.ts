import type { AlertButton, AlertRequest } from './contract';

const FALLBACK_BUTTON: AlertButton = { text: '确定' };

/** The dialog a call asks for; a fresh record each time, so two equal calls are two dialogs. */
export function alertRequest(title: string, message?: string, buttons?: AlertButton[]): AlertRequest {
  return {
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons.map((button) => ({ ...button })) : [{ ...FALLBACK_BUTTON }],
  };
}

/** Dialogs drawn by the app itself, one at a time in the order asked: the browser has no alert of its own. */
export interface DialogQueue {
  /** The dialog showing now, or null. */
  current(): AlertRequest | null;
  subscribe(listener: () => void): () => void;
  push(request: AlertRequest): void;
  /**
   * The user pressed button `index` of `request`: the dialog closes and that
   * button's `onPress` runs. A press on a dialog no longer showing does nothing,
   * so a double press answers once.
   */
  press(request: AlertRequest, index: number): void;
}

export function createDialogQueue(): DialogQueue {
  const waiting: AlertRequest[] = [];
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    current: () => waiting[0] ?? null,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    push: (request) => {
      waiting.push(request);
      if (waiting.length === 1) notify();
    },
    press: (request, index) => {
      if (waiting[0] !== request) return;
      waiting.shift();
      notify();
      // Closed first: a handler that asks for another dialog gets it next.
      request.buttons[index]?.onPress?.();
    },
  };
}

/** The app's one queue; only the browser's bridge fills it, and the kit's dialog host draws it. */
export const dialogRequests = createDialogQueue();
