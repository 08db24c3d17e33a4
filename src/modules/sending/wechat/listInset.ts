import { BAR_ROOM } from './inputBarRules';

/**
 * The room the message list leaves at the bottom: everything from the top of the input
 * bar down (the bar, its iOS panel or inset strip, and the keyboard it stands on).
 * Until both have been laid out, the bar's usual room.
 */
export function listBottomInset(pageHeight: number, barTop: number | null): number {
  if (barTop === null || pageHeight <= 0) return BAR_ROOM;
  return Math.max(0, pageHeight - barTop);
}
