/** What a user reads when a request never got an answer: no connection, a time limit, an abort. */
export const NETWORK_FAILED = '网络异常，请稍后重试';

// Names and messages the platforms give a request that got no answer: browsers ("Failed to
// fetch", "NetworkError when attempting…", "Load failed"), React Native ("Network request
// failed"), Expo's and Node's fetch ("fetch failed…"), aborts and time limits.
const NETWORK_NAMES = new Set(['AbortError', 'TimeoutError', 'NetworkError', 'RequestTimeoutError']);
const NETWORK_MESSAGE =
  /failed to fetch|networkerror|network request failed|network error|load failed|fetch failed|timed? ?out|timeout|请求超时|offline|internet connection/i;

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/** The server's own text for the user: the reply envelope's `msg`, when there is one. */
export function serverMessage(failure: unknown): string | undefined {
  const msg = field(failure, 'msg');
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
}

/** Whether a failure is the request's own (it got no answer), not a server's reply. */
export function isNetworkFailure(failure: unknown): boolean {
  const name = field(failure, 'name');
  if (typeof name === 'string' && NETWORK_NAMES.has(name)) return true;
  const message = field(failure, 'message');
  return typeof message === 'string' && NETWORK_MESSAGE.test(message);
}

/**
 * The toast for a failure: the server's message when it sent one (unless the screen
 * shows only its own text for a server's refusal: `serverText` false), the network
 * text when the request got no answer, else the caller's own text.
 */
export function failureText(failure: unknown, fallback: string, { serverText = true } = {}): string {
  const fromServer = serverText ? serverMessage(failure) : undefined;
  return fromServer ?? (isNetworkFailure(failure) ? NETWORK_FAILED : fallback);
}
