import type { ReportSubmission } from '@/api';

export interface ReportReason {
  id: number;
  /** What the server receives. */
  name: string;
}

/** The fixed reasons, in the order shown. */
export const REPORT_REASONS: readonly ReportReason[] = [
  { id: 1, name: '政治敏感' },
  { id: 2, name: '违法犯罪' },
  { id: 3, name: '侵权盗版' },
  { id: 4, name: '色情低俗' },
  { id: 5, name: '暴力血腥' },
  { id: 6, name: '恐怖惊悚' },
  { id: 7, name: '虚假广告' },
  { id: 8, name: '谣言传播' },
  { id: 9, name: '虚假身份' },
  { id: 10, name: '恶意骚扰' },
  { id: 11, name: '人身攻击' },
  { id: 12, name: '隐私泄露' },
];

/** Every screenshot goes into a folder of its own. */
export function reportDirectory(uuid: string): string {
  return `report/audioPackage/${uuid}/`;
}

export interface ReportEntries {
  reason: string;
  content: string;
  /** The object key of the last successful screenshot upload, or null. */
  screenshotKey: string | null;
}

/** The first missing entry's message, or null when the report may go. Spaces count as a description. */
export function missingEntry({ reason, content, screenshotKey }: ReportEntries): string | null {
  if (reason === '') return '请选择举报原因';
  if (content === '') return '请输入详细描述';
  if (screenshotKey === null) return '请上传截图';
  return null;
}

/** The body sent; a pack id that is neither a number nor a text is left out. */
export function buildReportSubmission(entries: ReportEntries & { screenshotKey: string }, resourceId: unknown): ReportSubmission {
  const body: ReportSubmission = {
    resourceType: 'audioPackage',
    reason: entries.reason,
    content: entries.content,
    payload: [entries.screenshotKey],
  };
  if ((typeof resourceId === 'number' && Number.isFinite(resourceId)) || typeof resourceId === 'string') body.resourceId = resourceId;
  return body;
}
