import { settings } from '@/config/settings';
import { createLogger } from '@/lib/logger';
import { useAppStore } from '@/store';

import { formEncode, type FormFields } from '../auth';
import { sendJson } from '../transport';
import type { ApiResponse, BindSendCodeFields } from '../types';

const log = createLogger('绑定手机号');

/** Its own header set: no "x-dev-type" and no app headers. */
function bindSendCodeHeaders(): Record<string, string> {
  const loginInfo = useAppStore.getState().loginInfo;
  const principal = loginInfo?.principal;
  return {
    'Content-Type': 'application/x-www-form-urlencoded',
    'x-user-id': principal?.id != null ? String(principal.id) : '',
    'x-user-type': principal?.type != null ? String(principal.type) : '',
    'x-tenant-id': settings.tenantId,
    'x-app-id': settings.appId,
    Authorization: loginInfo?.accessToken ? `Bearer ${loginInfo.accessToken}` : '',
  };
}

/**
 * Asks for the SMS code that binds a phone. Sent outside the HTTP layer: the reply
 * comes back whatever its code (no refresh on 401); it rejects only when nothing
 * could be sent or the reply is not JSON. Code "200" with `data` true means sent.
 */
export async function postBindSendCode(fields: BindSendCodeFields & FormFields): Promise<ApiResponse<boolean>> {
  try {
    const reply = (await sendJson(settings.baseURL + '/pt/user/bind/send_code', {
      method: 'POST',
      headers: bindSendCodeHeaders(),
      body: formEncode(fields),
    })) as ApiResponse<boolean>;
    log.info(`发送绑定验证码：${String(reply?.code) === '200' ? '成功' : '失败'}`);
    return reply;
  } catch (error) {
    log.warn('发送绑定验证码：请求失败');
    throw error;
  }
}
