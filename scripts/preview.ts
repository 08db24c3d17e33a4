// The app in a browser against the stand-in servers, with one command:
//
//   npm run preview                 # web app on http://127.0.0.1:19006 (or a free port)
//   npm run preview -- --port 8080
//
// Starts the stand-ins on 127.0.0.1, builds the web app with the EXPO_PUBLIC_*
// settings that point at them (Expo inlines those at build time), and serves the
// build on 127.0.0.1. The browser tests and the measurements reuse these steps.
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { createReadStream, existsSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { startStandins, type StandinOptions, type Standins } from '../standins';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const HOST = '127.0.0.1';
const DEFAULT_PORT = 19006;
/** The repository's own Expo CLI, also for a project folder without node_modules of its own. */
export const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Builds the web app (or another project on the same packages, such as the floor
 * of `npm run measure`) into `outDir` with the given build settings; the output of
 * Expo goes to `log`.
 */
export function buildWeb(outDir: string, env: Record<string, string>, log: 'inherit' | 'quiet' = 'inherit', projectRoot = ROOT): Promise<void> {
  rmSync(outDir, { recursive: true, force: true });
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: projectRoot,
      // The settings are inlined into the bundle; a cached transform would keep old addresses.
      env: { ...process.env, ...env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: log === 'inherit' ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0 && existsSync(join(outDir, 'index.html'))) done();
      else fail(new Error(`web build failed (exit ${code})${output ? `\n${output.slice(-4000)}` : ''}`));
    });
  });
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

function listenOn(server: Server, port: number): Promise<number> {
  return new Promise((done, fail) => {
    const onError = (error: Error) => {
      server.off('listening', onListening);
      fail(error);
    };
    const onListening = () => {
      server.off('error', onError);
      const address = server.address();
      done(typeof address === 'object' && address ? address.port : port);
    };
    server.once('error', onError);
    server.once('listening', onListening);
    server.listen(port, HOST);
  });
}

/**
 * Serves a built folder on 127.0.0.1. Paths that name no file get index.html, so
 * the app's own routes load; paths outside the folder are refused.
 */
export async function serveStatic(dir: string, port = 0): Promise<StaticServer> {
  const root = resolve(dir);
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405).end();
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    const isFile = existsSync(file) && statSync(file).isFile();
    if (!isFile && path === '/favicon.ico') {
      // The app has no icon for browsers; an empty answer keeps the console quiet.
      response.writeHead(204).end();
      return;
    }
    if (!isFile) {
      // A missing asset is a 404; any other path is a route of the app.
      if (extname(path) !== '' && extname(path) !== '.html') {
        response.writeHead(404).end();
        return;
      }
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Hashed bundles and assets may be cached; the page itself never, so a rebuild shows at once.
    const cache = file.endsWith('index.html') ? 'no-cache' : 'public, max-age=31536000, immutable';
    response.writeHead(200, { 'Content-Type': type, 'Content-Length': statSync(file).size, 'Cache-Control': cache });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  let bound: number;
  try {
    bound = await listenOn(server, port);
  } catch (error) {
    // The usual port is taken: any free one will do.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || port === 0) throw error;
    bound = await listenOn(server, 0);
  }
  return {
    url: `http://${HOST}:${bound}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

export interface Preview {
  url: string;
  standins: Standins;
  outDir: string;
  stop(): Promise<void>;
}

export interface PreviewOptions {
  outDir?: string;
  port?: number;
  accessLifetimeMs?: StandinOptions['accessLifetimeMs'];
  log?: 'inherit' | 'quiet';
}

/** Stand-ins, a web build pointed at them, and a server for that build. */
export async function startPreview(options: PreviewOptions = {}): Promise<Preview> {
  const outDir = options.outDir ?? join(ROOT, '.scratch', 'preview-web');
  const standins = await startStandins({
    host: HOST,
    accessLifetimeMs: options.accessLifetimeMs,
    credentials: {
      clientId: process.env.STANDINS_CLIENT_ID || 'vorlune-preview',
      clientSecret: process.env.STANDINS_CLIENT_SECRET || randomBytes(12).toString('hex'),
    },
    salt: process.env.STANDINS_SALT || randomBytes(4).toString('hex'),
  });
  try {
    await buildWeb(outDir, standins.env, options.log);
    const server = await serveStatic(outDir, options.port ?? 0);
    return {
      url: server.url,
      standins,
      outDir,
      stop: async () => {
        await server.close();
        await standins.stop();
      },
    };
  } catch (error) {
    await standins.stop();
    throw error;
  }
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { port: { type: 'string' }, help: { type: 'boolean', default: false } } });
  if (values.help) {
    console.log('usage: npm run preview -- [--port N]   (web app on 127.0.0.1, 19006 unless taken)');
    return;
  }
  const port = values.port === undefined ? DEFAULT_PORT : Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('--port takes a port number');

  console.log('Starting the stand-in servers and building the web app (about half a minute)…');
  const preview = await startPreview({ port });
  const { standins } = preview;
  console.log('');
  console.log('Stand-in servers (in memory, on 127.0.0.1):');
  for (const [name, url] of Object.entries(standins.urls)) console.log(`  ${name.padEnd(10)}${url}`);
  console.log('');
  console.log(`Open the app:   ${preview.url}`);
  console.log(`Sign in with any mainland mobile number (13800138000 has sample data); SMS code: ${standins.smsCode}`);
  console.log('Stop with Ctrl+C.');

  const stop = () => {
    void preview.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(`preview: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
