/*
 * Checks the clipboard wrapper against mock libraries handed to its loader: a copy passes the text
 * on and answers true, an empty text included, while a refusal, a rejected write or a failed load
 * comes back as false.
 */
import { createClipboard } from '../native';

describe('copyText', () => {
  it('copies through the library, loading it once', async () => {
    const setStringAsync = jest.fn(async () => true);
    const load = jest.fn(async () => ({ setStringAsync }));
    const clipboard = createClipboard(load);
    await expect(clipboard.copyText('ABC123')).resolves.toBe(true);
    await expect(clipboard.copyText('')).resolves.toBe(true);
    expect(setStringAsync.mock.calls).toEqual([['ABC123'], ['']]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the browser refuses', () => ({ setStringAsync: async () => false })],
    ['the write fails', () => ({ setStringAsync: async () => Promise.reject(new Error('denied')) })],
    ['the native module is missing', () => Promise.reject(new Error("Cannot find native module 'ExpoClipboard'"))],
  ])('answers false when %s, without rejecting', async (_, library) => {
    // The async arrow gives the loader's promise from either kind of case, a returned library or a
    // rejection.
    const clipboard = createClipboard(async () => library());
    await expect(clipboard.copyText('ABC123')).resolves.toBe(false);
  });
});
