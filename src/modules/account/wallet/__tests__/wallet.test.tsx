/*
 * Runs the wallet, withdrawal and detail screens through navigation against a local HTTP server,
 * and checks both what is shown and which requests were sent. A request is answered from `answers`
 * by its path, or else by `defaults`; a test overrides a path before the step that asks for it.
 * Pictures come from a fake picker whose queue must be filled before the press that reads it. Many
 * checks count requests, so they rely on the request list being empty when a test starts and on a
 * short wait before stating that nothing more was sent.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { fireEvent, screen, within } from '@testing-library/react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { currentRoute, navigationRef, renderScreen } from '@test/render';
import { answerByPath, gate, ok, pathOf, type Answer } from '@test/pathAnswers';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import { assets } from '@/assets';
import type { TempFileSystem } from '@/platform/fileSystem/fake';
import type { createFakeImagePicker } from '@/platform/imagePicker/fake';
import { useAppStore } from '@/store';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name and has
// to require its fake itself.
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));
jest.mock('@/platform/imagePicker', () => ({ imagePicker: require('@/platform/imagePicker/fake').createFakeImagePicker() }));
jest.mock('@/platform/fileSystem', () => ({ fileSystem: require('@/platform/fileSystem/fake').createTempFileSystem() }));

/**
 * With the mocks in place, this gives the same instance that the screens use, so a test can queue
 * photos on it and read its calls.
 */
const picker = require('@/platform/imagePicker').imagePicker as ReturnType<typeof createFakeImagePicker>;
const files = require('@/platform/fileSystem').fileSystem as TempFileSystem;

const server = startServer();

/**
 * One order for each state, so that the two lists can't be confused: the states 0 and 2 give 3001
 * and 3003, the state 1 gives 3002 alone.
 */
const ORDERS = [
  { id: 3001, applyAmount: 12.5, state: 0, createdAt: '2025-06-02 10:00:00', voucherImage: 'https://cdn.example/v1.png' },
  { id: 3002, applyAmount: 50, state: 1, createdAt: '2025-05-10 18:20:00', voucherImage: 'https://cdn.example/v2.png' },
  { id: 3003, applyAmount: 30, state: 2, createdAt: '2025-04-22 08:05:00' },
];
/**
 * The second record has an empty name and avatar, to bring out the replacements a row shows for
 * them.
 */
const PROFITS = [
  { userAvatar: 'https://cdn.example/a.png', userName: '配音阿紫', transRemark: '邀请好友奖励', transAmount: 10, transTime: '2025-06-01' },
  { userAvatar: '', userName: '', transRemark: '活动奖励', transAmount: 8.5, transTime: '2025-05-28' },
];

/** Answers by path (without the query); what a test leaves out is answered from the defaults. */
let answers: Record<string, Answer> = {};
/**
 * Numbers the uploads of one test, which gives each its own key and address. A test can thus
 * refuse the second upload, "/oss/v2.png", and let the first pass.
 */
let presigned = 0;

/**
 * A request without a query gives empty parameters, where `get` returns null.
 */
const queryOf = (request: SeenRequest) => new URLSearchParams(request.url.split('?')[1] ?? '');

function defaults(request: SeenRequest): Reply {
  switch (pathOf(request)) {
    case '/pt/user/finance':
      return ok({ totalProfit: 128.5, balance: 86, applyCash: 20 });
    case '/pt/user/finance/profit/page':
      return ok({ entities: PROFITS, totalCount: PROFITS.length });
    case '/pt/user/finance/cash/page': {
      // "0,2" becomes [0, 2]. A missing state becomes [0], since Number('') is 0, and not an empty
      // list.
      const states = (queryOf(request).get('state') ?? '').split(',').map(Number);
      const entities = ORDERS.filter((order) => states.includes(order.state));
      return ok({ entities, totalCount: entities.length });
    }
    case '/pt/storage/oss/presign/upload-url':
      presigned += 1;
      // The upload address points back to this server, so the upload itself is also recorded and
      // can be answered by path.
      return ok({ key: `cash/10001/v${presigned}.png`, value: `${server.url}/oss/v${presigned}.png?sig=s` });
    case '/pt/cash/order/apply':
      return ok(null);
    // Of the orders, only 3002 has a detail here; another id falls through to the 404 at the end.
    case '/pt/cash/order/detail/3002':
      return ok(ORDERS[1]);
  }
  // Matched by its beginning, because the number in the path changes with each upload.
  if (request.url.startsWith('/oss/')) return { status: 200, body: '' };
  return { status: 404, body: { code: '404', msg: '接口不存在' } };
}

const picture = join(files.documentsPath, 'voucher.png');
const other = join(files.documentsPath, 'other.png');

// The directory has to exist first: writeFileSync creates the file but not the folders above it.
beforeAll(async () => {
  await files.makeDirectory(files.documentsPath);
  for (const path of [picture, other]) writeFileSync(path, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
});

afterAll(() => files.dispose());

// Clearing the mocks forgets their calls but keeps their implementations. The picker's queue is
// emptied in place, so the fake keeps the same array and no photo left over from one test reaches
// the next. The profile id set here is what the upload directory "cash/10001" is made of.
beforeEach(() => {
  jest.clearAllMocks();
  answers = answerByPath(server, defaults);
  presigned = 0;
  picker.answers.length = 0;
  useAppStore.getState().login(makeLoginInfo());
  useAppStore.getState().setProfile({ id: '10001' });
});

// Lets requests and timers still under way finish before the next test begins counting.
afterEach(() => settle(50));

/**
 * Compares paths without the query, so all the pages and states of one list count together.
 */
const sent = (path: string) => server.requests.filter((request) => pathOf(request) === path);
/**
 * The raw queries in the order they were sent, so a check covers the number, the order and the
 * exact parameters of the list loads.
 */
const cashQueries = () => sent('/pt/user/finance/cash/page').map((request) => request.url.split('?')[1]);
const toast = () => screen.queryByTestId('toast');
/** Each row's texts, one after the other. */
const rowTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) =>
    within(row)
      .queryAllByText(/.+/)
      .map((node) => [node.props.children].flat().join(''))
      .join(' '),
  );
const disabled = () => screen.getByTestId('apply-button').props.accessibilityState.disabled;

/**
 * Waits for the sums request, then a little longer for the lists, whose replies have no single
 * sign to wait for. The exact count of 1 means it can be called only once in a test, before
 * anything else has loaded the sums.
 */
async function openWallet(params?: object) {
  renderScreen('Wallet', params);
  await until(() => expect(sent('/pt/user/finance')).toHaveLength(1));
  await settle(30);
}

/**
 * Needs the wallet on top. The wallet stays mounted below and has a balance of its own, so the
 * last match is the one on the withdrawal screen. Both screens load the sums, which makes two
 * requests after the first visit.
 */
async function openWithdrawal() {
  fireEvent.press(screen.getByTestId('withdraw-button'));
  await until(() => expect(currentRoute()).toBe('Withdrawal'));
  await until(() => expect(screen.getAllByTestId('balance').at(-1)).toHaveTextContent('¥86'));
}

/**
 * The photo is queued before the press, because the press is what asks the picker for it. The wait
 * ends on the toast's text, so a second upload in the same test is only really awaited when it
 * expects another text than the first.
 */
async function upload(path: string, expected: string) {
  picker.answers.push({ uri: `file://${path}` });
  fireEvent.press(screen.getByTestId('voucher-tile'));
  await until(() => expect(toast()).toHaveTextContent(expected));
  expect(screen.queryByTestId('loading')).toBeNull();
}

describe('Wallet', () => {
  // The second press on tab 1 must add no query, so the three loads are the opening, the change to
  // tab 2 and the change back.
  it('opens on the tab the route gives as text and loads each tab change, sums and commissions once', async () => {
    await openWallet({ type: '1' });
    expect(screen.getByTestId('wallet-tab-1').props.accessibilityState.selected).toBe(true);
    expect(rowTexts('cash-row')).toEqual(['提现12.50元 待审核 2025-06-02 10:00:00', '提现30.00元 不通过 2025-04-22 08:05:00']);
    expect(screen.getByTestId('total-profit')).toHaveTextContent('累计获得佣金 ¥ 128.5');
    expect(screen.getByTestId('balance')).toHaveTextContent('¥86');
    expect(screen.getByTestId('apply-cash')).toHaveTextContent('¥20');

    fireEvent.press(screen.getByTestId('wallet-tab-2'));
    await until(() => expect(rowTexts('cash-row')).toEqual(['提现50.00元 已通过 2025-05-10 18:20:00']));
    fireEvent.press(screen.getByTestId('wallet-tab-1'));
    await until(() => expect(screen.getAllByTestId('cash-row')).toHaveLength(2));
    // A press on the tab shown is no change.
    fireEvent.press(screen.getByTestId('wallet-tab-1'));
    // Gives an unwanted request time to arrive before the counts are checked.
    await settle(30);

    expect(cashQueries()).toEqual(['page=1&size=200&state=0,2', 'page=1&size=200&state=1', 'page=1&size=200&state=0,2']);
    expect(sent('/pt/user/finance')).toHaveLength(1);
    expect(sent('/pt/user/finance/profit/page').map((request) => request.url)).toEqual(['/pt/user/finance/profit/page?page=1&size=200']);
  });

  it('drops a late answer for the tab left', async () => {
    const held = gate();
    // Holds only the list of tab 1. `hold` returns an answer function, which is called at once
    // because this function has to give the reply itself.
    answers['/pt/user/finance/cash/page'] = (request) =>
      queryOf(request).get('state') === '0,2' ? held.hold(defaults(request))() : defaults(request);
    await openWallet({ type: 1 });
    expect(screen.getByTestId('list-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-tab-2'));
    await until(() => expect(screen.getAllByTestId('cash-row')).toHaveLength(1));
    held.open();
    await settle(50);
    // The released reply carries two rows, so a single row here shows that it was not applied.
    expect(rowTexts('cash-row')).toEqual(['提现50.00元 已通过 2025-05-10 18:20:00']);
  });

  it('opens on the commissions without parameters: the system and the logo for a row without a user', async () => {
    await openWallet();
    expect(screen.getByTestId('wallet-tab-0').props.accessibilityState.selected).toBe(true);
    // The application list is loaded on the commissions tab too, with the state 1 that
    // `cashStates` gives for tab 0.
    expect(cashQueries()).toEqual(['page=1&size=200&state=1']);
    expect(rowTexts('profit-row')).toEqual(['配音阿紫 邀请好友奖励 奖励10元 2025-06-01', '系统 活动奖励 奖励8.5元 2025-05-28']);
    const avatars = screen.getAllByTestId('profit-avatar').map((avatar) => avatar.props.source);
    expect(avatars).toEqual([{ uri: 'https://cdn.example/a.png' }, assets.login.logo]);
  });

  it('shows zeros, no total and the empty block when the loads fail', async () => {
    // Two kinds of failure: an error code inside a reply body, and an HTTP error whose body isn't
    // JSON.
    answers['/pt/user/finance'] = { body: { code: '500', msg: 'x' } };
    answers['/pt/user/finance/profit/page'] = { status: 502, body: 'bad gateway' };
    await openWallet();
    await settle(30);
    // Joins the raw children to keep the space at the end, so the check covers that nothing
    // follows the sign, not even a zero.
    expect(screen.getByTestId('total-profit').props.children.join('')).toBe('累计获得佣金 ¥ ');
    expect(screen.getByTestId('balance')).toHaveTextContent('¥0');
    expect(screen.getByTestId('apply-cash')).toHaveTextContent('¥0');
    expect(screen.getByTestId('list-empty')).toHaveTextContent('暂无数据');
  });

  it('opens the detail of a pressed application and the rules page from the header', async () => {
    await openWallet({ type: 2 });
    fireEvent.press(screen.getByTestId('cash-row'));
    await until(() => expect(currentRoute()).toBe('WithdrawalDetail'));
    await until(() => expect(screen.getByTestId('detail-amount')).toHaveTextContent('¥50.00'));
    // The text stands twice on the screen, under the picture and in the state row.
    expect(screen.getAllByText('提现申请已通过')).toHaveLength(2);
    expect(screen.getByTestId('state-picture').props.source).toBe(assets.vip.state_1);
    expect(screen.getByTestId('detail-voucher').props.source).toEqual({ uri: 'https://cdn.example/v2.png' });
    expect(screen.getByText('2025-05-10 18:20:00')).toBeTruthy();
    expect(sent('/pt/cash/order/detail/3002')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('back-button'));
    await until(() => expect(currentRoute()).toBe('Wallet'));
    fireEvent.press(screen.getAllByTestId('rules-link').at(-1)!);
    await until(() => expect(currentRoute()).toBe('WebView'));
    // Only the end of the address is fixed, so the check doesn't depend on the host.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ uri: expect.stringMatching(/\/withdrawal_rules\.html$/) });
  });
});

describe('Withdrawal', () => {
  // The reply is held so that the later presses fall while the first application is still under
  // way.
  it('applies once for two presses, then the wallet loads its sums and shown list again', async () => {
    const held = gate();
    answers['/pt/cash/order/apply'] = held.hold(ok(null));
    await openWallet();
    // Back without applying loads nothing again.
    await openWithdrawal();
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await until(() => expect(currentRoute()).toBe('Wallet'));
    await settle(30);
    // One sums request from the wallet and one from the withdrawal screen make 2; the commissions
    // were loaded by the wallet alone. Going back must leave both counts as they are.
    expect([sent('/pt/user/finance').length, sent('/pt/user/finance/profit/page').length]).toEqual([2, 1]);

    await openWithdrawal();
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('amount-input'), ' 20 ');
    // An amount alone is not enough; the button waits for the voucher as well.
    expect(disabled()).toBe(true);
    await upload(picture, '上传成功');
    expect(disabled()).toBe(false);

    fireEvent.press(screen.getByTestId('apply-button'));
    // Follows at once, before any reply. The third press, after the wait, covers the time when the
    // button already shows itself as busy.
    fireEvent.press(screen.getByTestId('apply-button'));
    await until(() => expect(sent('/pt/cash/order/apply')).toHaveLength(1));
    await settle(30);
    fireEvent.press(screen.getByTestId('apply-button'));
    await settle(30);
    expect(screen.getByTestId('apply-button').props.accessibilityState.busy).toBe(true);
    held.open();
    await until(() => expect(currentRoute()).toBe('Wallet'));
    expect(toast()).toHaveTextContent('提交成功');
    // The typed " 20 " is sent as the number 20, and the voucher as its storage key, not as the
    // upload address or the local file.
    expect(sent('/pt/cash/order/apply').map((request) => JSON.parse(request.body))).toEqual([{ amount: 20, voucherImage: 'cash/10001/v1.png' }]);
    await until(() => expect(sent('/pt/user/finance/profit/page')).toHaveLength(2));
    // The 2 requests from before, one for the second visit to the withdrawal screen and one for
    // the reload after the application make 4.
    expect(sent('/pt/user/finance')).toHaveLength(4);
  });

  it('enables the button only for a typed number and an uploaded voucher', async () => {
    await openWallet();
    await openWithdrawal();
    await upload(picture, '上传成功');
    expect(JSON.parse(sent('/pt/storage/oss/presign/upload-url')[0].body)).toEqual({ permit: 'pv', directory: 'cash/10001', extension: 'png' });
    expect(picker.pickPhoto).toHaveBeenCalledWith({ quality: 0.8 });
    // The voucher is already there, so the text alone decides. "1e3" and "0x10" would pass
    // JavaScript's own Number() but are refused here.
    for (const [text, off] of [['', true], ['1e3', true], ['0x10', true], ['1.2.3', true], ['12.5', false]] as const) {
      fireEvent.changeText(screen.getByTestId('amount-input'), text);
      expect([text, disabled()]).toEqual([text, off]);
    }
  });

  it('keeps the first voucher shown and sent when a later upload fails', async () => {
    await openWallet();
    await openWithdrawal();
    await upload(picture, '上传成功');
    // The next address handed out is numbered 2, so this refuses the second upload and leaves the
    // first as it was.
    answers['/oss/v2.png'] = { status: 403, body: 'denied' };
    await upload(other, '上传失败,请重新上传');
    // The tile shows the local file of the first photo, while the application below sends that
    // photo's storage key; both have to survive the failed upload.
    expect(screen.getByTestId('voucher-picture').props.source).toEqual({ uri: `file://${picture}` });
    fireEvent.changeText(screen.getByTestId('amount-input'), '20');
    expect(disabled()).toBe(false);
    fireEvent.press(screen.getByTestId('apply-button'));
    await until(() => expect(sent('/pt/cash/order/apply')).toHaveLength(1));
    expect(JSON.parse(sent('/pt/cash/order/apply')[0].body).voucherImage).toBe('cash/10001/v1.png');
  });

  it('says "上传中..." in the loading box while the voucher uploads', async () => {
    const held = gate();
    // Holding the address request keeps the upload from starting, so the loading box stays long
    // enough to be read. `upload` can't be used here, as it waits for the end.
    answers['/pt/storage/oss/presign/upload-url'] = held.hold(ok({ key: 'cash/10001/v1.png', value: `${server.url}/oss/v1.png?sig=s` }));
    await openWallet();
    await openWithdrawal();
    picker.answers.push({ uri: `file://${picture}` });
    fireEvent.press(screen.getByTestId('voucher-tile'));
    await until(() => expect(screen.getByTestId('loading')).toHaveTextContent('上传中...'));
    held.open();
    await until(() => expect(toast()).toHaveTextContent('上传成功'));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('says "上传失败" when no upload address comes, and uploads into "cash/" without a profile id', async () => {
    // Takes away the id set before each test, which leaves the directory with nothing after
    // "cash/".
    useAppStore.getState().setProfile({});
    answers['/pt/storage/oss/presign/upload-url'] = { body: { code: '500', msg: '服务异常' } };
    await openWallet();
    await openWithdrawal();
    await upload(picture, '上传失败');
    // The shorter text is also the start of the longer one, so this tells a missing address from a
    // refused upload.
    expect(toast()).not.toHaveTextContent('上传失败,请重新上传');
    expect(JSON.parse(sent('/pt/storage/oss/presign/upload-url')[0].body).directory).toBe('cash/');
    expect(screen.queryByTestId('voucher-picture')).toBeNull();
    fireEvent.changeText(screen.getByTestId('amount-input'), '20');
    // The amount is valid, so only the missing voucher keeps the button off.
    expect(disabled()).toBe(true);
  });

  // Each row gives the words for the title, the reply and the expected toast. The second reply has
  // no `msg`, so the screen falls back on its own text.
  it.each([
    ['the server message', { body: { code: '400', msg: '余额不足' } }, '余额不足'],
    ['its own text without one', { body: { code: '500' } }, '提交失败'],
  ])('shows %s when the application is refused, and stays ready', async (_, reply, message) => {
    answers['/pt/cash/order/apply'] = reply;
    await openWallet();
    await openWithdrawal();
    await upload(picture, '上传成功');
    fireEvent.changeText(screen.getByTestId('amount-input'), '1000');
    fireEvent.press(screen.getByTestId('apply-button'));
    await until(() => expect(toast()).toHaveTextContent(message));
    expect(currentRoute()).toBe('Withdrawal');
    // The typed amount and the voucher are kept, so the user can press again without filling in
    // anything.
    expect(disabled()).toBe(false);
    expect(screen.getByTestId('amount-input').props.value).toBe('1000');
    // The wallet below loaded nothing again.
    expect(sent('/pt/user/finance')).toHaveLength(2);
  });
});

describe('WithdrawalDetail', () => {
  // Without parameters no request may go out. With "missing/1" one does, and it meets the 404 of
  // the defaults; its slash is sent as %2F, which keeps the id a single part of the path.
  it.each([
    ['without an id', undefined],
    ['when the load fails', { id: 'missing/1' }],
  ])('shows a waiting application without amount, voucher or time %s', async (_, params) => {
    renderScreen('WithdrawalDetail', params);
    await settle(100);
    expect(sent('/pt/cash/order/detail/missing%2F1')).toHaveLength(params ? 1 : 0);
    // Counts all the cash paths, so a detail request with an empty or wrongly written id would
    // show up as well.
    expect(server.requests.filter((request) => request.url.startsWith('/pt/cash/'))).toHaveLength(params ? 1 : 0);
    expect(screen.getAllByText('提现申请待审核')).toHaveLength(2);
    expect(screen.getByTestId('state-picture').props.source).toBe(assets.vip.state_0);
    expect(screen.queryByTestId('detail-amount')).toBeNull();
    expect(screen.queryByTestId('detail-voucher')).toBeNull();
  });
});
