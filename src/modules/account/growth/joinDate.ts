const DAY_MS = 24 * 60 * 60 * 1000;

/** The two lines of the growth page. */
export interface JoinDateText {
  /** "2024年5月3日加入Vorlune ", the trailing space kept. */
  date: string;
  /** "已经加入31天 "; "已经加入天 " while the record is missing. */
  days: string;
}

/** Whole days since registering as the server sent them; undefined when missing or not a number. */
export function registerDays(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const days = Number(value);
  return Number.isFinite(days) ? days : undefined;
}

/**
 * The join date is the local calendar date of `now` less `registerDay` days, written
 * without leading zeros; a missing record counts as today and leaves the count blank.
 */
export function joinDateText(now: number | Date, registerDay: unknown): JoinDateText {
  const days = registerDays(registerDay);
  const joined = new Date(new Date(now).getTime() - (days ?? 0) * DAY_MS);
  return {
    date: `${joined.getFullYear()}年${joined.getMonth() + 1}月${joined.getDate()}日加入Vorlune `,
    days: `已经加入${days === undefined ? '' : String(days)}天 `,
  };
}
