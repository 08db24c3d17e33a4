import { createLogger, describeError } from '@/lib/logger';
import { keyValue } from '@/platform/keyValue';

import type { TEXT_ISP_KEY, TEXT_TO_VOICE_KEY, VOICE_ISP_KEY, VOICE_TO_VOICE_KEY, VOICE_TYPE_KEY } from './keys';

const log = createLogger('音色选择');

export type ChoiceKey = typeof VOICE_TO_VOICE_KEY | typeof VOICE_ISP_KEY | typeof TEXT_TO_VOICE_KEY | typeof TEXT_ISP_KEY | typeof VOICE_TYPE_KEY;

/** One write of a choice; every value is plain text, a missing field the empty text. */
export type ChoiceEntry = readonly [key: ChoiceKey, value: string];

/**
 * Writes a choice's entries one after the other, in the order the caller gives
 * (each writer has its own), without anyone waiting for it. The first failure
 * ends the sequence silently; the keys already written keep their new values.
 */
export function writeTimbreChoice(entries: readonly ChoiceEntry[]): Promise<void> {
  return entries
    .reduce<Promise<void>>((previous, [key, value]) => previous.then(() => keyValue.setItem(key, value)), Promise.resolve())
    .catch((error: unknown) => log.warn(`音色写入中断：${describeError(error)}`));
}
