import type {
  AudioFile,
  AudioPackageStatistic,
  Id,
  InteractiveAction,
  InteractiveRecord,
  InteractiveState,
} from '@/api';

/** The four pack counters, in the order the row shows them. */
export const COUNTER_ACTIONS = ['like', 'favorite', 'share', 'dislike'] as const satisfies readonly InteractiveAction[];

export type CounterAction = (typeof COUNTER_ACTIONS)[number];

/** A count as the server sent it (number or numeric text) until a tap makes it a number. */
export type Count = number | string;

export interface CounterState {
  marks: Record<CounterAction, boolean>;
  counts: Record<CounterAction, Count>;
}

export const initialCounters: CounterState = {
  marks: { like: false, favorite: false, share: false, dislike: false },
  counts: { like: 0, favorite: 0, share: 0, dislike: 0 },
};

/** The pack id as the route gave it: a link delivers text, a tile a number. */
export function routePackId(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value;
  return undefined;
}

function asCount(value: unknown): number {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

function received(value: unknown): Count {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return 0;
}

/** The user's own marks; a missing field, or no data at all, is off. */
export function marksFrom(state: InteractiveState | null | undefined): CounterState['marks'] {
  const data = state ?? {};
  return {
    like: data.like === true,
    favorite: data.favorite === true,
    share: data.share === true,
    dislike: data.dislike === true,
  };
}

/** The pack's counts as received; a missing one counts as 0. */
export function countsFrom(statistic: AudioPackageStatistic): CounterState['counts'] {
  return {
    like: received(statistic.likeCount),
    favorite: received(statistic.favoriteCount),
    share: received(statistic.shareCount),
    dislike: received(statistic.dislikeCount),
  };
}

/**
 * A tap on one counter: the count moves by one and the mark flips. The counters are
 * independent, so like and dislike may both be on. A count never goes below 0, even
 * when the server's count and the user's mark disagree.
 */
export function tapCounter(state: CounterState, action: CounterAction): CounterState {
  const on = state.marks[action];
  const count = asCount(state.counts[action]);
  return {
    marks: { ...state.marks, [action]: !on },
    counts: { ...state.counts, [action]: on ? Math.max(0, count - 1) : count + 1 },
  };
}

/** The record every counter tap POSTs, on and off alike. */
export function packRecord(packId: Id | undefined, ownerId: Id | undefined, action: CounterAction): InteractiveRecord {
  // Without a route id the field is left out of the JSON body, as the route gave nothing.
  const record: InteractiveRecord = { mainstayType: 'audioPackage', mainstayId: packId as Id, action };
  if (ownerId !== undefined && ownerId !== null) record.mainstayOwnerBy = ownerId;
  return record;
}

/** A voice's id as text, empty when it has none. */
export function idText(id: Id | null | undefined): string {
  if (typeof id === 'number') return Number.isFinite(id) ? String(id) : '';
  return typeof id === 'string' ? id : '';
}

/** The record of a voice favourite: POST adds it, DELETE removes it. */
export function voiceFavoriteRecord(item: Pick<AudioFile, 'id'>): InteractiveRecord {
  return { mainstayType: 'audioFile', mainstayId: idText(item.id), action: 'favorite' };
}

/** Where a pack voice's clip is: `audio`, or `file` as the panels read it from the same list. */
export function clipAddress(item: Pick<AudioFile, 'audio' | 'file'>): string {
  if (typeof item.audio === 'string' && item.audio !== '') return item.audio;
  return typeof item.file === 'string' ? item.file : '';
}
