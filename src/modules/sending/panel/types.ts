import type { AudioFile, AudioPackage, Id, Timbre } from '@/api';

/** The four kinds of panel content; each value is its own name. */
export enum TabType {
  VoiceChanger = 'VoiceChanger',
  VoicePack = 'VoicePack',
  TextToVoice = 'TextToVoice',
  Material = 'Material',
}

/** An empty cell that fills a grid's last row; it draws nothing and reacts to nothing. */
export interface MaskCell {
  id: string;
  isMask: true;
}

/** A voice file as a panel holds it, with whatever further fields the server sent. */
export type PanelVoice = AudioFile & Record<string, unknown>;

/** The state of one panel list. */
export interface PanelListState<T> {
  /** "init" until the first reply, then "success" or "error". */
  type: 'init' | 'success' | 'error';
  data: T[];
  /** The timbre marked as current (timbre lists only), compared exactly. */
  currentId?: Id;
}

export type TimbreCell = Timbre | MaskCell;
export type PackCell = AudioPackage | MaskCell;

/** The tour highlights the timbre at this list position. */
export const GUIDE_ITEM_INDEX = 1;
/** Scale of the Android panel's highlighted cell. */
export const HIGHLIGHT_SCALE = 0.85;
