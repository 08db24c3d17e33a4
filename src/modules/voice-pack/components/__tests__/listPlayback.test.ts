import type { AudioFile } from '@/api';

import { createListPlayback, markRow } from '../listPlayback';

/**
 * The ids mix numbers with one string, and the last entries leave out the id, the clip or both, to
 * cover incomplete records.
 */
const ROWS: Record<string, AudioFile> = {
  A: { id: 1, name: 'A', file: 'a.mp3' },
  B: { id: 2, name: 'B', file: 'b.mp3' },
  C: { id: '3', name: 'C', file: 'c.mp3' },
  /** The player refuses it. */
  X: { id: 4, name: 'X', file: 'broken.mp3' },
  /** No clip. */
  F: { id: 5, name: 'F' },
  /** No id. */
  N: { name: 'N', file: 'n.mp3' } as AudioFile,
  /** Neither id nor clip. */
  M: { name: 'M' } as AudioFile,
};

/** "tap A", "wait 500", "end" (the newest clip), "end 0" (the first clip), "leave". */
type Step = string;

function run(steps: Step[]) {
  const played: string[] = [];
  // Holds one stop callback per started clip, in starting order, so a script can also end a clip
  // that has since been replaced.
  const stoppers: (() => void)[] = [];
  let marked: string | null = null;
  const playback = createListPlayback({
    play: (file, onStopped) => {
      played.push(file);
      stoppers.push(onStopped);
      // A refusal is a promise resolving to false, not a rejection.
      return Promise.resolve(file !== 'broken.mp3');
    },
    mark: (row) => {
      marked = row ? row.name : null;
    },
  });
  const flush = async () => {
    // Lets promise callbacks run, a few turns deep, since advancing the fake timers does not by
    // itself wait for them.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return (async () => {
    for (const step of steps) {
      // A bare "end" leaves `arg` undefined, which selects the newest callback; "end 0" selects
      // the first.
      const [verb, arg] = step.split(' ');
      if (verb === 'tap') playback.choose(ROWS[arg]);
      else if (verb === 'wait') jest.advanceTimersByTime(Number(arg));
      else if (verb === 'end') stoppers[arg === undefined ? stoppers.length - 1 : Number(arg)]();
      else if (verb === 'leave') playback.dispose();
      // Done after each step, so the outcome of `play` has arrived before the next tap.
      await flush();
    }
    return { played, marked };
  })();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('one voice at a time in a list', () => {
  // Each case gives its title, the steps, the files played in order and the row marked at the end.
  // In the A, B, C case the taps fall at 0, 200 and 400 ms and the script stops at 900: each tap
  // replaces the pending one, so C alone starts. Tapping A again after 200 ms does not restart its
  // wait, as 300 ms more are enough. Leaving during the wait keeps A marked, so disposing does not
  // clear the mark.
  it.each<[string, Step[], string[], string | null]>([
    ['a new voice starts 500 ms after its tap, not before', ['tap A', 'wait 499'], [], 'A'],
    ['the current voice restarts from its beginning', ['tap A', 'wait 500', 'tap A'], ['a.mp3', 'a.mp3'], 'A'],
    ['another voice is ignored while one plays', ['tap A', 'wait 500', 'tap B', 'wait 500'], ['a.mp3'], 'A'],
    ['after an end the same voice starts at once', ['tap A', 'wait 500', 'end', 'tap A'], ['a.mp3', 'a.mp3'], 'A'],
    ['after an end another voice waits 500 ms', ['tap A', 'wait 500', 'end', 'tap B', 'wait 499'], ['a.mp3'], 'B'],
    ['… and then starts', ['tap A', 'wait 500', 'end', 'tap B', 'wait 500'], ['a.mp3', 'b.mp3'], 'B'],
    ['an end unmarks every row', ['tap A', 'wait 500', 'end'], ['a.mp3'], null],
    ['only the last choice within the wait starts', ['tap A', 'wait 200', 'tap B', 'wait 200', 'tap C', 'wait 500'], ['c.mp3'], 'C'],
    ['the pending voice chosen again starts once', ['tap A', 'wait 200', 'tap A', 'wait 300'], ['a.mp3'], 'A'],
    ['a clip the player refuses ends like an end', ['tap X', 'wait 500'], ['broken.mp3'], null],
    ['… and leaves the list free', ['tap X', 'wait 500', 'tap B', 'wait 500'], ['broken.mp3', 'b.mp3'], 'B'],
    ['a row without a clip plays nothing and blocks nothing', ['tap F', 'wait 500', 'tap B', 'wait 500'], ['b.mp3'], 'B'],
    ['a row without an id is never the current voice', ['tap N', 'wait 500', 'tap N'], ['n.mp3'], 'N'],
    ['… so after its end it waits like another voice', ['tap N', 'wait 500', 'end', 'tap N', 'wait 499'], ['n.mp3'], 'N'],
    ['a first tap on a row with neither id nor clip leaves nothing blocked', ['tap M', 'tap B', 'wait 500'], ['b.mp3'], 'B'],
    ['the report of a replaced clip changes nothing', ['tap A', 'wait 500', 'tap A', 'end 0'], ['a.mp3', 'a.mp3'], 'A'],
    ['leaving during the wait starts nothing', ['tap A', 'wait 200', 'leave', 'wait 500'], [], 'A'],
  ])('%s', async (_name, steps, played, marked) => {
    await expect(run(steps)).resolves.toEqual({ played, marked });
  });

  it('leaves no timer behind when the list is left', async () => {
    await run(['tap A', 'wait 100', 'leave']);
    // Counts the fake timers still pending, which catches a wait that was merely ignored and not
    // cancelled.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('markRow', () => {
  it('marks exactly the tapped row, also among rows of the same id, and unmarks all for null', () => {
    // The second row is a copy of the first with the same id. Matching by id would give true,
    // true, false, so the expected result requires matching by object.
    const rows: AudioFile[] = [ROWS.A, { ...ROWS.A }, ROWS.B];
    expect(markRow(rows, rows[1]).map((row) => row.isPlaying)).toEqual([false, true, false]);
    // The second call works on the rows the first one returned and must set an explicit false on
    // each.
    expect(markRow(markRow(rows, rows[1]), null).map((row) => row.isPlaying)).toEqual([false, false, false]);
  });
});
