import { isRecord } from '@/lib/records';
import type { Profile } from '@/store';

/** The profile reply's record; a reply without one empties the stored profile. */
export function profileOf(data: unknown): Profile {
  return isRecord(data) ? (data as Profile) : {};
}

/**
 * The text stored under "volumeRatio": a number or text that is present and
 * neither 0 nor empty. Anything else leaves the earlier value in place.
 */
export function volumeRatioText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : undefined;
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0' ? value : undefined;
  return undefined;
}

export interface UpgradePrompt {
  description: string;
  download: string;
  /** True: the prompt offers no way to close it. */
  focus: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the update prompt shows, or null when the check found no update. */
export function upgradePrompt(data: unknown): UpgradePrompt | null {
  if (!isRecord(data) || data.alter !== true) return null;
  // Only a missing flag counts as "may close"; any other value keeps a forced update forced.
  const focus = data.focus === undefined || data.focus === null ? false : data.focus !== false;
  return { description: text(data.description), download: text(data.download), focus };
}
