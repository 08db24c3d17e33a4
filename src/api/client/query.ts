import type { Id, QueryRecord, QueryScalar } from '../types';

function text(value: QueryScalar): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Writes a GET member's query onto its path: nothing without a record; otherwise
 * "?" and the record's entries in order, an absent value left out (so a record of
 * absent values still adds the bare "?"). Each value is percent-encoded, so an id
 * from a server record or a link cannot add entries of its own; a list's items are
 * encoded one by one and joined with a literal "," (state=0,2).
 */
export function writeQuery(path: string, query?: QueryRecord | null): string {
  if (query === undefined || query === null) return path;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined || value === null) continue;
    const written = Array.isArray(value)
      ? (value as readonly QueryScalar[]).map((item) => encodeURIComponent(text(item))).join(',')
      : encodeURIComponent(text(value as QueryScalar));
    pairs.push(`${encodeURIComponent(key)}=${written}`);
  }
  return `${path}?${pairs.join('&')}`;
}

export class UnsafePathSegmentError extends Error {
  constructor() {
    super('标识不能作为路径');
    this.name = 'UnsafePathSegmentError';
  }
}

/**
 * An id written into a path as exactly one segment: "/", "?" and "#" are encoded,
 * and "." or ".." (which would climb the path) are refused.
 */
export function pathSegment(id: Id | null | undefined): string {
  const value = id === undefined || id === null ? '' : String(id);
  if (value === '.' || value === '..') throw new UnsafePathSegmentError();
  return encodeURIComponent(value);
}
