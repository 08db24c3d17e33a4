/**
 * Drives the document picker over a hand-made library object instead of the real one. The picker
 * is built once and shared by the tests, which steer it through the queued results of pick and
 * keepLocalCopy and through the available flag. Each test sets its own results, because the reset
 * between tests clears recorded calls but keeps resolved values.
 */
const mockLib = {
  types: { audio: 'audio/*' },
  errorCodes: { OPERATION_CANCELED: 'OPERATION_CANCELED' },
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
  pick: jest.fn(),
  keepLocalCopy: jest.fn(),
};
/**
 * Read again through the closure on each pick, so a test can change it after the picker has been
 * built.
 */
let available = true;

const { createDocumentPicker, nativeDocumentPicker } = require('../native') as typeof import('../native');
const picker = createDocumentPicker(async () => mockLib as never, () => available);
/**
 * The address holds an encoded colon (%3A), which shows that it reaches the copy step and the
 * result unchanged.
 */
const picked = (name: string | null) => ({ uri: 'content://docs/document/audio%3A12', name, type: 'audio/mpeg' });

beforeEach(() => {
  // Lets the tests index calls from 0 and assert that nothing was called.
  jest.clearAllMocks();
  available = true;
});

describe('the audio document picker', () => {
  it('picks one audio file full screen and keeps a copy of it in the documents folder', async () => {
    mockLib.pick.mockResolvedValue([picked('录音.mp3')]);
    mockLib.keepLocalCopy.mockResolvedValue([
      { status: 'success', sourceUri: 'content://x', localUri: 'file:///data/files/U1/%E5%BD%95%E9%9F%B3.mp3' },
    ]);
    await expect(picker.pickAudio()).resolves.toEqual({
      copyUri: 'file:///data/files/U1/%E5%BD%95%E9%9F%B3.mp3',
      uri: 'content://docs/document/audio%3A12',
      name: '录音.mp3',
    });
    expect(mockLib.pick).toHaveBeenCalledWith(
      expect.objectContaining({ type: ['audio/*'], allowMultiSelection: false, presentationStyle: 'fullScreen' }),
    );
    expect(mockLib.keepLocalCopy).toHaveBeenCalledWith({
      files: [{ uri: 'content://docs/document/audio%3A12', fileName: '录音.mp3' }],
      destination: 'documentDirectory',
    });
  });

  it('copies under a safe name but reports the name as given', async () => {
    // Only the text after the last "/" is kept for storing, so '../../x.mp3' is stored as 'x.mp3'.
    mockLib.pick.mockResolvedValue([picked('../../x.mp3')]);
    mockLib.keepLocalCopy.mockResolvedValue([{ status: 'success', sourceUri: 's', localUri: 'file:///d/U/x.mp3' }]);
    await expect(picker.pickAudio()).resolves.toMatchObject({ name: '../../x.mp3' });
    expect(mockLib.keepLocalCopy.mock.calls[0][0].files[0].fileName).toBe('x.mp3');

    // A missing name is reported as empty text, while the copy still needs a usable name and takes
    // the fallback.
    mockLib.pick.mockResolvedValue([picked(null)]);
    await expect(picker.pickAudio()).resolves.toMatchObject({ name: '' });
    expect(mockLib.keepLocalCopy.mock.calls[1][0].files[0].fileName).toBe('audio.mp3');
  });

  it('gives null when the user cancels and rejects on any other failure', async () => {
    // The error's code decides, not its message.
    mockLib.pick.mockRejectedValueOnce(Object.assign(new Error('cancelled'), { code: 'OPERATION_CANCELED' }));
    await expect(picker.pickAudio()).resolves.toBeNull();

    // This error also carries a code, so having one is not enough to count as a cancellation.
    mockLib.pick.mockRejectedValueOnce(Object.assign(new Error('busy'), { code: 'ASYNC_OP_IN_PROGRESS' }));
    await expect(picker.pickAudio()).rejects.toThrow('busy');

    mockLib.pick.mockResolvedValue([picked('a.mp3')]);
    // The library resolves here even though the copy failed; the picker has to read the status and
    // turn copyError into a rejection.
    mockLib.keepLocalCopy.mockResolvedValue([{ status: 'error', sourceUri: 's', copyError: 'disk full' }]);
    await expect(picker.pickAudio()).rejects.toThrow('disk full');
  });

  it('rejects without touching the library where its native module is missing', async () => {
    available = false;
    await expect(picker.pickAudio()).rejects.toThrow('文件选择不可用');
    expect(mockLib.pick).not.toHaveBeenCalled();
    // The test host has no picker module either: importing did not fail, picking does.
    await expect(nativeDocumentPicker.pickAudio()).rejects.toThrow('文件选择不可用');
  });
});
