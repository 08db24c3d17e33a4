import type { AudioFile } from '@/api';

import { idText } from '../detail/detailRules';

/** A newly chosen voice starts this long after the tap. */
export const START_DELAY_MS = 500;

export interface ListPlaybackDeps {
  /**
   * Plays a clip from its beginning, replacing this list's earlier clip without a
   * report. `onStopped` runs once the clip no longer plays (end, stop, failure,
   * another caller taking the speaker). Resolves whether it started.
   */
  play(file: string, onStopped: () => void): Promise<boolean>;
  /** Marks this row as the one playing (every other row unmarked); null unmarks every row. */
  mark(row: AudioFile | null): void;
}

export interface ListPlayback {
  /** A tap on a row's play control. */
  choose(item: AudioFile): void;
  /** The list is gone: a pending start is dropped and later reports change nothing. */
  dispose(): void;
}

/**
 * One voice at a time for a list of own voices or favourites. The current voice
 * restarts on a tap; another voice is ignored while one plays and starts 500 ms
 * after its tap while none does. Only the last choice within those 500 ms starts.
 * A row without an id is never the current voice; a row without a clip, or a
 * clip that fails, ends like one that played to its end.
 */
export function createListPlayback(deps: ListPlaybackDeps): ListPlayback {
  let currentId: string | undefined;
  let paused = true;
  let pending: ReturnType<typeof setTimeout> | undefined;
  // Each start gets a turn; reports of an earlier turn are stale.
  let turn = 0;
  let disposed = false;

  const stopped = (mine: number) => {
    if (disposed || mine !== turn) return;
    paused = true;
    deps.mark(null);
  };

  const start = (item: AudioFile) => {
    const mine = ++turn;
    const file = typeof item.file === 'string' ? item.file : '';
    if (file === '') {
      stopped(mine);
      return;
    }
    paused = false;
    deps.play(file, () => stopped(mine)).then(
      (started) => {
        if (!started) stopped(mine);
      },
      () => stopped(mine),
    );
  };

  return {
    choose(item) {
      if (disposed) return;
      const id = idText(item.id) || undefined;
      if (id !== undefined && id === currentId) {
        deps.mark(item);
        // Chosen again before its start: that start is still to come.
        if (pending === undefined) start(item);
        return;
      }
      if (!paused) return;
      deps.mark(item);
      currentId = id;
      clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        if (!disposed) start(item);
      }, START_DELAY_MS);
    },
    dispose() {
      disposed = true;
      clearTimeout(pending);
      pending = undefined;
    },
  };
}

/** The rows with only `row` marked as playing; null unmarks them all. */
export function markRow<T extends AudioFile>(rows: readonly T[], row: AudioFile | null): T[] {
  return rows.map((each) => ({ ...each, isPlaying: each === row }));
}
