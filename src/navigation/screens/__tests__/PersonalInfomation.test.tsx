/*
 * Checks the profile form from both ends: pressing its controls against a local HTTP server, then
 * reading the requests that arrived and the login kept in the store. The first group calls the two
 * pure functions directly; the second renders the app with fakes for storage, photo picking, files
 * and the date picker. A picked photo goes through an upload-address request, a PUT to that
 * address, a toast and finally the save request. The handler `api` reads mutable variables on each
 * request, so a test can change the storage's answer midway, and the setup before each test puts
 * them back.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { loginStack, navigationRef, renderApp, rootRouteNames } from '@test/render';
import { startServer, type Handler, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import { formatBirthday, patchLoginInfo } from '@/api';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { createFakeImagePicker } from '@/platform/imagePicker/fake';
import * as store from '@/store';

import { buildProfileInit } from '../profile/profileRules';

// Jest hoists these calls above the imports, so each factory must load its fake with `require`; an
// imported name would not be ready yet.
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: require('@/platform/imagePicker/fake').createFakeImagePicker() }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));

/** The modal date picker as the user answers it: a date, or a cancel. */
const mockPicker: { props: Record<string, unknown> | null } = { props: null };
// The factory is hoisted as well and may refer to `mockPicker` only because Jest allows outer
// names that begin with "mock". The variable is read at render time, after it has been set up.
jest.mock('react-native-modal-datetime-picker', () => {
  const { createElement } = require('react');
  const { Text, View } = require('react-native');
  return function DateTimePickerModal(props: { isVisible: boolean; onConfirm(date: Date): void; onCancel(): void }) {
    // Stored before the visibility check, so the record also follows renders in which the picker
    // is hidden.
    mockPicker.props = props;
    // Rendering nothing while hidden lets a test prove the picker closed by finding no
    // `date-picker`.
    if (!props.isVisible) return null;
    // The confirm text answers with month index 1, which is February, so the form should show
    // 2001-02-03. Noon local time keeps the date well away from either midnight.
    return createElement(View, { testID: 'date-picker' }, [
      createElement(Text, { key: 'ok', onPress: () => props.onConfirm(new Date(2001, 1, 3, 12)) }, '确定'),
      createElement(Text, { key: 'cancel', onPress: () => props.onCancel() }, '取消'),
    ]);
  };
});

/**
 * Fetched through the mocked module path to get the same instance the screen uses; the cast
 * exposes the fake's own members, such as `answers`.
 */
const picker = require('@/platform/imagePicker').imagePicker as ReturnType<typeof createFakeImagePicker>;
const files = require('@/platform/fileSystem').fileSystem as TempFileSystem;

/**
 * The profile starts uninitialized and carries an `extra` field the form knows nothing about,
 * which shows whether saving merges into the profile or replaces it.
 */
const loginInfo = makeLoginInfo({
  principal: { id: 'u7', type: 'normal', profile: { name: '', avatar: '', birthday: '', initialized: false, extra: 'kept' } },
});
const server = startServer();

const picture = join(files.documentsPath, 'picked.png');
const pictureBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * `api` looks at these on each request rather than when it is installed, so assigning them in the
 * middle of a test affects the next upload.
 */
let ossStatus = 200;
let ossDelay = 0;
let presignCount = 0;
/**
 * Numbers the upload addresses from 1, because the counter rises before it is used: the first
 * reply has key `avater/k1.png` and an address ending in `/oss/k1.png?sig=secret`. Key and address
 * differ on purpose, since the save sends one and the store keeps the other.
 */
const api: Handler = (request) => {
  if (request.url === '/pt/storage/oss/presign/upload-url') {
    presignCount += 1;
    return { body: { code: '200', data: { key: `avater/k${presignCount}.png`, value: `${server.url}/oss/k${presignCount}.png?sig=secret` } } };
  }
  if (request.url.startsWith('/oss/')) return { status: ossStatus, body: ossStatus === 200 ? '' : 'denied', delay: ossDelay };
  if (request.url === '/pt/user/profile/init') return { body: { code: '200', data: null } };
  return { status: 404, body: { code: '404' } };
};

// The directory has to exist before the synchronous write, which throws on a missing parent.
beforeAll(async () => {
  await files.makeDirectory(files.documentsPath);
  writeFileSync(picture, pictureBytes);
});

afterAll(() => files.dispose());

// Clearing mocks drops recorded calls but keeps the fakes' implementations, so queued answers and
// the server handler need their own reset. The login is cloned so that no test can alter the
// shared fixture through the store.
beforeEach(() => {
  jest.clearAllMocks();
  server.handle(api);
  ossStatus = 200;
  ossDelay = 0;
  presignCount = 0;
  // Emptied in place because the fake holds this very array; an answer left over from one test
  // would otherwise be taken by the next.
  picker.answers.length = 0;
  store.useAppStore.getState().login(structuredClone(loginInfo));
});

afterEach(() => settle(50));

const seen = (predicate: (request: SeenRequest) => boolean) => server.requests.filter(predicate);
const initBodies = () => seen((r) => r.url === '/pt/user/profile/init').map((r) => JSON.parse(r.body));
const toast = () => screen.queryByTestId('toast');
const shownPicture = () => screen.getByTestId('avatar-picture').props.source;

async function openProfile() {
  renderApp(loginStack('Login', 'PersonalInfomation'));
  await settle(50);
}

/**
 * Waits for a toast of either outcome, so success and failure cases share it and the caller checks
 * the text. It needs a screen with no toast showing, or the wait would end at once.
 */
async function pickAndUpload() {
  picker.answers.push({ uri: `file://${picture}` });
  fireEvent.press(screen.getByTestId('avatar-button'));
  await until(() => expect(toast()).not.toBeNull());
  expect(screen.queryByTestId('loading')).toBeNull();
}

describe('the profile rules', () => {
  it('writes the birthday from the local date parts, first and last minute of the day alike', () => {
    // Months are zero-based, so `[2024, 0, 1]` is 1 January. Trying 00:00 and 23:59 catches a
    // conversion through UTC: at UTC+8, local midnight on 1 January is still 31 December in UTC.
    for (const [year, month, day, text] of [
      [2024, 0, 1, '2024-01-01'],
      [1999, 8, 9, '1999-09-09'],
      [2010, 11, 31, '2010-12-31'],
    ] as const) {
      expect(formatBirthday(new Date(year, month, day, 0, 0))).toBe(text);
      expect(formatBirthday(new Date(year, month, day, 23, 59))).toBe(text);
    }
  });

  it('builds the body in order and patches a copy of the login info', () => {
    const body = buildProfileInit({ name: '小明', inviteCode: '', avatarKey: 'k', birthday: new Date(2000, 0, 2), gender: 'female' });
    // Compared as entries because `toEqual` on objects ignores key order. The row also fixes the
    // mapping of `female` to 2 and of `avatarKey` to `avatar`.
    expect(Object.entries(body)).toEqual([['name', '小明'], ['inviteCode', ''], ['avatar', 'k'], ['birthday', '2000-01-02'], ['gender', 2]]);
    const held = structuredClone(loginInfo);
    const patched = patchLoginInfo(held, { name: '小明', avatar: 'https://oss/a.png', birthday: '2000-01-02' });
    expect(patched.principal.profile).toEqual({ name: '小明', avatar: 'https://oss/a.png', birthday: '2000-01-02', initialized: true, extra: 'kept' });
    // The input must stay untouched; only the returned copy is marked initialized.
    expect(held.principal.profile?.initialized).toBe(false);
  });
});

describe('PersonalInfomation', () => {
  it('saved at once with a nickname sends today, no avatar and gender 1, then opens the tabs', async () => {
    await openProfile();
    const save = screen.getByTestId('save-button');
    expect(save.props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('name-input'), '小明');
    fireEvent.press(screen.getByTestId('save-button'));
    await until(() => expect(rootRouteNames()).toEqual(['MainTab']));
    expect(initBodies()).toEqual([{ name: '小明', inviteCode: '', avatar: '', birthday: formatBirthday(new Date()), gender: 1 }]);
    expect(store.useAppStore.getState().loginInfo?.principal.profile).toEqual({
      name: '小明',
      avatar: '',
      birthday: formatBirthday(new Date()),
      initialized: true,
      extra: 'kept',
    });
  });

  // Follows one photo through its whole path: shown from the local file, uploaded, then saved by
  // key.
  it('uploads the picked picture and saves its key, keeping the address without its query', async () => {
    await openProfile();
    picker.answers.push({ uri: `file://${picture}` });
    fireEvent.press(screen.getByTestId('avatar-button'));
    expect(picker.pickPhoto).toHaveBeenCalledWith({ quality: 0.8 });
    await until(() => expect(shownPicture()).toEqual({ uri: `file://${picture}` }));
    await until(() => expect(toast()).toHaveTextContent('头像上传成功'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(JSON.parse(seen((r) => r.url === '/pt/storage/oss/presign/upload-url')[0].body)).toEqual({
      permit: 'pb',
      directory: 'avater',
      extension: 'png',
    });
    const put = seen((r) => r.url.startsWith('/oss/'))[0];
    expect(put.method).toBe('PUT');
    // Latin-1 turns each character into one byte, so the length comes back as the 7 bytes written;
    // UTF-8 would count the 0x89 character twice.
    expect(Buffer.from(put.body, 'latin1').length).toBe(pictureBytes.length);

    fireEvent.press(screen.getByTestId('gender-female'));
    fireEvent.changeText(screen.getByTestId('name-input'), '小红');
    fireEvent.changeText(screen.getByTestId('invite-input'), 'INV9');
    fireEvent.press(screen.getByTestId('save-button'));
    await until(() => expect(rootRouteNames()).toEqual(['MainTab']));
    // The server gets the storage key, while the store gets the address cut at the question mark,
    // so the `sig` parameter is not kept.
    expect(initBodies()[0]).toMatchObject({ name: '小红', inviteCode: 'INV9', avatar: 'avater/k1.png', gender: 2 });
    expect(store.useAppStore.getState().loginInfo?.principal.profile?.avatar).toBe(`${server.url}/oss/k1.png`);
  });

  it('brings the earlier picture and key back when an upload fails', async () => {
    await openProfile();
    await pickAndUpload();
    expect(toast()).toHaveTextContent('头像上传成功');
    // Gives the success toast time to leave before the second upload brings its own.
    await settle(2500);

    ossStatus = 403;
    // Holds the reply back so that the loading text and the new picture can be seen before the
    // refusal arrives.
    ossDelay = 150;
    const other = join(files.documentsPath, 'other.png');
    writeFileSync(other, pictureBytes);
    picker.answers.push({ uri: `file://${other}` });
    fireEvent.press(screen.getByTestId('avatar-button'));
    await until(() => expect(screen.getByTestId('loading')).toHaveTextContent('上传中'));
    expect(shownPicture()).toEqual({ uri: `file://${other}` });
    await until(() => expect(toast()).toHaveTextContent('上传失败'));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(shownPicture()).toEqual({ uri: `file://${picture}` });

    fireEvent.changeText(screen.getByTestId('name-input'), '小明');
    fireEvent.press(screen.getByTestId('save-button'));
    await until(() => expect(initBodies()).toHaveLength(1));
    // The second attempt had been offered `k2`, yet the save must send `k1`, the key belonging to
    // the picture shown again.
    expect(initBodies()[0].avatar).toBe('avater/k1.png');
  });

  // Each row prepares a failure before the screen opens. The second replaces only the
  // upload-address reply and passes other requests to `api`, so the save that follows can still
  // succeed.
  it.each<[string, () => void]>([
    ['the storage refuses the file', () => (ossStatus = 500)],
    ['no upload address is given', () => server.handle((request) => (request.url.includes('presign') ? { body: { code: '500', msg: 'x' } } : api(request)))],
  ])('shows "上传失败" and no avatar when %s', async (_, arrange) => {
    arrange();
    await openProfile();
    await pickAndUpload();
    expect(toast()).toHaveTextContent('上传失败');
    expect(shownPicture()).not.toHaveProperty('uri');
    fireEvent.changeText(screen.getByTestId('name-input'), '小明');
    fireEvent.press(screen.getByTestId('save-button'));
    await until(() => expect(initBodies()).toHaveLength(1));
    expect(initBodies()[0].avatar).toBe('');
  });

  it('does nothing when the picker is cancelled or fails', async () => {
    await openProfile();
    // One answer per press: `null` stands for a cancel and the error for a picker that fails.
    picker.answers.push(null, new Error('denied'));
    fireEvent.press(screen.getByTestId('avatar-button'));
    fireEvent.press(screen.getByTestId('avatar-button'));
    await settle(30);
    // An earlier test's tabs may still run their own requests; no upload or save went out.
    expect(seen((r) => r.url.startsWith('/pt/storage/') || r.url.startsWith('/pt/user/profile/init'))).toHaveLength(0);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('takes a date from the spinner picker and keeps the old one on a cancel', async () => {
    await openProfile();
    const today = formatBirthday(new Date());
    fireEvent.press(screen.getByTestId('birthday-field'));
    await settle(0);
    expect(mockPicker.props).toMatchObject({ isVisible: true, mode: 'date', display: 'spinner', locale: 'zh' });
    fireEvent.press(screen.getByText('取消'));
    await settle(0);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    // The cancel must leave the initial value, today's date, in the field.
    expect(screen.getByText(today)).toBeTruthy();

    fireEvent.press(screen.getByTestId('birthday-field'));
    await settle(0);
    fireEvent.press(screen.getByText('确定'));
    await settle(0);
    expect(screen.queryByTestId('date-picker')).toBeNull();
    expect(screen.getByText('2001-02-03')).toBeTruthy();
  });

  it('shows the server message of a failed save and stays', async () => {
    server.handle((request) => (request.url === '/pt/user/profile/init' ? { body: { code: '400', msg: '昵称已被占用' } } : api(request)));
    await openProfile();
    fireEvent.changeText(screen.getByTestId('name-input'), '小明');
    fireEvent.press(screen.getByTestId('save-button'));
    await until(() => expect(toast()).toHaveTextContent('昵称已被占用'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('PersonalInfomation');
    // The profile is patched only after an accepted save, so a refused one leaves it
    // uninitialized.
    expect(store.useAppStore.getState().loginInfo?.principal.profile?.initialized).toBe(false);
  });

  it('stays after a save when no login is held', async () => {
    // Undoes the login made before each test, leaving no profile to patch.
    store.useAppStore.getState().logout();
    await openProfile();
    fireEvent.changeText(screen.getByTestId('name-input'), '小明');
    fireEvent.press(screen.getByTestId('save-button'));
    await until(() => expect(initBodies()).toHaveLength(1));
    // The request has already arrived; this pause gives an unwanted navigation time to happen
    // before the route is checked.
    await settle(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PersonalInfomation');
    expect(store.useAppStore.getState().loginInfo).toBeNull();
  });
});
