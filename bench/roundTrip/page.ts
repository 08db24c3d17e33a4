// The main road of a voice turn in the browser, through the app's own bridge code:
// a finished 60 s recording to the audio service's request body, and the service's
// reply to a stored clip. `npm run measure` bundles this page and times each step.
import { createPcm16Encoder, WAV_SAMPLE_RATE, wavBlob } from '../../src/platform/audio/wavEncoder.web';
import { nativeFileSystem as fs } from '../../src/platform/fileSystem/native.web';
import { writeFile } from '../../src/platform/fileSystem/webStore.web';

/** What the recorder's audio worklet hands over while the user speaks (not part of the road: it runs on the audio thread). */
let recorded: { blocks: Uint8Array<ArrayBuffer>[]; tail: Uint8Array<ArrayBuffer> } = { blocks: [], tail: new Uint8Array(0) };
let body = '';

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

/** What the recorder's stop and the client's request do: the WAV file of the blocks, its Base64 body. */
async function recordingToBody(): Promise<{ wavBytes: number; bodyLength: number; head: string }> {
  const { blob } = wavBlob([...recorded.blocks, recorded.tail]);
  const path = `${fs.cachePath}/record_1.wav`;
  await writeFile(path, blob);
  const data = await fs.readBase64(path);
  body = JSON.stringify({ data, data_type: 'base64', isp: 'hs' });
  return { wavBytes: blob.size, bodyLength: body.length, head: atob(data.slice(0, 16)).slice(0, 4) };
}

let clips = 0;

/**
 * What the client does with the reply: its bytes, then the clip under "audio/".
 * With `withBody` the recording's body goes along (the browser encodes that text
 * on the way out); without it the request is a small one, so only the reply counts.
 */
async function replyToClip({ url, withBody }: { url: string; withBody: boolean }): Promise<string> {
  const reply = await fs.post(url, { headers: { 'Content-Type': 'application/json' }, body: withBody ? body : '{}' });
  const folder = `${fs.documentsPath}/audio`;
  await fs.makeDirectory(folder);
  clips += 1;
  const path = `${folder}/${clips}.mp3`;
  if (await fs.exists(path)) throw new Error('clip name taken');
  await fs.writeBytes(path, reply.body);
  return path;
}

Object.assign(window, { roundTrip: { speak, recordingToBody, replyToClip, sizeOf: (path: string) => fs.size(path) } });
