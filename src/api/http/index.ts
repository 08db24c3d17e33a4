import { settings } from '@/config/settings';
import { appInfo } from '@/platform/appInfo';
import { useAppStore } from '@/store';

import type { ApiResponse, BuiltRequest, HttpMethod } from '../types';
import { baseAppHeader } from './baseAppHeader';
import { refreshLoginToken } from './refresh';
import { baseRequest, reigistRefreshTokenEvent } from './requestSender';

export { baseAppHeader, changeBaseAppHeader } from './baseAppHeader';
export { baseRequest, reigistRefreshTokenEvent } from './requestSender';
export { createRefreshLoginToken, type RefreshHooks } from './refresh';

/** Builds a request with the shared headers, reading the login info held at this moment. */
export function baseOptions(path: string, body?: unknown, method: HttpMethod = 'GET'): BuiltRequest {
  // A snapshot: if the request is resent after a refresh, only its Authorization is replaced, and
  // the user headers stay as read here.
  const loginInfo = useAppStore.getState().loginInfo;
  const principal = loginInfo?.principal;
  const accessToken = loginInfo?.accessToken;
  // The match covers the whole path string, query included, and comes first, so Basic wins over a
  // held token.
  const authorization = path.includes('/pm/')
    ? `Basic ${settings.clientCredentials}`
    : accessToken
      ? `Bearer ${accessToken}`
      : '';
  // The `!= null` tests keep an id of 0 as '0'. Spreading `baseAppHeader` copies its current
  // values, so `changeBaseAppHeader` affects requests built afterwards, not those already built.
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    'x-user-id': principal?.id != null ? String(principal.id) : '',
    'x-user-type': principal?.type != null ? String(principal.type) : '',
    'x-tenant-id': settings.tenantId,
    'x-app-id': settings.appId,
    Authorization: authorization,
    'x-dev-type': appInfo.devType,
    ...baseAppHeader,
  };
  const request: BuiltRequest = { url: settings.baseURL + path, method, headers };
  // Only `undefined` means no body; a `null` body is sent as the JSON text "null".
  if (body !== undefined && method !== 'GET') request.body = JSON.stringify(body);
  return request;
}

/** The core's check of the envelope: 200 resolves, 401 rejects with `data`, anything else with the envelope. */
export function handleResponse<T>(reply: unknown): Promise<ApiResponse<T>> {
  // `Number` accepts both 200 and "200". A reply that is not an object gives NaN, which matches
  // neither code and so rejects with the reply itself.
  const code = typeof reply === 'object' && reply !== null ? Number((reply as ApiResponse).code) : NaN;
  if (code === 200) return Promise.resolve(reply as ApiResponse<T>);
  if (code === 401) return Promise.reject((reply as ApiResponse).data);
  return Promise.reject(reply);
}

/**
 * Builds once the stored sign-in is restored (a request of the first moments
 * would otherwise go out without its token), then sends and checks the reply.
 */
async function run<T>(path: string, body: unknown, method: HttpMethod): Promise<ApiResponse<T>> {
  await useAppStore.whenHydrated();
  return handleResponse<T>(await baseRequest(baseOptions(path, body, method)));
}

export function httpGet<T = unknown>(path: string): Promise<ApiResponse<T>> {
  return run<T>(path, undefined, 'GET');
}

export function httpPost<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
  return run<T>(path, body, 'POST');
}

export function httpPut<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
  return run<T>(path, body, 'PUT');
}

export function httpDelete<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
  return run<T>(path, body, 'DELETE');
}

// With nothing registered, the refresh would yield no token and the parked requests would be
// resent with an empty Bearer value.
reigistRefreshTokenEvent(refreshLoginToken);
