/** Elapsed recording time as mm:ss (75 s gives "01:15"); minutes keep growing past 99. */
export function formatRecordTime(duration: number): string {
  const total = Number.isFinite(duration) && duration > 0 ? Math.floor(duration) : 0;
  const minutes = Math.floor(total / 60);
  const seconds = total % 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
