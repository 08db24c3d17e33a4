/*
 * Exercises the report rules directly, and the report screen through presses against a local test
 * server. Photo picker, file system, crypto and secure store are fakes, while the requests are
 * real and are read back from `server.requests`. `defaults` answers the three steps of a report
 * (presign, upload, submit), and a test overrides one path in `answers` to make that step fail or
 * wait. Uploaded files are numbered by `presigned`, so a test can name the upload it wants to
 * disturb.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { currentRoute, renderScreen } from '@test/render';
import { answerByPath, gate, ok, pathOf, type Answer } from '@test/pathAnswers';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { createFakeImagePicker } from '@/platform/imagePicker/fake';

import { buildReportSubmission, missingEntry, REPORT_REASONS } from '../reportRules';

// Jest lifts these calls above the imports, so the factories load their fakes with `require`
// instead of using imported names.
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: require('@/platform/imagePicker/fake').createFakeImagePicker() }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/crypto', () => ({ appCrypto: require('@/platform/crypto/fake').createNodeCrypto() }));

/**
 * Requiring the mocked module yields the same instance the screen uses, so answers queued here
 * reach its picker.
 */
const picker = require('@/platform/imagePicker').imagePicker as ReturnType<typeof createFakeImagePicker>;
const files = require('@/platform/fileSystem').fileSystem as TempFileSystem;

const server = startServer();

/**
 * Keyed by path without the query: '/oss/s1.png' matches an upload to '/oss/s1.png?sig=s'.
 */
let answers: Record<string, Answer> = {};
let presigned = 0;


/**
 * The second presign of a test for directory `d/` returns the key `d/s2.png` and an upload address
 * ending in `/oss/s2.png?sig=s`. The key thus shows which folder and which upload a report refers
 * to.
 */
function defaults(request: SeenRequest): Reply {
  if (pathOf(request) === '/pt/storage/oss/presign/upload-url') {
    presigned += 1;
    const { directory } = JSON.parse(request.body) as { directory: string };
    return ok({ key: `${directory}s${presigned}.png`, value: `${server.url}/oss/s${presigned}.png?sig=s` });
  }
  if (pathOf(request) === '/pt/report/submit') return ok(null);
  if (request.url.startsWith('/oss/')) return { status: 200, body: '' };
  // A request to a path not listed above gets an error instead of passing as a success.
  return { status: 404, body: { code: '404', msg: '接口不存在' } };
}

const first = join(files.documentsPath, 'first.png');
const second = join(files.documentsPath, 'second.png');

// The picker hands out addresses of these two files, so they have to exist before the first
// upload.
beforeAll(async () => {
  await files.makeDirectory(files.documentsPath);
  for (const path of [first, second]) writeFileSync(path, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
});

afterAll(() => files.dispose());

// Restarting `presigned` at 0 makes the first upload of every test `s1.png`, which the overrides
// rely on. The picker's queue is emptied so an unused pick cannot reach the next test.
beforeEach(() => {
  jest.clearAllMocks();
  answers = answerByPath(server, defaults);
  presigned = 0;
  picker.answers.length = 0;
});

afterEach(() => settle(50));

const sent = (path: string) => server.requests.filter((request) => pathOf(request) === path);
const reports = () => sent('/pt/report/submit').map((request) => JSON.parse(request.body));
const directories = () => sent('/pt/storage/oss/presign/upload-url').map((request) => JSON.parse(request.body).directory as string);
const toast = () => screen.queryByTestId('toast');
/**
 * Undefined while the tile shows the plus sign, as there is no picture element then.
 */
const tilePicture = () => screen.queryByTestId('report-picture')?.props.source;

/**
 * Places 'Agreement' under the report, so that going back has a visible destination to check.
 */
function open(params?: object) {
  renderScreen('Report', params, { loginInfo: makeLoginInfo(), below: [{ name: 'Agreement' }] });
}

/**
 * Queues one pick, presses the tile and waits for both the toast and the end of the loading
 * display, so the caller goes on with a finished upload.
 */
async function upload(path: string, expected: string) {
  picker.answers.push({ uri: `file://${path}` });
  fireEvent.press(screen.getByTestId('report-tile'));
  await until(() => expect(toast()).toHaveTextContent(expected));
  await until(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/**
 * Chooses the reason by its id, although the report will carry its name.
 */
async function fill(reasonId: number, text: string) {
  fireEvent.press(screen.getByTestId(`reason-${reasonId}`));
  fireEvent.changeText(screen.getByTestId('report-content'), text);
}

describe('report rules', () => {
  it('names the twelve reasons in order and checks the entries in order', () => {
    expect(REPORT_REASONS.map((reason) => reason.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(REPORT_REASONS[2].name).toBe('侵权盗版');
    // The third row lacks the screenshot and has a description of spaces. Getting the screenshot
    // message there proves that spaces pass the description check.
    expect(
      [
        { reason: '', content: 'x', screenshotKey: 'k' },
        { reason: '侵权盗版', content: '', screenshotKey: 'k' },
        { reason: '侵权盗版', content: '  ', screenshotKey: null },
        { reason: '侵权盗版', content: '  ', screenshotKey: 'k' },
      ].map(missingEntry),
    ).toEqual(['请选择举报原因', '请输入详细描述', '请上传截图', null]);
  });

  // A numeric id stays a number and a text id stays a text. NaN is of type number but not finite,
  // so it is dropped like the object.
  it.each([
    [1001, 1001],
    ['1001', '1001'],
    [undefined, undefined],
    [{ id: 1 }, undefined],
    [Number.NaN, undefined],
  ])('sends the pack id %p as %p', (id, expected) => {
    const body = buildReportSubmission({ reason: '侵权盗版', content: 'x', screenshotKey: 'k' }, id);
    expect(body).toEqual({ resourceType: 'audioPackage', reason: '侵权盗版', content: 'x', payload: ['k'], ...(expected === undefined ? {} : { resourceId: expected }) });
    // `toEqual` treats a property set to undefined as absent, so the `in` check is needed to prove
    // that the key itself is left out.
    expect('resourceId' in body).toBe(expected !== undefined);
  });
});

describe('Report', () => {
  it('asks for the reason, the description and a screenshot in turn, and sends nothing', async () => {
    open({ id: 1001 });
    const press = () => fireEvent.press(screen.getByTestId('report-submit'));
    press();
    await until(() => expect(toast()).toHaveTextContent('请选择举报原因'));
    fireEvent.press(screen.getByTestId('reason-3'));
    // A second press on the chosen pill keeps it.
    fireEvent.press(screen.getByTestId('reason-3'));
    expect(screen.getByTestId('reason-3')).toBeChecked();
    press();
    await until(() => expect(toast()).toHaveTextContent('请输入详细描述'));
    // Three spaces are enough for the description, so the next press moves on to the screenshot
    // message.
    fireEvent.changeText(screen.getByTestId('report-content'), '   ');
    press();
    await until(() => expect(toast()).toHaveTextContent('请上传截图'));
    // A failed upload does not count.
    answers['/oss/s1.png'] = { status: 403, body: 'denied' };
    await upload(first, '上传失败');
    press();
    await until(() => expect(toast()).toHaveTextContent('请上传截图'));
    // Covers every submit press above, including the one after the failed upload.
    expect(reports()).toEqual([]);
  });

  it('uploads each screenshot into its own folder; after a failure the tile and the report keep the last uploaded one', async () => {
    open({ id: 1001 });
    await upload(first, '上传成功');
    expect(picker.pickPhoto).toHaveBeenCalledWith({ quality: 0.8 });
    expect(tilePicture()).toEqual({ uri: `file://${first}` });

    // The picked picture shows while it uploads, and gives way on failure.
    const held = gate();
    // The gate holds back the answer to the second upload, leaving time to see the new picture and
    // the loading display before the failure arrives.
    answers['/oss/s2.png'] = held.hold({ status: 500, body: 'broken' });
    picker.answers.push({ uri: `file://${second}` });
    fireEvent.press(screen.getByTestId('report-tile'));
    await until(() => expect(tilePicture()).toEqual({ uri: `file://${second}` }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    held.open();
    await until(() => expect(toast()).toHaveTextContent('上传失败'));
    expect(tilePicture()).toEqual({ uri: `file://${first}` });

    const [one, two] = directories();
    expect(one).toMatch(/^report\/audioPackage\/[0-9a-f-]{36}\/$/);
    expect(two).toMatch(/^report\/audioPackage\/[0-9a-f-]{36}\/$/);
    // The folders differ even though the second upload failed, since the directory is drawn before
    // the upload starts.
    expect(one).not.toBe(two);
    expect(JSON.parse(sent('/pt/storage/oss/presign/upload-url')[0].body)).toEqual({ permit: 'pv', directory: one, extension: 'png' });

    await fill(3, ' 盗用 ');
    fireEvent.press(screen.getByTestId('report-submit'));
    await until(() => expect(reports()).toHaveLength(1));
    // The description keeps its outer spaces, and the payload names `s1.png`, the last upload that
    // succeeded, not the failed `s2.png`.
    expect(reports()[0]).toEqual({ resourceType: 'audioPackage', reason: '侵权盗版', content: ' 盗用 ', payload: [`${one}s1.png`], resourceId: 1001 });
  });

  it('sends one report for two presses and goes back without a message', async () => {
    const held = gate();
    answers['/pt/report/submit'] = held.hold(ok(null));
    open({ id: '1001' });
    await upload(first, '上传成功');
    // The upload's own toast has to be gone first; otherwise the final check for no toast would be
    // about the wrong message.
    await until(() => expect(toast()).toBeNull(), 10_000);
    await fill(12, '泄露了我的电话');
    fireEvent.press(screen.getByTestId('report-submit'));
    fireEvent.press(screen.getByTestId('report-submit'));
    await until(() => expect(reports()).toHaveLength(1));
    await settle(30);
    // The first two presses come back to back. This third one comes after a pause, with the
    // request still held, and must be ignored as well.
    fireEvent.press(screen.getByTestId('report-submit'));
    held.open();
    await until(() => expect(currentRoute()).toBe('Agreement'));
    await settle(50);
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ reason: '隐私泄露', resourceId: '1001' });
    expect(toast()).toBeNull();
  });

  // The second reply has no `msg`, which makes the screen fall back to its own text.
  it.each([
    ['the server message', { body: { code: '400', msg: '举报过于频繁' } }, '举报过于频繁'],
    ['its own text without one', { body: { code: '500' } }, '提交失败'],
  ])('shows %s when the report is refused, keeps the entries and sends again on a press', async (_, reply, message) => {
    answers['/pt/report/submit'] = reply;
    // Opened by a route request without a query: the report goes without the pack id.
    open();
    await upload(first, '上传成功');
    await fill(1, '内容');
    fireEvent.press(screen.getByTestId('report-submit'));
    await until(() => expect(toast()).toHaveTextContent(message));
    expect(currentRoute()).toBe('Report');
    expect(screen.getByTestId('reason-1')).toBeChecked();
    expect(screen.getByTestId('report-content').props.value).toBe('内容');
    expect(tilePicture()).toEqual({ uri: `file://${first}` });
    expect(reports()[0]).not.toHaveProperty('resourceId');
    // A second request can go out only if the refusal has reopened `submitting`.
    fireEvent.press(screen.getByTestId('report-submit'));
    await until(() => expect(reports()).toHaveLength(2));
  });
});
