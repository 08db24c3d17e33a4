import type { AlertButton, AlertRequest } from './contract';
import { alertRequest, createDialogQueue } from './requests';

/**
 * The dialog bridge for tests: records every request and lets the test press a
 * button of the dialog showing, by its text. Dialogs show one at a time, as in the app.
 */
export function createFakeAlert() {
  let queue = createDialogQueue();
  const requests: AlertRequest[] = [];

  const showAlert = jest.fn((title: string, message?: string, buttons?: AlertButton[]) => {
    const request = alertRequest(title, message, buttons);
    requests.push(request);
    queue.push(request);
  });

  return {
    showAlert,
    /** Every dialog asked for, in order, answered or not. */
    requests,
    /** The dialog showing now, or null. */
    showing: () => queue.current(),
    /** Presses the showing dialog's button with this text; throws when there is none, so a test cannot pass by mistake. */
    press(text: string) {
      const request = queue.current();
      if (!request) throw new Error(`no dialog shows a "${text}" button`);
      const index = request.buttons.findIndex((button) => button.text === text);
      if (index === -1) throw new Error(`the dialog "${request.title}" has no "${text}" button`);
      queue.press(request, index);
    },
    /** Forgets every request, answered or not. */
    reset() {
      requests.length = 0;
      queue = createDialogQueue();
    },
    /** Stays empty: with the fake, no dialog reaches the kit's host. */
    dialogRequests: createDialogQueue(),
  };
}

export type FakeAlert = ReturnType<typeof createFakeAlert>;
