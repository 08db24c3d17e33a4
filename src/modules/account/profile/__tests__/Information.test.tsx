/*
 * Tests the profile editor in two layers. The pure rules for rows, held values and the request
 * body are called directly with a fixed day. The screen itself runs in the real navigator against
 * a test server, with fakes for the photo picker, file system and date picker. Helpers open the
 * page, wait for the profile, upload a photo or rename the user, and the tests then compare
 * requests, store, login info and current route. Replies and counters are shared variables, reset
 * before each test.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, screen } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { currentRoute, renderScreen } from '@test/render';
import { answerByPath, ok, pathOf, type Answer } from '@test/pathAnswers';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { createFakeImagePicker } from '@/platform/imagePicker/fake';
import { useAppStore, type Profile } from '@/store';

import { buildProfileUpdate, heldFromProfile, infoRows, shortDate, startHeld } from '../informationRules';

// Jest moves these calls above the imports, which is why each factory loads its fake with
// `require`.
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: require('@/platform/imagePicker/fake').createFakeImagePicker() }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));

/** The modal date picker as the user answers it: 3 May 2001, or a cancel. */
jest.mock('react-native-modal-datetime-picker', () => {
  const { createElement } = require('react');
  const { Text, View } = require('react-native');
  return function DateTimePickerModal(props: { isVisible: boolean; onConfirm(date: Date): void; onCancel(): void }) {
    // Drawing nothing while hidden lets a test prove that the picker closed by looking for its
    // test id.
    if (!props.isVisible) return null;
    // The month counts from 0, so 4 is May. The late hour, 23:30 local time, matters: a conversion
    // to UTC would give 4 May in zones west of Greenwich, so the tests there also show that the
    // local day is used.
    return createElement(View, { testID: 'date-picker' }, [
      createElement(Text, { key: 'ok', onPress: () => props.onConfirm(new Date(2001, 4, 3, 23, 30)) }, '确定'),
      createElement(Text, { key: 'cancel', onPress: () => props.onCancel() }, '取消'),
    ]);
  };
});

/**
 * The module registry returns the same mocked object that the screen uses, so answers queued here
 * reach the app. The fakes' extra members need the casts.
 */
const picker = require('@/platform/imagePicker').imagePicker as ReturnType<typeof createFakeImagePicker>;
const files = require('@/platform/fileSystem').fileSystem as TempFileSystem;

const server = startServer();

/**
 * Carries no gender on purpose, so the default of 1 appears in the rows and in the saved body. The
 * two invite codes differ, so a mix-up between the user's own and the inviter's would show.
 */
const PROFILE: Profile = {
  id: '10042',
  nickName: '小音',
  avatar: 'https://cdn.example/old.png',
  birthday: '1999-09-09',
  inviteCode: 'VRL8K2',
  referrerInviteCode: 'VRLAAA',
  uniquePhone: '13912340000',
};

let answers: Record<string, Answer> = {};
/**
 * The profile reply is built from this variable at each request, so a test can change what the
 * reload after a save returns.
 */
let profile: Profile = PROFILE;
let presigned = 0;


/**
 * Plays the server for a normal run. Paths outside this list get a 404, so an unexpected request
 * does not pass as a success.
 */
function defaults(request: SeenRequest): Reply {
  const path = pathOf(request);
  if (path === '/pt/user/profile') return ok(profile);
  if (path === '/pt/user/profile/update') return ok(null);
  if (path === '/pt/storage/oss/presign/upload-url') {
    // Numbering the keys tells uploads apart: the first gets `k1`, the second `k2`, and a test can
    // refuse just one of them.
    presigned += 1;
    return ok({ key: `avater/k${presigned}.png`, value: `${server.url}/oss/k${presigned}.png?sig=s` });
  }
  // Matches every upload target by its prefix, whatever its number.
  if (path.startsWith('/oss/')) return { status: 200, body: '' };
  return { status: 404, body: { code: '404', msg: '接口不存在' } };
}

const picture = join(files.documentsPath, 'picked.png');

beforeAll(async () => {
  // The editor hands its edit pages a callback, as they expect; the navigation kit's note on it is known.
  const warn = console.warn;
  // Only the known navigation message is silenced; other warnings go on to the real function,
  // which was saved before the spy replaced it.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found in the navigation state')) warn(...args);
  });
  // The folder has to exist before the picture can be written into it.
  await files.makeDirectory(files.documentsPath);
  writeFileSync(picture, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
});

afterAll(() => files.dispose());

beforeEach(() => {
  // This clears recorded calls but keeps mock implementations, so the warning filter set up once
  // for the file stays active.
  jest.clearAllMocks();
  // A fresh table for each test: an entry set under a path replaces the default reply for that
  // path, and none carries over.
  answers = answerByPath(server, defaults);
  profile = PROFILE;
  presigned = 0;
  // Empties the picker's own array in place; assigning a new one here would need the fake to look
  // it up again.
  picker.answers.length = 0;
});

afterEach(() => settle(50));

const sent = (path: string) => server.requests.filter((request) => pathOf(request) === path);
const updates = () => sent('/pt/user/profile/update').map((request) => JSON.parse(request.body));
const toast = () => screen.queryByTestId('toast');
const value = (row: string) => screen.getByTestId(`info-${row}-value`);
const save = () => fireEvent.press(screen.getByTestId('information-save'));

/**
 * The `extra` field stands for login data the editor knows nothing about, so a test can see
 * whether a patch keeps it.
 */
const loginInfo = () =>
  makeLoginInfo({ principal: { id: '10042', type: 'user', profile: { name: '小音', avatar: '', birthday: '', initialized: true, extra: 'kept' } } });

/**
 * Returns once the profile has been requested, not answered, which also suits the test where
 * loading fails.
 */
async function open() {
  renderScreen('Information', undefined, { loginInfo: loginInfo(), below: [{ name: 'Agreement' }] });
  await until(() => expect(sent('/pt/user/profile')).toHaveLength(1));
}

/**
 * The name on screen shows that the reply has been taken in; from here on a save is possible.
 */
async function loaded() {
  await open();
  await until(() => expect(value('name')).toHaveTextContent('小音'));
}

/**
 * The answer is queued before the press because the picker is asked at once. Waiting for the
 * loading overlay to go lets the next press start from an idle page.
 */
async function upload(expected: string) {
  picker.answers.push({ uri: `file://${picture}` });
  fireEvent.press(screen.getByTestId('info-avatar'));
  await until(() => expect(toast()).toHaveTextContent(expected));
  await until(() => expect(screen.queryByTestId('loading')).toBeNull());
}

/** A nickname typed on `EditName` and handed back to the editor. */
async function rename(name: string) {
  fireEvent.press(screen.getByTestId('info-name'));
  await until(() => expect(currentRoute()).toBe('EditName'));
  fireEvent.changeText(screen.getByTestId('edit-input'), name);
  fireEvent.press(screen.getByTestId('edit-done'));
  await until(() => expect(value('name')).toHaveTextContent(name));
}

describe('the editor rules', () => {
  // A fixed day keeps the birthday default predictable: the month counts from 0, so this is 9
  // January 2020.
  const today = new Date(2020, 0, 9);
  const held = heldFromProfile(startHeld(today), PROFILE, today);

  it('lists the rows; the phone only when bound, the promotion code with its link or an arrow', () => {
    // Reduces each row to label, value, arrow and extra, with null for a missing extra, so whole
    // lists compare in order.
    const summary = (rows: ReturnType<typeof infoRows>) => rows.map((row) => [row.label, row.value, row.showArrow, row.extra ?? null]);
    expect(summary(infoRows(held, PROFILE))).toEqual([
      ['头像', 'https://cdn.example/old.png', true, null],
      ['账号', '10042', false, null],
      ['姓名', '小音', true, null],
      ['电话', '13912340000', true, null],
      ['性别', '男', true, null],
      ['生日', shortDate(new Date(1999, 8, 9)), true, null],
      ['邀请码', 'VRLAAA', true, null],
      ['推广码', 'VRL8K2', false, '复制'],
    ]);
    // The reverse case: a numeric id shows as text, an empty phone drops its row, and a missing
    // promotion code gives an empty value with an arrow in place of the copy link.
    const bare = infoRows({ ...startHeld(today), gender: 2 }, { id: 7, uniquePhone: '' } as unknown as Profile);
    expect(summary(bare).filter(([label]) => ['账号', '电话', '性别', '推广码'].includes(label as string))).toEqual([
      ['账号', '7', false, null],
      ['性别', '女', true, null],
      ['推广码', '', true, null],
    ]);
  });

  // Columns three and four are the gender held before and the one sent. A readable 2 or "2"
  // replaces the held 1, while 0 is not a code and leaves the held 2.
  it.each([
    ['no gender', {}, 1, 1],
    ['gender 2', { gender: 2 }, 1, 2],
    ['gender "2"', { gender: '2' }, 1, 2],
    ['gender 0 over a held 2', { gender: 0 }, 2, 2],
  ] as const)('takes %s from the reply and sends the avatar as received', (_, extra, before, gender) => {
    const next = heldFromProfile({ ...startHeld(today), gender: before }, { ...PROFILE, ...extra }, today);
    expect(buildProfileUpdate(next)).toEqual({
      name: '小音',
      avatar: 'https://cdn.example/old.png',
      birthday: '1999-09-09',
      gender,
      inviteCode: 'VRLAAA',
    });
  });

  it('sends the uploaded key in place of the received avatar, and today for a profile without a birthday', () => {
    // Values of the wrong type count as missing: the number 7 gives an empty name, and the empty
    // birthday falls back to the given day.
    const next = heldFromProfile(startHeld(today), { nickName: 7, avatar: null, birthday: '' } as unknown as Profile, today);
    // Address and key are set together, as the screen does after an upload; only the key may
    // appear in the body.
    expect(buildProfileUpdate({ ...next, avatarAddress: 'https://oss/k.png', avatarToSend: 'avater/k.png' })).toEqual({
      name: '',
      avatar: 'avater/k.png',
      birthday: '2020-01-09',
      gender: 1,
      inviteCode: '',
    });
  });
});

describe('Information', () => {
  it('saves nothing before a profile has come', async () => {
    // Set before opening, since the page asks for its profile as soon as it mounts.
    answers['/pt/user/profile'] = { body: { code: '500', msg: '服务繁忙' } };
    await open();
    await settle(30);
    // The start values are already visible, male and no name, and these are what a save at this
    // point would write over the user's data.
    expect(value('gender')).toHaveTextContent('男');
    expect(value('name')).toHaveTextContent('');
    save();
    await settle(50);
    // Silence is part of the rule: no request, no toast and no change of page.
    expect(updates()).toEqual([]);
    expect(currentRoute()).toBe('Information');
    expect(toast()).toBeNull();
  });

  it('saves the held values, loads the profile again into the store, patches the login and goes back', async () => {
    await loaded();
    expect(useAppStore.getState().profile).toEqual(PROFILE);
    fireEvent.press(screen.getByTestId('info-birthday'));
    // This text belongs to the mocked picker, as the editor's own control reads "保存".
    fireEvent.press(await screen.findByText('确定'));
    await until(() => expect(value('birthday')).toHaveTextContent(shortDate(new Date(2001, 4, 3))));
    expect(screen.queryByTestId('date-picker')).toBeNull();

    // The server's answer changes before the save, so the reload brings a profile that differs
    // from the first; finding it in the store proves that it was fetched again.
    profile = { ...PROFILE, nickName: '小音', birthday: '2001-05-03' };
    save();
    // Going back is the last step of a save, so the request, the reload and the login patch are
    // done once this holds.
    await until(() => expect(currentRoute()).toBe('Agreement'));
    expect(updates()).toEqual([{ name: '小音', avatar: 'https://cdn.example/old.png', birthday: '2001-05-03', gender: 1, inviteCode: 'VRLAAA' }]);
    expect(sent('/pt/user/profile')).toHaveLength(2);
    expect(useAppStore.getState().profile).toEqual(profile);
    // The patch replaces name, avatar and birthday only; `initialized` and `extra` must survive
    // it.
    expect(useAppStore.getState().loginInfo?.principal.profile).toEqual({
      name: '小音',
      avatar: 'https://cdn.example/old.png',
      birthday: '2001-05-03',
      initialized: true,
      extra: 'kept',
    });
  });

  it('hands the edit pages their values and keeps what they give back until the save', async () => {
    await loaded();
    await rename('小明');

    fireEvent.press(screen.getByTestId('info-gender'));
    await until(() => expect(currentRoute()).toBe('EditGender'));
    fireEvent.press(screen.getByTestId('gender-2'));
    fireEvent.press(screen.getByTestId('edit-done'));
    await until(() => expect(value('gender')).toHaveTextContent('女'));

    fireEvent.press(screen.getByTestId('info-inviter'));
    await until(() => expect(currentRoute()).toBe('EditInviteCode'));
    // The field opens with the inviter's code, not the user's own promotion code "VRL8K2".
    expect(screen.getByTestId('edit-input').props.value).toBe('VRLAAA');
    fireEvent.changeText(screen.getByTestId('edit-input'), '');
    fireEvent.press(screen.getByTestId('edit-done'));
    await until(() => expect(value('inviter')).toHaveTextContent(''));
    // Three edits have been made and nothing has been sent so far.
    expect(updates()).toEqual([]);

    save();
    await until(() => expect(updates()).toHaveLength(1));
    // The emptied code is sent as an empty string and not left out, so a user can clear it.
    expect(updates()[0]).toMatchObject({ name: '小明', gender: 2, inviteCode: '' });
  });

  it.each([
    ['the server message', { body: { code: '400', msg: '邀请码不存在' } }, '邀请码不存在'],
    ['its own text without one', { body: { code: '500' } }, '保存失败'],
  ])('shows %s when the save is refused and changes nothing', async (_, reply, message) => {
    answers['/pt/user/profile/update'] = reply;
    await loaded();
    // A deep copy, because a reference to the same object would hide a change made in place.
    const before = structuredClone(useAppStore.getState().loginInfo);
    save();
    await until(() => expect(toast()).toHaveTextContent(message));
    await settle(30);
    expect(currentRoute()).toBe('Information');
    // Still the one request from opening: a refused save must not reload, as that would overwrite
    // the draft with the server's values.
    expect(sent('/pt/user/profile')).toHaveLength(1);
    expect(useAppStore.getState().loginInfo).toEqual(before);
  });

  it('uploads a picked photo; a failed upload after it keeps the first picture both shown and sent', async () => {
    await loaded();
    await upload('头像上传成功');
    expect(picker.pickPhoto).toHaveBeenCalledWith({ quality: 0.8 });
    expect(JSON.parse(sent('/pt/storage/oss/presign/upload-url')[0].body)).toEqual({ permit: 'pb', directory: 'avater', extension: 'png' });
    const shown = () => screen.getByTestId('info-avatar-icon').props.source;
    // The displayed address is the upload address without its query part.
    expect(shown()).toEqual({ uri: `${server.url}/oss/k1.png` });
    // The first toast has to vanish, so that the next one seen surely belongs to the second
    // upload. It stays for some time, hence the longer limit.
    await until(() => expect(toast()).toBeNull(), 10_000);

    // The second upload gets number 2, so only that one is refused.
    answers['/oss/k2.png'] = { status: 403, body: 'denied' };
    await upload('上传失败');
    expect(shown()).toEqual({ uri: `${server.url}/oss/k1.png` });

    save();
    await until(() => expect(currentRoute()).toBe('Agreement'));
    // The failed upload left both avatar values alone: the request carries the first key, and the
    // login info the first address.
    expect(updates()[0].avatar).toBe('avater/k1.png');
    expect(useAppStore.getState().loginInfo?.principal.profile?.avatar).toBe(`${server.url}/oss/k1.png`);
  });

  it('leaves by the back control without sending anything', async () => {
    await loaded();
    await rename('小明');
    // Pages beneath may have a back control of their own, so the last match is taken as that of
    // the top page.
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await until(() => expect(currentRoute()).toBe('Agreement'));
    expect(updates()).toEqual([]);
    // The new name lived only in the draft, so the login keeps the old one.
    expect(useAppStore.getState().loginInfo?.principal.profile?.name).toBe('小音');
  });
});
