import { toFileUri } from '@/platform/fileSystem/paths';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * What the player is given for a plain path or a URI. File URIs arrive in several
 * spellings ("file:///…", the four-slash "file:////…" that the chats store on
 * Android, encoded or not); each becomes one canonical, segment-encoded URI, so a
 * file name holding "?", "#" or "%2F" is played as the file of that very name.
 * Remote and other addresses pass unchanged. Anything else gives null.
 */
export function toPlayableUri(pathOrUri: string | null | undefined): string | null {
  const text = typeof pathOrUri === 'string' ? pathOrUri.trim() : '';
  if (text === '') return null;
  if (/^file:/i.test(text)) {
    let path = text.replace(/^file:\/*/i, '/');
    try {
      path = decodeURIComponent(path);
    } catch {
      // A stray "%" that encodes nothing: the URI was written unencoded.
    }
    return path === '/' ? null : toFileUri(path);
  }
  if (SCHEME.test(text)) return text;
  if (text.startsWith('/')) return toFileUri(text.replace(/^\/+/, '/'));
  return null;
}
