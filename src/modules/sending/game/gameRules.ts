import { shownDuration } from '../chat/ChatMessage';

/** Whether a finger at (x, y) from the button's top left corner has left a square button. */
export function isOffButton(x: number, y: number, size: number): boolean {
  return x < 0 || y < 0 || x > size || y > size;
}

/** The game bubble's text: "已同步 ", the seconds and a straight double quote as their mark. */
export function syncedText(duration: unknown): string {
  return `已同步 ${shownDuration(duration)}"`;
}
