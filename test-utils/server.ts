import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setTransport } from '@/api/transport';
import { overrideSettings, resetSettings, type SettingName } from '@/config/settings';

import { realFetch } from './realFetch';

/** What the server saw of one request. */
export interface SeenRequest {
  method: string;
  url: string;
  /** Header names lower case, as Node gives them. */
  headers: Record<string, string>;
  /** Header names as sent, in order. */
  rawHeaderNames: string[];
  body: string;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string as it stands. */
  body?: unknown;
  /** Milliseconds before answering. */
  delay?: number;
  /**
   * "silent": the request is never answered; "body": the status, the headers and
   * the first half of the body go out, the rest never does. The connection stays
   * open until the server closes.
   */
  stall?: 'silent' | 'body';
  /** With "body": called once the headers and the first half of the body went out. */
  onStalled?: () => void;
}

export type Handler = (request: SeenRequest) => Reply | Promise<Reply>;

export interface TestServer {
  url: string;
  requests: SeenRequest[];
  /** Sets how the next requests are answered. */
  handle(handler: Handler): void;
  close(): Promise<void>;
}

function read(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A real HTTP server on 127.0.0.1 that records every request. */
export async function startTestServer(initial: Handler = () => ({ body: { code: '200', data: null } })): Promise<TestServer> {
  let handler = initial;
  const requests: SeenRequest[] = [];
  const server: Server = createServer(async (req: IncomingMessage, res: ServerResponse) => {
    const seen: SeenRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(',') : (v ?? '')])),
      rawHeaderNames: req.rawHeaders.filter((_, i) => i % 2 === 0),
      body: await read(req),
    };
    requests.push(seen);
    try {
      const reply = await handler(seen);
      if (reply.delay) await new Promise((r) => setTimeout(r, reply.delay));
      if (reply.stall === 'silent') return;
      const body = typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body ?? null);
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...reply.headers });
      if (reply.stall === 'body') {
        const bytes = Buffer.from(body);
        res.write(bytes.subarray(0, Math.ceil(bytes.length / 2)), () => reply.onStalled?.());
        return;
      }
      res.end(body);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

export interface StartServerOptions {
  /** How requests are answered until a test calls `handle`. */
  handler?: Handler;
  /** The settings pointed at the server; the API server's by default. */
  serves?: SettingName[];
  /** Further settings for the suite (credentials, addresses under the server's); they win over `serves`. */
  settings?: Partial<Record<SettingName, string | number>> | ((url: string) => Partial<Record<SettingName, string | number>>);
}

/**
 * A real HTTP server on 127.0.0.1 for the whole suite, called at the top of a test
 * file or a describe block. Before each test every request goes out through node's
 * fetch and the record of seen requests starts empty; after each test the transport
 * is back to the platform's. The settings return to the environment's at the end.
 */
export function startServer(options: StartServerOptions = {}): TestServer {
  let server: TestServer | null = null;
  const started = (): TestServer => {
    if (!server) throw new Error('The test server starts in beforeAll');
    return server;
  };

  beforeAll(async () => {
    server = await startTestServer(options.handler);
    const serves = options.serves ?? ['baseURL'];
    const url = server.url;
    const extra = typeof options.settings === 'function' ? options.settings(url) : options.settings;
    overrideSettings({ ...Object.fromEntries(serves.map((name) => [name, url])), ...extra });
  });
  beforeEach(() => {
    setTransport(realFetch);
    started().requests.length = 0;
  });
  afterEach(() => setTransport(null));
  afterAll(async () => {
    resetSettings();
    await server?.close();
  });

  return {
    get url() {
      return started().url;
    },
    get requests() {
      return started().requests;
    },
    handle: (handler) => started().handle(handler),
    close: () => started().close(),
  };
}
