/** Only web addresses load; anything else (a file, a script, nothing) gives an empty page. */
export function webSource(uri: unknown): { uri: string } | { html: string } {
  if (typeof uri === 'string' && /^https?:\/\/[^\s]+$/i.test(uri.trim())) return { uri: uri.trim() };
  return { html: '' };
}
