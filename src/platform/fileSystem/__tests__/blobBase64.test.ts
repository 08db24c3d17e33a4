/**
 * @jest-environment jsdom
 */
import { blobToBase64 } from '../blobBase64.web';

// The browser's encoder (jsdom's FileReader here; Chromium takes toBase64 where it has it), checked against Node's: the known vectors of RFC 4648 and a recording's size.
const VECTORS = ['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar'].map((text) => Buffer.from(text));
const RECORDING = Buffer.from(Uint8Array.from({ length: 2 * 1024 * 1024 + 1 }, (_, i) => (i * 151 + 7) % 256));

describe('blobToBase64', () => {
  it.each([...VECTORS.map((bytes) => [`"${bytes.toString()}"`, bytes] as const), ['2 MB', RECORDING] as const])(
    'reads %s through FileReader as Node encodes it',
    async (_, bytes) => {
      expect(await blobToBase64(new Blob([bytes], { type: 'audio/wav' }))).toBe(bytes.toString('base64'));
    },
  );

});
