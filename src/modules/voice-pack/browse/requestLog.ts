import { createLogger } from '@/lib/logger';

const log = createLogger('语音包');

/** A failed list shows nothing on screen; only a line says which one failed. */
export function logFailure(what: string) {
  return () => log.warn(`${what}加载失败`);
}
