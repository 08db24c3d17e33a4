/*
 * Checks the rules behind the pack screen with plain data, without rendering or a server. Counter,
 * record and playback rules are called directly and their results compared. The send flow runs
 * against hand-built dependencies that write their calls to one list, so the tests can compare
 * both the steps taken and their order.
 */
import {
  clipAddress,
  countsFrom,
  type CounterAction,
  type CounterState,
  initialCounters,
  marksFrom,
  packRecord,
  routePackId,
  tapCounter,
  voiceFavoriteRecord,
} from '../detailRules';
import { clearPlaying, decidePlay, markPlaying } from '../playbackModel';
import { handleItemShare, type SendFlowDeps } from '../sendFlow';

/**
 * Applies the taps from left to right, each to the state the previous one returned.
 */
function tap(state: CounterState, ...actions: CounterAction[]): CounterState {
  return actions.reduce(tapCounter, state);
}

describe('pack counters', () => {
  // One state covers the awkward inputs: a text count with its mark on, a plain number, a text
  // that is no number, and a missing dislike.
  const fromServer: CounterState = {
    marks: marksFrom({ like: true }),
    counts: countsFrom({ likeCount: '7', favoriteCount: 3, shareCount: 'x' }),
  };

  it('keeps the counts as received, a missing or empty one as 0, and reads missing marks as off', () => {
    // Even 'x' is stored untouched; turning a count into a number is left to the tap.
    expect(fromServer.counts).toEqual({ like: '7', favorite: 3, share: 'x', dislike: 0 });
    expect(marksFrom(null)).toEqual(initialCounters.marks);
    expect(fromServer.marks).toEqual({ like: true, favorite: false, share: false, dislike: false });
  });

  // Each row gives the taps and only the fields they should settle. With like on, "7" becomes 6
  // and the mark goes off, and a second tap gives 7 with the mark on. For share, 'x' counts as 0
  // and becomes 1. A dislike tap leaves like as the text "7".
  it.each<[string, CounterAction[], Partial<CounterState['counts']>, Partial<CounterState['marks']>]>([
    ['a count sent as text goes down as a number when the mark is on', ['like'], { like: 6 }, { like: false }],
    ['and up again on the second tap', ['like', 'like'], { like: 7 }, { like: true }],
    ['an off mark counts up', ['favorite'], { favorite: 4 }, { favorite: true }],
    ['like and dislike are independent', ['dislike'], { like: '7', dislike: 1 }, { like: true, dislike: true }],
    ['a text that is no number counts as 0', ['share'], { share: 1 }, { share: true }],
  ])('%s', (_name, actions, counts, marks) => {
    const next = tap(fromServer, ...actions);
    expect(next.counts).toMatchObject(counts);
    expect(next.marks).toMatchObject(marks);
  });

  it('never shows a count below 0 when the mark and the count disagree', () => {
    // The mark says the user liked it while the count is 0; taking the like back must stay at 0,
    // not reach -1.
    const odd: CounterState = { ...initialCounters, marks: { ...initialCounters.marks, like: true } };
    expect(tapCounter(odd, 'like').counts.like).toBe(0);
  });

  it('sends the route id unchanged and the owner only once it is known', () => {
    expect(packRecord('12', undefined, 'like')).toEqual({ mainstayType: 'audioPackage', mainstayId: '12', action: 'like' });
    // The round trip through JSON compares what would really be sent, with the id still a number.
    expect(JSON.parse(JSON.stringify(packRecord(12, 77, 'dislike')))).toEqual({
      mainstayType: 'audioPackage',
      mainstayId: 12,
      mainstayOwnerBy: 77,
      action: 'dislike',
    });
  });
});

describe('voice records', () => {
  it('sends a voice favourite with its id as text, empty when it has none', () => {
    expect(voiceFavoriteRecord({ id: 34 })).toEqual({ mainstayType: 'audioFile', mainstayId: '34', action: 'favorite' });
    // The cast forces in a missing id, which must not be sent as the word "undefined".
    expect(voiceFavoriteRecord({ id: undefined as unknown as number }).mainstayId).toBe('');
  });

  // `audio` wins when both are present; an empty `audio` counts as missing and lets `file` take
  // its place.
  it.each([
    [{ audio: 'https://a/1.mp3', file: 'https://a/2.mp3' }, 'https://a/1.mp3'],
    [{ file: 'https://a/2.mp3' }, 'https://a/2.mp3'],
    [{ audio: '', file: 'https://a/2.mp3' }, 'https://a/2.mp3'],
    [{}, ''],
  ])('reads the clip from audio, else file: %j', (item, address) => {
    expect(clipAddress(item)).toBe(address);
  });

  // NaN is a number by type and is still refused, as is an object; text and finite numbers keep
  // their type.
  it.each([
    [12, 12],
    ['12', '12'],
    [NaN, undefined],
    [{ id: 1 }, undefined],
    [undefined, undefined],
  ])('takes the route id %p as %p', (value, id) => {
    expect(routePackId(value)).toBe(id);
  });
});

describe('playback model', () => {
  it.each([
    ['first tap', { currentId: undefined, stopped: true }, 'fetch'],
    ['the current voice while stopped', { currentId: '1', stopped: true }, 'fetch'],
    ['the current voice while playing', { currentId: '1', stopped: false }, 'stop'],
    ['another voice while playing', { currentId: '2', stopped: false }, 'ignore'],
    ['another voice while stopped', { currentId: '2', stopped: true }, 'fetch'],
  ])('%s: %s', (_name, model, kind) => {
    // The model holds its id as text while the tapped voice has the number 1, so "1" and 1 must
    // count as the same voice. Only a playing voice matters: its own row stops it and another row
    // is ignored. While stopped, any tap fetches.
    expect(decidePlay(model, { id: 1 }).kind).toBe(kind);
  });

  it('marks one row and clears them all', () => {
    const rows = [
      { id: 1, name: 'a' },
      { id: 2, name: 'b', isPlaying: true },
    ];
    // Marking row 1 also takes the mark off row 2, so at most one row stays marked.
    expect(markPlaying(rows, '1').map((row) => row.isPlaying)).toEqual([true, false]);
    // Row 1 had no `isPlaying` at all, and it comes back as false instead of undefined.
    expect(clearPlaying(rows).map((row) => row.isPlaying)).toEqual([false, false]);
  });
});

describe('send flow', () => {
  // Builds dependencies for the case where everything succeeds and lets a test replace single
  // ones. The permission functions do not write to `calls`, so that list holds only the steps from
  // looking for the app onwards.
  function deps(overrides: Partial<SendFlowDeps> & { installed?: boolean } = {}) {
    const calls: unknown[][] = [];
    // Makes a function that notes its name and arguments, then returns the given answer.
    const record =
      (name: string, answer?: unknown) =>
      (...args: unknown[]) => {
        calls.push([name, ...args]);
        return answer;
      };
    const d: SendFlowDeps = {
      isAndroid: true,
      hasPermission: jest.fn(async () => true),
      requestPermission: jest.fn(async () => undefined),
      askForPermission: jest.fn(async () => true),
      canOpenURL: jest.fn(async (url: string) => (calls.push(['canOpenURL', url]), overrides.installed ?? true)),
      openURL: jest.fn(async (url: string) => record('openURL')(url)),
      setVisible: record('setVisible'),
      showFloatingView: record('showFloatingView'),
      showToast: record('showToast'),
      ...overrides,
    };
    return { d, calls };
  }

  const item = { id: 34 };

  it('on Android with the permission: flag, expanded window on the pack and voice as text, then WeChat', async () => {
    const { d, calls } = deps();
    await handleItemShare(d, item, 'WX', 12);
    // The app is looked for first, and the flag and window follow only on a yes. Ids 12 and 34
    // were passed as numbers and reach the window as text.
    expect(calls).toEqual([
      ['canOpenURL', 'weixin://'],
      ['setVisible', true],
      ['showFloatingView', true, false, '12', '34'],
      ['openURL', 'weixin://'],
    ]);
  });

  it('on iOS opens QQ without the permission or the window', async () => {
    const { d, calls } = deps({ isAndroid: false });
    await handleItemShare(d, item, 'QQ', '12');
    expect(d.hasPermission).not.toHaveBeenCalled();
    expect(calls).toEqual([
      ['canOpenURL', 'mqq://'],
      ['setVisible', true],
      ['openURL', 'mqq://'],
    ]);
  });

  // Each row breaks the permission step at a different point: the first question, the dialog, the
  // request or the second question.
  it.each<[string, Partial<SendFlowDeps>]>([
    ['"取消" in the dialog', { hasPermission: jest.fn(async () => false), askForPermission: jest.fn(async () => false) }],
    ['"去设置" and still refused', { hasPermission: jest.fn(async () => false) }],
    ['the first permission question fails', { hasPermission: jest.fn(async () => Promise.reject(new Error('native'))) }],
    ['the request fails', { hasPermission: jest.fn(async () => false), requestPermission: jest.fn(() => Promise.reject(new Error('x'))) }],
  ])('ends silently on Android after %s', async (_name, overrides) => {
    const { d, calls } = deps(overrides);
    await handleItemShare(d, item, 'WX', 12);
    // An empty list also rules out a toast, so the user is told nothing in these cases.
    expect(calls).toEqual([]);
  });

  it('goes on once "去设置" brought the permission', async () => {
    // The first question gets false and the one after the request gets true; the flow must ask
    // again to see the change.
    const answers = [false, true];
    const { d, calls } = deps({ hasPermission: jest.fn(async () => answers.shift()) });
    await handleItemShare(d, item, 'QQ', 12);
    expect(d.requestPermission).toHaveBeenCalledTimes(1);
    expect(calls.map((call) => call[0])).toEqual(['canOpenURL', 'setVisible', 'showFloatingView', 'openURL']);
  });

  // The last column lists the steps recorded before the failure. A replaced `canOpenURL` records
  // nothing, hence the empty list. When opening itself fails, the flag and the window have already
  // been set.
  it.each<[string, Partial<SendFlowDeps> & { installed?: boolean }, string[]]>([
    ['an app that is not installed', { installed: false }, ['canOpenURL']],
    ['a failed question', { canOpenURL: jest.fn(() => Promise.reject(new Error('x'))) }, []],
    ['a failed opening', { openURL: jest.fn(() => Promise.reject(new Error('x'))) }, ['canOpenURL', 'setVisible', 'showFloatingView']],
  ])('says the app is missing after %s', async (_name, overrides, before) => {
    const wx = deps(overrides);
    await handleItemShare(wx.d, item, 'WX', 12);
    expect(wx.calls.map((call) => call[0])).toEqual([...before, 'showToast']);
    expect(wx.calls[wx.calls.length - 1]).toEqual(['showToast', '请先安装微信']);

    // Fresh dependencies give QQ its own call list, so the last entry cannot be left over from the
    // WeChat run.
    const qq = deps(overrides);
    await handleItemShare(qq.d, item, 'QQ', 12);
    expect(qq.calls[qq.calls.length - 1]).toEqual(['showToast', '请先安装QQ']);
  });
});
