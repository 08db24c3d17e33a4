import { settings } from '@/config/settings';

/**
 * The full address of a server record's picture. Records carry a path relative to
 * the picture host; a full address is taken as it stands, a missing path gives
 * empty text.
 */
export function getImageUrl(path: string | null | undefined): string {
  const text = typeof path === 'string' ? path.trim() : '';
  if (text === '') return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return text;
  return `${settings.contentURL}/${text.replace(/^\/+/, '')}`;
}
