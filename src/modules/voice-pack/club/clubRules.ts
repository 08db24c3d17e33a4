import type { ClubDataset, ClubPerson, ClubVideo } from '@/api/types';
import { isRecord, recordsOf } from '@/lib/records';

/** The ranking club (0) or the creator recruitment (1). */
export type ClubView = 0 | 1;

/** A person as the screen draws it: text fields empty when missing, the weight a number. */
export interface ShownPerson {
  avatar: string;
  name: string;
  weight: number;
}

export interface ShownVideo {
  image: string;
  video: string;
  name: string;
}

/** What the two views show of one dataset reply. */
export interface ClubContent {
  /** Always there: without a champion its avatar and name are empty and its weight 0. */
  champion: ShownPerson;
  partner: ShownPerson[];
  ranking: ShownPerson[];
  videos: ShownVideo[];
  videoIncome: ShownPerson[];
  audioIncome: ShownPerson[];
}

export const RANKING_SHOWN = 6;
export const VIDEO_INCOME_SHOWN = 9;
export const AUDIO_INCOME_SHOWN = 3;
/** The video block has three positions, whatever the number of videos. */
export const VIDEO_POSITIONS = 3;
export const CELLS_PER_ROW = 3;

/** A weight from 10000 on in units of ten thousand with one decimal and "W"; a smaller one as it is. */
export function formatWeight(weight: unknown): string {
  const value = Number(weight);
  if (!Number.isFinite(value)) return '0';
  // Rounded on the thousands, so halves go up (14500 gives 1.5W) without binary drift.
  if (value >= 10000) return `${(Math.round(value / 1000) / 10).toFixed(1)}W`;
  return String(value);
}

/**
 * The view a route's `type` asks for. Route requests from native code deliver
 * numbers as text, so "1" shows the recruitment too; anything else is the club.
 */
export function viewFromType(type: unknown): ClubView {
  return type === 1 || type === '1' ? 1 : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function person(raw: ClubPerson | undefined): ShownPerson {
  const weight = Number(raw?.weight);
  return { avatar: text(raw?.avatar), name: text(raw?.name), weight: Number.isFinite(weight) ? weight : 0 };
}

function video(raw: ClubVideo): ShownVideo {
  return { image: text(raw.image), video: text(raw.video), name: text(raw.name) };
}

/** The shown part of a dataset reply; a missing reply or list counts as empty, an item that is no record is left out. */
export function clubContent(data: unknown): ClubContent {
  const dataset: ClubDataset = isRecord(data) ? data : {};
  const people = (list: unknown) => recordsOf<ClubPerson>(list);
  return {
    champion: person(people(dataset.champion)[0]),
    partner: people(dataset.partner).map(person),
    ranking: people(dataset.ranking).slice(0, RANKING_SHOWN).map(person),
    videos: recordsOf<ClubVideo>(dataset.videos).slice(0, VIDEO_POSITIONS).map(video),
    videoIncome: people(dataset.videoIncome).slice(0, VIDEO_INCOME_SHOWN).map(person),
    audioIncome: people(dataset.audioIncome).slice(0, AUDIO_INCOME_SHOWN).map(person),
  };
}

/** The video position after an arrow press: it stays within 0 to 2. */
export function stepPosition(position: number, step: -1 | 1): number {
  const next = position + step;
  return next >= 0 && next < VIDEO_POSITIONS ? next : position;
}

/** Cells in rows of three, the last row holding what is left. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += CELLS_PER_ROW) rows.push(items.slice(i, i + CELLS_PER_ROW));
  return rows;
}
