/*
 * Builds and sends the requests that sign a user in, refresh the token, send an SMS code and bind
 * a phone. A member of `authClient` picks a header set and encodes its body, then `post` adds the
 * base URL, sends it and logs the outcome. Login data is read from the store at the moment of each
 * request. Nothing is written back to the store, so keeping the tokens of a reply is up to the
 * caller.
 */
import { settings } from '@/config/settings';
import { createLogger } from '@/lib/logger';
import { appInfo } from '@/platform/appInfo';
import { useAppStore } from '@/store';

import { baseAppHeader } from './http/baseAppHeader';
import { sendJson } from './transport';
import type { ApiResponse } from './types';

const log = createLogger('登录');

/** The token request of the refresh gives up after this long. */
export const REFRESH_TIMEOUT_MS = 15_000;

export type FormValue = string | number | boolean | null | undefined;
/** Form fields in the order they are sent. */
export type FormFields = Record<string, FormValue>;

/** Percent-encodes fields in their given order; a missing value is empty text. */
export function formEncode(fields: FormFields): string {
  // Encoding keeps `+` from being read as a space: `{ zone: '+86', phone: '1' }` becomes
  // `zone=%2B86&phone=1`.
  return Object.entries(fields)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value == null ? '' : String(value))}`)
    .join('&');
}

/** The identifiers every sign-in grant carries: `deviceId`, then `oaid` (Android) or `idfa` (iOS). */
export function signInDeviceFields(ids: { deviceId?: string | null; advertisingId?: string | null }): FormFields {
  const advertising = ids.advertisingId ?? '';
  return appInfo.isIOS
    ? { deviceId: ids.deviceId ?? '', idfa: advertising }
    : { deviceId: ids.deviceId ?? '', oaid: advertising };
}

function identity(): { 'x-user-id': string; 'x-user-type': string } {
  // The `!= null` tests keep an id of 0 as `'0'`, while a signed-out user gives two empty texts.
  const principal = useAppStore.getState().loginInfo?.principal;
  return {
    'x-user-id': principal?.id != null ? String(principal.id) : '',
    'x-user-type': principal?.type != null ? String(principal.type) : '',
  };
}

const FORM = 'application/x-www-form-urlencoded';

/**
 * Carries client credentials and no user identity, since no login is needed yet. `baseAppHeader`
 * is spread last, so it wins over an equally spelled key.
 */
function signInHeaders(): Record<string, string> {
  return {
    'Content-Type': FORM,
    'X-tenant-id': settings.tenantId,
    'X-app-id': settings.appId,
    Authorization: `Basic ${settings.clientCredentials}`,
    'x-dev-type': appInfo.devType,
    ...baseAppHeader,
  };
}

/**
 * Names the user but authenticates with the client credentials, so the refresh does not depend on
 * the old access token.
 */
function refreshHeaders(): Record<string, string> {
  return {
    ...identity(),
    'x-tenant-id': settings.tenantId,
    'x-app-id': settings.appId,
    Authorization: `Basic ${settings.clientCredentials}`,
    'Content-Type': FORM,
    ...baseAppHeader,
  };
}

function bindingHeaders(): Record<string, string> {
  const accessToken = useAppStore.getState().loginInfo?.accessToken;
  return {
    ...identity(),
    'x-tenant-id': settings.tenantId,
    'x-app-id': settings.appId,
    Authorization: accessToken ? `Bearer ${accessToken}` : '',
    'Content-Type': 'application/json',
    ...baseAppHeader,
  };
}

async function post(
  name: string,
  path: string,
  headers: Record<string, string>,
  body: string,
  method: 'POST' | 'PUT' = 'POST',
  timeoutMs?: number,
): Promise<ApiResponse> {
  try {
    const reply = (await sendJson(settings.baseURL + path, { method, headers, body }, timeoutMs)) as ApiResponse;
    // `String()` lets both 200 and `'200'` count as success. Any other code, or an empty reply, is
    // logged as a failure but still returned, so callers must check the code themselves.
    log.info(`${name}：${String(reply?.code) === '200' ? '成功' : '失败'}`);
    return reply;
  } catch (error) {
    log.warn(`${name}：请求失败`);
    // Rethrown so that the caller can tell a failed request from a reply with an error code.
    throw error;
  }
}

export interface SmsSignIn {
  phone: string;
  code: string;
}

export interface QQSignIn {
  /** A fresh random base-36 text for each attempt. */
  code: string;
  /**
   * Fields left out here are still sent, as empty text, because `formEncode` keeps their keys.
   */
  access_token?: string;
  openid?: string;
  expires_in?: string | number;
}

/** Requests outside the HTTP layer's refresh; every member hands back the envelope whatever its code. */
export const authClient = {
  auth: {
    register(fields: SmsSignIn, device: FormFields): Promise<ApiResponse> {
      // `device` is spread last: its fields follow the grant's own, and one with the same name
      // would replace the value.
      return post(
        '短信登录',
        '/oauth2/token',
        signInHeaders(),
        formEncode({ grant_type: 'sms', phone: fields.phone, code: fields.code, ...device }),
      );
    },
    wechatLogin(code: string | null | undefined, device: FormFields): Promise<ApiResponse> {
      return post('微信登录', '/oauth2/token', signInHeaders(), formEncode({ grant_type: 'wechatApp', code, ...device }));
    },
    qqLogin(fields: QQSignIn, device: FormFields): Promise<ApiResponse> {
      return post(
        'QQ登录',
        '/oauth2/token',
        signInHeaders(),
        formEncode({
          grant_type: 'qq',
          code: fields.code,
          access_token: fields.access_token,
          openid: fields.openid,
          expires_in: fields.expires_in,
          ...device,
        }),
      );
    },
    postCode(phone: string): Promise<ApiResponse> {
      return post('发送验证码', '/pm/authorization/send_code', signInHeaders(), formEncode({ zone: '+86', phone }));
    },
    refreshToken(): Promise<ApiResponse> {
      // Without a login this is undefined and the request still goes out, with an empty
      // `refresh_token`.
      const refreshToken = useAppStore.getState().loginInfo?.refreshToken;
      return post(
        '刷新登录',
        '/oauth2/token',
        refreshHeaders(),
        formEncode({ grant_type: 'refresh_token', refresh_token: refreshToken }),
        'POST',
        REFRESH_TIMEOUT_MS,
      );
    },
    bindUserPhone(fields: { phone: string; code: string }): Promise<ApiResponse> {
      return post(
        '绑定手机号',
        '/pt/user/bind',
        bindingHeaders(),
        JSON.stringify({ phone: fields.phone, code: fields.code }),
        'PUT',
      );
    },
  },
};

/** A random text of base-36 digits, new for each QQ sign-in attempt. */
export function randomBase36(length = 16): string {
  let text = '';
  // One random number may give too few digits, and 0 gives none after `slice(2)` drops the `0.`,
  // so pieces are added until the text is long enough and then cut to length.
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
}
