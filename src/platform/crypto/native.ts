/*
 * Backs the crypto contract with expo-crypto and lower-cases both results, whatever letter case
 * the platform answers in.
 */
import * as ExpoCrypto from 'expo-crypto';

import type { AppCrypto } from './contract';

export const nativeCrypto: AppCrypto = {
  sha1Hex: async (text) => {
    const digest = await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA1, text, {
      encoding: ExpoCrypto.CryptoEncoding.HEX,
    });
    return digest.toLowerCase();
  },
  randomUUID: () => ExpoCrypto.randomUUID().toLowerCase(),
};
