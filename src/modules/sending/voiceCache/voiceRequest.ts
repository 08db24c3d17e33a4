/**
 * What the voice cache is asked for a record: its clip address and its id as text,
 * "" for either when missing (an id is a text or a finite number).
 */
export function voiceRequest(address: unknown, id: unknown): [address: string, id: string] {
  const idText = typeof id === 'string' ? id : typeof id === 'number' && Number.isFinite(id) ? String(id) : '';
  return [typeof address === 'string' ? address : '', idText];
}
