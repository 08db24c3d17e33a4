// The main road of a voice turn in the browser, through the app's own code: the
// recorder's stop writes a finished 60 s recording, and the audio service's
// `convertVoice` makes its request body, sends it and stores the reply as a clip.
// `npm run measure` bundles this page as the web build resolves it and times each step.
import { convertVoice } from '@/modules/sending/audioService';
import { createPcm16Encoder, WAV_SAMPLE_RATE, wavBlob } from '@/platform/audio/wavEncoder.web';
import { fileSystem } from '@/platform/fileSystem';
import { writeFile } from '@/platform/fileSystem/webStore.web';

/** What the recorder's audio worklet hands over while the user speaks (not part of the road: it runs on the audio thread). */
let recorded: { blocks: Uint8Array<ArrayBuffer>[]; tail: Uint8Array<ArrayBuffer> } = { blocks: [], tail: new Uint8Array(0) };

/** Fills `recorded` as the worklet does; gives the milliseconds its encoder took, spread over the recording. */
function speak(seconds: number, rate: number): number {
  const encoder = createPcm16Encoder(rate, WAV_SAMPLE_RATE);
  recorded = { blocks: [], tail: new Uint8Array(0) };
  let phase = 0;
  let encoding = 0;
  for (let left = seconds * rate; left > 0; left -= 4096) {
    const block = new Float32Array(Math.min(4096, left));
    for (let i = 0; i < block.length; i += 1) block[i] = 0.4 * Math.sin((phase += 0.05));
    const started = performance.now();
    recorded.blocks.push(encoder.push(block));
    recorded.tail = encoder.tail();
    encoding += performance.now() - started;
  }
  return encoding;
}

let recordings = 0;

/**
 * The recorder's stop as `stopPcmRecording` does it: the WAV file of the blocks in
 * the cache folder. (A microphone session fills no faster than it is spoken, so the
 * blocks come from `speak`.)
 */
async function stopRecording(): Promise<{ path: string; wavBytes: number }> {
  const { blob } = wavBlob([...recorded.blocks, recorded.tail]);
  recordings += 1;
  const path = `${fileSystem.cachePath}/record_${recordings}.wav`;
  await writeFile(path, blob);
  return { path, wavBytes: blob.size };
}

/*
 * The app's requests reach the browser's fetch through the file-system bridge. Here
 * the request waits as it leaves, while the script reads the figures so far (the
 * body is made by then), and then goes out with the app's body or, to time the
 * reply alone, with a small one in its place.
 */
const browserFetch = window.fetch.bind(window);
let lastRequest = { url: '', body: '' };
let withBody = true;

type Paused = { __work?: { paused: true }; __resume?: () => void };

function pause(): Promise<void> {
  return new Promise((resume) => {
    Object.assign(window as Paused, { __work: { paused: true }, __resume: () => setTimeout(resume) });
  });
}

window.fetch = async (input, init) => {
  lastRequest = { url: String(input), body: typeof init?.body === 'string' ? init.body : '' };
  await pause();
  return browserFetch(input, withBody ? init : { ...init, body: '{}' });
};

/** A voice turn after the stop: the recording's path to the stored clip's, through `convertVoice`. */
async function convert({ path, sendBody }: { path: string; sendBody: boolean }): Promise<string> {
  withBody = sendBody;
  const result = await convertVoice(path, '');
  if (!result.success) throw new Error(`convertVoice: ${result.error}`);
  return result.audioPath;
}

/** What the last request carried: its address, its body's length and the first bytes of the recording in it. */
function request(): { url: string; bodyLength: number; head: string } {
  const { url, body } = lastRequest;
  const data = body.match(/"data":"([^"]{0,16})/)?.[1] ?? '';
  return { url, bodyLength: body.length, head: atob(data).slice(0, 4) };
}

Object.assign(window, { roundTrip: { speak, stopRecording, convert, request, sizeOf: (path: string) => fileSystem.size(path) } });
