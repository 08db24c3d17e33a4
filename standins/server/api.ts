/*
 * Turns a parsed request into a reply whose body is an envelope of code, message and data.
 * `answer` checks the tenant and app headers, picks one of three route tables by the path, checks
 * the credentials that table calls for and wraps what the route returns. A route refuses by
 * throwing a `Refusal`, which the outermost function turns into an envelope, while other errors
 * pass on to the caller. The routes work on the accounts and packs in `World` and the tokens in
 * `Sessions`, and note accepted actions in the shared state for tests to read. An SMS code has to
 * be asked for before a sign-in or a phone binding can spend it.
 */
import { isRecord, json, parseJson, type Handler, type Incoming, type Outgoing } from './http';
import type { StandinState } from './state';
import { InvalidUploadRequest, type ObjectStorage } from './storage';
import { isClientBasic, sameText, type Sessions } from './tokens';
import { COUNT_OF, MARKS, type Mark, type Pack, type User, type World } from './world';

/** A refused request: answered with this code and message in the envelope. */
class Refusal extends Error {
  /**
   * The code keeps its type up to the reply: the text "400" goes out as text and a number as a
   * number.
   */
  constructor(
    readonly code: string | number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Returning `never` lets this stand as the last operand of `??` or a conditional. TypeScript
 * doesn't treat a bare call as the end of the path, though, because the constant has no type
 * annotation of its own. That is why some code after such a check still needs a cast or `?.`.
 */
const refuse = (message: string): never => {
  throw new Refusal('400', message);
};

/**
 * For a record that doesn't exist; bad input goes through `refuse`.
 */
const missing = (message: string): never => {
  throw new Refusal('404', message);
};

function ok(data: unknown): Outgoing {
  return json(200, { code: '200', msg: 'success', data });
}

/** The HTTP status follows the envelope's code where it is one; the app reads only the envelope. */
function envelope(code: string | number, msg: string): Outgoing {
  // Both 401 and "403" become the HTTP status of the same number. A code that is no number gives
  // NaN, fails both comparisons and is sent with status 200.
  const status = Number(code);
  return json(status >= 400 && status < 600 ? status : 200, { code, msg, data: null });
}

/**
 * Eleven digits, the first 1 and the second 3 to 9: 13800138000 passes, 12345678901 does not.
 */
const PHONE = /^1[3-9]\d{9}$/;
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}$/;
/** A code asked for stays good this long. */
const SMS_LIFETIME_MS = 5 * 60 * 1000;

/** A route answers with the envelope's data, or throws a `Refusal`. */
type Route = (context: { request: Incoming }) => unknown;
/** A route under "/pt/", given the holder of the bearer token. */
type UserRoute = (context: { request: Incoming; user: User }) => unknown;

/**
 * Searches within the header, so a charset after the media type does no harm. `URLSearchParams`
 * undoes the form encoding: "%2B86" becomes "+86", while a bare plus would become a space.
 */
function formOf(request: Incoming): URLSearchParams {
  if (!(request.headers['content-type'] ?? '').includes('application/x-www-form-urlencoded')) {
    refuse('请求格式不正确');
  }
  return new URLSearchParams(request.body.toString('utf8'));
}

/**
 * Guarantees only that the body is a JSON object. Its values are still unknown, so routes check
 * the fields they use through `textField`, `idOf` or tests of their own.
 */
function bodyOf(request: Incoming): Record<string, unknown> {
  if (!(request.headers['content-type'] ?? '').includes('application/json')) refuse('请求格式不正确');
  const body = parseJson(request.body);
  return isRecord(body) ? body : refuse('请求体不是 JSON 对象');
}

/**
 * A required field must be a text that isn't empty. An optional one may be missing or empty, and
 * both give an empty text. A value of another type, null included, is refused even for an optional
 * field.
 */
function textField(body: Record<string, unknown>, name: string, required = true): string {
  const value = body[name];
  if (typeof value === 'string' && (value !== '' || !required)) return value;
  if (value === undefined && !required) return '';
  return refuse(`缺少参数 ${name}`);
}

/** An id from a query or body: a number, or its decimal text (links send text). */
function idOf(value: unknown, name: string): number {
  // Both 1002 and "1002" give 1002, while "1.5" or "abc" become NaN and are refused. The safe
  // integer test also stops digits too long for a number, which would otherwise be rounded and
  // might match a different id.
  const id = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) ? id : refuse(`参数 ${name} 不正确`);
}

/**
 * Tells a missing parameter from a malformed one, so that each gets its own message.
 */
function queryId(request: Incoming, name: string): number {
  const value = request.query.get(name);
  return value === null || value === '' ? refuse(`缺少参数 ${name}`) : idOf(value, name);
}

/**
 * Pages count from 1. For six entries, page 2 with size 4 takes positions 4 to 7 and so returns
 * the last two. A page beyond the end is no error: it has no entries but still the full count. An
 * empty parameter becomes 0 and is refused.
 */
function pageOf<T>(list: T[], query: URLSearchParams): { entities: T[]; totalCount: number } {
  const page = Number(query.get('page') ?? '1');
  const size = Number(query.get('size') ?? '20');
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1 || size > 500) {
    refuse('分页参数不正确');
  }
  return { entities: list.slice((page - 1) * size, page * size), totalCount: list.length };
}

/**
 * Rounds to two decimals, which removes the binary remainder of sums such as 0.1 + 0.2. The
 * withdrawal route also uses it as a test: 1.234 becomes 1.23, differs from the input and is
 * refused.
 */
function money(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * Uses the local time zone of the server process. `getMonth` counts from 0, hence the added one.
 */
function dateTime(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Compares dotted version texts; positive when `a` is newer. */
function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers, so "1.10" is newer than "1.9", which a text comparison would
  // get wrong. Missing parts count as 0, which makes "1.2" equal to "1.2.0".
  const left = a.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map((part) => Number.parseInt(part, 10) || 0);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/**
 * `startStandins` hands the same world, sessions and state to the audio handler too, so a token
 * issued or an account changed here takes effect there as well.
 */
export interface ApiOptions {
  world: World;
  sessions: Sessions;
  storage: ObjectStorage;
  state: StandinState;
  /** Base64 of "client id:client secret". */
  credentials: string;
  /**
   * The clock for the age of SMS codes and the time of cash orders, `Date.now` if missing. It
   * isn't passed on to `sessions`, so token expiry doesn't follow it.
   */
  now?: () => number;
}

/** The API server: sign-in, accounts, catalogue, uploads and finance. */
export function createApiHandler(options: ApiOptions): Handler {
  const { world, sessions, storage, state, credentials } = options;
  const now = options.now ?? Date.now;
  const { fixtures } = world;
  /** Codes asked for and not yet used: "login:phone" or "bind:userId:phone" → when asked. */
  const smsAsked = new Map<string, number>();

  // A code asked for at time 0 works up to and including 300000 ms. A wrong code leaves the entry
  // in place, so the user may try again; only a match deletes it, which makes each request good
  // for one use. The key tells sign-in from binding, so a code asked for one purpose can't be
  // spent on the other.
  function spendCode(key: string, code: string): void {
    const asked = smsAsked.get(key);
    if (asked === undefined || asked + SMS_LIFETIME_MS < now()) refuse('请先获取验证码');
    if (!sameText(code, fixtures.users.smsCode)) refuse('验证码错误');
    smsAsked.delete(key);
  }

  // Issues new tokens on each call, so it serves the sign-in grants only. The refresh grant gets
  // its tokens from `sessions.renew` and adds the principal itself.
  function loginInfo(user: User): Record<string, unknown> {
    return { ...sessions.issue(user.id), principal: world.principalOf(user) };
  }

  // Throws for an unknown id, so callers can use the result without a test.
  function packOf(id: number): Pack {
    return world.packs.get(id) ?? missing('语音包不存在');
  }

  const listed = (pack: Pack) => ({ id: pack.id, name: pack.name, image: pack.image });

  // The address goes out under both `audio` and `file`. `favorite` is worked out for the asking
  // user on each call, because the voices are shared by all accounts.
  function voicesOf(user: User, pack: Pack) {
    return pack.voices.map((voice) => ({
      id: voice.id,
      name: voice.name,
      audio: voice.address,
      file: voice.address,
      favorite: user.favorites.has(voice.id),
    }));
  }

  /** The address written into a record for an avatar or cover: a key becomes its object address. */
  function pictureFrom(value: string): string {
    // A full address is kept as it came, so a profile saved with the address it already had isn't
    // wrapped a second time.
    if (value === '' || /^https?:\/\//.test(value)) return value;
    return storage.addressOf(value);
  }

  // Serves both the first profile and later updates. The body is taken as the whole profile, not
  // as a patch: a missing avatar or invite code empties the stored one.
  function applyProfile(user: User, body: Record<string, unknown>): void {
    const name = textField(body, 'name');
    const birthday = textField(body, 'birthday');
    if (!BIRTHDAY.test(birthday)) refuse('生日格式不正确');
    if (body.gender !== 1 && body.gender !== 2) refuse('性别不正确');
    const inviteCode = textField(body, 'inviteCode', false);
    if (inviteCode !== '') {
      const inviter = world.findByInviteCode(inviteCode);
      if (!inviter) refuse('邀请码不存在');
      if (inviter?.id === user.id) refuse('不能填写自己的邀请码');
    }
    user.profile.nickName = name;
    user.profile.avatar = pictureFrom(textField(body, 'avatar', false));
    user.profile.birthday = birthday;
    user.profile.referrerInviteCode = inviteCode;
    user.gender = body.gender as number;
  }

  // Setting and clearing a mark share this check, so both accept the same targets. A pack takes
  // any action listed in `MARKS`, a voice only "favorite". The `kind` in the result tells the
  // caller which of the two it got.
  function interactiveTarget(body: Record<string, unknown>): { kind: 'pack'; pack: Pack; action: Mark } | { kind: 'voice'; id: number } {
    const action = body.action;
    if (body.mainstayType === 'audioPackage') {
      if (!MARKS.includes(action as Mark)) refuse('action 不正确');
      return { kind: 'pack', pack: packOf(idOf(body.mainstayId, 'mainstayId')), action: action as Mark };
    }
    if (body.mainstayType === 'audioFile') {
      if (action !== 'favorite') refuse('action 不正确');
      const id = idOf(body.mainstayId, 'mainstayId');
      if (!world.voices.has(id)) missing('语音不存在');
      return { kind: 'voice', id };
    }
    return refuse('mainstayType 不正确');
  }

  function setMark(user: User, pack: Pack, action: Mark, on: boolean): void {
    const marks = user.marks.get(pack.id) ?? new Set<Mark>();
    user.marks.set(pack.id, marks);
    // The counter may move only when the mark really changes. From a count of 12, setting gives
    // 13, clearing gives 12, and clearing again leaves 12.
    if (marks.has(action) === on) return;
    if (on) marks.add(action);
    else marks.delete(action);
    const field = COUNT_OF[action];
    // The lower bound matters when the fixtures give a user a mark but the pack a count of 0:
    // clearing that mark must not lead to -1.
    pack.statistic[field] = Math.max(0, Number(pack.statistic[field]) + (on ? 1 : -1));
  }

  // Sign-in grants, the code request and the activation report (HTTP Basic).
  const basicRoutes: Record<string, Route> = {
    'POST /oauth2/token': ({ request }) => {
      const form = formOf(request);
      const grant = form.get('grant_type') ?? '';
      const refresh = grant === 'refresh_token';
      // Notes the outcome of the grant either way, then lets a refusal go on to become the reply.
      // A request whose content type is wrong fails in `formOf` before this block and isn't noted.
      try {
        const data = tokenGrant(grant, form);
        state.tokenRequests.push({ grant, ok: true, code: '200' });
        if (refresh) state.counts.refreshes++;
        else state.counts.signIns++;
        return data;
      } catch (error) {
        if (error instanceof Refusal) {
          state.tokenRequests.push({ grant, ok: false, code: String(error.code) });
          if (refresh) state.counts.refusedRefreshes++;
        }
        throw error;
      }
    },
    'POST /pm/authorization/send_code': ({ request }) => {
      const form = formOf(request);
      if (form.get('zone') !== '+86') refuse('暂不支持该地区');
      const phone = form.get('phone') ?? '';
      if (!PHONE.test(phone)) refuse('手机号格式不正确');
      // Asking again for the same phone overwrites the time and so restarts the five minutes.
      smsAsked.set(`login:${phone}`, now());
      state.sms.push({ phone, purpose: 'login' });
      return true;
    },
    'POST /pm/authorization/activation': ({ request }) => {
      const body = bodyOf(request);
      state.activations.push({ oaid: body.oaid, deviceId: body.deviceId });
      return null;
    },
  };

  function tokenGrant(grant: string, form: URLSearchParams): Record<string, unknown> {
    switch (grant) {
      case 'sms': {
        const phone = form.get('phone') ?? '';
        if (!PHONE.test(phone)) refuse('手机号格式不正确');
        // The code is spent before the account is looked up, so a new account is created only
        // after the code was right.
        spendCode(`login:${phone}`, form.get('code') ?? '');
        return loginInfo(world.findByPhone(phone) ?? world.createUser({ phone }));
      }
      case 'wechatApp': {
        if ((form.get('code') ?? '') === '') refuse('微信授权失败');
        // One WeChat account stands in for every authorisation code.
        return loginInfo(world.findExternal('wechat') ?? world.createUser({ external: 'wechat' }));
      }
      case 'qq': {
        const openid = form.get('openid') ?? '';
        if (openid === '' || (form.get('access_token') ?? '') === '') refuse('QQ授权失败');
        // The openid is part of the lookup key, so the same openid leads to the same account at
        // the next sign-in. The access token only has to be present.
        return loginInfo(world.findExternal(`qq:${openid}`) ?? world.createUser({ external: `qq:${openid}` }));
      }
      case 'refresh_token': {
        const renewed = sessions.renew(form.get('refresh_token') ?? '');
        const user = renewed ? world.users.get(renewed.userId) : undefined;
        // Also covers a refresh token that was still good but whose account has been deleted. The
        // throw is written out because the code is "403" and not the "400" of `refuse`, and
        // because it lets TypeScript treat both values as present in the next line.
        if (!renewed || !user) throw new Refusal('403', '登录已失效，请重新登录');
        return { ...renewed.tokens, principal: world.principalOf(user) };
      }
      default:
        return refuse('不支持的授权类型');
    }
  }

  // Everything under "/pt/" (a bearer token).
  const userRoutes: Record<string, UserRoute> = {
    'GET /pt/user/profile': ({ user }) => user.profile,
    'PUT /pt/user/profile/init': ({ request, user }) => {
      applyProfile(user, bodyOf(request));
      user.initialized = true;
      return null;
    },
    'PUT /pt/user/profile/update': ({ request, user }) => {
      applyProfile(user, bodyOf(request));
      return null;
    },
    'PUT /pt/user/destroy': ({ request, user }) => {
      const body = bodyOf(request);
      // The id must be the caller's own and the value the exact confirmation word. The id is
      // compared as text, so a number is accepted too.
      if (String(body.id) !== user.id || body.value !== 'Vorlune') refuse('注销信息不正确');
      world.deleteUser(user.id);
      // Accounts and tokens are kept in separate objects, so deleting the user has to be followed
      // by revoking the tokens.
      sessions.revokeUser(user.id);
      return true;
    },
    'GET /pt/user/profile/invited': ({ request, user }) => pageOf(user.invited, request.query),
    'GET /pt/user/profile/favorite/audio': ({ request, user }) => {
      // Favourites hold ids only. An id without a matching voice is dropped from the list and so
      // from the total count as well.
      const favourites = [...user.favorites].flatMap((id) => {
        const found = world.voices.get(id);
        return found ? [{ id, name: found.voice.name, file: found.voice.address, favorite: true }] : [];
      });
      return pageOf(favourites, request.query);
    },
    'GET /pt/user/growup/state': ({ user }) => user.growth,
    'GET /pt/user/finance': ({ user }) => user.finance,
    'GET /pt/user/finance/profit/page': ({ request, user }) => pageOf(user.profits, request.query),
    'GET /pt/user/finance/cash/page': ({ request, user }) => {
      const states = request.query.get('state');
      // "0,2" becomes the numbers 0 and 2. A missing or empty parameter means no filter, and a
      // part that isn't a number refuses the whole request.
      const wanted = states === null || states === '' ? null : states.split(',').map((s) => idOf(s, 'state'));
      return pageOf(user.cashOrders.filter((order) => !wanted || wanted.includes(order.state)), request.query);
    },
    'POST /pt/user/bind/send_code': ({ request, user }) => {
      const form = formOf(request);
      if (form.get('zone') !== '+86') refuse('暂不支持该地区');
      const phone = form.get('phone') ?? '';
      if (!PHONE.test(phone)) refuse('手机号格式不正确');
      // With the user id in the key, a code asked for by one account can't be used to bind the
      // phone to another.
      smsAsked.set(`bind:${user.id}:${phone}`, now());
      state.sms.push({ phone, purpose: 'bind' });
      return true;
    },
    'PUT /pt/user/bind': ({ request, user }) => {
      const body = bodyOf(request);
      const phone = textField(body, 'phone');
      if (!PHONE.test(phone)) refuse('手机号格式不正确');
      const holder = world.findByPhone(phone);
      // Comes before the code is spent, so this refusal doesn't use it up. Binding the phone the
      // account already has is allowed.
      if (holder && holder.id !== user.id) refuse('该手机号已绑定其他账号');
      spendCode(`bind:${user.id}:${phone}`, textField(body, 'code'));
      user.phone = phone;
      user.profile.uniquePhone = phone;
      return true;
    },

    'POST /pt/user-audio-package/submit': ({ request, user }) => {
      const body = bodyOf(request);
      const id = idOf(body.id, 'id');
      if (!user.newPackageIds.has(id)) refuse('语音包不存在');
      const name = textField(body, 'name');
      // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts once
      // where `length` would give 2.
      if ([...name].length > 20) refuse('名称不能超过20个字');
      const image = textField(body, 'image');
      const files = Array.isArray(body.files) ? body.files : refuse('缺少参数 files');
      if (files.length === 0) refuse('请至少添加一条语音');
      const voices = files.map((entry) =>
        isRecord(entry) ? { key: textField(entry, 'key'), value: textField(entry, 'value') } : refuse('files 不正确'),
      );
      // The id is used up only after the checks, so a refused submission can be corrected and sent
      // again with the same id. Once accepted, the id can't be submitted a second time.
      user.newPackageIds.delete(id);
      user.packages.unshift({ id, name, image: pictureFrom(image), auditFlag: 0, files: voices });
      state.submissions.push({ userId: user.id, ...body });
      return null;
    },
    'POST /pt/user-audio-package/file/add': ({ request, user }) => {
      const body = bodyOf(request);
      const key = textField(body, 'key');
      const name = textField(body, 'value');
      user.material.unshift({ id: world.newId(), name, file: storage.addressOf(key) });
      return null;
    },
    'GET /pt/user-audio-package/page': ({ request, user }) =>
      pageOf(
        user.packages.map(({ files, auditReason, ...pack }) => pack),
        request.query,
      ),
    'GET /pt/user-audio-package/new': ({ user }) => {
      const id = world.newId();
      // Only notes that the id belongs to this user. The pack itself comes into being with the
      // submission.
      user.newPackageIds.add(id);
      return id;
    },
    'GET /pt/user-audio-package/files': ({ request, user }) => pageOf(user.material, request.query),
    'GET /pt/user-audio-package/audit/result': ({ request, user }) => {
      const id = queryId(request, 'packageId');
      const pack = user.packages.find((own) => own.id === id) ?? missing('语音包不存在');
      return { packageId: pack.id, auditFlag: pack.auditFlag, reason: pack.auditReason ?? '' };
    },
    'DELETE /pt/user-audio-package/file/delete': ({ request, user }) => {
      const body = bodyOf(request);
      const id = idOf(body.value, 'value');
      const at = user.material.findIndex((voice) => voice.id === id);
      if (at < 0) missing('语音不存在');
      user.material.splice(at, 1);
      return null;
    },

    'POST /pt/storage/oss/presign/upload-url': ({ request }) => {
      const body = bodyOf(request);
      try {
        return storage.presignUpload(String(body.permit ?? ''), String(body.directory ?? ''), String(body.extension ?? ''));
      } catch (error) {
        // Turns an error about the requested upload into an ordinary "400" reply. `refuse` throws,
        // so the next line is reached only by other errors.
        if (error instanceof InvalidUploadRequest) refuse(error.message);
        throw error;
      }
    },
    'POST /pt/report/submit': ({ request, user }) => {
      const body = bodyOf(request);
      if (body.resourceType !== 'audioPackage') refuse('resourceType 不正确');
      // Called for its check alone: it throws when the pack doesn't exist. The same goes for the
      // reason in the next line.
      packOf(idOf(body.resourceId, 'resourceId'));
      textField(body, 'reason');
      if (body.payload !== undefined && !Array.isArray(body.payload)) refuse('payload 不正确');
      state.reports.push({ userId: user.id, ...body });
      return null;
    },
    'POST /pt/cash/order/apply': ({ request, user }) => {
      const body = bodyOf(request);
      const amount = body.amount;
      // Refuses text, zero, negative amounts and more than two decimals. This and the checks of
      // voucher and balance come before the first change, so a refused application leaves the
      // account untouched.
      if (typeof amount !== 'number' || !(amount > 0) || money(amount) !== amount) refuse('提现金额不正确');
      const voucher = textField(body, 'voucherImage');
      if ((amount as number) > user.finance.balance) refuse('余额不足');
      const order = {
        id: world.newId(),
        applyAmount: amount as number,
        state: 0,
        createdAt: dateTime(now()),
        voucherImage: pictureFrom(voucher),
      };
      user.cashOrders.unshift(order);
      // Keeps the voucher key as the app sent it, whereas the order above holds the address made
      // from it.
      state.cashApplications.push({ userId: user.id, amount: amount as number, voucherImage: voucher });
      // Moves the amount from the balance to the pending sum: with 86 and 20, an application for
      // 20.5 leaves 65.5 and 40.5. Both are rounded so that binary remainders don't pile up over
      // several applications.
      user.finance.balance = money(user.finance.balance - (amount as number));
      user.finance.applyCash = money(user.finance.applyCash + (amount as number));
      return null;
    },

    'GET /pt/audio-package/interactive': ({ request, user }) => {
      const pack = packOf(queryId(request, 'packageId'));
      const marks = user.marks.get(pack.id) ?? new Set<Mark>();
      // Lists each known mark with true or false, so a user who never marked the pack gets a full
      // object and not an empty one.
      return Object.fromEntries(MARKS.map((mark) => [mark, marks.has(mark)]));
    },
    'POST /pt/audio-package/interactive': ({ request, user }) => {
      const target = interactiveTarget(bodyOf(request));
      if (target.kind === 'voice') {
        // Adding to a set makes a repeated post harmless: a voice stays a favourite, unlike the
        // pack marks below, which flip.
        user.favorites.add(target.id);
      } else {
        // A pack counter is posted on every tap: each post flips the mark.
        const on = !(user.marks.get(target.pack.id)?.has(target.action) ?? false);
        setMark(user, target.pack, target.action, on);
      }
      return null;
    },
    'DELETE /pt/audio-package/interactive': ({ request, user }) => {
      const target = interactiveTarget(bodyOf(request));
      if (target.kind === 'voice') user.favorites.delete(target.id);
      else setMark(user, target.pack, target.action, false);
      return null;
    },
    'GET /pt/audio-package/statistic': ({ request }) => packOf(queryId(request, 'packageId')).statistic,
    'GET /pt/audio-package/recommend': ({ request }) => {
      const type = request.query.get('type') ?? refuse('缺少参数 type');
      // "hot" is a fixed list from the fixtures in its own order; any other type is looked up
      // among the tags of the packs. A tag no pack carries gives an empty list and not an error.
      const ids = type === 'hot' ? fixtures.packs.hot : [...world.packs.values()].filter((pack) => pack.tags.includes(type)).map((pack) => pack.id);
      return ids.flatMap((id) => {
        const pack = world.packs.get(id);
        return pack ? [listed(pack)] : [];
      });
    },
    'GET /pt/audio-package/recommend-tags': () => fixtures.packs.recommendTags,
    'GET /pt/audio-package/player-config': () => fixtures.app.playerConfig,
    'GET /pt/audio-package/page': ({ request }) => {
      const category = request.query.get('categoryId');
      const wanted = category === null || category === '' ? null : idOf(category, 'categoryId');
      const packs = [...world.packs.values()].filter((pack) => wanted === null || pack.categoryId === wanted);
      return pageOf(packs.map(listed), request.query);
    },
    'GET /pt/audio-package/files': ({ request, user }) => {
      const hidden = request.query.get('hiddenFlag');
      if (hidden !== null && hidden !== '0' && hidden !== '1') refuse('参数 hiddenFlag 不正确');
      // No fixture voice is hidden, so "hiddenFlag=1" lists nothing.
      return hidden === '1' ? [] : voicesOf(user, packOf(queryId(request, 'packageId')));
    },
    'GET /pt/audio-package/detail': ({ request }) => {
      const pack = packOf(queryId(request, 'packageId'));
      return { id: pack.id, name: pack.name, image: world.pictureAddress(pack.image), totalCount: pack.voices.length, ownerId: pack.ownerId };
    },
    'GET /pt/audio-package/category': () => fixtures.packs.categories,
    'GET /pt/ad-interest/dataset': () => fixtures.app.club,
    'GET /pt/kf': () => fixtures.app.kfUrl,
  };

  // Public paths: no credentials checked.
  const publicRoutes: Record<string, Route> = {
    'GET /pb/upgrade/check': ({ request }) => {
      const version = request.query.get('version') ?? refuse('缺少参数 version');
      const platform = request.query.get('platform');
      if (platform !== 'android' && platform !== 'ios') refuse('参数 platform 不正确');
      const { latestVersion, focus, description, download } = fixtures.app.upgrade;
      const alter = compareVersions(latestVersion, version) > 0;
      // `focus` is tied to `alter`, so it is false when the app already has the latest version,
      // whatever the fixture says.
      return { alter, focus: alter && focus, description, download };
    },
    'GET /pb/product/tts/timbres': () => fixtures.timbres.tts,
    'GET /pb/product/sts/timbres': () => fixtures.timbres.sts,
    'GET /pb/ad-banner/list': () => fixtures.app.banners,
  };

  function answer(request: Incoming): Outgoing {
    const { path } = request;
    if (request.headers['x-tenant-id'] !== 'vrl' || request.headers['x-app-id'] !== 'app') {
      return envelope('400', '租户或应用不正确');
    }
    const key = `${request.method} ${path}`;

    if (path === '/oauth2/token' || path.includes('/pm/')) {
      const route = basicRoutes[key];
      // An unknown route is answered before the credentials are checked, here and in the branch
      // below, so a wrong path shows up as 404 or 405 even without a login.
      if (!route) return notFound(path, basicRoutes);
      // Not 401: that code means an expired access token to the app and starts a refresh.
      if (!isClientBasic(request.headers.authorization, credentials)) return envelope('403', '客户端认证失败');
      return ok(route({ request }));
    }
    if (path.startsWith('/pt/')) {
      // The order id is part of this path, so it can't be a fixed key in the table and is matched
      // separately, for GET only.
      const detail = /^\/pt\/cash\/order\/detail\/([^/]+)$/.exec(path);
      const route = userRoutes[key] ?? (detail && request.method === 'GET' ? cashDetail(detail[1]) : undefined);
      if (!route) return notFound(path, userRoutes);
      const access = sessions.checkBearer(request.headers.authorization);
      // Expired and unknown tokens share the numeric code 401 and differ only in the message. A
      // valid token whose account is gone ends in the second case too.
      if (access.status === 'expired') return envelope(401, '登录已过期');
      const user = access.status === 'valid' ? world.users.get(access.userId) : undefined;
      if (!user) return envelope(401, '未登录或登录已失效');
      if (request.headers['x-user-id'] !== user.id) return envelope('400', '用户身份不符');
      return ok(route({ request, user }));
    }
    if (path.startsWith('/pb/')) {
      const route = publicRoutes[key];
      return route ? ok(route({ request })) : notFound(path, publicRoutes);
    }
    return envelope('404', '接口不存在');
  }

  function cashDetail(segment: string): UserRoute {
    return ({ user }) => {
      // Anything but digits becomes NaN, which equals no id, so the search fails and the answer is
      // "404". Only the caller's own orders are searched, so another user's id gets the same
      // answer.
      const id = /^\d+$/.test(segment) ? Number(segment) : NaN;
      return user.cashOrders.find((order) => order.id === id) ?? missing('记录不存在');
    };
  }

  return (request) => {
    try {
      return answer(request);
    } catch (error) {
      // The one place where refusals become replies. Other errors are passed on, so a programming
      // error isn't mistaken for a refused request.
      if (error instanceof Refusal) return envelope(error.code, error.message);
      throw error;
    }
  };
}

/** 405 when the path exists under another method, else 404. */
function notFound(path: string, routes: Record<string, unknown>): Outgoing {
  // A key such as "GET /pt/kf" is cut after its first space, which leaves the path to compare.
  const known = Object.keys(routes).some((key) => key.slice(key.indexOf(' ') + 1) === path);
  return known ? envelope('405', '请求方法不正确') : envelope('404', '接口不存在');
}
