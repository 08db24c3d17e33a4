const pad = (value: number, width = 2) => String(value).padStart(width, '0');

let lastStamp = '';
let sameStampCount = 0;

/**
 * The time text that names a new clip: local year to millisecond
 * ("20260314093005123"). A second call within the same millisecond gets a
 * counter ("…123_1"), since a clip of the same name would replace a file that
 * a stored chat message still plays.
 */
export function getCurrentTime(now: Date = new Date()): string {
  const stamp =
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}${pad(now.getMilliseconds(), 3)}`;
  if (stamp === lastStamp) {
    sameStampCount += 1;
    return `${stamp}_${sameStampCount}`;
  }
  lastStamp = stamp;
  sameStampCount = 0;
  return stamp;
}
