import { nativeAudio } from '../native';

// The test host has no recorder module, like Expo Go: importing must not fail.
describe('the native recorder where its module is missing', () => {
  it('records nothing and grants no microphone', async () => {
    expect(nativeAudio.canRecord).toBe(false);
    await expect(nativeAudio.hasMicrophonePermission()).resolves.toBe(false);
    await expect(nativeAudio.requestMicrophonePermission()).resolves.toBe(false);
    await expect(nativeAudio.startPcmRecording()).rejects.toThrow('录音功能不可用');
    await expect(nativeAudio.stopPcmRecording()).resolves.toBeNull();
  });
});
