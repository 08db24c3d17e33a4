/** App-wide device event: a timbre was chosen or pre-selected in a panel; payload {type: "audio" | "text"}. */
export const CHOOSE_ITEM = 'CHOOSE_ITEM';

export interface ChooseItemPayload {
  type: 'audio' | 'text';
}
