/*
 * Covers the question tables, a single item and the whole help screen. The screen runs against a
 * local server whose customer-service answer comes from `kfReply`, while spies on Linking and the
 * console show which address was opened and what was logged. Tests that need to act before the
 * answer hold it back with `holdReply`. The default and the server's address differ, so each press
 * tells which of the two was in use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderScreen } from '@test/render';
import { startServer, type Reply, type SeenRequest } from '@test/server';
import { settle, until } from '@test/settle';

import { setLoggerSilent } from '@/lib/logger';

import { faqEntries } from '../faq';
import { HelpItem } from '../HelpItem';
const DEFAULT_KF = 'https://kf.default.test/chat';
const SERVER_KF = 'https://kf.server.test/room';

/**
 * Reads `kfReply` at the time of the request, so a test can choose its answer up to the moment the
 * screen opens.
 */
const answerKf = (request: SeenRequest): Reply => (request.url === '/pt/kf' ? kfReply : { status: 404, body: { code: '404' } });

let kfReply: Reply;
const server = startServer({ handler: answerKf, settings: { kfURL: DEFAULT_KF } });

describe('the FAQ tables', () => {
  it('Android has 16 entries, iOS the same 14 without the call and update entries', () => {
    const [android, ios] = [faqEntries(false), faqEntries(true)];
    expect(android).toHaveLength(16);
    // Index 2 is the update entry and 7 the call entry; comparing the rest as a whole also proves
    // the order and that no platform flag is left on the results.
    expect(ios).toEqual(android.filter((_, index) => index !== 2 && index !== 7));
    expect(android[6].title).toBe('联系我们');
  });

  it('each answer is one paragraph, and the product is called by its name', () => {
    const android = faqEntries(false);
    for (const { title, content } of android) {
      expect(`${title}${content}`).not.toMatch(/[\r\n]/);
      expect(content.length).toBeGreaterThanOrEqual(40);
      expect(content.length).toBeLessThanOrEqual(200);
    }
    // A count rather than a check on each entry, as some answers do not mention the product.
    expect(android.filter((entry) => `${entry.title}${entry.content}`.includes('Vorlune')).length).toBeGreaterThan(8);
    expect(android[14].content).toContain('“设置”');
    expect(android[15].content).toContain('“联系客服”');
  });
});

describe('HelpItem', () => {
  // The styles are flattened first because the arrow gets an array of them, with the rotation in
  // the second.
  const rotation = () => StyleSheet.flatten(screen.getByRole('button').findByType(require('react-native').Image).props.style).transform;

  it('an empty answer only turns the arrow', () => {
    render(<HelpItem title="空的条目" content="" />);
    expect(rotation()).toEqual([{ rotate: '-90deg' }]);
    fireEvent.press(screen.getByText('空的条目'));
    expect(rotation()).toEqual([{ rotate: '90deg' }]);
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    // The pattern matches any text that is not empty, so a single match means the title is alone
    // and no answer was drawn.
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });
});

describe('Help', () => {
  let warn: jest.SpyInstance;
  let info: jest.SpyInstance;
  let openURL: jest.SpyInstance;

  beforeEach(() => {
    // Puts the plain handler back, since `holdReply` replaces it for the whole server.
    server.handle(answerKf);
    kfReply = { body: { code: '200', msg: 'success', data: SERVER_KF } };
    // The log lines are part of what is tested, so the logger must write to the spied console
    // here.
    setLoggerSilent(false);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    info = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Keeps the press from reaching the platform and gives back a promise, which `openKfUrl` needs
    // for its catch.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  afterEach(async () => {
    // Late replies settle while the spies are still in place, so their log lines do not land in
    // the real console.
    await settle(50);
    setLoggerSilent(true);
    jest.restoreAllMocks();
  });

  /** Holds the next answer back until the returned function is called. */
  function holdReply(): () => void {
    let release: () => void = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when it is
    // returned.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Other requests are answered without waiting; the held one gets the `kfReply` current at its
    // release.
    server.handle(async (request) => {
      if (request.url === '/pt/kf') await held;
      return answerKf(request);
    });
    return release;
  }

  const kfAsked = () => server.requests.filter((r) => r.url === '/pt/kf').length;
  const lines = (spy: jest.SpyInstance) => spy.mock.calls.map((call) => String(call[0]));

  async function openHelp(platform: 'android' | 'ios' = 'android') {
    renderScreen('Help', undefined, { platform, below: [{ name: 'Welfare' }] });
    await settle(50);
  }

  it('"联系客服" opens the default before the reply and the server\'s address after it', async () => {
    const release = holdReply();
    await openHelp();
    // Pressed while the reply is held, so only the default can be known.
    fireEvent.press(screen.getByText('联系客服'));
    expect(openURL).toHaveBeenLastCalledWith(DEFAULT_KF);
    release();
    await until(() => expect(lines(info)).toContain(`[帮助] 获取客服地址成功:${SERVER_KF}`));
    fireEvent.press(screen.getByText('联系客服'));
    expect(openURL).toHaveBeenLastCalledWith(SERVER_KF);
    // Neither the presses nor the redraw after the new address may ask again.
    expect(kfAsked()).toBe(1);
  });

  it.each([
    ['empty data', { body: { code: '200', data: '' } }],
    ['no data', { body: { code: '200' } }],
    ['data that is not text', { body: { code: '200', data: { url: SERVER_KF } } }],
  ])('a reply with %s keeps the default', async (_, reply) => {
    kfReply = reply;
    await openHelp();
    await until(() => expect(kfAsked()).toBe(1));
    // A reply that changes nothing leaves no sign to wait for, so time is given for it to be
    // handled before the press.
    await settle(100);
    fireEvent.press(screen.getByText('联系客服'));
    expect(openURL).toHaveBeenLastCalledWith(DEFAULT_KF);
    expect(lines(info).some((line) => line.includes('获取客服地址成功'))).toBe(false);
  });

  it('a refused request keeps the default, shows nothing and logs the failure without the request', async () => {
    kfReply = { status: 500, body: { code: '500', msg: '服务繁忙' } };
    await openHelp();
    await until(() => expect(lines(warn).some((line) => line.includes('获取客服地址失败'))).toBe(true));
    expect(lines(warn)).toContain('[帮助] 获取客服地址失败，使用默认地址 服务繁忙');
    // The log may carry the server's message but no token, host or path of the request.
    expect(lines(warn).join('\n')).not.toMatch(/Bearer|127\.0\.0\.1|\/pt\/kf/);
    expect(screen.queryByText('服务繁忙')).toBeNull();
    fireEvent.press(screen.getByText('联系客服'));
    expect(openURL).toHaveBeenLastCalledWith(DEFAULT_KF);
  });

  it('a reply after the screen closed changes nothing', async () => {
    const release = holdReply();
    await openHelp();
    await until(() => expect(kfAsked()).toBe(1));
    fireEvent.press(screen.getByTestId('back-button'));
    // Hidden elements are included so that this waits for the screen to be unmounted, not just
    // covered; its cleanup has then run before the reply is released.
    await until(() => expect(screen.queryByText('联系客服', { includeHiddenElements: true })).toBeNull());
    release();
    await settle(200);
    expect(lines(info).some((line) => line.includes('获取客服地址成功'))).toBe(false);
  });

  it('a refused opening of the address is caught', async () => {
    // Overrides the resolving mock from beforeEach, so the catch inside `openKfUrl` has to deal
    // with the rejection.
    openURL.mockRejectedValue(new Error('no handler'));
    await openHelp();
    fireEvent.press(screen.getByText('联系客服'));
    await until(() => expect(lines(warn)).toContain('[帮助] 打开客服页面失败 no handler'));
  });

  it.each([
    ['Android', 16, false],
    ['iOS', 14, true],
  ])('on %s all %i entries show closed, in order; two can be open at once', async (_, count, isIOS) => {
    const entries = faqEntries(isIOS);
    await openHelp(isIOS ? 'ios' : 'android');
    expect(screen.getAllByTestId(/^help-item-/)).toHaveLength(count);
    // The test id comes from the place in the filtered list, so on iOS index 2 is the password
    // entry that has index 3 on Android.
    entries.forEach((entry, index) => expect(screen.getByTestId(`help-item-${index}`)).toHaveTextContent(entry.title));
    for (const entry of entries) expect(screen.queryByText(entry.content)).toBeNull();

    // First and last are opened, then only the first is closed; the last staying open shows that
    // they share no state.
    fireEvent.press(screen.getByText(entries[0].title));
    fireEvent.press(screen.getByText(entries[count - 1].title));
    expect(screen.getByText(entries[0].content)).toBeTruthy();
    expect(screen.getByText(entries[count - 1].content)).toBeTruthy();
    fireEvent.press(screen.getByText(entries[0].title));
    expect(screen.queryByText(entries[0].content)).toBeNull();
    expect(screen.getByText(entries[count - 1].content)).toBeTruthy();
  });

  it('the list ends clear of the bottom bar', async () => {
    await openHelp();
    const list = StyleSheet.flatten(screen.getByTestId('help-list').props.contentContainerStyle);
    // The least the bar takes without a bottom inset: padding, button and padding, 96 in all.
    expect(list.paddingBottom).toBeGreaterThanOrEqual(20 + 56 + 20);
  });
});
