import { createApiHandler } from './server/api';
import { createAudioHandler } from './server/audio';
import { createContentHandler } from './server/content';
import { FIXTURES_DIR, loadFixtures } from './server/fixtures';
import { listen, type Handler, type RunningServer } from './server/http';
import { createRecommendHandler } from './server/recommend';
import { createState, type StandinName, type StandinState } from './server/state';
import { ObjectStorage } from './server/storage';
import { Sessions } from './server/tokens';
import { World } from './server/world';

export type { AudioCall, StandinName, StandinState } from './server/state';
export type { WavInfo } from './server/media';

export interface StandinOptions {
  /** A loopback address; the stand-ins never listen elsewhere. */
  host?: string;
  /** 0 or missing takes a free port. */
  ports?: Partial<Record<StandinName, number>>;
  /** How long an access token works, in milliseconds (2 hours unless given). */
  accessLifetimeMs?: number;
  /** How long a refresh token works (30 days unless given). */
  refreshLifetimeMs?: number;
  /** The client credentials the token requests and "/pm/" paths must carry as HTTP Basic. */
  credentials: { clientId: string; clientSecret: string };
  /** The recommendation service's salt, 8 characters. */
  salt: string;
  /** Another fixtures folder with the same files. */
  fixturesDir?: string;
}

export interface Standins {
  urls: Record<StandinName, string>;
  /** The app's build settings that point it at these stand-ins. */
  env: Record<string, string>;
  /** What the stand-ins saw so far. */
  state: StandinState;
  /** The SMS code every code request "sends". */
  smsCode: string;
  /** Lets every access token issued so far expire now. */
  expireAccessTokens(): void;
  stop(): Promise<void>;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);
const NAMES: readonly StandinName[] = ['api', 'audio', 'recommend', 'storage', 'content'];

export class StandinOptionsError extends Error {}

/** Base64 of "client id:client secret", the form the app's setting takes. */
export function encodeCredentials(credentials: StandinOptions['credentials']): string {
  return Buffer.from(`${credentials.clientId}:${credentials.clientSecret}`, 'utf8').toString('base64');
}

/** Starts the API server, the audio service, the recommendation service, object storage and the content host. */
export async function startStandins(options: StandinOptions): Promise<Standins> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK.has(host)) throw new StandinOptionsError(`stand-ins listen on loopback only, not ${host}`);
  if (!options.credentials?.clientId || !options.credentials.clientSecret) {
    throw new StandinOptionsError('credentials need a clientId and a clientSecret');
  }
  if (options.salt.length !== 8) throw new StandinOptionsError('the recommendation salt has 8 characters');
  const fixturesDir = options.fixturesDir ?? FIXTURES_DIR;
  const credentials = encodeCredentials(options.credentials);

  // Every address must be known before the fixtures are read, so the servers
  // start first and receive their handlers afterwards.
  const handlers: Partial<Record<StandinName, Handler>> = {};
  const running: RunningServer[] = [];
  const urls = {} as Record<StandinName, string>;
  try {
    for (const name of NAMES) {
      const server = await listen(host, options.ports?.[name] ?? 0, (request) => {
        const handle = handlers[name];
        return handle ? handle(request) : { status: 503 };
      });
      running.push(server);
      urls[name] = server.url;
    }
  } catch (error) {
    await Promise.all(running.map((server) => server.close()));
    throw error;
  }

  const state = createState();
  const fixtures = loadFixtures(fixturesDir, urls.content);
  const world = new World(fixtures, urls.content);
  const sessions = new Sessions(options.accessLifetimeMs ?? 2 * 60 * 60 * 1000, options.refreshLifetimeMs ?? 30 * 24 * 60 * 60 * 1000);
  const storage = new ObjectStorage(state);
  storage.url = urls.storage;

  const logged = (name: StandinName, handle: Handler): Handler => async (request) => {
    const reply = await handle(request);
    state.requests.push({ server: name, method: request.method, path: request.path, status: reply.status });
    return reply;
  };
  handlers.api = logged('api', createApiHandler({ world, sessions, storage, state, credentials }));
  handlers.audio = logged('audio', createAudioHandler({ world, sessions, state, fixturesDir }));
  handlers.recommend = logged('recommend', createRecommendHandler({ world, state, salt: options.salt }));
  handlers.storage = logged('storage', storage.handle);
  handlers.content = logged('content', createContentHandler(fixturesDir));

  return {
    urls,
    env: {
      EXPO_PUBLIC_BASE_URL: urls.api,
      EXPO_PUBLIC_BASE_AUDIO_URL: urls.audio,
      EXPO_PUBLIC_RECOMMEND_URL: urls.recommend,
      EXPO_PUBLIC_CONTENT_URL: urls.content,
      EXPO_PUBLIC_RULES_URL: urls.content,
      EXPO_PUBLIC_KF_URL: fixtures.app.kfUrl,
      EXPO_PUBLIC_CLIENT_CREDENTIALS: credentials,
      EXPO_PUBLIC_RECOMMEND_SALT: options.salt,
    },
    state,
    smsCode: fixtures.users.smsCode,
    expireAccessTokens: () => sessions.expireAccessTokens(),
    stop: async () => {
      await Promise.all(running.map((server) => server.close()));
    },
  };
}
