import type { Id } from '@/api';

/* The playback state of one voice list, as a reducer: every transition is a case of a table. */

export interface ListPlayback {
  /** The row tapped last; it is only marked. */
  chooseId?: Id;
  /** The row whose voice plays or played last. */
  playingId?: Id;
  paused: boolean;
  /** Counts the starts, so the end of an earlier start is told from the current one. */
  run: number;
}

export type ListPlaybackAction =
  | { type: 'choose'; id: Id }
  /** The play control of a row. */
  | { type: 'play'; id: Id }
  /** The voice of start `run` no longer plays (ended, stopped, failed or never started). */
  | { type: 'ended'; run: number };

export const IDLE_PLAYBACK: ListPlayback = { paused: true, run: 0 };

export function listPlayback(state: ListPlayback, action: ListPlaybackAction): ListPlayback {
  switch (action.type) {
    case 'choose':
      return state.chooseId === action.id ? state : { ...state, chooseId: action.id };
    case 'play':
      if (state.playingId === action.id) {
        // The playing row stops at its start; a paused or finished one plays again from it.
        return state.paused
          ? { ...state, chooseId: action.id, paused: false, run: state.run + 1 }
          : { ...state, chooseId: action.id, paused: true };
      }
      return { chooseId: action.id, playingId: action.id, paused: false, run: state.run + 1 };
    case 'ended':
      return action.run === state.run && !state.paused ? { ...state, paused: true } : state;
  }
}

/** Whether a row shows as playing. */
export function isRowPlaying(state: ListPlayback, id: Id): boolean {
  return state.playingId === id && !state.paused;
}
