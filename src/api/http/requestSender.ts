import { createLogger } from '@/lib/logger';

import { sendJson } from '../transport';
import type { BuiltRequest } from '../types';

const log = createLogger('请求');

/** A parked request, waiting for the refresh to end. */
export interface RefreshWaiter {
  onToken(token: string): void;
  onFailure(error: unknown): void;
}

export type RefreshFunction = () => Promise<string | null | undefined | void>;

let waiting: RefreshWaiter[] = [];
let refreshing = false;
let refreshFunction: RefreshFunction | null = null;

/** Makes `fn` the one refresh function. */
export function reigistRefreshTokenEvent(fn: RefreshFunction): void {
  refreshFunction = fn;
}

export function subscribeTokenRefresh(waiter: RefreshWaiter): void {
  waiting.push(waiter);
}

/** Hands the new token to every parked request, in arrival order. */
export function onRrefreshed(token: string): void {
  // Taken and cleared first: a 401 that arrives from here on starts a new refresh.
  const parked = takeWaiting();
  for (const waiter of parked) waiter.onToken(token);
}

function takeWaiting(): RefreshWaiter[] {
  const parked = waiting;
  waiting = [];
  refreshing = false;
  return parked;
}

function runRefresh(): void {
  refreshing = true;
  let pending: Promise<string | null | undefined | void>;
  try {
    pending = Promise.resolve(refreshFunction ? refreshFunction() : undefined);
  } catch (error) {
    pending = Promise.reject(error);
  }
  pending.then(
    (token) => onRrefreshed(typeof token === 'string' ? token : ''),
    (error: unknown) => {
      log.warn('刷新登录失败，等待中的请求全部失败');
      for (const waiter of takeWaiting()) waiter.onFailure(error);
    },
  );
}

function codeOf(reply: unknown): number {
  if (typeof reply !== 'object' || reply === null) return NaN;
  return Number((reply as { code?: unknown }).code);
}

/** The sender's check: anything but an expired token goes straight back. */
export function isExpiredReply(reply: unknown): boolean {
  return codeOf(reply) === 401;
}

function sendBuilt(request: BuiltRequest): Promise<unknown> {
  return sendJson(request.url, { method: request.method, headers: request.headers, body: request.body });
}

/**
 * Sends a built request and resolves with its parsed reply. A reply that says
 * the access token expired is parked behind the one shared refresh and sent
 * once more with the token it gives; that second reply is not examined again.
 */
export async function baseRequest(request: BuiltRequest): Promise<unknown> {
  log.info(`${request.method} ${request.url.split('?')[0]}`);
  const reply = await sendBuilt(request);
  if (!isExpiredReply(reply)) return reply;

  log.info(`登录已过期，等待刷新：${request.url.split('?')[0]}`);
  return new Promise<unknown>((resolve, reject) => {
    if (!refreshing) runRefresh();
    subscribeTokenRefresh({
      onToken: (token) => {
        const again: BuiltRequest = { ...request, headers: { ...request.headers, Authorization: `Bearer ${token}` } };
        sendBuilt(again).then(resolve, reject);
      },
      onFailure: reject,
    });
  });
}

/** Test hook: the queue's state. */
export function refreshQueueState(): { refreshing: boolean; waiting: number } {
  return { refreshing, waiting: waiting.length };
}
