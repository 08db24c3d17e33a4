/** How far the preview has played, as a width: two decimals, empty while the length is unknown. */
export function progressWidth(position: number, duration: number): `${number}%` {
  if (!(duration > 0) || !(position > 0)) return '0.00%';
  const share = Math.min(position / duration, 1) * 100;
  return `${share.toFixed(2)}%` as `${number}%`;
}

/** The time left: "00:00" when nothing is left, else minutes unpadded and two-digit seconds (1:05). */
export function remainingLabel(position: number, duration: number): string {
  const left = (Number.isFinite(duration) ? duration : 0) - (Number.isFinite(position) ? position : 0);
  if (!(left > 0)) return '00:00';
  const minutes = Math.floor(left / 60);
  const seconds = Math.floor(left % 60);
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
