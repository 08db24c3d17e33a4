/*
 * Checks the expo-crypto adapter and the Node fake against the same SHA-1 value for "abc". The
 * mocked library answers in upper case, so the lower-case expectations hold only if the adapter
 * converts both results itself.
 */
import { createNodeCrypto } from '../fake';

const mockDigest = jest.fn(async (..._args: unknown[]) => 'A9993E364706816ABA3E25717850C26C9CD0D89D');

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA1: 'SHA-1', SHA256: 'SHA-256' },
  CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
  // Wrapped in an arrow so that mockDigest is looked up at call time, as jest.mock is hoisted
  // above its declaration.
  digestStringAsync: (...args: unknown[]) => mockDigest(...args),
  randomUUID: () => '3F2504E0-4F89-41D3-9A0C-0305E82C3301',
}));

/**
 * Loaded by require so that it runs after the mock is set up.
 */
const { nativeCrypto } = require('../native') as typeof import('../native');

describe('crypto', () => {
  it('asks the platform for SHA-1 in hex and answers in lower case', async () => {
    await expect(nativeCrypto.sha1Hex('abc')).resolves.toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    expect(mockDigest).toHaveBeenCalledWith('SHA-1', 'abc', { encoding: 'hex' });
    expect(nativeCrypto.randomUUID()).toBe('3f2504e0-4f89-41d3-9a0c-0305e82c3301');
  });

  it('has a Node fake that agrees with the known SHA-1 vectors', async () => {
    const fake = createNodeCrypto();
    await expect(fake.sha1Hex('abc')).resolves.toBe('a9993e364706816aba3e25717850c26c9cd0d89d');
    await expect(fake.sha1Hex('')).resolves.toBe('da39a3ee5e6b4b0d3255bfef95601890afd80709');
    expect(fake.randomUUID()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
