/*
 * Runs the whole material scene against a local HTTP server, with the alert, audio, file system
 * and document picker replaced by fakes. Tests steer the server through two shared variables, act
 * through test ids and texts, then check both the screen and the requests the server recorded. The
 * shared state is reset before each test, so a test sets its answers before it renders.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import { ToastProvider } from '@/components';
import type { FakeAlert } from '@/platform/alert/fake';
import type { FakeAudio } from '@/platform/audio/fake';
import type { createFakeDocumentPicker } from '@/platform/documentPicker/fake';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import { useAppStore } from '@/store';

import { Material } from '../Material';

// Jest lifts these mocks above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('@/platform/alert', () => require('@/platform/alert/fake').createFakeAlert());
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: require('@/platform/audio/fake').createFakeAudio() }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/documentPicker', () => ({ documentPicker: require('@/platform/documentPicker/fake').createFakeDocumentPicker() }));

/**
 * Requiring the mocked modules returns the same instances the scene uses, so a test can press
 * alert buttons, inspect clips and queue picked files.
 */
const alert = require('@/platform/alert') as FakeAlert;
const audio = (require('@/platform/audio/native') as { nativeAudio: FakeAudio }).nativeAudio;
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;
const picker = (require('@/platform/documentPicker') as { documentPicker: ReturnType<typeof createFakeDocumentPicker> })
  .documentPicker;

type Answer = () => Reply | Promise<Reply>;
/**
 * The success envelope of the API: the code is the text '200', and the payload sits under data.
 */
const ok = (data: unknown): Reply => ({ body: { code: '200', msg: 'success', data } });

/**
 * Both are read when a request arrives, not when the server starts, so a test can change the
 * answers without a new server.
 */
let packs: unknown[];
let deletion: Answer;

/**
 * The handler may refer to the server's own url because it runs on a request, after the constant
 * has been assigned.
 */
const server = startServer({
  handler: async (request: SeenRequest) => {
    // The query is cut off, so '/pt/user-audio-package/files?page=1&size=20' matches its case and
    // a signed upload address matches by its path.
    const path = request.url.split('?')[0];
    switch (path) {
      case '/pt/user-audio-package/files':
        return ok({
          entities: [
            { id: 70001, name: '我的第一条录音', file: `${server.url}/clips/m1.mp3` },
            { id: 70002, name: '测试素材', file: `${server.url}/clips/m2.mp3` },
          ],
          totalCount: 2,
        });
      case '/pt/user-audio-package/page':
        return ok({ entities: packs, totalCount: packs.length });
      case '/pt/user-audio-package/file/delete':
        return deletion();
      case '/pt/user-audio-package/audit/result':
        return ok({ auditFlag: 1 });
      // The presigned address points back at this server, so the upload itself lands in the
      // '/oss/' branch below.
      case '/pt/storage/oss/presign/upload-url':
        return ok({ key: 'user/42/audio/k1.mp3', value: `${server.url}/oss/k1.mp3?Signature=s` });
      case '/pt/user-audio-package/file/add':
        return ok(null);
      default:
        if (path.startsWith('/oss/')) return { body: '' };
        return { status: 404, body: { code: 404 } };
    }
  },
});

const Stack = createStackNavigator();

/**
 * Prints the route parameters as JSON, which lets a test check both that the detail opened and
 * which id it received.
 */
function DetailStandIn() {
  const route = useRoute();
  return <Text>{`详情 ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The tiles need a navigator around them and the upload message needs the toast provider, so the
 * scene is rendered inside both.
 */
function renderScene() {
  render(
    <ToastProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Scene" component={Material} />
          <Stack.Screen name="VoicePackDetail" component={DetailStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </ToastProvider>,
  );
}

const requestsTo = (path: string) => server.requests.filter((r) => r.url.split('?')[0] === path);
/**
 * Waits for the last of the two served rows; the list must have loaded before a test touches a row
 * by its index.
 */
const voicesShown = () => screen.findByText('测试素材');
const chooseType = (index: number) => fireEvent.press(screen.getByTestId(`material-type-${index}`));

// The id 42 reappears in the upload test, which expects the folder 'user/42/audio'.
beforeAll(() => useAppStore.getState().login(makeLoginInfo({ principal: { id: '42', type: 'user', profile: {} } })));
afterAll(() => fs.dispose());

beforeEach(() => {
  packs = [];
  deletion = () => ok(null);
  // Emptied in place, because replacing the array would need a new reference on both sides.
  audio.clips.length = 0;
  alert.reset();
  picker.answers.length = 0;
});

describe('own voices', () => {
  it('asks before deleting: "取消" sends nothing, "确定" removes the row once the server agreed', async () => {
    // Assigned inside the Promise executor, which runs synchronously, so the function exists
    // before the test calls it.
    let agree!: () => void;
    const agreed = new Promise<void>((resolve) => {
      agree = resolve;
    });
    // Holds the server's answer back until the test agrees, which opens a window for checking that
    // the row is still listed.
    deletion = async () => {
      await agreed;
      return ok(null);
    };
    renderScene();
    await voicesShown();

    fireEvent.press(screen.getByTestId('own-voice-delete-1'));
    expect(alert.showing()).toMatchObject({ title: '删除', message: '确定要删除吗？' });
    act(() => alert.press('取消'));
    // Leaves time for a request sent by mistake to arrive; without the pause the empty check could
    // pass too early.
    await settle(50);
    expect(requestsTo('/pt/user-audio-package/file/delete')).toEqual([]);

    fireEvent.press(screen.getByTestId('own-voice-delete-1'));
    act(() => alert.press('确定'));
    await until(() => expect(requestsTo('/pt/user-audio-package/file/delete')).toHaveLength(1));
    const [sent] = requestsTo('/pt/user-audio-package/file/delete');
    expect(sent.method).toBe('DELETE');
    // Row index 1 is the second voice, so its id 70002 travels as the value while the id field
    // stays 0.
    expect(JSON.parse(sent.body)).toEqual({ id: 0, value: 70002 });
    // Still listed while the server has not answered.
    expect(screen.getByText('测试素材')).toBeTruthy();

    await act(async () => agree());
    await until(() => expect(screen.queryByText('测试素材')).toBeNull());
    expect(screen.getByText('我的第一条录音')).toBeTruthy();
    // Still the single load from the start: the row went by filtering the loaded data, not by
    // fetching again.
    expect(requestsTo('/pt/user-audio-package/files')).toHaveLength(1);
  });

  it('keeps the row and says nothing when the deletion fails', async () => {
    // The failure is carried by the code in the body; its message is the text that must not reach
    // the screen.
    deletion = () => ({ body: { code: '500', msg: '删除失败' } });
    renderScene();
    await voicesShown();
    fireEvent.press(screen.getByTestId('own-voice-delete-1'));
    act(() => alert.press('确定'));
    await until(() => expect(requestsTo('/pt/user-audio-package/file/delete')).toHaveLength(1));
    // The request is counted before its answer has been handled, so the pause lets the failure
    // take effect first.
    await settle(100);
    expect(screen.getByText('测试素材')).toBeTruthy();
    expect(screen.queryByText('删除失败')).toBeNull();
  });

  it('plays a voice 500 ms after its tap; leaving the view stops it and coming back loads page 1 again', async () => {
    renderScene();
    await voicesShown();
    fireEvent.press(screen.getByTestId('own-voice-play-0'));
    expect(screen.getByTestId('own-voice-playing-0')).toBeTruthy();
    // The row is marked as playing at once, but 300 ms is still inside the 500 ms delay, so no
    // clip may exist yet.
    await settle(300);
    expect(audio.clips).toHaveLength(0);
    await until(() => expect(audio.clips).toHaveLength(1));
    expect(audio.clips[0].uri).toBe(`${server.url}/clips/m1.mp3`);

    // Choosing the packs unmounts the voice list, and that must stop the clip without a further
    // tap.
    chooseType(1);
    expect(audio.clips[0].stopped).toBe(true);
    chooseType(0);
    await voicesShown();
    expect(requestsTo('/pt/user-audio-package/files').map((r) => r.url)).toEqual([
      '/pt/user-audio-package/files?page=1&size=20',
      '/pt/user-audio-package/files?page=1&size=20',
    ]);
    expect(screen.queryByTestId('own-voice-playing-0')).toBeNull();
  });

  it('registers an uploaded voice from the own folder, says so and does not reload the list', async () => {
    // A real file in the temporary root, since the upload has to read its bytes from the uri the
    // picker returns.
    const source = join(fs.root, 'provider', 'voice.bin');
    mkdirSync(join(fs.root, 'provider'), { recursive: true });
    writeFileSync(source, 'voice-bytes');
    picker.answers.push({ copyUri: 'file:///unused', uri: source, name: 'v.mp3' });
    renderScene();
    await voicesShown();

    fireEvent.press(screen.getByTestId('upload-entry'));
    // The async act lets the picker's promise resolve and the name dialog appear before the test
    // goes on.
    await act(async () => fireEvent.press(screen.getByText('上传语音')));
    await until(() => expect(screen.getByTestId('upload-voice-name')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('upload-voice-name'), '新声音');
    fireEvent.press(screen.getByTestId('upload-voice-confirm'));
    // A presign and a PUT to the local server: a busy machine takes its time.
    await screen.findByText('语音上传成功', {}, { timeout: 10000 });

    expect(JSON.parse(requestsTo('/pt/storage/oss/presign/upload-url')[0].body)).toMatchObject({ directory: 'user/42/audio' });
    // The key comes from the presign answer and the value is the name typed in the dialog, not the
    // picked file's 'v.mp3'.
    expect(requestsTo('/pt/user-audio-package/file/add').map((r) => JSON.parse(r.body))).toEqual([
      { key: 'user/42/audio/k1.mp3', value: '新声音' },
    ]);
    expect(requestsTo('/pt/user-audio-package/files')).toHaveLength(1);
  });
});

describe('own packs', () => {
  const tile = (id: number) => screen.getByTestId(`own-pack-${id}`);

  // Each row gives a name for the title, the expected label, what a press opens, and the flag. A
  // missing flag must behave like 0, while the unknown flag 3 shows no label and opens nothing.
  it.each<[string, string, 'the pack detail' | 'the notice' | 'nothing', number | undefined]>([
    ['0', '待审核', 'nothing', 0],
    ['missing', '待审核', 'nothing', undefined],
    ['1', '被驳回', 'the notice', 1],
    ['2', '已通过', 'the pack detail', 2],
    ['3', '', 'nothing', 3],
  ])('a tile with the flag %s shows %p and opens %s', async (_name, label, opens, auditFlag) => {
    packs = [{ id: 9001, name: '我的语音包', image: 'https://cdn.example/p.png', auditFlag }];
    renderScene();
    chooseType(1);
    await screen.findByText('我的语音包');
    // Checks all three labels, so a tile showing a wrong label beside the right one fails; the
    // empty label of flag 3 requires all three to be absent.
    for (const known of ['待审核', '被驳回', '已通过']) {
      expect(screen.queryByText(known) !== null).toBe(known === label);
    }

    fireEvent.press(tile(9001));
    // The same pause serves the cases that open nothing, where there is no text to wait for.
    await settle(50);
    expect(screen.queryByText('审核被驳回') !== null).toBe(opens === 'the notice');
    expect(screen.queryByText('详情 {"id":9001}') !== null).toBe(opens === 'the pack detail');
    expect(requestsTo('/pt/user-audio-package/audit/result')).toHaveLength(opens === 'the notice' ? 1 : 0);
  });

  it('asks for the audit result once per rejected pack chosen', async () => {
    packs = [
      { id: 9002, name: '驳回一', auditFlag: 1 },
      { id: 9003, name: '驳回二', auditFlag: 1 },
    ];
    renderScene();
    chooseType(1);
    await screen.findByText('驳回一');
    // Closes by the button's text or by the test id of the close control, then waits until the
    // title is gone so the next press meets a closed notice.
    const openAndClose = async (id: number, close: string) => {
      fireEvent.press(tile(id));
      await screen.findByText('审核被驳回');
      fireEvent.press(close === '我知道了' ? screen.getByText('我知道了') : screen.getByTestId(close));
      await until(() => expect(screen.queryByText('审核被驳回')).toBeNull());
    };
    await openAndClose(9002, '我知道了');
    await openAndClose(9002, 'review-rejected-close');
    await openAndClose(9003, '我知道了');
    await settle(50);
    // Three openings give two queries: the second visit to 9002 leaves the id unchanged, and 9003
    // changes it.
    expect(requestsTo('/pt/user-audio-package/audit/result').map((r) => r.url)).toEqual([
      '/pt/user-audio-package/audit/result?packageId=9002',
      '/pt/user-audio-package/audit/result?packageId=9003',
    ]);
  });
});
