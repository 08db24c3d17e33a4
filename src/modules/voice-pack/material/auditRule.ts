/** What a tap on an own pack's tile does. */
export type TileAction = 'detail' | 'rejected' | 'none';

export interface AuditState {
  /** The review label; empty for a flag the app does not know. */
  label: string;
  color: string;
  action: TileAction;
}

const PENDING: AuditState = { label: '待审核', color: '#FF3100', action: 'none' };

/**
 * An own pack's review state by its flag: missing or 0 pending, 1 rejected, 2 approved.
 * Only an approved pack opens, and only a rejected one tells of its rejection.
 */
export function auditState(flag: unknown): AuditState {
  if (flag === undefined || flag === null || flag === 0) return PENDING;
  if (flag === 1) return { label: '被驳回', color: '#FF3100', action: 'rejected' };
  if (flag === 2) return { label: '已通过', color: '#3FC555', action: 'detail' };
  return { label: '', color: PENDING.color, action: 'none' };
}
