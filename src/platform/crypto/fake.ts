import { createHash, randomUUID } from 'node:crypto';

import type { AppCrypto } from './contract';

/** The same digests, computed by Node, for tests. */
export function createNodeCrypto(): AppCrypto {
  return {
    sha1Hex: async (text) => createHash('sha1').update(text, 'utf8').digest('hex'),
    randomUUID: () => randomUUID(),
  };
}
