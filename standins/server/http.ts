/*
 * Turns plain handler functions into HTTP servers and supplies the replies those handlers return.
 * For each request, serve answers a CORS preflight itself; otherwise it collects the body, reduces
 * the Node request to an Incoming, awaits the handler and writes the resulting Outgoing with the
 * CORS headers merged in. Handlers therefore never touch the socket, and what they throw becomes a
 * 500. The remaining functions are stateless helpers for building replies and reading bodies, with
 * file adding byte ranges for media.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as a stand-in handler sees it. */
export interface Incoming {
  method: string;
  /** The path without its query, percent-decoding left to the handler. */
  path: string;
  query: URLSearchParams;
  /** Header names lower case. */
  headers: Record<string, string>;
  body: Buffer;
}

export interface Outgoing {
  status: number;
  headers?: Record<string, string>;
  body?: Buffer | string;
}

export type Handler = (request: Incoming) => Outgoing | Promise<Outgoing>;

/** Larger bodies are refused; a minute of 16 kHz recording is about 2.6 MB as Base64. */
export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export class BodyTooLargeError extends Error {
  constructor() {
    super('body too large');
  }
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    // The total is checked before a chunk is kept, so no more than MAX_BODY_BYTES is ever held; a
    // body of exactly that size still passes.
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLargeError());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    // Node gives some repeated headers, such as set-cookie, as arrays; joining them lets handlers
    // compare every header as one string.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(',') : value;
  }
  return headers;
}

/**
 * The web preview calls every stand-in from another origin with its own headers,
 * so each answers the preflight and lets the page read the audio duration.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Expose-Headers': 'X-Audio-Duration, Content-Length, Content-Type',
    'Access-Control-Max-Age': '600',
  };
  // Echoes whatever header names the preflight asks for, so a client can add a custom header
  // without a list being kept here.
  const asked = req.headers['access-control-request-headers'];
  if (typeof asked === 'string' && asked !== '') headers['Access-Control-Allow-Headers'] = asked;
  if (req.headers['access-control-request-private-network'] === 'true') {
    headers['Access-Control-Allow-Private-Network'] = 'true';
  }
  return headers;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Starts one stand-in on a loopback address; port 0 takes a free one. */
export async function listen(host: string, port: number, handle: Handler): Promise<RunningServer> {
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    void serve(req, res, handle);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // A port already in use arrives as an "error" event and rejects the promise. Once listening,
      // that promise is settled, so the listener is removed rather than left to swallow a later
      // error.
      server.off('error', reject);
      resolve();
    });
  });
  // Read only after listening has begun, because with port 0 the real port is not known earlier.
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of close waits for open connections to end, so kept-alive ones are dropped
        // instead of delaying shutdown.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

async function serve(req: IncomingMessage, res: ServerResponse, handle: Handler): Promise<void> {
  const cors = corsHeaders(req);
  if (req.method === 'OPTIONS') {
    res.writeHead(204, cors);
    res.end();
    return;
  }
  let reply: Outgoing;
  try {
    // The base only makes a relative request target parseable; its host is not used. Parsing sits
    // inside the try so that a malformed target becomes a 500.
    const target = new URL(req.url ?? '/', 'http://standin');
    const body = await readBody(req);
    reply = await handle({
      method: req.method ?? 'GET',
      path: target.pathname,
      query: target.searchParams,
      headers: flatHeaders(req),
      body,
    });
  } catch (error) {
    reply =
      error instanceof BodyTooLargeError
        ? { status: 413, body: 'Request body too large' }
        : { status: 500, body: 'Stand-in failure' };
    if (!(error instanceof BodyTooLargeError)) console.error('[standins]', error);
  }
  if (res.destroyed) return;
  const body = reply.body ?? '';
  // Later spreads win: a handler may override a CORS header, while Content-Length is always
  // computed here. It counts bytes, not characters, and for HEAD still gives the length of the
  // body that is left out.
  res.writeHead(reply.status, { ...cors, ...reply.headers, 'Content-Length': String(Buffer.byteLength(body)) });
  res.end(req.method === 'HEAD' ? undefined : body);
}

export function json(status: number, value: unknown, headers: Record<string, string> = {}): Outgoing {
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: JSON.stringify(value),
  };
}

export function text(status: number, value: string): Outgoing {
  return { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: value };
}

const CONTENT_TYPES: Record<string, string> = {
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  html: 'text/html; charset=utf-8',
  json: 'application/json; charset=utf-8',
  txt: 'text/plain; charset=utf-8',
};

/** The content type of a file by its extension. */
export function contentTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  // "Clip.MP3" gives "mp3"; a name without a dot gives an empty extension and so the generic
  // binary type.
  const extension = dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

/**
 * Serves stored bytes, honouring a single "bytes=" range: browsers' media
 * elements ask for ranges to find the length and to seek.
 */
export function file(request: Incoming, bytes: Buffer, contentType: string): Outgoing {
  const headers = { 'Content-Type': contentType, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' };
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  // A missing header, several ranges or a bare "bytes=-" all fall back to the whole content with
  // status 200.
  if (!range || (range[1] === '' && range[2] === '')) return { status: 200, headers, body: bytes };
  const size = bytes.length;
  let start: number;
  let end: number;
  if (range[1] === '') {
    // A suffix range counts from the end: for 1000 bytes, "bytes=-300" gives 700 to 999, and a
    // suffix longer than the content starts at 0.
    start = Math.max(0, size - Number(range[2]));
    end = size - 1;
  } else {
    start = Number(range[1]);
    end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  }
  // Also catches empty content and "bytes=-0", where start equals size.
  if (start >= size || start > end) {
    return { status: 416, headers: { ...headers, 'Content-Range': `bytes */${size}` } };
  }
  return {
    status: 206,
    headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` },
    body: bytes.subarray(start, end + 1),
  };
}

/** A JSON body, or undefined when it is not JSON. */
export function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    // JSON text can never parse to undefined, so this stays distinct from a literal null; isRecord
    // rejects both.
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
