const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** A plain absolute path as a "file://" URI; a text that already has a scheme stays as it is. */
export function toFileUri(path: string): string {
  if (SCHEME.test(path)) return path;
  if (!path.startsWith('/')) throw new Error(`不是绝对路径：${path}`);
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** A "file://" URI as a plain path without a trailing "/"; a plain path only loses the trailing "/". */
export function toPlainPath(uriOrPath: string): string {
  let path = uriOrPath;
  if (path.startsWith('file://')) {
    path = path.slice('file://'.length);
    try {
      path = decodeURIComponent(path);
    } catch {
      // A stray "%" that encodes nothing: keep the text as given.
    }
  }
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** The folder holding a path ("/a/b/c.mp3" gives "/a/b"). */
export function parentOf(path: string): string {
  const plain = toPlainPath(path);
  const cut = plain.lastIndexOf('/');
  return cut <= 0 ? '/' : plain.slice(0, cut);
}

/** Header names in lower case, so readers need not guess the platform's spelling. */
export function lowerCaseHeaders(headers: Record<string, string> | undefined | null): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) result[name.toLowerCase()] = String(value);
  return result;
}
