import type { Timbre } from '@/api';
import { PERSISTED_KEYS } from '@/config/persistedKeys';
import { createLogger, describeError } from '@/lib/logger';
import { TEXT_ISP_KEY, TEXT_TO_VOICE_KEY, VOICE_ISP_KEY, VOICE_TO_VOICE_KEY, VOICE_TYPE_KEY, type ChoiceEntry } from '@/modules/sending';
import { keyValue } from '@/platform/keyValue';

const log = createLogger('音色选择');

/** Read back by no screen; kept for readers outside the screens. */
export const STS_TIMBRES_KEY = PERSISTED_KEYS.stsTimbres.key;

export type TimbreKind = 'changer' | 'text';

/** The keys "点击使用" writes for a timbre, in each picker's own order; a missing field is empty text. */
export function choiceEntries(kind: TimbreKind, timbre: Timbre): ChoiceEntry[] {
  const parameter = timbre.ispParameter ?? '';
  const isp = timbre.isp ?? '';
  return kind === 'changer'
    ? [
        [VOICE_TO_VOICE_KEY, parameter],
        [VOICE_TYPE_KEY, 'audio'],
        [VOICE_ISP_KEY, isp],
      ]
    : [
        [TEXT_TO_VOICE_KEY, parameter],
        [TEXT_ISP_KEY, isp],
        [VOICE_TYPE_KEY, 'text'],
      ];
}

/** Keeps the whole list reply (the envelope with its data) as JSON text, in the background. */
export function keepStsTimbres(reply: unknown): void {
  void Promise.resolve()
    .then(() => keyValue.setItem(STS_TIMBRES_KEY, JSON.stringify(reply)))
    .catch((error: unknown) => log.warn(`音色列表保存失败：${describeError(error)}`));
}
