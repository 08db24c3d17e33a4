/*
 * Checks the rules for a voice pack as plain functions, then drives the whole upload screen from
 * cover and voices to submission. Pickers, audio, file system and app info are fakes, while HTTP
 * requests go to a local server whose answers each test can change. The fakes and the answer
 * variables are shared by the tests in this file, so beforeEach resets them. A screen test usually
 * opens the screen, waits for the pack id, and only then uploads, because the id becomes part of
 * the storage folder.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { currentRoute, renderScreen } from '@test/render';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import type { FakeAudio } from '@/platform/audio/fake';
import type { createFakeDocumentPicker } from '@/platform/documentPicker/fake';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { createFakeImagePicker } from '@/platform/imagePicker/fake';

import { addVoice, canSubmit, cutPackName, type PackVoice } from '../packRules';

// Jest hoists these mocks above the imports, so each factory has to require its fake itself
// instead of using an imported name.
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: require('@/platform/documentPicker/fake').createFakeDocumentPicker() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: require('@/platform/imagePicker/fake').createFakeImagePicker() }));

/**
 * Requiring the mocked module returns the same instance the screen gets, so queued answers and
 * recorded clips are shared with it.
 */
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const documents = (require('@/platform/documentPicker') as { documentPicker: ReturnType<typeof createFakeDocumentPicker> })
  .documentPicker;
const photos = (require('@/platform/imagePicker') as { imagePicker: ReturnType<typeof createFakeImagePicker> }).imagePicker;

/**
 * Wraps data in the success envelope; the code is the string '200', apart from the HTTP status.
 */
const ok = (data: unknown): Reply => ({ body: { code: '200', msg: 'success', data } });

/**
 * The handler looks these two up at request time, so a test can replace them even after the screen
 * is open.
 */
let newPackage: () => Reply | Promise<Reply>;
let submit: () => Reply | Promise<Reply>;
/** The object-storage answer per upload, in order; 200 when none is queued. */
let storageStatuses: number[];
/**
 * Refuses the pre-signed address, so the upload fails before any PUT is made.
 */
let presignFails: boolean;
/** While set, the pre-signed address waits for it. */
let presignHeld: Promise<void> | null;
/**
 * Numbers the granted addresses within one test. Since covers and voices share the counter, the
 * expected keys depend on the upload order.
 */
let uploads = 0;

/**
 * Plays both the API and the object storage. The address it grants points back to this server
 * under /oss/, so the PUT arrives here as well.
 */
const server = startServer({
  handler: async (request: SeenRequest) => {
    // The query is cut off, so a signed address such as /oss/1?Signature=s still matches by its
    // path.
    const path = request.url.split('?')[0];
    switch (path) {
      case '/pt/user-audio-package/new':
        return newPackage();
      case '/pt/user-audio-package/submit':
        return submit();
      case '/pt/storage/oss/presign/upload-url': {
        if (presignHeld) await presignHeld;
        // Returns before counting, so a refused request uses up no key number.
        if (presignFails) return { body: { code: '500', msg: '签名失败' } };
        uploads += 1;
        const { extension } = JSON.parse(request.body) as { extension: string };
        // The extension comes from the request: a first upload asking for png gets key-1.png, a
        // second asking for mp3 gets key-2.mp3.
        return ok({ key: `key-${uploads}.${extension}`, value: `${server.url}/oss/${uploads}?Signature=s` });
      }
      default:
        // Takes one queued status per PUT and falls back to 200, so a test queues only the
        // failures it wants.
        if (path.startsWith('/oss/')) return { status: storageStatuses.shift() ?? 200, body: '' };
        return { status: 404, body: { code: 404 } };
    }
  },
});

const requestsTo = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path);
const submitButton = () => screen.getByTestId('pack-submit');
/**
 * Compares with true, so a missing disabled flag counts as enabled.
 */
const isDisabled = () => submitButton().props.accessibilityState.disabled === true;

// Removes the temporary file system once, after the last test; the tests share its root.
afterAll(() => fs.dispose());

// The arrays of the fakes are emptied in place because the fakes hold those same arrays.
// clearAllMocks drops recorded calls but keeps the implementations.
beforeEach(() => {
  newPackage = () => ok('123');
  submit = () => ok(null);
  storageStatuses = [];
  presignFails = false;
  presignHeld = null;
  uploads = 0;
  photos.answers.length = 0;
  documents.answers.length = 0;
  audio.clips.length = 0;
  jest.clearAllMocks();
});

/**
 * Puts the Agreement route below the screen, so leaving after a submission can be seen as a return
 * to it.
 */
async function openScreen() {
  renderScreen('UploadPack', undefined, { loginInfo: makeLoginInfo(), below: [{ name: 'Agreement' }] });
  await screen.findByText('上传语音包');
}

/** Uploads go through a presign and a PUT to the local server; a busy machine takes its time. */
const UPLOAD_WAIT = 10000;

/**
 * Seeing the request does not prove that its answer was handled, so a short settle follows.
 * Without it a cover press could come before the id is there.
 */
const idArrived = () => until(() => expect(requestsTo('/pt/user-audio-package/new')).toHaveLength(1)).then(() => settle(20));

/**
 * Creates a real file, since the upload reads its bytes. The recursive mkdir also accepts a folder
 * left by an earlier call.
 */
function aFile(name: string): string {
  const folder = join(fs.root, 'provider');
  mkdirSync(folder, { recursive: true });
  const path = join(folder, name);
  writeFileSync(path, `bytes of ${name}`);
  return path;
}

/**
 * The picker's answer is queued before the press, because the pick starts with it. The helper
 * returns once the loading box has gone, whether the upload worked or not.
 */
async function uploadCover(): Promise<void> {
  photos.answers.push({ uri: `file://${aFile('cover.png')}` });
  await act(async () => fireEvent.press(screen.getByTestId('pack-cover')));
  await until(() => expect(screen.queryByTestId('loading')).toBeNull(), UPLOAD_WAIT);
  await settle(20);
}

/**
 * Goes the full way through picker, name dialog and upload, and returns when the name is listed.
 * Calls must be awaited one by one to keep list order and key numbers predictable.
 */
async function addPackVoice(name: string): Promise<void> {
  documents.answers.push({ copyUri: 'file:///unused', uri: aFile(`${name}.bin`), name: `${name}.mp3` });
  // An empty list offers 'pack-first-voice' in place of the usual add button, so the first voice
  // takes the fallback.
  const button = screen.queryByTestId('pack-add-voice') ?? screen.getByTestId('pack-first-voice');
  await act(async () => fireEvent.press(button));
  await until(() => expect(screen.getByTestId('upload-voice-name')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('upload-voice-name'), name);
  fireEvent.press(screen.getByTestId('upload-voice-confirm'));
  await until(() => expect(screen.getByText(name)).toBeTruthy(), UPLOAD_WAIT);
}

describe('the pack rules', () => {
  const voice: PackVoice = { audioName: '开场', audioPath: '/c/a.mp3', audioKey: 'k1' };

  // Each row after the first changes one input of a complete pack. The name is not trimmed, so two
  // spaces count as a name, while an empty string does not.
  it.each<[string, string, PackVoice[], string, boolean]>([
    ['everything', '我的包', [voice], 'cover.png', true],
    ['a name of spaces', '  ', [voice], 'cover.png', true],
    ['no name', '', [voice], 'cover.png', false],
    ['no voice', '我的包', [], 'cover.png', false],
    ['no cover key', '我的包', [voice], '', false],
  ])('"提交审核" with %s: %p', (_name, name, voices, coverKey, enabled) => {
    expect(canSubmit(name, voices, coverKey)).toBe(enabled);
  });

  // With any one of the three values empty the list comes back with its earlier content.
  it.each([
    ['', '/c/a.mp3', 'k'],
    ['名', '', 'k'],
    ['名', '/c/a.mp3', ''],
  ])('adds no voice without a name, a path or a key (%p, %p, %p)', (name, path, key) => {
    expect(addVoice([voice], name, path, key)).toEqual([voice]);
  });

  // The first name has 25 characters and loses the last five. An emoji takes two UTF-16 units, so
  // 21 of them have a length of 42; cutting by units would leave 10 emoji instead of 20.
  it('cuts a name to 20 characters, counting a character outside the BMP once', () => {
    expect(cutPackName('一二三四五六七八九十一二三四五六七八九十多出五个字')).toBe('一二三四五六七八九十一二三四五六七八九十');
    expect(cutPackName('😀'.repeat(21))).toBe('😀'.repeat(20));
  });
});

describe('the pack upload screen', () => {
  it('keeps 20 of 25 characters typed or pasted', async () => {
    await openScreen();
    // The 25 letters a to y are cut after t, the twentieth.
    fireEvent.changeText(screen.getByTestId('pack-name'), 'abcdefghijklmnopqrstuvwxy');
    expect(screen.getByTestId('pack-name').props.value).toBe('abcdefghijklmnopqrst');
  });

  // Holds the submission open with a promise, so the busy state and the extra presses can be
  // checked before the answer arrives.
  it('submits the voices in list order as name and key, the id as a number; a second press sends nothing', async () => {
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    submit = async () => {
      await answered;
      return ok(null);
    };
    await openScreen();
    await idArrived();
    await uploadCover();
    fireEvent.changeText(screen.getByTestId('pack-name'), '我的游戏语音');
    // The cover has taken key-1, so these three voices get key-2, key-3 and key-4.
    for (const name of ['开场', '中场', '收尾']) await addPackVoice(name);
    // Index 1 is the middle voice with key-3. Its removal leaves key-2 and key-4: the remaining
    // keys are not renumbered.
    fireEvent.press(screen.getByTestId('pack-voice-delete-1'));
    expect(screen.queryByText('中场')).toBeNull();
    expect(isDisabled()).toBe(false);

    // Two presses with no wait between them check that the lock works before the first request has
    // been answered.
    fireEvent.press(submitButton());
    fireEvent.press(submitButton());
    await until(() => expect(requestsTo('/pt/user-audio-package/submit')).toHaveLength(1));
    expect(submitButton().props.accessibilityState.busy).toBe(true);
    // The server gave the id as the string '123'; the body must carry the number 123. In files,
    // key holds the voice name and value the object key.
    expect(JSON.parse(requestsTo('/pt/user-audio-package/submit')[0].body)).toEqual({
      id: 123,
      name: '我的游戏语音',
      image: 'key-1.png',
      files: [
        { key: '开场', value: 'key-2.mp3' },
        { key: '收尾', value: 'key-4.mp3' },
      ],
    });
    // A third press, now while the button is visibly busy, must send nothing either.
    fireEvent.press(submitButton());

    await act(async () => answer());
    await until(() => expect(currentRoute()).toBe('Agreement'));
    // Counted again after leaving, so a late duplicate from the earlier presses would show up
    // here.
    expect(requestsTo('/pt/user-audio-package/submit')).toHaveLength(1);
    // The voices went into the pack's folder, the cover too.
    expect(requestsTo('/pt/storage/oss/presign/upload-url').map((r) => JSON.parse(r.body))).toEqual([
      { permit: 'pb', directory: 'user/audiopack/audio/123', extension: 'png' },
      ...[0, 1, 2].map(() => ({ permit: 'pv', directory: 'user/audiopack/audio/123', extension: 'mp3' })),
    ]);
  });

  // The toast has the screen's own text, not the server's message. Name and voice must survive,
  // because the second submission reuses them.
  it('keeps everything and says "提交失败" when the submission fails, and can submit again', async () => {
    submit = () => ({ body: { code: '400', msg: '语音包不存在' } });
    await openScreen();
    await idArrived();
    await uploadCover();
    fireEvent.changeText(screen.getByTestId('pack-name'), '日常');
    await addPackVoice('早安');
    fireEvent.press(submitButton());
    await screen.findByText('提交失败', {}, { timeout: UPLOAD_WAIT });
    expect(currentRoute()).toBe('UploadPack');
    expect(screen.getByTestId('pack-name').props.value).toBe('日常');
    expect(screen.getByText('早安')).toBeTruthy();
    expect(submitButton().props.accessibilityState.busy).toBe(false);

    // The handler reads submit on each request, so the open screen gets the new answer without
    // being rendered again.
    submit = () => ok(null);
    fireEvent.press(submitButton());
    await until(() => expect(currentRoute()).toBe('Agreement'));
  });

  it('disables "提交审核" again once the last voice is deleted', async () => {
    await openScreen();
    await idArrived();
    await uploadCover();
    fireEvent.changeText(screen.getByTestId('pack-name'), '日常');
    // Cover and name are set by now, so the missing voice alone keeps the button disabled.
    expect(isDisabled()).toBe(true);
    await addPackVoice('早安');
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('pack-voice-delete-0'));
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId('pack-first-voice')).toBeTruthy();
  });

  // The mark appears with the press itself, while the clip reaches the player a little later,
  // hence the wait.
  it('plays a voice marked by its key until the player reports its end', async () => {
    await openScreen();
    await idArrived();
    await addPackVoice('早安');
    await addPackVoice('晚安');
    fireEvent.press(screen.getByTestId('pack-voice-play-1'));
    expect(screen.getByTestId('pack-voice-playing-1')).toBeTruthy();
    await until(() => expect(audio.clips).toHaveLength(1));
    // The encoded part is 晚安 as percent-encoded UTF-8, which proves that the second voice is
    // played and that its path was turned into a valid URI.
    expect(audio.clips[0].uri).toContain('%E6%99%9A%E5%AE%89.mp3');
    // No pause: the playing voice is handed to the player again.
    fireEvent.press(screen.getByTestId('pack-voice-play-1'));
    await until(() => expect(audio.clips).toHaveLength(2));
    // The end of the newer clip clears the mark; the first clip has not reported an end.
    act(() => audio.clips[1].finish());
    expect(screen.queryByTestId('pack-voice-playing-1')).toBeNull();
  });

  // When the id request fails, voices can still be added. The folder then ends at the slash where
  // the id would follow.
  it('uploads voices into the folder without an id while none arrived', async () => {
    newPackage = () => ({ body: { code: '500', msg: '失败' } });
    await openScreen();
    await idArrived();
    await addPackVoice('早安');
    expect(JSON.parse(requestsTo('/pt/storage/oss/presign/upload-url')[0].body)).toMatchObject({ directory: 'user/audiopack/audio/' });
  });

  describe('the cover', () => {
    const cover = () => screen.queryByTestId('pack-cover-picture');

    // The last column is the expected toast, with null for none. An empty settings object is the
    // plain successful upload.
    it.each<[string, { id?: boolean; pick?: 'cancel' | 'error'; presign?: 'fail'; storage?: number }, string | null]>([
      ['without a pack id: no picker', { id: false }, '语音包ID未生成'],
      ['a cancelled pick', { pick: 'cancel' }, null],
      ['a picker that fails', { pick: 'error' }, null],
      ['a pre-signed address refused', { presign: 'fail' }, '上传失败'],
      ['an upload refused', { storage: 403 }, '上传失败,请重新上传'],
      ['an upload stored', {}, '上传成功'],
    ])('%s', async (_name, given, toast) => {
      if (given.id === false) newPackage = () => ({ body: { code: '500' } });
      presignFails = given.presign === 'fail';
      // Queued before the press, so the cover's PUT is the one that gets this status.
      if (given.storage) storageStatuses.push(given.storage);
      // An Error in the queue makes the picker fail. For a cancelled pick nothing is queued.
      if (given.pick === 'error') photos.answers.push(new Error('no library'));
      else if (given.pick !== 'cancel') photos.answers.push({ uri: `file://${aFile('cover.png')}` });
      await openScreen();
      await idArrived();

      await act(async () => fireEvent.press(screen.getByTestId('pack-cover')));
      // Gives the loading box time to appear; otherwise the next check could pass before the
      // upload has begun.
      await settle(100);
      await until(() => expect(screen.queryByTestId('loading')).toBeNull(), UPLOAD_WAIT);
      // Without a pack id the press must end before the picker opens.
      expect(photos.pickPhoto).toHaveBeenCalledTimes(given.id === false ? 0 : 1);
      if (given.id !== false) expect(photos.pickPhoto).toHaveBeenCalledWith({ quality: 0.8 });
      if (toast) await screen.findByText(toast, {}, { timeout: UPLOAD_WAIT });
      else expect(screen.queryByTestId('toast-bubble')).toBeNull();
      // The picture may appear only in the row where the upload was stored; a picked but failed
      // file must not be shown.
      expect(cover() !== null).toBe(toast === '上传成功');
    });

    it('says "上传中..." in the loading box while the cover uploads', async () => {
      let release: () => void = () => {};
      // The promise executor runs at once, so release already holds the resolver on the next line.
      presignHeld = new Promise((resolve) => (release = resolve));
      photos.answers.push({ uri: `file://${aFile('cover.png')}` });
      await openScreen();
      await idArrived();
      await act(async () => fireEvent.press(screen.getByTestId('pack-cover')));
      // The address request is still held here, so the box cannot vanish before its text is read.
      await until(() => expect(screen.getByTestId('loading')).toHaveTextContent('上传中...'));
      release();
      await screen.findByText('上传成功', {}, { timeout: UPLOAD_WAIT });
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(cover()).not.toBeNull();
    });

    it('keeps the earlier cover and its key when a later upload fails', async () => {
      await openScreen();
      await idArrived();
      await uploadCover();
      const shown = cover()?.props.source;
      // Queued after the first cover is stored, so only the second PUT fails. Its address was
      // already granted, which uses up key-2.
      storageStatuses.push(500);
      photos.answers.push({ uri: `file://${aFile('second.png')}` });
      await act(async () => fireEvent.press(screen.getByTestId('pack-cover')));
      await screen.findByText('上传失败,请重新上传', {}, { timeout: UPLOAD_WAIT });
      expect(screen.queryByTestId('loading')).toBeNull();
      expect(cover()?.props.source).toEqual(shown);

      fireEvent.changeText(screen.getByTestId('pack-name'), '日常');
      await addPackVoice('早安');
      fireEvent.press(submitButton());
      await until(() => expect(requestsTo('/pt/user-audio-package/submit')).toHaveLength(1));
      // The submission must name the cover that is still on screen, key-1, and not the key granted
      // to the failed upload.
      expect(JSON.parse(requestsTo('/pt/user-audio-package/submit')[0].body).image).toBe('key-1.png');
    });
  });

  // Needs no pack id, so it does not wait for one.
  it('opens the rules page in the in-app browser', async () => {
    await openScreen();
    fireEvent.press(screen.getByText('规则'));
    await until(() => expect(currentRoute()).toBe('WebView'));
  });
});
