import type { ImageSourcePropType } from 'react-native';

import { assets } from '@/assets';
import { numberParam } from '@/navigation';

export type FunctionKey = 'personal' | 'collect' | 'help' | 'privacy' | 'tutorial' | 'setting';

export interface FunctionItem {
  key: FunctionKey;
  title: string;
  icon: ImageSourcePropType;
}

/** The grid's items, in the order shown, the same on both platforms. */
export const FUNCTION_ITEMS: readonly FunctionItem[] = [
  { key: 'personal', title: '个人', icon: assets.mine.personal },
  { key: 'collect', title: '收藏', icon: assets.mine.collect },
  { key: 'help', title: '帮助', icon: assets.mine.help },
  { key: 'privacy', title: '隐私', icon: assets.mine.private },
  { key: 'tutorial', title: '教程', icon: assets.mine.tutorial },
  { key: 'setting', title: '设置', icon: assets.mine.setting },
];

/** A figure of the growth record; missing or unreadable counts as 0. */
const figure = (value: unknown): number => numberParam(value) ?? 0;

/**
 * The level bar's fill in percent of its track: `totalEmpiric` ÷ `currentEmpiric` × 100,
 * kept within 0–100 and 0 when it is no number (a divisor of 0), so the bar always draws.
 */
export function levelPercent(state: { currentEmpiric?: unknown; totalEmpiric?: unknown } | null | undefined): number {
  const percent = (figure(state?.totalEmpiric) / figure(state?.currentEmpiric)) * 100;
  if (!Number.isFinite(percent)) return 0;
  return Math.min(100, Math.max(0, percent));
}

/** The level as sent, or nothing while the record is missing. */
export function levelText(level: unknown): string {
  return typeof level === 'number' || typeof level === 'string' ? `LV.${level}` : 'LV.';
}
