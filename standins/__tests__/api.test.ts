/**
 * @jest-environment node
 */
import type { Standins } from '../index';
import { call, FORM, IDENTITY, SEEDED_PHONE, signIn, startForTest, TEST_BASIC, userHeaders } from '../testing';

/**
 * The test server is shared by the whole file and its state builds up from test to test. Tests
 * therefore compare counts with a value read beforehand, or start a server of their own when they
 * need exact sums.
 */
let standins: Standins;

beforeAll(async () => {
  standins = await startForTest();
});

afterAll(() => standins.stop());

/**
 * Reads the address at call time, because `standins` is still undefined while the file and its
 * describe blocks are being set up.
 */
const api = (path: string) => `${standins.urls.api}${path}`;
/**
 * Properly encoded Basic credentials that simply don't match, so the refusal comes from the
 * comparison and not from a header that can't be read.
 */
const wrongBasic = `Basic ${Buffer.from('test-client:guess').toString('base64')}`;

describe('HTTP Basic on the token requests and under /pm/', () => {
  // The plus sign of the zone is written as %2B because a bare plus in a form body decodes to a
  // space. The bodies are never evaluated here: the server checks the credentials before it runs
  // the route.
  const requests = [
    { path: '/oauth2/token', type: FORM, body: 'grant_type=sms&phone=13800138000&code=123456' },
    { path: '/pm/authorization/send_code', type: FORM, body: 'zone=%2B86&phone=13800138000' },
    { path: '/pm/authorization/activation', type: { 'Content-Type': 'application/json' }, body: '{"oaid":"","deviceId":"d"}' },
  ];
  const refused = [
    ['no Authorization', {}],
    ['a wrong secret', { Authorization: wrongBasic }],
    ['a bearer token', { Authorization: 'Bearer at-anything' }],
  ] as const;

  // The code is compared as the text "403". `toMatchObject` doesn't convert types, so a numeric
  // 403 would fail here, just as the text "401" would fail the bearer tests below, which expect a
  // number.
  it.each(requests)('$path refuses missing or wrong client credentials with "403", never 401', async ({ path, type, body }) => {
    for (const [, auth] of refused) {
      const reply = await call(api(path), { method: 'POST', headers: { ...type, ...IDENTITY, ...auth }, body });
      expect(reply.json).toMatchObject({ code: '403', data: null });
    }
  });

  it('accepts the client credentials', async () => {
    const reply = await call(api('/pm/authorization/activation'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...IDENTITY, Authorization: TEST_BASIC },
      body: JSON.stringify({ oaid: 'o-1', deviceId: 'd-1' }),
    });
    expect(reply.json).toMatchObject({ code: '200' });
    // Looks for the entry instead of comparing the whole list, since other tests may add
    // activations to the same state.
    expect(standins.state.activations).toContainEqual({ oaid: 'o-1', deviceId: 'd-1' });
  });

  // Uses a public path, which needs no credentials, so the identifiers are the one difference
  // between the refused and the accepted request.
  it('wants the tenant and app identifiers on every request', async () => {
    const reply = await call(api('/pb/product/sts/timbres'));
    expect(reply.json.code).toBe('400');
    const listed = await call(api('/pb/product/sts/timbres'), { headers: IDENTITY });
    expect(listed.json.code).toBe('200');
  });
});

describe('phone sign-in with the SMS code', () => {
  const headers = { ...FORM, ...IDENTITY, Authorization: TEST_BASIC };
  const grant = (phone: string, code: string) =>
    call(api('/oauth2/token'), { method: 'POST', headers, body: `grant_type=sms&phone=${phone}&code=${code}&deviceId=d&oaid=` });
  const askCode = (phone: string) =>
    call(api('/pm/authorization/send_code'), { method: 'POST', headers, body: `zone=%2B86&phone=${phone}` });

  // The order of the steps matters. Without a code request there is nothing to spend, so even the
  // right code is refused. A wrong code leaves the request open, which is why the right one still
  // works after it. The successful sign-in uses the request up, and the last grant gets the same
  // message as the first.
  it('signs in only with the fixed code, once per code request', async () => {
    const phone = '13912345678';
    expect((await grant(phone, standins.smsCode)).json.msg).toBe('请先获取验证码');

    expect((await askCode(phone)).json).toMatchObject({ code: '200', data: true });
    expect((await grant(phone, '000000')).json).toMatchObject({ code: '400', msg: '验证码错误' });
    const signedIn = await grant(phone, standins.smsCode);
    expect(signedIn.json.code).toBe('200');
    expect(signedIn.json.data).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      accessExpiresIn: expect.any(Number),
      refreshExpiresIn: expect.any(Number),
      principal: { id: expect.any(String), type: 'user', profile: { initialized: false } },
    });

    expect((await grant(phone, standins.smsCode)).json.msg).toBe('请先获取验证码');
  });

  // The number has eleven digits and starts with 1, but its second digit is 2, and the server
  // takes only 3 to 9 there.
  it('refuses a number that is not a mainland mobile number', async () => {
    expect((await askCode('12345678901')).json).toMatchObject({ code: '400' });
  });

  it('gives the seeded account to its phone', async () => {
    const login = await signIn(standins, SEEDED_PHONE);
    expect(login.principal).toMatchObject({ id: '10001', profile: { name: '小音', initialized: true } });
  });
});

describe('bearer tokens under /pt/ and the refresh', () => {
  const profile = (headers: Record<string, string>) => call(api('/pt/user/profile'), { headers });
  const refresh = (refreshToken: string) =>
    call(api('/oauth2/token'), {
      method: 'POST',
      headers: { ...FORM, ...IDENTITY, Authorization: TEST_BASIC },
      body: `grant_type=refresh_token&refresh_token=${refreshToken}`,
    });

  it('answers a missing, unknown or expired token with the 401 envelope', async () => {
    const login = await signIn(standins);
    expect((await profile(userHeaders(login))).json).toMatchObject({ code: '200', data: { id: '10001' } });

    // Three ways to lack a usable token: no value, the scheme without a token, and a token that
    // was never issued. The expected 401 is a number, unlike the text codes of the other refusals.
    for (const authorization of ['', 'Bearer ', 'Bearer at-unknown']) {
      expect((await profile(userHeaders(login, { Authorization: authorization }))).json).toMatchObject({ code: 401 });
    }
    // This hits every token issued so far on the shared server, so a later test has to sign in
    // again before it uses a bearer path.
    standins.expireAccessTokens();
    expect((await profile(userHeaders(login))).json).toMatchObject({ code: 401, msg: '登录已过期' });
  });

  it('renews an expired login once per refresh token and refuses unknown ones with "403"', async () => {
    const login = await signIn(standins);
    standins.expireAccessTokens();
    const before = standins.state.counts.refreshes;

    const renewed = await refresh(login.refreshToken);
    expect(renewed.json).toMatchObject({ code: '200', data: { accessToken: expect.any(String), principal: { id: '10001' } } });
    // The renewal answers with the same shape as a sign-in. Only the access token is taken over
    // below; the rest of the old login still supplies the user id for the headers.
    const next = renewed.json.data as typeof login;
    expect((await profile(userHeaders({ ...login, accessToken: next.accessToken }))).json.code).toBe('200');
    expect(standins.state.counts.refreshes).toBe(before + 1);

    // The first renewal used this token up, so a second try is refused like an unknown or empty
    // one. Refused renewals don't add to `refreshes`, which is checked before them.
    expect((await refresh(login.refreshToken)).json).toMatchObject({ code: '403' });
    expect((await refresh('rt-never-issued')).json).toMatchObject({ code: '403' });
    expect((await refresh('')).json).toMatchObject({ code: '403' });
  });

  // The token itself is valid, so the answer is "400" and not 401: renewing the login could not
  // cure a wrong user id.
  it('refuses a token presented for another user id', async () => {
    const login = await signIn(standins);
    expect((await profile(userHeaders(login, { 'x-user-id': '10002' }))).json.code).toBe('400');
  });

  it('lets access tokens expire after the configured lifetime', async () => {
    // Needs its own server because the lifetime is fixed at the start. The sign-in and first call
    // must fit into the 100 ms, and the wait of 150 ms then outlasts the token. The `finally`
    // stops the server even when an expectation fails, since a listening server keeps the Node
    // process alive.
    const shortLived = await startForTest({ accessLifetimeMs: 100 });
    try {
      const login = await signIn(shortLived);
      const headers = userHeaders(login);
      expect((await call(`${shortLived.urls.api}/pt/user/profile`, { headers })).json.code).toBe('200');
      await new Promise((resolve) => setTimeout(resolve, 150));
      expect((await call(`${shortLived.urls.api}/pt/user/profile`, { headers })).json.code).toBe(401);
    } finally {
      await shortLived.stop();
    }
  });
});

describe('account records', () => {
  it('writes a list query as the app sends it and pages the result', async () => {
    const login = await signIn(standins);
    const cash = await call(api('/pt/user/finance/cash/page?page=1&size=200&state=0,2'), { headers: userHeaders(login) });
    const orders = (cash.json.data as { entities: { state: number }[]; totalCount: number }).entities;
    // The filter keeps the order of the stored list, so the states come back in record order and
    // not in the order of the query. The exact list holds because the withdrawal test, which adds
    // an order with state 0, runs on a separate server.
    expect(orders.map((order) => order.state)).toEqual([0, 2]);

    // With four entries a page, page 2 covers positions 4 to 7 of the list. Only two of the six
    // packs are left there, while `totalCount` still gives the full number.
    const second = await call(api('/pt/audio-package/page?page=2&size=4'), { headers: userHeaders(login) });
    expect(second.json.data).toMatchObject({ totalCount: 6, entities: [{ id: 1005 }, { id: 1006 }] });
  });

  it('flips a pack mark on every post and counts it in the statistic', async () => {
    const login = await signIn(standins);
    const headers = userHeaders(login);
    const likes = async () =>
      Number(((await call(api('/pt/audio-package/statistic?packageId=1002'), { headers })).json.data as { likeCount: unknown }).likeCount);
    const post = () =>
      call(api('/pt/audio-package/interactive'), {
        method: 'POST',
        headers,
        body: JSON.stringify({ mainstayType: 'audioPackage', mainstayId: '1002', mainstayOwnerBy: '10003', action: 'like' }),
      });
    // The first post sets the mark and adds one, the second clears it and takes one off. The test
    // so leaves the shared pack as it found it.
    const start = await likes();
    await post();
    expect(await likes()).toBe(start + 1);
    expect((await call(api('/pt/audio-package/interactive?packageId=1002'), { headers })).json.data).toMatchObject({ like: true });
    await post();
    expect(await likes()).toBe(start);
  });
});

describe('withdrawal applications', () => {
  it('accepts a positive amount of at most two decimals within the balance, and moves it to the pending sum', async () => {
    const own = await startForTest();
    try {
      const login = await signIn(own);
      const headers = { ...userHeaders(login), 'Content-Type': 'application/json' };
      const apply = (body: unknown) =>
        call(`${own.urls.api}/pt/cash/order/apply`, { method: 'POST', headers, body: JSON.stringify(body) });
      // Each body breaks one rule. 1.234 has a third decimal, "20" is text and not a number, and
      // 86.01 is one hundredth above the seeded balance of 86. The last one has a good amount but
      // no voucher.
      const refusals: [unknown, string][] = [
        [{ amount: 0, voucherImage: 'cash/10001/v.png' }, '提现金额不正确'],
        [{ amount: -5, voucherImage: 'cash/10001/v.png' }, '提现金额不正确'],
        [{ amount: 1.234, voucherImage: 'cash/10001/v.png' }, '提现金额不正确'],
        [{ amount: '20', voucherImage: 'cash/10001/v.png' }, '提现金额不正确'],
        [{ amount: 86.01, voucherImage: 'cash/10001/v.png' }, '余额不足'],
        [{ amount: 20 }, '缺少参数 voucherImage'],
      ];
      for (const [body, msg] of refusals) expect((await apply(body)).json).toMatchObject({ code: '400', msg });
      // A refused application must leave no trace: the server finishes its checks before it
      // records anything.
      expect(own.state.cashApplications).toEqual([]);

      expect((await apply({ amount: 20.5, voucherImage: 'cash/10001/v.png' })).json.code).toBe('200');
      expect(own.state.cashApplications).toEqual([{ userId: '10001', amount: 20.5, voucherImage: 'cash/10001/v.png' }]);
      const finance = await call(`${own.urls.api}/pt/user/finance`, { headers });
      // The seeded balance of 86 less 20.5 gives 65.5, and the 20 already pending plus 20.5 gives
      // 40.5.
      expect(finance.json.data).toMatchObject({ balance: 65.5, applyCash: 40.5 });
      const waiting = await call(`${own.urls.api}/pt/user/finance/cash/page?page=1&size=200&state=0,2`, { headers });
      // New orders are put at the front of the list, so the application just made is the first
      // entry.
      expect((waiting.json.data as { entities: { applyAmount: number; state: number }[] }).entities[0]).toMatchObject({ applyAmount: 20.5, state: 0 });
    } finally {
      await own.stop();
    }
  });
});

describe('own pack submission', () => {
  it('takes a pack only for a new id issued to that user, a name of at most 20 characters and a voice, once', async () => {
    const login = await signIn(standins);
    const headers = userHeaders(login);
    // Asking for an id registers it for this user. Without this step the submission would be
    // refused, however good the rest of the body is.
    const issued = (await call(api('/pt/user-audio-package/new'), { headers })).json.data as number;
    const submit = (body: Record<string, unknown>) =>
      call(api('/pt/user-audio-package/submit'), { method: 'POST', headers, body: JSON.stringify(body) });
    // The name has exactly 20 characters, the longest the server takes, so the single character
    // added below makes it fail at the boundary.
    const pack = { id: issued, name: '一二三四五六七八九十一二三四五六七八九十', image: 'user/audiopack/audio/c.png', files: [{ key: '开场', value: 'k1.mp3' }] };
    const noted = () => standins.state.submissions.length;
    const before = noted();

    // Each variant changes one field of the valid pack: an id not issued to the user, a name of 21
    // characters, no voices. The refusals don't use up the id, so the unchanged pack can still be
    // submitted afterwards.
    for (const refused of [{ ...pack, id: issued + 1000 }, { ...pack, name: `${pack.name}多` }, { ...pack, files: [] }]) {
      expect((await submit(refused)).json.code).toBe('400');
    }
    expect(noted()).toBe(before);

    expect((await submit(pack)).json.code).toBe('200');
    // Taking the slice from `before` leaves out what others submitted to the shared state.
    expect(standins.state.submissions.slice(before)).toEqual([{ userId: login.principal.id, ...pack }]);
    const own = await call(api('/pt/user-audio-package/page?page=1&size=20'), { headers });
    expect((own.json.data as { entities: unknown[] }).entities[0]).toMatchObject({ id: issued, name: pack.name, auditFlag: 0 });
    // The id is used up.
    expect((await submit(pack)).json.code).toBe('400');
    expect(noted()).toBe(before + 1);
  });
});
