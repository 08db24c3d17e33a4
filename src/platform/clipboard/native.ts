import { loadOnce } from '@/lib/loadOnce';
import { createLogger } from '@/lib/logger';

import type { Clipboard } from './contract';

const log = createLogger('剪贴板');

type ClipboardLibrary = Pick<typeof import('expo-clipboard'), 'setStringAsync'>;

/*
 * The library demands its native module when it loads, so it is loaded on the
 * first copy: a build without it fails that copy, not the app's start. It has its
 * own browser implementation, so the preview needs no file of its own.
 */
export function createClipboard(load: () => Promise<ClipboardLibrary>): Clipboard {
  const library = loadOnce(load);
  return {
    copyText: async (text) => {
      try {
        // Only the browser answers false (no permission or no focus); the phones always answer true.
        const copied = await (await library()).setStringAsync(text);
        if (copied === false) log.warn('复制失败');
        return copied !== false;
      } catch {
        // The copied text stays out of the log.
        log.warn('复制失败：剪贴板不可用');
        return false;
      }
    },
  };
}

const nativeClipboard = createClipboard(() => import('expo-clipboard'));

export const copyText = (text: string): Promise<boolean> => nativeClipboard.copyText(text);
