/*
 * Runs `uploadPicture` against a local server that plays both the API server and object storage,
 * told apart by the "/oss/" prefix of the address. The picture is a real file in a temporary file
 * system, so the bytes that arrive can be compared with those on disk. A test sets the two answers
 * with `serve`, makes the upload, then checks the outcome and the requests the server recorded.
 * The platform, the spies, the transport and the logger's silence are shared state, so each change
 * is undone before the next test relies on it.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { setPlatform } from '@test/platform';
import { startServer, type Reply, type SeenRequest } from '@test/server';

import { uploadPicture } from '@/api';
import * as logger from '@/lib/logger';
import type { TempFileSystem } from '@/platform/fileSystem/fake';

// Jest lifts these calls above the imports, so the factories fetch their fakes with `require`
// instead of using an imported name.
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));

/**
 * The same instance the upload code receives, so a spy set on it sees that code's calls.
 */
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;

const server = startServer();

const BYTES = 'PNG picture bytes';
let picture: string;

beforeAll(async () => {
  await fs.makeDirectory(fs.documentsPath);
  picture = join(fs.documentsPath, 'picked.png');
  writeFileSync(picture, BYTES);
});

afterAll(() => fs.dispose());

beforeEach(() => {
  setPlatform('android');
  jest.restoreAllMocks();
});

/**
 * With an empty query this is also the public address a successful upload must report.
 */
const signed = (query = '?X-Signature=secret-sig&Expires=9') => `${server.url}/oss/cover/k1.png${query}`;

/** The API server's presign answer and object storage's PUT answer (under /oss/). */
function serve(presign: Reply, put: Reply = { status: 200, body: '' }) {
  server.handle((request: SeenRequest) => (request.url.startsWith('/oss/') ? put : presign));
}

const ok = (data: unknown): Reply => ({ body: { code: '200', msg: 'ok', data } });
const puts = () => server.requests.filter((request) => request.url.startsWith('/oss/'));

describe('uploadPicture', () => {
  // The rows hold functions because `signed` reads `server.url`, which must happen while the test
  // runs, not while the table is built. Status 204 stands among the failures: only 200 counts as
  // stored.
  it.each<[string, () => Reply, Reply | undefined, () => object]>([
    ['the presign is rejected', () => ({ body: { code: '500', msg: '服务繁忙' } }), undefined, () => ({ ok: false, stage: 'presign' })],
    ['the presign has no data', () => ok(null), undefined, () => ({ ok: false, stage: 'presign' })],
    ['the presign has no address', () => ok({ key: 'cover/k1.png' }), undefined, () => ({ ok: false, stage: 'presign' })],
    ['object storage answers 403', () => ok({ key: 'cover/k1.png', value: signed() }), { status: 403, body: 'denied' }, () => ({ ok: false, stage: 'upload' })],
    ['object storage answers 204', () => ok({ key: 'cover/k1.png', value: signed() }), { status: 204 }, () => ({ ok: false, stage: 'upload' })],
    ['the file is stored', () => ok({ key: 'cover/k1.png', value: signed() }), undefined, () => ({ ok: true, key: 'cover/k1.png', address: signed('') })],
    ['the address has no query', () => ok({ key: 'cover/k1.png', value: signed('') }), undefined, () => ({ ok: true, key: 'cover/k1.png', address: signed('') })],
  ])('when %s', async (_, presign, put, expected) => {
    const outcome = expected();
    serve(presign(), put);
    await expect(uploadPicture(`file://${picture}`, { permit: 'pv', directory: 'cash/77' })).resolves.toEqual(outcome);
    const [asked] = server.requests;
    expect([asked.method, asked.url, JSON.parse(asked.body)]).toEqual([
      'POST',
      '/pt/storage/oss/presign/upload-url',
      { permit: 'pv', directory: 'cash/77', extension: 'png' },
    ]);
    // Without a usable address there is nowhere to send the file, so storage must see no PUT.
    if ('stage' in outcome && outcome.stage === 'presign') expect(puts()).toHaveLength(0);
  });

  it('resolves a presign failure when the API server cannot be reached', async () => {
    // The transport is shared by the whole module; left in place, this rejecting one would fail
    // the tests that follow.
    require('@/api/transport').setTransport(() => Promise.reject(new TypeError('Network request failed')));
    try {
      await expect(uploadPicture(`file://${picture}`, { permit: 'pb', directory: 'avater' })).resolves.toEqual({ ok: false, stage: 'presign' });
    } finally {
      require('@/api/transport').setTransport(require('@test/realFetch').realFetch);
    }
  });

  it.each([
    ['iOS, without "file://"', true, () => picture],
    ['Android, as the picker gave it', false, () => `file://${picture}`],
  ])('PUTs the picture\'s bytes on %s', async (_, isIOS, path) => {
    setPlatform(isIOS ? 'ios' : 'android');
    const upload = jest.spyOn(fs, 'uploadFile');
    serve(ok({ key: 'cover/k1.png', value: signed() }));
    await expect(uploadPicture(`file://${picture}`, { permit: 'pb', directory: 'avater' })).resolves.toMatchObject({ ok: true });
    expect(upload.mock.calls[0][1]).toBe(path());
    expect(puts()[0].body).toBe(BYTES);
  });

  it('writes no line that holds the pre-signed address', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error'] as const) {
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    // The lines must really be written, or there would be nothing to search.
    logger.setLoggerSilent(false);
    try {
      serve(ok({ key: 'cover/k1.png', value: signed() }));
      await uploadPicture(`file://${picture}`, { permit: 'pb', directory: 'avater' });
      // Storage's refusal repeats the address, so logging the reply's body would be caught; the
      // presign error below does the same through `msg`.
      serve(ok({ key: 'cover/k1.png', value: signed() }), { status: 403, body: `denied ${signed()}` });
      await uploadPicture(`file://${picture}`, { permit: 'pb', directory: 'avater' });
      serve({ body: { code: '500', msg: signed() } });
      await uploadPicture(`file://${picture}`, { permit: 'pb', directory: 'avater' });
    } finally {
      logger.setLoggerSilent(true);
    }
    // One line for each of the three uploads; an empty list would let the loop below pass without
    // checking anything.
    expect(lines.length).toBeGreaterThanOrEqual(3);
    for (const line of lines) {
      expect(line).not.toContain('secret-sig');
      expect(line).not.toContain('/oss/cover');
    }
  });
});
