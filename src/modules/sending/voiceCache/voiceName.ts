import { VOICE_FOLDER } from './folder';

/**
 * The cache's name for a clip address: the text after the last "/" without its
 * last extension (a final run from "." holding no other "." or "/"). Nothing
 * is decoded and a query gets no treatment of its own, so "/a.mp3?t=1" gives "a"
 * and "/a.mp3?v=1.2" gives "a.mp3?v=1".
 */
export function voiceName(address: string): string {
  const segment = address.slice(address.lastIndexOf('/') + 1);
  return segment.replace(/\.[^./]*$/, '');
}

/** "audio/" + name + ".mp3", relative to the documents folder. */
export function voiceFileName(address: string): string {
  return `${VOICE_FOLDER}/${voiceName(address)}.mp3`;
}
