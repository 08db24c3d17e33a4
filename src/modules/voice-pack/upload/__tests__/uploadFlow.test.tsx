/*
 * Follows a single voice from the upload entry to its registration, then tests the name dialog
 * alone. The entry tests pass through chooser, document picker, local copy, dialog, pre-signed
 * address, PUT and registration, with real files in a temporary folder and a local HTTP server.
 * The dialog tests render UploadVoiceModel directly with recorded callbacks, which makes call
 * order and reset fields visible. Both groups share the server, the fakes and the presign and
 * storageStatus variables, which beforeEach sets back to success on Android.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { setPlatform } from '@test/platform';
import { startServer, type SeenRequest } from '@test/server';

import { ToastProvider } from '@/components';
import type { FakeAudio } from '@/platform/audio/fake';
import type { createFakeDocumentPicker } from '@/platform/documentPicker/fake';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import { useAppStore } from '@/store';

import { UploadEntry } from '../UploadEntry';
import { UploadVoiceModel } from '../UploadVoiceModel';

// App info starts as Android; single tests switch with setPlatform, and beforeEach switches back.
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/navigation/bridges/keychain', () => {
  const { createFakeKeychain } = require('@/navigation/bridges/keychain/fake');
  return { KeychainManager: createFakeKeychain() };
});
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: require('@/platform/documentPicker/fake').createFakeDocumentPicker() }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));

/**
 * These are the very instances the components use, so a test can queue picks and drive playback
 * from outside.
 */
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const picker = (require('@/platform/documentPicker') as { documentPicker: ReturnType<typeof createFakeDocumentPicker> })
  .documentPicker;
const device = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;


type Answer = { status?: number; body?: unknown };
/**
 * Answers the request for an upload address. Tests replace it to delay or fail that step, and the
 * handler calls whichever version is current.
 */
let presign: () => Answer | Promise<Answer>;
/**
 * One status for every PUT until the next reset, not a queue.
 */
let storageStatus: number;
/**
 * The key the server assigns. It has to reach the registration and onConfirm unchanged, so the
 * tests compare against it.
 */
const KEY = 'user/u1/audio/k1.mp3';

/**
 * Covers the three requests of the flow: address, PUT and registration. Any other path gets a 404.
 */
const server = startServer({
  handler: async (request) => {
    const path = request.url.split('?')[0];
    if (path === '/pt/storage/oss/presign/upload-url') return presign();
    if (path.startsWith('/oss/')) return { status: storageStatus, body: storageStatus === 200 ? '' : 'denied' };
    if (path === '/pt/user-audio-package/file/add') return { body: { code: '200', data: null } };
    return { status: 404, body: { code: 404 } };
  },
});

// One login serves all tests. The user id u1 is what makes the expected folder 'user/u1/audio'.
beforeAll(() => useAppStore.getState().login(makeLoginInfo({ principal: { id: 'u1', type: 'normal', profile: {} } })));
afterAll(() => fs.dispose());

beforeEach(() => {
  picker.answers.length = 0;
  storageStatus = 200;
  // The address points back to this server, so the PUT is recorded in the same request list as the
  // API calls.
  presign = () => ({ body: { code: '200', data: { key: KEY, value: `${server.url}/oss/k1.mp3?X-Signature=sig` } } });
  setPlatform('android');
  jest.clearAllMocks();
});

/** A document of another app, outside the app's folders. */
function providerFile(content: string): string {
  const folder = join(fs.root, 'provider');
  mkdirSync(folder, { recursive: true });
  // The file name is fixed, so a later call overwrites the earlier content. It also differs from
  // the picked document's name, which shows that the stored name comes from the picker's answer.
  const path = join(folder, 'source.bin');
  writeFileSync(path, content);
  return path;
}

/**
 * Compares without the query and keeps the order of arrival.
 */
const requestsTo = (path: string): SeenRequest[] => server.requests.filter((r) => r.url.split('?')[0] === path);
const presigns = () => requestsTo('/pt/storage/oss/presign/upload-url');
const registrations = () => requestsTo('/pt/user-audio-package/file/add');
/**
 * Matches by prefix, because the rest of the path depends on the address granted.
 */
const puts = () => server.requests.filter((r) => r.url.startsWith('/oss/'));

const Stack = createStackNavigator();

/**
 * A bare target for the UploadPack route; its text shows that the navigation took place without
 * loading the real screen.
 */
function UploadPackStandIn() {
  return <Text>新建语音包页</Text>;
}

/**
 * Scene is listed first and so is the initial route. The toast provider wraps the navigator, so a
 * toast does not depend on which route is open.
 */
function renderEntry() {
  render(
    <ToastProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Scene" component={UploadEntry} />
          <Stack.Screen name="UploadPack" component={UploadPackStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </ToastProvider>,
  );
}

/**
 * Opens the chooser and picks the single voice. The async act lets the work started by the press
 * settle; slower steps still need a wait in the test.
 */
async function pickFromChooser() {
  fireEvent.press(screen.getByTestId('upload-entry'));
  expect(screen.getByText('上传素材')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('上传语音')));
}

const confirmButton = () => screen.getByTestId('upload-voice-confirm');

describe('the upload entry', () => {
  it('uploads a picked voice into the own folder and registers it under the typed name', async () => {
    // The copyUri leads to no file, so the Android path has to work from uri.
    picker.answers.push({ copyUri: 'file:///unused', uri: providerFile('RIFF-voice-1'), name: '录音 1.mp3' });
    renderEntry();
    await pickFromChooser();
    // The chooser must be gone before the name dialog is expected, as the two follow each other.
    expect(screen.queryByText('上传素材')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('upload-voice-name')).toBeTruthy());
    expect(screen.getByPlaceholderText('请输入语音名称')).toBeTruthy();

    // Android: a second copy in the cache folder under the document's own name.
    const copied = join(fs.cachePath, '录音 1.mp3');
    // Comparing the content proves a real copy of the document, not just a file with the right
    // name.
    expect(readFileSync(copied, 'utf8')).toBe('RIFF-voice-1');

    // The button follows the name field: disabled while it is empty, enabled after the first text.
    expect(confirmButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '我的声音');
    expect(confirmButton().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(confirmButton());

    await screen.findByText('语音上传成功');
    expect(JSON.parse(presigns()[0].body)).toEqual({ permit: 'pv', directory: 'user/u1/audio', extension: 'mp3' });
    expect(puts()).toHaveLength(1);
    // The body is the file's raw bytes, sent with a generic binary content type and no form
    // wrapper.
    expect(puts()[0]).toMatchObject({ method: 'PUT', body: 'RIFF-voice-1' });
    expect(puts()[0].headers['content-type']).toBe('application/octet-stream');
    // In the registration, key is the object key and value is the typed name.
    expect(registrations().map((r) => JSON.parse(r.body))).toEqual([{ key: KEY, value: '我的声音' }]);
    expect(screen.queryByTestId('upload-voice-name')).toBeNull();
  });

  // The address is granted and the storage refuses the bytes, so exactly one PUT is seen and the
  // flow stops before the registration.
  it('shows "上传失败" and registers nothing when the PUT fails', async () => {
    storageStatus = 403;
    picker.answers.push({ copyUri: 'file:///unused', uri: providerFile('x'), name: 'a.mp3' });
    renderEntry();
    await pickFromChooser();
    await waitFor(() => expect(screen.getByTestId('upload-voice-name')).toBeTruthy());
    // Three spaces are enough to enable the button, since only an empty name is refused.
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '   ');
    fireEvent.press(confirmButton());
    await screen.findByText('上传失败');
    expect(puts()).toHaveLength(1);
    expect(registrations()).toEqual([]);
    expect(screen.queryByTestId('upload-voice-name')).toBeNull();
  });

  // Only the last part of a document name is used, so '../../shared_prefs/evil.xml' is stored as
  // 'evil.xml'. A name that leaves nothing usable, '..' or an empty one, falls back to
  // 'audio.mp3'.
  it.each([
    ['../../shared_prefs/evil.xml', 'evil.xml'],
    ['..', 'audio.mp3'],
    ['', 'audio.mp3'],
  ])('keeps a document named %p inside the cache folder as %p, replacing an earlier copy', async (name, stored) => {
    renderEntry();
    // The second round uses the same name with other content; reading 'second' shows that the
    // earlier copy was replaced rather than kept or renamed.
    for (const content of ['first', 'second']) {
      picker.answers.push({ copyUri: 'file:///unused', uri: providerFile(content), name });
      await pickFromChooser();
      await waitFor(() => expect(screen.getByTestId('upload-voice-name')).toBeTruthy());
      expect(readFileSync(join(fs.cachePath, stored), 'utf8')).toBe(content);
      // Closes the dialog so that the next round can start from the entry again.
      fireEvent.press(screen.getByText('取消'));
    }
    // Nothing lands beside or above the cache folder.
    expect(await fs.list(fs.root)).not.toContain('shared_prefs');
    expect(await fs.exists(join(fs.root, '..', 'shared_prefs'))).toBe(false);
  });

  it('ends silently when the pick is cancelled or fails', async () => {
    // Null stands for a cancelled pick and the Error for a broken picker. Each pick takes one
    // answer in order.
    picker.answers.push(null, new Error('picker broke'));
    renderEntry();
    await pickFromChooser();
    await pickFromChooser();
    expect(picker.pickAudio).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('upload-voice-name')).toBeNull();
    // Neither outcome may cause any request.
    expect(server.requests).toEqual([]);
  });

  // On iOS the picker's own copy is used directly. The file behind uri is not created here, so an
  // upload of 'ios-voice' proves that copyUri was read.
  it('uses the decoded copy on iOS, once the chooser has gone, and uploads it without "file://"', async () => {
    setPlatform('ios');
    const folder = join(fs.documentsPath, 'A1B2');
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, '我的 #1.m4a'), 'ios-voice');
    // Each path segment is encoded separately, which keeps the slashes. The space becomes %20 and
    // '#' becomes %23, so the path has to be decoded before the file can be found.
    const copyUri = `file://${folder.split('/').map(encodeURIComponent).join('/')}/${encodeURIComponent('我的 #1.m4a')}`;
    picker.answers.push({ copyUri, uri: 'file:///tmp/Inbox/x.m4a', name: '我的 #1.m4a' });

    renderEntry();
    await pickFromChooser();
    // The picker must not open in the same step as the press; it follows after a delay, which the
    // longer timeout below allows for.
    expect(picker.pickAudio).not.toHaveBeenCalled();
    await waitFor(() => expect(picker.pickAudio).toHaveBeenCalledTimes(1), { timeout: 2000 });
    await waitFor(() => expect(screen.getByTestId('upload-voice-name')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '声音');
    fireEvent.press(confirmButton());
    await screen.findByText('语音上传成功');
    expect(puts()[0].body).toBe('ios-voice');
    // No second copy goes to the cache folder here, unlike on Android.
    expect(await fs.list(fs.cachePath)).not.toContain('我的 #1.m4a');
  });

  // The first round closes the chooser and the second opens it again, so closing must leave the
  // entry usable. Choosing a new pack must not touch the picker.
  it('opens the pack upload from "新建语音包" and closes from the close control', async () => {
    renderEntry();
    fireEvent.press(screen.getByTestId('upload-entry'));
    fireEvent.press(screen.getByTestId('upload-material-close'));
    expect(screen.queryByText('上传素材')).toBeNull();
    fireEvent.press(screen.getByTestId('upload-entry'));
    fireEvent.press(screen.getByText('新建语音包'));
    await screen.findByText('新建语音包页');
    expect(picker.pickAudio).not.toHaveBeenCalled();
  });
});

describe('the voice dialog', () => {
  // No file is written at this path, so it suits only the tests that stop short of an upload.
  const PATH = '/data/cache/voice.mp3';

  // Both callbacks write into one list, which gives their relative order. The visible prop stays
  // true whatever onClose does, so the dialog remains mounted and its cleared fields can be read
  // afterwards.
  function renderDialog(audioPath = PATH) {
    const calls: string[] = [];
    const onClose = jest.fn(() => calls.push('close'));
    const onConfirm = jest.fn((..._args: [string, string, string]) => calls.push('confirm'));
    render(
      <ToastProvider>
        <UploadVoiceModel visible onClose={onClose} audioPath={audioPath} directory="user/u1/audio" onConfirm={onConfirm} />
      </ToastProvider>,
    );
    return { calls, onClose, onConfirm };
  }

  it('closes first, then answers with the name as typed at the press; a second press is ignored', async () => {
    const path = providerFile('bytes');
    let release!: () => void;
    // Keeps the address request open until release is called, which leaves time to edit the name
    // and press again.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Saves the normal answer first, since the replacement below calls it after the gate opens.
    const answer = presign;
    presign = async () => {
      await gate;
      return answer();
    };
    const { calls, onConfirm } = renderDialog(path);
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '第一版');
    fireEvent.press(confirmButton());
    // This edit comes after the press, so the result must still carry the first name.
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '第二版');
    fireEvent.press(confirmButton());
    // The count is checked after both presses, so a second request from the second press would
    // make it fail.
    await waitFor(() => expect(presigns()).toHaveLength(1));
    expect(confirmButton().props.accessibilityState.busy).toBe(true);

    await act(async () => release());
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // The dialog must be closed before the result is handed on, so a parent can act on it with the
    // dialog out of the way.
    expect(calls).toEqual(['close', 'confirm']);
    expect(onConfirm).toHaveBeenCalledWith('第一版', path, KEY);
    expect(presigns()).toHaveLength(1);
    expect(puts()).toHaveLength(1);
    // The rendered dialog is still there, so an empty field means that its own reset ran.
    expect(screen.getByTestId('upload-voice-name').props.value).toBe('');
    expect(confirmButton().props.accessibilityState.busy).toBe(false);
  });

  it('reports the iOS path without "file://"', async () => {
    setPlatform('ios');
    const path = providerFile('bytes');
    // The upload itself needs the plain path, and onConfirm must report that same plain path, not
    // the prop as given.
    const { onConfirm } = renderDialog(`file://${path}`);
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), 'n');
    fireEvent.press(confirmButton());
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith('n', path, KEY));
  });

  // The first row fails with an error code and the second succeeds without data. Both must end
  // with a close, the failure toast and no PUT.
  it.each([
    ['the pre-signed address request fails', () => ({ body: { code: 500, msg: '服务异常' } })],
    ['the reply has no data', () => ({ body: { code: '200', data: null } })],
  ])('ends like a failed upload when %s', async (_, answer) => {
    presign = answer;
    const { calls, onConfirm } = renderDialog(providerFile('bytes'));
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '名字');
    fireEvent.press(confirmButton());
    await screen.findByText('上传失败');
    expect(calls).toEqual(['close']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(puts()).toEqual([]);
    // A lock or busy state left behind by the failure would block the second try that follows.
    expect(confirmButton().props.accessibilityState.busy).toBe(false);
    // Usable again.
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '再来');
    // Puts the successful answer back, so the retry runs through the same mounted dialog.
    presign = () => ({ body: { code: '200', data: { key: KEY, value: `${server.url}/oss/k1.mp3?X-Signature=sig` } } });
    fireEvent.press(confirmButton());
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith('再来', expect.any(String), KEY));
  });

  it('does nothing on "确认" without a path', async () => {
    const { onClose } = renderDialog('');
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '名字');
    fireEvent.press(confirmButton());
    // Lets pending promise work run first; otherwise the checks below could pass before a late
    // request was made.
    await act(async () => {});
    expect(onClose).not.toHaveBeenCalled();
    expect(presigns()).toEqual([]);
  });

  it('counts the preview down and shows the whole length again after its end', async () => {
    renderDialog();
    const label = () => screen.getByTestId('upload-voice-remaining');
    const bar = () => StyleSheet.flatten(screen.getByTestId('upload-voice-progress').props.style).width;
    // Before playback the length is unknown and counts as 0. The bar then has to show 0.00%, not
    // the result of dividing by zero.
    expect(label()).toHaveTextContent('00:00');
    expect(bar()).toBe('0.00%');

    await act(async () => fireEvent.press(screen.getByTestId('upload-voice-play')));
    expect(device.lastClip()?.uri).toBe('file:///data/cache/voice.mp3');
    act(() => device.lastClip()?.progress(0, 65000));
    expect(label()).toHaveTextContent('1:05');
    // 23 of 65 seconds leaves 42, shown as 0:42, and 23 / 65 gives the bar 35.38%.
    act(() => device.lastClip()?.progress(23000, 65000));
    expect(label()).toHaveTextContent('0:42');
    expect(bar()).toBe('35.38%');
    expect(screen.getByTestId('upload-voice-play').props.accessibilityLabel).toBe('暂停');

    // The end resets the position and keeps the length, so the label returns to 1:05 and the bar
    // to zero.
    act(() => device.lastClip()?.finish());
    expect(label()).toHaveTextContent('1:05');
    expect(bar()).toBe('0.00%');
    expect(screen.getByTestId('upload-voice-play').props.accessibilityLabel).toBe('播放');

    // A press while it plays stops it.
    await act(async () => fireEvent.press(screen.getByTestId('upload-voice-play')));
    act(() => device.lastClip()?.progress(1000, 65000));
    await act(async () => fireEvent.press(screen.getByTestId('upload-voice-play')));
    expect(device.lastClip()?.stopped).toBe(true);
    // Stopping must also turn the button back to its play label, although the clip has not
    // finished by itself.
    expect(screen.getByTestId('upload-voice-play').props.accessibilityLabel).toBe('播放');
  });

  // Both ways out close the dialog once each and empty the name. The call count adds up across the
  // two, so the second check expects 2.
  it('clears its fields on "取消" and on the close control', async () => {
    const { onClose } = renderDialog();
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '名字');
    fireEvent.press(screen.getByText('取消'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('upload-voice-name').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '又一个');
    fireEvent.press(screen.getByTestId('upload-voice-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('upload-voice-name').props.value).toBe('');
  });
});
