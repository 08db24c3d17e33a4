/*
 * Calls the members of `apiClient` against a test server and compares what arrives with a table of
 * expected requests. Each row holds a member's name, method, exact URL, a call and, where one is
 * sent, the body. A first test compares the table with the client's real members, so a new member
 * without a row fails. The remaining tests cover what the table cannot show: authorization, absent
 * parameters, hostile ids and error codes. Every test starts signed in and with a server that
 * answers with code `'200'`.
 */
import { makeLoginInfo } from '@test/loginInfo';
import { startServer } from '@test/server';

import * as api from '@/api';
import * as store from '@/store';

// Jest lifts this call above the imports, so the factory has to load the fake with `require`
// instead of using an imported name.
jest.mock('@/platform/crypto', () => ({ appCrypto: require('@/platform/crypto/fake').createNodeCrypto() }));

/**
 * The access token is repeated in the Bearer check further down, so the two must change together.
 */
const loginInfo = makeLoginInfo({ accessToken: 'access-1', refreshToken: 'refresh-1', principal: { id: 'u1', type: 'normal' } });

/**
 * The same text is expected after `Basic ` in the activation test.
 */
const server = startServer({ settings: { clientCredentials: 'Y2xpZW50OnNlY3JldA==' } });

beforeEach(() => {
  // Set again before each test because the error-code test replaces the handler, and its `'500'`
  // reply would otherwise reach whatever runs after it.
  server.handle(() => ({ body: { code: '200', data: null } }));
  // Each test gets its own copy, so a change made to the held login cannot leak into the next
  // test.
  store.useAppStore.getState().login(structuredClone(loginInfo));
});

type Call = (client: typeof api.apiClient) => Promise<unknown>;
/**
 * The order of the entries matters: the test title takes the first three for its `%s` marks, and
 * the test function receives them by position. A row without `body` states that the request must
 * carry none.
 */
type Row = [member: string, method: string, path: string, call: Call, body?: unknown];

const page = { page: 1, size: 20 };
const profile = { name: 'n', avatar: 'k', birthday: '2001-05-03', gender: 1 as const, inviteCode: 'c' };
/**
 * Expected by two rows, the direct removal and `fake.changeCollect('7', true)`, which shows that
 * both send the same body.
 */
const voiceFavorite = { mainstayType: 'audioFile' as const, mainstayId: '7', action: 'favorite' as const };

// Every member through the HTTP layer: method, exact path with query, JSON body.
const rows: Row[] = [
  ['user.putUpdate', 'PUT', '/pt/user/profile/update', (c) => c.user.putUpdate(profile), profile],
  ['user.putInit', 'PUT', '/pt/user/profile/init', (c) => c.user.putInit(profile), profile],
  ['user.putDelete', 'PUT', '/pt/user/destroy', (c) => c.user.putDelete({ id: 9, value: 'Vorlune' }), { id: 9, value: 'Vorlune' }],
  ['user.getProfile', 'GET', '/pt/user/profile', (c) => c.user.getProfile()],
  ['user.getMyInvited', 'GET', '/pt/user/profile/invited?page=1&size=100', (c) => c.user.getMyInvited({ page: 1, size: 100 })],
  ['user.getMyFavorite', 'GET', '/pt/user/profile/favorite/audio?page=1&size=20', (c) => c.user.getMyFavorite(page)],
  ['user.getState', 'GET', '/pt/user/growup/state', (c) => c.user.getState()],
  ['user.getFinance', 'GET', '/pt/user/finance', (c) => c.user.getFinance()],
  ['user.getProfit', 'GET', '/pt/user/finance/profit/page?page=1&size=200', (c) => c.user.getProfit({ page: 1, size: 200 })],
  ['user.getCash', 'GET', '/pt/user/finance/cash/page?page=1&size=200&state=0,2', (c) => c.user.getCash({ page: 1, size: 200, state: [0, 2] })],

  ['userAudioPackage.postSubmitPackage', 'POST', '/pt/user-audio-package/submit', (c) => c.userAudioPackage.postSubmitPackage({ id: 5, name: 'p', image: 'cover', files: [{ key: 'a', value: 'k1' }] }), { id: 5, name: 'p', image: 'cover', files: [{ key: 'a', value: 'k1' }] }],
  ['userAudioPackage.postAddFile', 'POST', '/pt/user-audio-package/file/add', (c) => c.userAudioPackage.postAddFile({ key: 'k', value: '名字' }), { key: 'k', value: '名字' }],
  ['userAudioPackage.getPage_1', 'GET', '/pt/user-audio-package/page?page=1&size=20', (c) => c.userAudioPackage.getPage_1(page)],
  ['userAudioPackage.getNewPackage', 'GET', '/pt/user-audio-package/new', (c) => c.userAudioPackage.getNewPackage()],
  ['userAudioPackage.getFiles', 'GET', '/pt/user-audio-package/files?page=1&size=20', (c) => c.userAudioPackage.getFiles(page)],
  ['userAudioPackage.getAuditQuery', 'GET', '/pt/user-audio-package/audit/result?packageId=3', (c) => c.userAudioPackage.getAuditQuery({ packageId: 3 })],
  ['userAudioPackage.deleteDeleteFile', 'DELETE', '/pt/user-audio-package/file/delete', (c) => c.userAudioPackage.deleteDeleteFile({ id: 0, value: 11 }), { id: 0, value: 11 }],

  ['storage.postUploadUrl', 'POST', '/pt/storage/oss/presign/upload-url', (c) => c.storage.postUploadUrl({ permit: 'pb', directory: 'avater', extension: 'png' }), { permit: 'pb', directory: 'avater', extension: 'png' }],
  ['report.postSubmit', 'POST', '/pt/report/submit', (c) => c.report.postSubmit({ resourceType: 'audioPackage', reason: 'r', content: 'c', payload: ['k'], resourceId: 4 }), { resourceType: 'audioPackage', reason: 'r', content: 'c', payload: ['k'], resourceId: 4 }],
  ['cash.postApply', 'POST', '/pt/cash/order/apply', (c) => c.cash.postApply({ amount: 12.5, voucherImage: 'v' }), { amount: 12.5, voucherImage: 'v' }],
  ['cash.getDetail', 'GET', '/pt/cash/order/detail/12', (c) => c.cash.getDetail(12)],

  ['audioPackage.getGetInteractive', 'GET', '/pt/audio-package/interactive?packageId=8', (c) => c.audioPackage.getGetInteractive({ packageId: 8 })],
  ['audioPackage.postAddInteractive', 'POST', '/pt/audio-package/interactive', (c) => c.audioPackage.postAddInteractive({ mainstayType: 'audioPackage', mainstayId: 8, mainstayOwnerBy: 'o1', action: 'like' }), { mainstayType: 'audioPackage', mainstayId: 8, mainstayOwnerBy: 'o1', action: 'like' }],
  ['audioPackage.deleteRemoveInteractive', 'DELETE', '/pt/audio-package/interactive', (c) => c.audioPackage.deleteRemoveInteractive(voiceFavorite), voiceFavorite],
  ['audioPackage.getGetStatistic', 'GET', '/pt/audio-package/statistic?packageId=8', (c) => c.audioPackage.getGetStatistic({ packageId: 8 })],
  ['audioPackage.getRecommend_1', 'GET', '/pt/audio-package/recommend?type=hot', (c) => c.audioPackage.getRecommend_1({ type: 'hot' })],
  ['audioPackage.getRecommendTags', 'GET', '/pt/audio-package/recommend-tags', (c) => c.audioPackage.getRecommendTags()],
  ['audioPackage.getFiles_1', 'GET', '/pt/audio-package/player-config', (c) => c.audioPackage.getFiles_1()],
  ['audioPackage.getPage_2', 'GET', '/pt/audio-package/page?page=1&size=100&categoryId=6', (c) => c.audioPackage.getPage_2({ page: 1, size: 100, categoryId: '6' })],
  ['audioPackage.getFiles_2', 'GET', '/pt/audio-package/files?packageId=8', (c) => c.audioPackage.getFiles_2({ packageId: 8 })],
  ['audioPackage.getDetail_1', 'GET', '/pt/audio-package/detail?packageId=8', (c) => c.audioPackage.getDetail_1({ packageId: 8 })],
  ['audioPackage.getCategory', 'GET', '/pt/audio-package/category', (c) => c.audioPackage.getCategory()],

  ['authorization.postActivation', 'POST', '/pm/authorization/activation', (c) => c.authorization.postActivation({ oaid: 'o', deviceId: 'd' }), { oaid: 'o', deviceId: 'd' }],
  ['adInterest.getDataset', 'GET', '/pt/ad-interest/dataset', (c) => c.adInterest.getDataset()],
  ['upgrade.getCheck', 'GET', '/pb/upgrade/check?version=1.2.3&platform=ios', (c) => c.upgrade.getCheck({ version: '1.2.3', platform: 'ios' })],
  ['product.getTtsTimbres', 'GET', '/pb/product/tts/timbres', (c) => c.product.getTtsTimbres()],
  ['product.getStsTimbres', 'GET', '/pb/product/sts/timbres', (c) => c.product.getStsTimbres()],
  ['adBanner.getList', 'GET', '/pb/ad-banner/list', (c) => c.adBanner.getList()],
  ['kf.getKfUrl', 'GET', '/pt/kf', (c) => c.kf.getKfUrl()],

  ['fake.changerList', 'GET', '/pb/product/sts/timbres', (c) => c.fake.changerList()],
  ['fake.packList', 'GET', '/pt/audio-package/page?page=1&size=200', (c) => c.fake.packList()],
  ['fake.packDetail', 'GET', '/pt/audio-package/detail?packageId=8', (c) => c.fake.packDetail(8)],
  ['fake.packDetailList', 'GET', '/pt/audio-package/files?packageId=8&hiddenFlag=0', (c) => c.fake.packDetailList(8)],
  ['fake.textList', 'GET', '/pb/product/tts/timbres', (c) => c.fake.textList()],
  ['fake.materialList', 'GET', '/pt/user-audio-package/files?page=1&size=100', (c) => c.fake.materialList()],
  ['fake.collectList', 'GET', '/pt/user/profile/favorite/audio?page=1&size=200', (c) => c.fake.collectList()],
  ['fake.changeCollect', 'DELETE', '/pt/audio-package/interactive', (c) => c.fake.changeCollect('7', true), voiceFavorite],
];

// The two members that send their own request are tested in their own files.
const ownRequests = ['user.postBindSendCode', 'product.getRecommend'];

describe('apiClient', () => {
  it('has exactly the thirteen groups and the members of the table', () => {
    // Turns the nested groups into names such as `user.getProfile`, the form used in the first
    // column of the table.
    const members = Object.entries(api.apiClient).flatMap(([group, fns]) => Object.keys(fns).map((name) => `${group}.${name}`));
    expect(Object.keys(api.apiClient)).toHaveLength(13);
    // Both lists are sorted, so the order of declaration does not matter. Duplicates do: a member
    // listed twice in the table makes the lists differ in length.
    expect(members.sort()).toEqual([...rows.map(([name]) => name), ...ownRequests].sort());
  });

  // `body` has a default so that jest does not take a fifth parameter for `done` on rows without one.
  it.each(rows)('%s sends %s %s', async (_, method, path, call, body: unknown = undefined) => {
    await expect(call(api.apiClient)).resolves.toEqual({ code: '200', data: null });
    // A second request, such as a refresh or a retry, would fail here. The count also relies on
    // the list being empty when each test starts.
    expect(server.requests).toHaveLength(1);
    const [seen] = server.requests;
    expect(seen.method).toBe(method);
    // The URL is compared as text, which fixes the order of the parameters as well as their
    // spelling: `state: [0, 2]` must arrive as `state=0,2`, with a plain comma.
    expect(seen.url).toBe(path);
    if (body === undefined) expect(seen.body).toBe('');
    else expect(JSON.parse(seen.body)).toEqual(body);
    // Expected for GET requests too, although they have no body.
    expect(seen.headers['content-type']).toBe('application/json');
  });

  it('adds a favourite with POST when changeCollect is not told to remove', async () => {
    // The number 7 goes in and the text `'7'` must come out as `mainstayId`. Apart from the
    // method, the request equals the removal in the table.
    await api.apiClient.fake.changeCollect(7, false);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/pt/audio-package/interactive' });
    expect(JSON.parse(server.requests[0].body)).toEqual({ mainstayType: 'audioFile', mainstayId: '7', action: 'favorite' });
  });

  it('sends activation with HTTP Basic although a login is held', async () => {
    await api.apiClient.authorization.postActivation({ oaid: '', deviceId: 'd' });
    expect(server.requests[0].headers.authorization).toBe('Basic Y2xpZW50OnNlY3JldA==');
    // The second request proves that the login was still held, so the Basic header before it did
    // not come from a missing token.
    await api.apiClient.user.getProfile();
    expect(server.requests[1].headers.authorization).toBe('Bearer access-1');
  });

  // No argument and an empty record differ on purpose: `getProfit()` adds nothing to the path,
  // while `getAuditQuery({})` leaves a trailing `?` because the record exists but yields no pairs.
  it.each([
    ['a bare path without a record', (c: typeof api.apiClient) => c.user.getProfit(), '/pt/user/finance/profit/page'],
    ['a bare "?" for a record of absent values', (c: typeof api.apiClient) => c.userAudioPackage.getAuditQuery({}), '/pt/user-audio-package/audit/result?'],
    ['the detail of a record {id}', (c: typeof api.apiClient) => c.cash.getDetail({ id: 12 }), '/pt/cash/order/detail/12'],
  ])('requests %s', async (_, call, path) => {
    await call(api.apiClient);
    expect(server.requests[0].url).toBe(path);
  });

  it('keeps ids from links and records from reshaping the request', async () => {
    // Unencoded, this id would end at the `&` and add a second parameter. Encoded, `&` becomes
    // `%26` and `=` becomes `%3D`, so the whole text stays the value of `packageId`.
    await api.apiClient.fake.packDetail('1&hiddenFlag=1');
    // A raw `#` would start a fragment, which is not sent, and `hiddenFlag=0` would be lost with
    // it.
    await api.apiClient.fake.packDetailList('2#x');
    await api.apiClient.audioPackage.getDetail_1({ packageId: '3?a=b' });
    // With its slashes written as `%2F` the id remains one path segment and cannot climb to
    // another endpoint.
    await api.apiClient.cash.getDetail('../../user/destroy');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/pt/audio-package/detail?packageId=1%26hiddenFlag%3D1',
      '/pt/audio-package/files?packageId=2%23x&hiddenFlag=0',
      '/pt/audio-package/detail?packageId=3%3Fa%3Db',
      '/pt/cash/order/detail/..%2F..%2Fuser%2Fdestroy',
    ]);
  });

  // Percent-encoding leaves dots as they are, and URL parsing resolves such segments:
  // `/pt/cash/order/detail/..` would become `/pt/cash/order/`. These two ids therefore have to be
  // refused instead of encoded.
  it.each(['..', '.'])('refuses the id %j as a path segment without sending anything', async (id) => {
    await expect(api.apiClient.cash.getDetail(id)).rejects.toMatchObject({ name: 'UnsafePathSegmentError' });
    // The rejection alone would not show that the check comes before the request is sent.
    expect(server.requests).toHaveLength(0);
  });

  it('hands back the layer\'s rejection with the envelope on another code', async () => {
    server.handle(() => ({ body: { code: '500', msg: '服务繁忙' } }));
    // Callers receive the code and message of the reply in the rejection, unlike the members of
    // `authClient`, which resolve with any code.
    await expect(api.apiClient.kf.getKfUrl()).rejects.toEqual({ code: '500', msg: '服务繁忙' });
  });
});
