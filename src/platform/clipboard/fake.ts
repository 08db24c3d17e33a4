/** A clipboard for tests: `copied` lists every text, `fail` makes the next copies answer false. */
export function createFakeClipboard() {
  const state = { copied: [] as string[], fail: false };
  return {
    state,
    copyText: jest.fn(async (text: string) => {
      if (state.fail) return false;
      state.copied.push(text);
      return true;
    }),
  };
}
