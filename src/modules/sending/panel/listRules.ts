import type { ApiResponse, Id, Timbre } from '@/api';
import { isRecord, recordsOf } from '@/lib/records';

import type { ChoiceEntry } from '../timbreChoice';
import { TEXT_ISP_KEY, TEXT_TO_VOICE_KEY, VOICE_ISP_KEY, VOICE_TO_VOICE_KEY, VOICE_TYPE_KEY } from '../timbreChoice';
import { TabType, type MaskCell, type PanelListState } from './types';

/* The panels' list rules: pure, so every table of cases runs without rendering. */

/** Columns of the panels' grids: three in the Android panel, four in the iOS one. */
export function gridColumns(isIOS: boolean): number {
  return isIOS ? 4 : 3;
}

export function isMaskCell(cell: unknown): cell is MaskCell {
  return isRecord(cell) && cell.isMask === true;
}

/** Appends empty cells "mask-0", "mask-1", … until the list fills whole rows. */
export function fillGrid<T>(data: readonly T[], columns: number): (T | MaskCell)[] {
  const missing = (columns - (data.length % columns)) % columns;
  return [...data, ...Array.from({ length: missing }, (_, index): MaskCell => ({ id: `mask-${index}`, isMask: true }))];
}

export const initialList = <T>(): PanelListState<T> => ({ type: 'init', data: [] });
export const errorList = <T>(): PanelListState<T> => ({ type: 'error', data: [] });

/**
 * The list state after a successful reply, merged into the state of that moment:
 * timbre lists keep their mark. Packs and material need `data`; without it the reply
 * counts as failed (null is returned). A reply without records gives an empty list.
 */
export function listFromReply<T>(
  tab: TabType,
  reply: ApiResponse<unknown> | undefined,
  previous: PanelListState<T>,
  columns: number,
): PanelListState<T> | null {
  const data: unknown = reply?.data;
  switch (tab) {
    case TabType.VoiceChanger:
    case TabType.TextToVoice:
      return { type: 'success', data: fillGrid(recordsOf<object>(data), columns) as T[], currentId: previous.currentId };
    case TabType.VoicePack:
      if (!isRecord(data)) return null;
      return { type: 'success', data: fillGrid(recordsOf<object>(data.entities), columns) as T[] };
    case TabType.Material:
      if (!isRecord(data)) return null;
      return { type: 'success', data: recordsOf<T & object>(data.entities) };
  }
}

/** A timbre chosen before the chat opened, as the route names it. */
export interface Preselection {
  tab: TabType.VoiceChanger | TabType.TextToVoice;
  id: Id;
  type: 'audio' | 'text';
}

/**
 * The pre-selection of the route parameters: only while the chat's tour is not
 * running, and only with both parameters given (an id 0 or "" counts as missing).
 * "changer" marks a voice-to-voice timbre; any other kind a text-to-speech one.
 * The id is kept as it arrived.
 */
export function preselection(params: { itemId?: unknown; itemType?: unknown }, tourIdle: boolean): Preselection | null {
  if (!tourIdle) return null;
  const { itemId, itemType } = params;
  const idGiven = (typeof itemId === 'string' && itemId !== '') || (typeof itemId === 'number' && itemId !== 0 && !Number.isNaN(itemId));
  if (!idGiven || itemType === undefined || itemType === null || itemType === '') return null;
  return itemType === 'changer'
    ? { tab: TabType.VoiceChanger, id: itemId, type: 'audio' }
    : { tab: TabType.TextToVoice, id: itemId, type: 'text' };
}

/** The stored choice of a panel's timbre, in the panels' order of writes; a missing field is "". */
export function choiceEntries(tab: TabType.VoiceChanger | TabType.TextToVoice, timbre: Timbre): ChoiceEntry[] {
  const parameter = typeof timbre.ispParameter === 'string' ? timbre.ispParameter : '';
  const isp = typeof timbre.isp === 'string' ? timbre.isp : '';
  return tab === TabType.VoiceChanger
    ? [
        [VOICE_TO_VOICE_KEY, parameter],
        [VOICE_TYPE_KEY, 'audio'],
        [VOICE_ISP_KEY, isp],
      ]
    : [
        [TEXT_TO_VOICE_KEY, parameter],
        [VOICE_TYPE_KEY, 'text'],
        [TEXT_ISP_KEY, isp],
      ];
}

/** The entry the tour highlights: a timbre at the guide position, or nothing. */
export function guideTimbre(data: readonly unknown[], index: number): Timbre | null {
  const entry = data[index];
  return isRecord(entry) && !isMaskCell(entry) ? (entry as unknown as Timbre) : null;
}
