/** Readers outside the HTTP layer compare the envelope's code as text. */
export function isCode200(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && String((reply as { code?: unknown }).code) === '200';
}
