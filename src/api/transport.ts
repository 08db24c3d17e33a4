import { settings } from '@/config/settings';
import { withTimeLimit } from '@/lib/timeLimit';

export { RequestTimeoutError } from '@/lib/timeLimit';

/**
 * The one place requests leave the app. Tests swap in a real Node fetch, since
 * the test environment replaces the global one.
 */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

const platformFetch: Transport = (url, init) => fetch(url, init);
let transport: Transport = platformFetch;

export function setTransport(next: Transport | null): void {
  transport = next ?? platformFetch;
}

/**
 * Sends and parses the body as JSON; a body that is not JSON rejects. The time
 * limit runs until the body is parsed: a reply that sends its headers and then
 * stalls rejects like one that never answers.
 */
export function sendJson(url: string, init: RequestInit, timeoutMs: number = settings.requestTimeoutMs): Promise<unknown> {
  return withTimeLimit(timeoutMs, async (signal) => {
    const response = await transport(url, { ...init, signal });
    return response.json();
  });
}
