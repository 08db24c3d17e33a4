/** The audio service's format: 16-bit linear PCM, mono, 16 kHz. */
export const WAV_SAMPLE_RATE = 16000;

export interface Pcm16Encoder {
  /** Takes the next block of mono float samples (-1…1); gives the output samples now final, as 16-bit little-endian bytes. */
  push(block: Float32Array): Uint8Array<ArrayBuffer>;
  /** The samples that would end the recording if it stopped now; changes nothing. */
  tail(): Uint8Array<ArrayBuffer>;
}

/**
 * Resamples mono float samples from `fromRate` to `toRate` and encodes them as
 * 16-bit PCM block by block, while the recording goes on: each output sample
 * averages the input samples it covers when shrinking, and interpolates when
 * stretching; `push`es followed by `tail` give, for any split of the input, the
 * samples of resampling it whole (Math.round(length × toRate ÷ fromRate) of them).
 *
 * The recorder's audio worklet runs this function from its source text, so it
 * names nothing outside itself.
 */
export function createPcm16Encoder(fromRate: number, toRate: number): Pcm16Encoder {
  const step = fromRate / toRate;
  /** The input samples from index `base` on that an output still needs. */
  let pending = new Float32Array(0);
  let base = 0;
  let received = 0;
  /** The first output sample not given yet. */
  let next = 0;

  const lengthFor = (inputs: number) => (inputs === 0 ? 0 : Math.max(1, Math.round((inputs * toRate) / fromRate)));

  /** Output sample `i` as a 16-bit value, from the first `total` inputs. */
  const sampleAt = (i: number, total: number): number => {
    const start = i * step;
    let value: number;
    if (step > 1) {
      const from = Math.floor(start);
      const to = Math.min(total, Math.max(from + 1, Math.floor(start + step)));
      let sum = 0;
      for (let j = from; j < to; j += 1) sum += pending[j - base];
      value = Math.fround(sum / (to - from));
    } else {
      const left = Math.min(total - 1, Math.floor(start));
      const right = Math.min(total - 1, left + 1);
      const t = start - left;
      value = Math.fround(pending[left - base] * (1 - t) + pending[right - base] * t);
    }
    const sample = Math.max(-1, Math.min(1, value));
    return sample < 0 ? Math.round(sample * 0x8000) : Math.round(sample * 0x7fff);
  };

  /** Whether output `i` needs no input beyond the first `total`. */
  const complete = (i: number, total: number): boolean => {
    const start = i * step;
    const from = Math.floor(start);
    return step > 1 ? Math.max(from + 1, Math.floor(start + step)) <= total : from + 1 < total;
  };

  const encode = (from: number, to: number): Uint8Array<ArrayBuffer> => {
    const bytes = new Uint8Array(Math.max(0, to - from) * 2);
    const view = new DataView(bytes.buffer);
    for (let i = from; i < to; i += 1) view.setInt16((i - from) * 2, sampleAt(i, received), true);
    return bytes;
  };

  return {
    push(block) {
      const joined = new Float32Array(pending.length + block.length);
      joined.set(pending);
      joined.set(block, pending.length);
      pending = joined;
      received += block.length;
      // A sample is given once its inputs are all in and the recording, stopped now, would hold it.
      const length = lengthFor(received);
      let end = next;
      while (end < length && complete(end, received)) end += 1;
      const bytes = encode(next, end);
      next = end;
      const keep = Math.max(base, Math.min(received - 1, Math.floor(next * step)));
      pending = pending.slice(keep - base);
      base = keep;
      return bytes;
    },
    tail() {
      return encode(next, lengthFor(received));
    },
  };
}

/** The 44-byte RIFF/WAVE header of 16-bit PCM, mono, at `sampleRate`, for `dataBytes` of samples. */
function wavHeader(dataBytes: number, sampleRate: number): Uint8Array<ArrayBuffer> {
  const header = new Uint8Array(44);
  const view = new DataView(header.buffer);
  const text = (offset: number, value: string) => {
    for (let i = 0; i < value.length; i += 1) view.setUint8(offset + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + dataBytes, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // linear PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, dataBytes, true);
  return header;
}

/** The WAV file of encoded sample blocks, at the service's rate, without copying them. */
export function wavBlob(blocks: readonly Uint8Array<ArrayBuffer>[]): { blob: Blob; samples: number } {
  const dataBytes = blocks.reduce((sum, block) => sum + block.length, 0);
  return { blob: new Blob([wavHeader(dataBytes, WAV_SAMPLE_RATE), ...blocks], { type: 'audio/wav' }), samples: dataBytes / 2 };
}
