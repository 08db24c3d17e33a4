import { isRecord } from '@/lib/records';

import { voiceRequest } from '../voiceCache/voiceRequest';

/** The busy box's line while a chosen voice is fetched and measured. */
export const SHARING_TEXT = '发送中...';
/** A chosen voice that could not be fetched. */
export const SHARE_FAILED = '发送失败';
/** The length posted for a clip the player cannot load. */
export const UNLOADABLE_SECONDS = 6;

/** What the voice cache is asked for: the record's clip address and its id as text, "" for either when missing. */
export function shareSource(payload: unknown): { file: string; id: string } {
  const record = isRecord(payload) && isRecord(payload.shareData) ? payload.shareData : {};
  const [file, id] = voiceRequest(record.file, record.id);
  return { file, id };
}

/** The seconds a posted voice shows: its length to the nearest second, a half up; null (not loadable) gives 6. */
export function postedSeconds(length: number | null): number {
  return length === null ? UNLOADABLE_SECONDS : Math.floor(length + 0.5);
}
