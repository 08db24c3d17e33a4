/*
 * Answers lookups of recommended timbres from the fixtures, once a request has proved itself with
 * a signature. The checks run in a fixed order: path, method, presence of the signing fields,
 * signature, age, kind. The first failure ends the request with its own status and code. Past the
 * path and method checks, every outcome is pushed to the shared state, so refusals can be
 * inspected as well as successes.
 */
import { createHash } from 'node:crypto';

import { json, type Handler } from './http';
import type { StandinState } from './state';
import { sameText } from './tokens';
import type { World } from './world';

/** A signature older or newer than this is refused. */
const CTIME_WINDOW_SECONDS = 300;

/**
 * The recommendation service: GET /v1/app/product/recommend, signed with
 * SHA-1(user id + ctime + salt). It answers with its own envelope, `code` the
 * number 0 on success, and rows in its own field names (`isp_parameter`).
 */
export function createRecommendHandler(options: {
  world: World;
  state: StandinState;
  salt: string;
  now?: () => number;
}): Handler {
  const { world, state, salt } = options;
  const now = options.now ?? Date.now;
  const { timbres, recommend } = world.fixtures;

  return (request) => {
    if (request.path !== '/v1/app/product/recommend') return json(404, { code: 404, msg: 'not found' });
    if (request.method !== 'GET') return json(405, { code: 405, msg: 'method not allowed' });

    const { query } = request;
    const token = query.get('token') ?? '';
    const ctime = query.get('ctime') ?? '';
    const userId = query.get('user_id') ?? '';
    const pos = query.get('pos') ?? '';
    const kind = query.get('kind') ?? '';
    const record = (ok: boolean) => state.recommend.push({ pos, kind, userId, ok });

    // Digits only, because a ctime that parsed to NaN would make the age comparison below false
    // and so pass it.
    if (!/^\d+$/.test(ctime) || token === '') {
      record(false);
      return json(400, { code: 1001, msg: '缺少签名参数' });
    }
    const expected = createHash('sha1').update(`${userId}${ctime}${salt}`).digest('hex');
    if (!sameText(token, expected)) {
      record(false);
      return json(401, { code: 1002, msg: '签名错误' });
    }
    // The distance counts in both directions: 300 seconds off still passes, 301 does not. As the
    // signature is compared first, an old ctime with a wrong token gets 1002, not 1003.
    if (Math.abs(Math.floor(now() / 1000) - Number(ctime)) > CTIME_WINDOW_SECONDS) {
      record(false);
      return json(401, { code: 1003, msg: '签名已过期' });
    }
    if (kind !== 'sts' && kind !== 'tts') {
      record(false);
      return json(400, { code: 1004, msg: 'kind 不正确' });
    }

    // An unknown position, or one without this kind, gives an empty list and still counts as
    // success. Rows keep the order of the ids, and an id with no timbre of this kind is left out.
    const ids = recommend.positions[pos]?.[kind] ?? [];
    const rows = ids.flatMap((id) => {
      const timbre = timbres[kind].find((item) => item.id === id);
      if (!timbre) return [];
      const { ispParameter, ...rest } = timbre;
      return [{ ...rest, isp_parameter: ispParameter }];
    });
    record(true);
    return json(200, { code: 0, msg: 'success', data: rows });
  };
}
