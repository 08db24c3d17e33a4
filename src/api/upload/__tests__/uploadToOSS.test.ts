/*
 * Checks `uploadToOSS` against a plain Node HTTP server that records each request whole, so
 * method, address, headers and body are compared as they arrived. `beforeAll` starts the server,
 * loads the modules and writes the file; the tests then choose the status through `answer` and
 * read the result from `seen`. Both are reset before each test. Failures are expected as resolved
 * values, never as rejections.
 */
import { writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { TempFileSystem } from '@/platform/fileSystem/fake';

jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));

interface Seen {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

// Object storage as a raw server: the test sees the exact bytes that arrived.
let storage: Server;
let base: string;
/**
 * Read when a request ends, so a test can change it between two uploads.
 */
let answer: { status: number; body: string } = { status: 200, body: '' };
const seen: Seen[] = [];

let uploadToOSS: typeof import('@/api').uploadToOSS;
let fs: TempFileSystem;
let logger: typeof import('@/lib/logger');

/**
 * 37 is odd, so the first 256 steps give every byte value once (i = 7 gives 259 % 256 = 3). Many
 * of these bytes are not valid UTF-8, so a detour through text would change them.
 */
const BYTES = Buffer.from(Array.from({ length: 300 }, (_, i) => (i * 37) % 256));
let filePath: string;

beforeAll(async () => {
  storage = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded only once the body is complete, so a test never sees half a file.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      res.writeHead(answer.status);
      res.end(answer.status === 204 ? undefined : answer.body);
    });
  });
  // Port 0 lets the system pick a free port, which can be read only after listening has begun.
  await new Promise<void>((resolve) => storage.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(storage.address() as AddressInfo).port}`;

  uploadToOSS = require('@/api').uploadToOSS;
  fs = require('@/platform/fileSystem').fileSystem;
  logger = require('@/lib/logger');
  filePath = join(fs.cachePath, 'picked', 'avatar.png');
  await fs.makeDirectory(join(fs.cachePath, 'picked'));
  writeFileSync(filePath, BYTES);
});

afterAll(async () => {
  // `close` waits for open connections, and a kept-alive one would hold up the end of the run.
  storage.closeAllConnections();
  await new Promise((resolve) => storage.close(resolve));
  fs.dispose();
});

beforeEach(() => {
  seen.length = 0;
  answer = { status: 200, body: '' };
  jest.restoreAllMocks();
});

const signed = () => `${base}/bucket/avater/k1.png?X-Signature=secret-sig&Expires=9`;

describe('uploadToOSS', () => {
  // Functions again, because `filePath` is still unset when the table is built.
  it.each([
    ['a plain path', () => filePath],
    ['a file:// URI', () => `file://${filePath}`],
  ])('PUTs the raw bytes of %s as application/octet-stream and succeeds on 200', async (_, path) => {
    const url = signed();
    // `value` comes back with its query intact; cutting it down to the public address is left to
    // the caller.
    await expect(uploadToOSS(path(), 'avater/k1.png', url)).resolves.toEqual({ success: true, value: url, key: 'avater/k1.png' });
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('PUT');
    expect(seen[0].url).toBe('/bucket/avater/k1.png?X-Signature=secret-sig&Expires=9');
    expect(seen[0].headers['content-type']).toBe('application/octet-stream');
    expect(seen[0].body.equals(BYTES)).toBe(true);
  });

  // 201 and 204 are failures despite being 2xx. A 204 has no body, so its message ends right after
  // the dash.
  it.each([
    [201, 'created', '上传失败: 201 - created'],
    [204, '', '上传失败: 204 - '],
    [403, '<Error>SignatureDoesNotMatch</Error>', '上传失败: 403 - <Error>SignatureDoesNotMatch</Error>'],
  ])('fails on status %i with the status and the body', async (status, body, error) => {
    answer = { status, body };
    await expect(uploadToOSS(filePath, 'k', signed())).resolves.toEqual({ success: false, error });
  });

  it.each([
    ['path', ['', 'k', 'url']],
    ['key', ['p', '', 'url']],
    ['address', ['p', 'k', '']],
    ['all', [undefined, undefined, undefined]],
  ])('stops without a %s before touching a file or sending', async (_, args) => {
    const upload = jest.spyOn(fs, 'uploadFile');
    const read = jest.spyOn(fs, 'readBase64');
    const [path, key, url] = args as [string, string, string];
    // The word 'url' is swapped for a working address, so the missing path or key is the only
    // reason nothing is sent.
    await expect(uploadToOSS(path, key, url === 'url' ? signed() : url)).resolves.toEqual({ success: false, error: '缺少必要参数' });
    expect(upload).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);
  });

  it('resolves with the failure message when the file cannot be read, sending nothing', async () => {
    const result = await uploadToOSS(join(fs.cachePath, 'missing.png'), 'k', signed());
    // The file system's own message must come through, hence the search for Node's ENOENT code.
    expect(result).toEqual({ success: false, error: expect.stringContaining('ENOENT') });
    expect(seen).toHaveLength(0);
  });

  it('resolves with the failure message when the PUT cannot be sent', async () => {
    // Opening and closing a server yields a port where nobody listens, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));

    const result = await uploadToOSS(filePath, 'k', `http://127.0.0.1:${port}/x?sig=1`);
    expect(result.success).toBe(false);
    // The wording depends on the network layer, so any text passes as long as it is not empty.
    expect(result).toEqual({ success: false, error: expect.any(String) });
    expect((result as { error: string }).error.length).toBeGreaterThan(0);
  });

  it('never logs the pre-signed address', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    logger.setLoggerSilent(false);
    try {
      await uploadToOSS(filePath, 'k', signed());
      answer = { status: 403, body: 'denied' };
      await uploadToOSS(filePath, 'k', signed());
      await uploadToOSS(join(fs.cachePath, 'missing.png'), 'k', signed());
    } finally {
      logger.setLoggerSilent(true);
    }
    // Exactly one line each for the success, the 403 and the unreadable file.
    expect(lines).toHaveLength(3);
    for (const line of lines) {
      expect(line).not.toContain('secret-sig');
      // Even the host and port must stay out of the log.
      expect(line).not.toContain(base);
    }
  });
});
