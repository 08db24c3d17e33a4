/*
 * Pins down the rules of a chat message: its fields on creation, the clip URI per platform, the
 * list keys, and the bubble's width and seconds for usual and damaged durations.
 */
import { bubbleWidthPercent, clipUri, createChatMessage, messageKey, shownDuration } from '../ChatMessage';

describe('a chat message', () => {
  it('is the user\'s own, not playing, with an id from its creation time', () => {
    expect(createChatMessage('file:///a.mp3', 5, 1700000000123)).toEqual({
      id: 'msg_1700000000123',
      isMe: true,
      duration: 5,
      audioPath: 'file:///a.mp3',
      isPlaying: false,
    });
  });

  it.each([
    [true, '/var/mobile/Documents/audio/1.mp3', 'file:///var/mobile/Documents/audio/1.mp3'],
    [false, '/data/user/0/app/files/audio/1.mp3', 'file:////data/user/0/app/files/audio/1.mp3'],
  ])('on iOS %s a made clip plays from %s as %s', (isIOS, path, uri) => {
    expect(clipUri(path, isIOS)).toBe(uri);
  });

  it('keys two messages of the same millisecond apart', () => {
    const same = createChatMessage('/a.mp3', 1, 5);
    // Both ids are msg_5, so the position alone separates the keys msg_5#0 and msg_5#1.
    expect(messageKey(same, 0)).not.toBe(messageKey(same, 1));
  });
});

describe('a bubble\'s width', () => {
  // The width is duration / 20 * 70, held between 30 and 60: 12 gives 42, 8 gives 28 and is raised
  // to 30, 18 gives 63 and is cut to 60. NaN and the text '7' count as 0.
  it.each([
    [1, 30],
    [4, 30],
    [8, 30],
    [12, 42],
    [16, 56],
    [18, 60],
    [25, 60],
    [0, 30],
    [Number.NaN, 30],
    ['7', 30],
  ])('%s s gives %s %%', (duration, percent) => {
    expect(bubbleWidthPercent(duration)).toBeCloseTo(percent);
  });

  it('shows a damaged duration as 0', () => {
    expect([shownDuration(3), shownDuration(undefined), shownDuration('3')]).toEqual([3, 0, 0]);
  });
});
