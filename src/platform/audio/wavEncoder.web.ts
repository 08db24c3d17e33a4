/** The audio service's format: 16-bit linear PCM, mono, 16 kHz. */
export const WAV_SAMPLE_RATE = 16000;

/**
 * Resamples mono float samples (-1…1) to `toRate`: each output sample averages
 * the input samples it covers when shrinking, and interpolates when stretching.
 */
export function resample(samples: Float32Array, fromRate: number, toRate: number): Float32Array {
  if (fromRate === toRate || samples.length === 0) return samples;
  const length = Math.max(1, Math.round((samples.length * toRate) / fromRate));
  const out = new Float32Array(length);
  const step = fromRate / toRate;
  for (let i = 0; i < length; i += 1) {
    const start = i * step;
    if (step > 1) {
      const from = Math.floor(start);
      const to = Math.min(samples.length, Math.max(from + 1, Math.floor(start + step)));
      let sum = 0;
      for (let j = from; j < to; j += 1) sum += samples[j];
      out[i] = sum / (to - from);
    } else {
      const left = Math.min(samples.length - 1, Math.floor(start));
      const right = Math.min(samples.length - 1, left + 1);
      const t = start - left;
      out[i] = samples[left] * (1 - t) + samples[right] * t;
    }
  }
  return out;
}

/** A RIFF/WAVE file of 16-bit little-endian PCM, mono, at `sampleRate`. */
export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array<ArrayBuffer> {
  const dataBytes = samples.length * 2;
  const buffer = new ArrayBuffer(44 + dataBytes);
  const view = new DataView(buffer);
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
  for (let i = 0; i < samples.length; i += 1) {
    const sample = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, sample < 0 ? Math.round(sample * 0x8000) : Math.round(sample * 0x7fff), true);
  }
  return new Uint8Array(buffer);
}
