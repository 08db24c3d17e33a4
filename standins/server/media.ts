/** What the audio service learns from the header of a WAV recording. */
export interface WavInfo {
  /** 1 PCM, 3 float, 0xFFFE extensible. */
  format: number;
  channels: number;
  sampleRate: number;
  bitsPerSample: number;
  /** Bytes of sound in the "data" chunk. */
  dataBytes: number;
  durationSeconds: number;
}

/**
 * Reads a RIFF/WAVE header and its "fmt " and "data" chunks; null when the bytes
 * are not a WAV recording. Streaming recorders may leave the data size at 0 or
 * at its maximum, so the size is capped at what the file holds.
 */
export function readWav(bytes: Buffer): WavInfo | null {
  if (bytes.length < 12 || bytes.toString('latin1', 0, 4) !== 'RIFF' || bytes.toString('latin1', 8, 12) !== 'WAVE') {
    return null;
  }
  let fmt: Omit<WavInfo, 'dataBytes' | 'durationSeconds'> | null = null;
  let offset = 12;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('latin1', offset, offset + 4);
    const declared = bytes.readUInt32LE(offset + 4);
    const start = offset + 8;
    if (id === 'fmt ' && start + 16 <= bytes.length) {
      fmt = {
        format: bytes.readUInt16LE(start),
        channels: bytes.readUInt16LE(start + 2),
        sampleRate: bytes.readUInt32LE(start + 4),
        bitsPerSample: bytes.readUInt16LE(start + 14),
      };
    } else if (id === 'data') {
      if (!fmt || fmt.channels === 0 || fmt.sampleRate === 0 || fmt.bitsPerSample === 0) return null;
      const held = bytes.length - start;
      const dataBytes = declared === 0 || declared > held ? held : declared;
      const frameBytes = fmt.channels * Math.ceil(fmt.bitsPerSample / 8);
      return { ...fmt, dataBytes, durationSeconds: dataBytes / frameBytes / fmt.sampleRate };
    }
    offset = start + declared + (declared % 2);
  }
  return null;
}

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

interface Frame {
  length: number;
  samples: number;
  sampleRate: number;
}

function frameAt(bytes: Buffer, offset: number): Frame | null {
  if (offset + 4 > bytes.length) return null;
  const header = bytes.readUInt32BE(offset);
  if ((header & 0xffe00000) >>> 0 !== 0xffe00000) return null;
  const version = (header >> 19) & 3; // 3 MPEG-1, 2 MPEG-2, 0 MPEG-2.5
  const layer = (header >> 17) & 3; // 1 Layer III
  const bitrateIndex = (header >> 12) & 15;
  const rateIndex = (header >> 10) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const v1 = version === 3;
  const bitrate = (v1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex] * 1000;
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const padding = (header >> 9) & 1;
  const length = Math.floor(((v1 ? 144 : 72) * bitrate) / sampleRate) + padding;
  return { length, samples: v1 ? 1152 : 576, sampleRate };
}

/** Length of an MP3 clip in seconds from its Layer III frames (the encoder's info frame not counted). */
export function mp3Duration(bytes: Buffer): number {
  let offset = 0;
  if (bytes.toString('latin1', 0, 3) === 'ID3' && bytes.length >= 10) {
    const size = ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
    offset = 10 + size;
  }
  let seconds = 0;
  let first = true;
  while (offset < bytes.length) {
    const frame = frameAt(bytes, offset);
    if (!frame) {
      offset += 1;
      continue;
    }
    const body = bytes.toString('latin1', offset, Math.min(offset + frame.length, bytes.length));
    const isInfo = first && (body.includes('Xing') || body.includes('Info'));
    if (!isInfo) seconds += frame.samples / frame.sampleRate;
    first = false;
    offset += frame.length;
  }
  return seconds;
}

/** True when the bytes start like an MP3 clip. */
export function looksLikeMp3(bytes: Buffer): boolean {
  return bytes.toString('latin1', 0, 3) === 'ID3' || frameAt(bytes, 0) !== null;
}
