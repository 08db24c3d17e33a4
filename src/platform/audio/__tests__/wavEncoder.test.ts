/*
 * Checks the conversion of float samples at a device's rate to 16 kHz 16-bit PCM, and the WAV file
 * built from the byte blocks. The encoder carries state between `push` calls and `tail` gives what
 * is still owed, so a recording is everything pushed plus the last tail. Block sizes must not
 * change that result.
 */
import { createPcm16Encoder, wavBlob } from '../wavEncoder.web';

/**
 * Slicing copies the bytes to offset 0, since an `Int16Array` cannot start at an odd offset.
 */
const int16 = (bytes: Uint8Array) => Array.from(new Int16Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length)));

/** Everything a recording of `input` holds, given in one block. */
function whole(input: Float32Array, fromRate: number): number[] {
  const encoder = createPcm16Encoder(fromRate, 16000);
  return [...int16(encoder.push(input)), ...int16(encoder.tail())];
}

describe('createPcm16Encoder', () => {
  // Samples scale by 32768: the mean of 0, 0.25 and 0.5 is 0.25, giving 8192, while 1.5 is held at
  // 32767.
  it.each([
    ['averages each three samples of 48 kHz', 48000, [0.5, 0.5, 0.5, 0, 0.25, 0.5], [16384, 8192]],
    ['clips beyond full scale', 48000, [1.5, 1.5, 1.5, -2, -2, -2], [32767, -32768]],
    ['interpolates 8 kHz, holding the last sample', 8000, [0, 0.5], [0, 8192, 16384, 16384]],
    ['passes 16 kHz through', 16000, [0.5, -0.5, -1], [16384, -16384, -32768]],
  ])('%s', (_, rate, input, expected) => {
    expect(whole(Float32Array.from(input), rate)).toEqual(expected);
  });

  it.each([44100, 48000, 22050, 8000])('stopped after any block at %i Hz, gives what the same samples given whole do', (rate) => {
    const input = Float32Array.from({ length: Math.round(rate / 4) + 77 }, (_, i) => 0.8 * Math.sin(i * 0.031) + 0.1 * Math.sin(i * 1.7));
    const sizes = [1, 128, 4096, 3, 1000, 2];
    const encoder = createPcm16Encoder(rate, 16000);
    const given: number[] = [];
    let at = 0;
    for (let k = 0; at < input.length; k += 1) {
      const block = input.subarray(at, Math.min(input.length, at + sizes[k % sizes.length]));
      at += block.length;
      given.push(...int16(encoder.push(block)));
      // Asking for the end changes nothing of what comes next.
      expect([...given, ...int16(encoder.tail())]).toEqual(whole(input.subarray(0, at), rate));
    }
    // At 44100 Hz the input has 11025 + 77 = 11102 samples, and 11102 × 16000 / 44100 ≈ 4027.9
    // gives 4028. The tail is in bytes, two per sample.
    expect(given.length + encoder.tail().length / 2).toBe(Math.round((input.length * 16000) / rate));
  });
});

describe('wavBlob', () => {
  it('puts a 16 kHz mono 16-bit header before the blocks as they are', async () => {
    // The empty block adds nothing: 4 + 0 + 2 bytes make 3 samples, and 50 bytes with the 44-byte
    // header.
    const { blob, samples } = wavBlob([new Uint8Array([1, 0, 2, 0]), new Uint8Array(0), new Uint8Array([255, 127])]);
    const bytes = Buffer.from(await blob.arrayBuffer());
    expect(samples).toBe(3);
    expect(blob.type).toBe('audio/wav');
    expect(bytes.length).toBe(50);
    expect([bytes.toString('latin1', 0, 4), bytes.toString('latin1', 8, 16), bytes.toString('latin1', 36, 40)]).toEqual(['RIFF', 'WAVEfmt ', 'data']);
    // The first size, 42, is the 50-byte file without its first 8 bytes; 32000 is 16000 samples of
    // 2 bytes per second.
    expect([bytes.readUInt32LE(4), bytes.readUInt16LE(20), bytes.readUInt16LE(22), bytes.readUInt32LE(24), bytes.readUInt32LE(28), bytes.readUInt16LE(32), bytes.readUInt16LE(34), bytes.readUInt32LE(40)]).toEqual([
      42, 1, 1, 16000, 32000, 2, 16, 6,
    ]);
    expect([...bytes.subarray(44)]).toEqual([1, 0, 2, 0, 255, 127]);
  });
});
