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

export class RequestTimeoutError extends Error {
  constructor(ms: number) {
    super(`请求超时（${ms} ms）`);
    this.name = 'RequestTimeoutError';
  }
}

/** Sends a request; with `timeoutMs` it is aborted and rejects once the limit passes. */
export function send(url: string, init: RequestInit, timeoutMs?: number): Promise<Response> {
  if (timeoutMs === undefined) return transport(url, init);
  const controller = new AbortController();
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
    transport(url, { ...init, signal: controller.signal }).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Sends and parses the body as JSON; a body that is not JSON rejects. */
export async function sendJson(url: string, init: RequestInit, timeoutMs?: number): Promise<unknown> {
  const response = await send(url, init, timeoutMs);
  return response.json();
}
