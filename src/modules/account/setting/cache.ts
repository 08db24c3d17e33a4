import { createLogger } from '@/lib/logger';
import { GameMessageStorage, voiceCacheFolder, WechatMessageStorage } from '@/modules/sending';
import { fileSystem } from '@/platform/fileSystem';

const log = createLogger('缓存');

const BYTES_PER_MB = 1048576;


/** Whole bytes of one entry's size; a missing or unreadable one counts as 0. */
function wholeBytes(size: unknown): number {
  const bytes = Number.parseInt(String(size), 10);
  return Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
}

/** The sizes' sum in megabytes with one decimal: "1.5M", "0.0M" for none. */
export function cacheSizeText(sizes: readonly unknown[]): string {
  const total = sizes.reduce<number>((sum, size) => sum + wholeBytes(size), 0);
  return `${(total / BYTES_PER_MB).toFixed(1)}M`;
}

/** The voice cache's size as shown; "0M" when the folder cannot be listed (it is missing after a clearing). */
export async function getCacheSize(): Promise<string> {
  const folder = voiceCacheFolder();
  let names: unknown;
  try {
    names = await fileSystem.list(folder);
  } catch {
    return '0M';
  }
  if (!Array.isArray(names)) return '0M';
  const sizes = await Promise.all(names.map((name) => fileSystem.size(`${folder}/${name}`).catch(() => 0)));
  return cacheSizeText(sizes);
}

/** Starts one clearing step; its failure is noted, never shown. */
function start(what: string, step: () => Promise<unknown>): void {
  const failed = () => log.warn(`${what}清除失败`);
  try {
    step().catch(failed);
  } catch {
    failed();
  }
}

/**
 * Starts the three clearings in order without waiting for any: the game chat's and the
 * WeChat chat's histories and the voice cache folder. The folder is not made again
 * here; the home tab and the writers of clips make it when they need it.
 */
export function clearCache(): void {
  start('游戏聊天记录', () => GameMessageStorage.clear());
  start('微信聊天记录', () => WechatMessageStorage.clear());
  start('语音缓存', () => fileSystem.remove(voiceCacheFolder()));
}
