import type { ImageSourcePropType } from 'react-native';

import { assets } from '@/assets';
import { numberParam } from '@/navigation';

/** The wallet's tabs, in order: commissions, applications under way, approved applications. */
export const WALLET_TABS = ['明细', '待到账', '已到账'] as const;
export type WalletTab = 0 | 1 | 2;

/** The tab the route asks for: 0, 1 or 2, as a number or its text; anything else opens the first. */
export function readWalletTab(type: unknown): WalletTab {
  const tab = numberParam(type);
  return tab === 0 || tab === 1 || tab === 2 ? tab : 0;
}

/** The application states a tab's list asks for: waiting and refused on tab 1, approved otherwise. */
export function cashStates(tab: WalletTab): number[] {
  return tab === 1 ? [0, 2] : [1];
}

export interface CashStateView {
  /** The list's state text; empty for an unknown state. */
  listText: string;
  /** The list text's colour; none for an unknown state. */
  listColor: string | undefined;
  detailText: string;
  picture: ImageSourcePropType;
}

const WAITING: CashStateView = { listText: '待审核', listColor: '#666666', detailText: '提现申请待审核', picture: assets.vip.state_0 };
const VIEWS: Record<number, CashStateView> = {
  0: WAITING,
  1: { listText: '已通过', listColor: '#FF3100', detailText: '提现申请已通过', picture: assets.vip.state_1 },
  2: { listText: '不通过', listColor: '#3FC555', detailText: '提现申请未通过', picture: assets.vip.state_2 },
};
const UNKNOWN: CashStateView = { listText: '', listColor: undefined, detailText: WAITING.detailText, picture: WAITING.picture };

/** How an application's state shows in the list and in the detail; a missing state counts as waiting. */
export function cashStateView(state: unknown): CashStateView {
  const code = state === undefined || state === null ? 0 : Number(state);
  return VIEWS[code] ?? UNKNOWN;
}

/** An amount with exactly two decimals; nothing for a missing or non-numeric one. */
export function formatAmount2(value: unknown): string {
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return '';
  const amount = Number(value);
  return Number.isFinite(amount) ? amount.toFixed(2) : '';
}

/** A sum of the finance summary as the server sent it, or `fallback` when it sent none. */
export function sumText(value: unknown, fallback: string): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback;
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * The amount typed, as the number sent: plain digits with at most one ".", spaces
 * around ignored. Anything else (exponents, hexadecimal, signs, two dots) is null,
 * so the app never sends an amount other than the one on the screen. Minimum,
 * balance and decimals are the server's to check.
 */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  return AMOUNT.test(trimmed) ? Number(trimmed) : null;
}
