import type { Id } from '@/api';

/* The sample preview of the iOS timbre views, as pure rules. */

/** The preview's mark after a sample stops sounding: cleared only while it names that timbre. */
export function afterSampleEnd(playId: Id | undefined, ended: Id): Id | undefined {
  return playId === ended ? undefined : playId;
}

/** The address and id handed to the voice cache; empty text for either when missing. */
export function sampleRequest(timbre: { id?: unknown; audio?: unknown }): [address: string, id: string] {
  const address = typeof timbre.audio === 'string' ? timbre.audio : '';
  const id = typeof timbre.id === 'string' || typeof timbre.id === 'number' ? String(timbre.id) : '';
  return [address, id];
}
