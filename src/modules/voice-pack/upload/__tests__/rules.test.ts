/*
 * Pins down the small pure rules of the voice upload with tables of input and expected output: the
 * preview clock, the path made from a copy address, the stored file name and the storage folder.
 * No rendering, server or mock is involved, so a failure here points straight at one function. The
 * same functions run inside the upload flow, where a wrong path or name would only show up as a
 * failed copy or upload.
 */
import { FALLBACK_FILE_NAME, toSafeFileName } from '@/platform/documentPicker/fileName';

import { copyUriToPath, ownAudioDirectory } from '../pickAudio';
import { progressWidth, remainingLabel } from '../previewClock';

describe('the preview clock', () => {
  it.each([
    // position, duration, label, bar
    [0, 0, '00:00', '0.00%'],
    [0, 65, '1:05', '0.00%'],
    [23, 65, '0:42', '35.38%'],
    [64.2, 65, '0:00', '98.77%'],
    [65, 65, '00:00', '100.00%'],
    [0, 42, '0:42', '0.00%'],
    [0, 600, '10:00', '0.00%'],
    [0, 3725.9, '62:05', '0.00%'],
    [5, 0, '00:00', '0.00%'],
    [70, 65, '00:00', '100.00%'],
  ])('at %p of %p s shows %p with the bar at %p', (position, duration, label, bar) => {
    // At 23 of 65 s, 42 s are left, so the label is "0:42". At 64.2 s, 0.8 s are left and the
    // seconds are floored, which gives "0:00", while "00:00" with two leading digits appears only
    // when nothing is left or the length is unknown.
    expect(remainingLabel(position, duration)).toBe(label);
    expect(progressWidth(position, duration)).toBe(bar);
  });
});

describe('the iOS copy address as a path', () => {
  it.each([
    ['file:///var/mobile/Documents/A1/voice.mp3', '/var/mobile/Documents/A1/voice.mp3'],
    ['file:///var/mobile/Documents/A1/my%20voice.mp3', '/var/mobile/Documents/A1/my voice.mp3'],
    ['file:///var/mobile/Documents/A1/%E5%BD%95%E9%9F%B3.m4a', '/var/mobile/Documents/A1/录音.m4a'],
    // The file really is named "a#1?.mp3": every escape goes back, or the file is not found.
    ['file:///var/mobile/Documents/A1/a%231%3F.mp3', '/var/mobile/Documents/A1/a#1?.mp3'],
    ['file:///var/mobile/Documents/A1/100%.mp3', '/var/mobile/Documents/A1/100%.mp3'],
    ['/already/plain.mp3', '/already/plain.mp3'],
  ])('%s gives %s', (uri, path) => {
    // "100%.mp3" is no valid escape, so decoding throws and the text comes back unchanged.
    expect(copyUriToPath(uri)).toBe(path);
  });
});

describe('a picked name as a file name', () => {
  it.each([
    ['voice.mp3', 'voice.mp3'],
    ['我的 录音.m4a', '我的 录音.m4a'],
    ['../../shared_prefs/x.xml', 'x.xml'],
    ['/data/data/other/files/a.mp3', 'a.mp3'],
    ['..\\..\\a.mp3', '.._.._a.mp3'],
    ['a\u0000b.mp3', 'a_b.mp3'],
    ['', FALLBACK_FILE_NAME],
    ['.', FALLBACK_FILE_NAME],
    ['..', FALLBACK_FILE_NAME],
    ['folder/', FALLBACK_FILE_NAME],
    ['x/..', FALLBACK_FILE_NAME],
    [null, FALLBACK_FILE_NAME],
  ])('%p is stored as %p', (name, safe) => {
    // Only "/" separates folders here; a backslash or a NUL turns into "_". A name whose last part
    // is empty, "." or ".." falls back.
    expect(toSafeFileName(name)).toBe(safe);
  });
});

it('puts own voices under the user id, empty without a login', () => {
  expect(ownAudioDirectory('u7')).toBe('user/u7/audio');
  expect(ownAudioDirectory(12)).toBe('user/12/audio');
  expect(ownAudioDirectory(undefined)).toBe('user//audio');
});
