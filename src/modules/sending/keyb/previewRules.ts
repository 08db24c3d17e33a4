import type { Id } from '@/api';

import { voiceRequest } from '../voiceCache/voiceRequest';

/* The sample preview of the iOS timbre views, as pure rules. */

/** The preview's mark after a sample stops sounding: cleared only while it names that timbre. */
export function afterSampleEnd(playId: Id | undefined, ended: Id): Id | undefined {
  return playId === ended ? undefined : playId;
}

/** The address and id handed to the voice cache; empty text for either when missing. */
export function sampleRequest(timbre: { id?: unknown; audio?: unknown }): [address: string, id: string] {
  return voiceRequest(timbre.audio, timbre.id);
}
