// The app's own request code against the stand-ins: they must agree on every header,
// body and envelope, the single refresh included.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { realFetch } from '@test/realFetch';

import * as api from '@/api';
import { setTransport } from '@/api/transport';
import { overrideSettings, resetSettings, settings } from '@/config/settings';
import * as audioService from '@/modules/sending/audioService';
import * as navigation from '@/navigation/navigationRef';
import { registerSessionRefresh } from '@/navigation/session';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import * as store from '@/store';

import type { Standins } from '../index';
import { SEEDED_PHONE, startForTest, TEST_SALT } from '../testing';

let standins: Standins;

const AUDIO_DIR = join(__dirname, '..', 'fixtures', 'audio');

// Jest moves these mocks above the imports, so that the app modules imported at the top already
// get the fakes. For the same reason each factory loads its fake with `require` inside: an
// imported name would not be ready yet.
jest.mock('@/navigation/bridges/keychain', () => {
  const { createFakeKeychain } = require('@/navigation/bridges/keychain/fake');
  return { KeychainManager: createFakeKeychain() };
});
jest.mock('@/navigation/navigationRef', () => ({ reset: jest.fn(), navigationRef: {} }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));

/**
 * Returns the same instance the app code gets from the mocked module. Files the tests write under
 * its cache path are therefore visible to the app, and the cast gives access to `dispose`.
 */
const fs = (require('@/platform/fileSystem') as { fileSystem: TempFileSystem }).fileSystem;

// The addresses are known only once the servers listen, so the settings are overridden here and
// not in a fixed configuration. The refresh has to be registered as well, because the tests with
// expired tokens depend on it.
beforeAll(async () => {
  standins = await startForTest();
  const { env } = standins;
  overrideSettings({
    baseURL: env.EXPO_PUBLIC_BASE_URL,
    baseAudioURL: env.EXPO_PUBLIC_BASE_AUDIO_URL,
    recommendURL: env.EXPO_PUBLIC_RECOMMEND_URL,
    contentURL: env.EXPO_PUBLIC_CONTENT_URL,
    clientCredentials: env.EXPO_PUBLIC_CLIENT_CREDENTIALS,
    recommendSalt: env.EXPO_PUBLIC_RECOMMEND_SALT,
  });
  setTransport(realFetch);
  registerSessionRefresh();
});

// Transport and settings are module state of the app, so they are put back before the servers stop
// and the temporary files are removed.
afterAll(async () => {
  setTransport(null);
  resetSettings();
  await standins.stop();
  fs.dispose();
});

/**
 * Goes through the same two steps as a user: the server refuses a grant without a preceding code
 * request. The reply is then put into the store, from which the later requests take their login.
 * Tests call this again at their start because an earlier one may have left an expired login or
 * none.
 */
async function phoneSignIn(phone = SEEDED_PHONE): Promise<void> {
  const sent = await api.authClient.auth.postCode(phone);
  expect(sent.code).toBe('200');
  const reply = await api.authClient.auth.register({ phone, code: standins.smsCode }, { deviceId: 'd', oaid: '' });
  expect(reply.code).toBe('200');
  store.useAppStore.getState().login(reply.data as import('@/store').LoginInfo);
}

describe('the app against the stand-ins', () => {
  it('signs in by phone and, after the access token expired, refreshes once and repeats the request', async () => {
    await phoneSignIn();
    const before = store.useAppStore.getState().loginInfo?.accessToken;
    // Expires the token on the server only. The store still holds it, so the app finds out from
    // the 401 reply to its next request.
    standins.expireAccessTokens();
    const refreshes = standins.state.counts.refreshes;
    // Marks the current end of the request log, so that the slice below holds just the requests
    // caused by `getProfile`.
    const seen = standins.state.requests.length;

    const profile = await api.apiClient.user.getProfile();
    expect(profile.data).toMatchObject({ id: '10001', nickName: '小音' });
    expect(standins.state.counts.refreshes).toBe(refreshes + 1);
    // The exact list shows the order and that nothing is sent twice: the refused call, one
    // renewal, then the repeated call. The 401 is the HTTP status, which the API server derives
    // from the envelope's code.
    expect(standins.state.requests.slice(seen).map((r) => `${r.path} ${r.status}`)).toEqual([
      '/pt/user/profile 401',
      '/oauth2/token 200',
      '/pt/user/profile 200',
    ]);

    // The renewed token is held and works for what follows.
    expect(store.useAppStore.getState().loginInfo?.accessToken).not.toBe(before);
    // Two requests at once with the renewed token. The refresh count checked after them is still
    // one above the start, so neither had to renew again.
    const [finance, packs] = await Promise.all([api.apiClient.user.getFinance(), api.apiClient.fake.packList()]);
    expect(finance.data).toMatchObject({ balance: expect.any(Number) });
    expect(packs.data.totalCount).toBeGreaterThan(0);
    expect(standins.state.counts.refreshes).toBe(refreshes + 1);
  });

  it('signs out when the refresh token is refused with "403"', async () => {
    await phoneSignIn();
    const held = store.useAppStore.getState().loginInfo;
    // Swaps in a refresh token the server never issued and keeps the rest of the login. The
    // expired access token then forces a renewal, which is answered with "403".
    store.useAppStore.getState().setLoginInfo({ ...held!, refreshToken: 'rt-forgotten' });
    standins.expireAccessTokens();

    await expect(api.apiClient.user.getState()).rejects.toBeNull();
    expect(store.useAppStore.getState()).toMatchObject({ isLoggedIn: false, loginInfo: null });
    expect(navigation.reset).toHaveBeenCalled();
  });

  it('gets recommended timbres with a signature the service accepts', async () => {
    await phoneSignIn();
    // The hash function is passed in, so the test can use Node's implementation.
    const sha1Hex = async (text: string) => createHash('sha1').update(text).digest('hex');
    const reply = await api.getRecommend({ pos: 'home.hot', kind: 'tts' }, { sha1Hex });
    expect(reply.code).toBe('0');
    expect(reply.data[0]).toMatchObject({ id: 203, isp: 'hs', ispParameter: 'hs_tts_female' });
    // The service notes its verdict on the signature, so `ok` confirms the check itself and not
    // merely that a list came back. Its success code is "0", where the API server uses "200".
    expect(standins.state.recommend.at(-1)).toMatchObject({ userId: '10001', ok: true });
    expect(settings.recommendSalt).toBe(TEST_SALT);
  });

  it('sends the activation report with HTTP Basic although a login is held', async () => {
    await phoneSignIn();
    await api.apiClient.authorization.postActivation({ oaid: 'oaid-1', deviceId: 'device-1' });
    // A bearer token would be refused on this path before the route runs, so the recorded entry
    // shows that the client credentials were sent in spite of the login in the store.
    expect(standins.state.activations).toContainEqual({ oaid: 'oaid-1', deviceId: 'device-1' });
  });

  it('converts a recording and speaks a text through the audio service, storing the MP3 clips', async () => {
    await phoneSignIn();
    const recording = join(fs.cachePath, 'record_1.wav');
    // The folder must exist first, since `writeFileSync` doesn't create missing parent folders.
    await fs.makeDirectory(fs.cachePath);
    writeFileSync(recording, readFileSync(join(AUDIO_DIR, 'fake-mic.wav')));

    const converted = await audioService.convertVoice(recording, 'hs_sts_boy');
    expect(converted).toMatchObject({ success: true });
    const clip = readFileSync(converted.success ? converted.audioPath : '');
    // Compares the stored clip byte for byte with the fixture for this voice, which would reveal a
    // file damaged by a wrong text or base64 conversion on the way.
    expect(clip.equals(readFileSync(join(AUDIO_DIR, 'reply-sts-boy.mp3')))).toBe(true);
    expect(standins.state.audio.at(-1)).toMatchObject({ kind: 'sts', isp: 'hs', wav: { sampleRate: 16000, bitsPerSample: 16 } });

    const spoken = await audioService.textToSpeech('晚上好', 'hs_tts_male');
    expect(spoken).toMatchObject({ success: true, duration: 3, fileName: expect.stringMatching(/^audio\/.+\.mp3$/) });
    expect(standins.state.audio.at(-1)).toMatchObject({ kind: 'tts', text: '晚上好', status: 200 });
  });

  it('fails a conversion with an expired token once, without a refresh', async () => {
    await phoneSignIn();
    const recording = join(fs.cachePath, 'record_2.wav');
    await fs.makeDirectory(fs.cachePath);
    writeFileSync(recording, readFileSync(join(AUDIO_DIR, 'fake-mic.wav')));
    standins.expireAccessTokens();
    const refreshes = standins.state.counts.refreshes;

    // Unlike the API requests above, the conversion reports the 401 as an ordinary failure result.
    // The unchanged refresh count below shows that it doesn't start a renewal.
    expect(await audioService.convertVoice(recording, '')).toEqual({ success: false, error: audioService.CONVERT_FAILED });
    expect(standins.state.audio.at(-1)).toMatchObject({ status: 401 });
    expect(standins.state.counts.refreshes).toBe(refreshes);
  });

  it('uploads an avatar through a pre-signed address and saves its key in the first profile', async () => {
    // Another phone keeps the new name and birthday away from the seeded account, whose nickname
    // the first test checks.
    await phoneSignIn('13700001111');
    const picture = join(fs.cachePath, 'avatar.png');
    await fs.makeDirectory(fs.cachePath);
    const png = readFileSync(join(__dirname, '..', 'fixtures', 'images', 'avatar', 'a3.png'));
    writeFileSync(picture, png);

    const presigned = await api.apiClient.storage.postUploadUrl({ permit: 'pb', directory: 'avater', extension: 'png' });
    const uploaded = await api.uploadToOSS(picture, presigned.data.key, presigned.data.value);
    expect(uploaded).toMatchObject({ success: true, key: presigned.data.key });
    const tampered = await api.uploadToOSS(picture, presigned.data.key, presigned.data.value.replace(/Signature=./, 'Signature=x'));
    expect(tampered).toMatchObject({ success: false, error: expect.stringMatching(/^上传失败: 403 - /) });

    await api.apiClient.user.putInit({ name: '新名字', inviteCode: '', avatar: presigned.data.key, birthday: '2001-05-03', gender: 2 });
    const profile = await api.apiClient.user.getProfile();
    // The profile was saved with the object key, and the server turns it into an address. That is
    // the upload address without its signed query, hence the cut at the question mark.
    expect(profile.data).toMatchObject({ nickName: '新名字', birthday: '2001-05-03', avatar: presigned.data.value.split('?')[0] });
  });
});
