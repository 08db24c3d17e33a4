import { readClip, type ReplyClips } from './fixtures';
import { isRecord, parseJson, text, type Handler, type Incoming } from './http';
import { mp3Duration, readWav } from './media';
import type { AudioCall, StandinState } from './state';
import type { Sessions } from './tokens';
import type { World } from './world';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

interface Clip {
  bytes: Buffer;
  /** Seconds, as "X-Audio-Duration" gives it. */
  duration: string;
}

/**
 * The audio service: voice conversion ("/sts/hs/v1") and text to speech
 * ("/tts/hs/v1"). It answers with the fixture clip of the requested timbre as
 * MP3 and its length in "X-Audio-Duration". Failures are HTTP statuses, since
 * the client looks at nothing else.
 */
export function createAudioHandler(options: {
  world: World;
  sessions: Sessions;
  state: StandinState;
  fixturesDir: string;
}): Handler {
  const { world, sessions, state, fixturesDir } = options;
  const { audio } = world.fixtures;
  const clips = new Map<string, Clip>();

  function clip(name: string): Clip {
    let found = clips.get(name);
    if (!found) {
      const bytes = readClip(fixturesDir, name);
      found = { bytes, duration: mp3Duration(bytes).toFixed(3) };
      clips.set(name, found);
    }
    return found;
  }

  /** Null when the caller holds a valid token and names itself truthfully, else the refusal. */
  function refusal(request: Incoming): string | null {
    const access = sessions.checkBearer(request.headers.authorization);
    if (access.status !== 'valid') return access.status === 'expired' ? 'token expired' : 'unauthorized';
    const user = world.users.get(access.userId);
    if (!user) return 'unauthorized';
    const { headers } = request;
    if (headers['x-user-id'] !== user.id || headers['x-user-type'] !== user.type) return 'identity mismatch';
    if (headers['x-tenant-id'] !== 'vrl' || headers['x-app-id'] !== 'app') return 'unknown tenant or app';
    return null;
  }

  /** The clip for a provider and timbre parameter, or why there is none. */
  function pick(replies: ReplyClips, body: Record<string, unknown>): { clip: string } | { error: string } {
    if (typeof body.isp !== 'string' || !audio.providers.includes(body.isp)) return { error: 'unsupported isp' };
    if (!('isp_parameter' in body)) return { clip: replies.default };
    const parameter = body.isp_parameter;
    const chosen = typeof parameter === 'string' ? replies.byParameter[parameter] : undefined;
    return chosen ? { clip: chosen } : { error: 'unknown isp_parameter' };
  }

  function convert(body: Record<string, unknown>, call: AudioCall): string | null {
    call.dataType = body.data_type;
    if (body.data_type !== 'base64') return 'data_type must be base64';
    const data = body.data;
    if (typeof data !== 'string' || data === '') return 'missing data';
    call.base64Length = data.length;
    if (data.length % 4 !== 0 || !BASE64.test(data)) return 'data is not Base64';
    const wav = readWav(Buffer.from(data, 'base64'));
    call.wav = wav;
    if (!wav) return 'data is not a WAV recording';
    if (wav.dataBytes === 0) return 'recording is empty';
    return null;
  }

  return (request) => {
    const kind = request.path === '/sts/hs/v1' ? 'sts' : request.path === '/tts/hs/v1' ? 'tts' : null;
    if (!kind) return text(404, 'Not Found');
    if (request.method !== 'POST') return text(405, 'Method Not Allowed');

    const call: AudioCall = { kind, status: 0, headers: request.headers };
    state.audio.push(call);
    const fail = (status: number, reason: string) => {
      call.status = status;
      return text(status, reason);
    };

    const refused = refusal(request);
    if (refused) return fail(401, refused);
    // Text to speech declares "audio/*" yet sends JSON; both bodies are read as JSON.
    const body = parseJson(request.body);
    if (!isRecord(body)) return fail(400, 'body is not a JSON object');
    call.isp = body.isp;
    call.ispParameter = body.isp_parameter;

    if (kind === 'sts') {
      const wrong = convert(body, call);
      if (wrong) return fail(400, wrong);
    } else {
      call.text = body.text;
      if (typeof body.text !== 'string' || body.text.trim() === '') return fail(400, 'missing text');
    }
    const picked = pick(kind === 'sts' ? audio.sts : audio.tts, body);
    if ('error' in picked) return fail(400, picked.error);

    const reply = clip(picked.clip);
    call.status = 200;
    call.clip = picked.clip;
    return {
      status: 200,
      headers: { 'Content-Type': 'audio/mpeg', 'X-Audio-Duration': reply.duration },
      body: reply.bytes,
    };
  };
}
