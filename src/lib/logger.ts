/**
 * Diagnostic lines. Callers pass only what is safe to print: never a header value,
 * token, verification code, credential, device identifier or pre-signed address.
 */
type Level = 'info' | 'warn' | 'error';

let silent = process.env.NODE_ENV === 'test';

function write(level: Level, scope: string, message: string): void {
  if (silent) return;
  const line = `[${scope}] ${message}`;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
}

export function createLogger(scope: string) {
  return {
    info: (message: string) => write('info', scope, message),
    warn: (message: string) => write('warn', scope, message),
    error: (message: string) => write('error', scope, message),
  };
}

/** Only for tests that want to see the lines. */
export function setLoggerSilent(value: boolean): void {
  silent = value;
}

/** The message of a failure without its payload, for logging. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.name === 'Error' ? error.message : `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : '未知错误';
}
