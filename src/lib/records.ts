/**
 * An object of named fields as JSON or a native module gives it: not null, not an
 * array, not a date, map or other built-in. Works for objects of another realm.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/**
 * The items of a server list that can be drawn: anything but an array is an
 * empty list, and an item that is not a record (null, a number, a text) is
 * dropped, so one bad item never takes the screen down.
 */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as T[]) : [];
}
