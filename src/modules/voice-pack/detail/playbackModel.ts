import type { AudioFile } from '@/api';

import { idText } from './detailRules';

/** One voice at a time: which voice was last chosen and whether nothing plays. */
export interface PlaybackModel {
  currentId: string | undefined;
  /** True until the player has really started, and again once it ends or is stopped. */
  stopped: boolean;
}

export const initialPlayback: PlaybackModel = { currentId: undefined, stopped: true };

export type PlayDecision =
  /** The playing row was tapped: stop it. */
  | { kind: 'stop' }
  /** Another row was tapped while a voice plays. */
  | { kind: 'ignore' }
  /** Mark the row, make it current and fetch its clip. */
  | { kind: 'fetch'; id: string };

export function voiceKey(item: Pick<AudioFile, 'id'>): string {
  return idText(item.id);
}

export function decidePlay(model: PlaybackModel, item: Pick<AudioFile, 'id'>): PlayDecision {
  const id = voiceKey(item);
  if (id === model.currentId) return model.stopped ? { kind: 'fetch', id } : { kind: 'stop' };
  return model.stopped ? { kind: 'fetch', id } : { kind: 'ignore' };
}

/** Only the row with this id counts as playing. */
export function markPlaying<T extends AudioFile>(rows: readonly T[], id: string): T[] {
  return rows.map((row) => ({ ...row, isPlaying: voiceKey(row) === id }));
}

export function clearPlaying<T extends AudioFile>(rows: readonly T[]): T[] {
  return rows.some((row) => row.isPlaying) ? rows.map((row) => ({ ...row, isPlaying: false })) : [...rows];
}
