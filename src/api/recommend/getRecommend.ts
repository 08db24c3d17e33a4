import { settings } from '@/config/settings';
import { createLogger } from '@/lib/logger';
import { recordsOf } from '@/lib/records';
import { appCrypto } from '@/platform/crypto';
import { useAppStore } from '@/store';

import { formEncode } from '../auth';
import { sendJson } from '../transport';
import type { RecommendParams, RecommendResponse, Timbre } from '../types';

const log = createLogger('推荐');

export interface RecommendDeps {
  /** Milliseconds now; the signature and `currentTime` read it. */
  now?: () => number;
  /** SHA-1 as lower-case hex. */
  sha1Hex?: (text: string) => Promise<string>;
}

/** Service row field → `Timbre` field; a missing field stays missing. */
const ROW_FIELDS: readonly [string, keyof Timbre][] = [
  ['id', 'id'],
  ['name', 'name'],
  ['code', 'code'],
  ['isp', 'isp'],
  ['isp_parameter', 'ispParameter'],
  ['image', 'image'],
  ['gender', 'gender'],
  ['scene', 'scene'],
  ['audio', 'audio'],
];

export function rowToTimbre(row: unknown): Timbre {
  const timbre: Record<string, unknown> = {};
  if (typeof row === 'object' && row !== null) {
    const source = row as Record<string, unknown>;
    for (const [from, to] of ROW_FIELDS) {
      if (source[from] !== undefined) timbre[to] = source[from];
    }
  }
  return timbre as unknown as Timbre;
}

/**
 * The timbres the recommendation service suggests for a place of the app. The
 * query is signed with SHA-1 of user id + seconds + salt; no identity headers and
 * no token refresh. Resolves an envelope like the API server's; rejects with the
 * service's reply when its `code` is not the number 0.
 */
export async function getRecommend(params: RecommendParams, deps: RecommendDeps = {}): Promise<RecommendResponse> {
  const now = deps.now ?? Date.now;
  const sha1Hex = deps.sha1Hex ?? appCrypto.sha1Hex;

  const id = useAppStore.getState().loginInfo?.principal?.id;
  const userId = id != null ? String(id) : '';
  const ctime = Math.floor(now() / 1000);
  const token = (await sha1Hex(`${userId}${ctime}${settings.recommendSalt}`)).toLowerCase();

  const query = formEncode({ token, ctime, user_id: userId, pos: params.pos, kind: params.kind });
  const reply = await sendJson(`${settings.recommendURL}/v1/app/product/recommend?${query}`, {
    method: 'GET',
    headers: { 'Content-Type': 'application/json' },
  });

  const body = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : undefined;
  if (body?.code !== 0) {
    log.warn(`推荐音色失败：${params.pos} ${params.kind}`);
    throw reply;
  }
  const rows = recordsOf<Record<string, unknown>>(body.data);
  log.info(`推荐音色：${params.pos} ${params.kind}，${rows.length} 条`);

  const result: RecommendResponse = {
    status: true,
    code: String(body.code),
    data: rows.map(rowToTimbre),
    currentTime: now(),
  };
  if (body.msg !== undefined && body.msg !== null) result.msg = String(body.msg);
  return result;
}
