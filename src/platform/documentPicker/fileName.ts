/** What a picked document is stored as when its own name cannot serve. */
export const FALLBACK_FILE_NAME = 'audio.mp3';

/**
 * A document name from another app as one safe file name: only its last path
 * segment counts, any remaining separator or control character becomes "_", and
 * a name that would mean this folder or its parent ("", ".", "..") gives the
 * fixed fallback.
 */
export function toSafeFileName(name: string | null | undefined): string {
  const text = typeof name === 'string' ? name : '';
  const last = text.slice(text.lastIndexOf('/') + 1);
  const cleaned = last.replace(/[\\\u0000-\u001f\u007f]/g, '_');
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? FALLBACK_FILE_NAME : cleaned;
}
