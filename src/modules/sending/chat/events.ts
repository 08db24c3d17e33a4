/** App-wide device event: a timbre was chosen or pre-selected in a panel; payload {type: "audio" | "text"}. */
export const CHOOSE_ITEM = 'CHOOSE_ITEM';

export interface ChooseItemPayload {
  type: 'audio' | 'text';
}

/** App-wide device event: a voice was chosen in a panel to be posted into the chat; payload {shareData}. */
export const CHOOSE_SHARE = 'CHOOSE_SHARE';

export interface ChooseSharePayload {
  /** The chosen voice record as the panel holds it; the poster reads its `id` and `file`. */
  shareData: Record<string, unknown>;
}
