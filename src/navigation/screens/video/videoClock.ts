function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Minutes and seconds in two digits each ("01:15"); seconds round down, minutes past 99 take three digits. */
export function formatClock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

/** The played share in whole per cent; 0 while the length is not known. */
export function playedPercent(currentTime: number, length: number): number {
  if (!(length > 0) || !Number.isFinite(currentTime)) return 0;
  return Math.min(100, Math.max(0, Math.round((currentTime / length) * 100)));
}

/** The time text of the control bar: "00:30/01:15". */
export function clockText(currentTime: number, length: number): string {
  return `${formatClock(currentTime)}/${formatClock(length)}`;
}
