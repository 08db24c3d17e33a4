import type { LoginInfo } from '@/store';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "YYYY-MM-DD" from the date's local parts, so the day shown is the day sent. */
export function formatBirthday(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

const BIRTHDAY = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;

/**
 * The local date a "YYYY-MM-DD" text names, read by hand: `new Date(text)` would read
 * it as midnight UTC, a day early west of Greenwich. Empty or impossible text gives today.
 */
export function parseBirthday(text: unknown, today: Date = new Date()): Date {
  const match = typeof text === 'string' ? BIRTHDAY.exec(text.trim()) : null;
  if (!match) return today;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rolled over (month 13, 30 February): not a date.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return today;
  return date;
}

/** A copy of the held login info whose profile carries the saved profile. */
export function patchLoginInfo(info: LoginInfo, saved: { name: string; avatar: string; birthday: string }): LoginInfo {
  const principal = info.principal ?? ({} as LoginInfo['principal']);
  return {
    ...info,
    principal: {
      ...principal,
      profile: { ...principal.profile, name: saved.name, avatar: saved.avatar, birthday: saved.birthday, initialized: true },
    },
  };
}
