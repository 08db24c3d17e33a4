import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoPageErrors, open, preview, SEEDED_PHONE } from '../support/context';
import { bottomTab, signInByPhone, until } from '../support/journey';

/** Screens below the top card stay in the page; only the top one is visible. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Presses a button of the confirm dialog showing. */
async function answer(page: Page, text: string): Promise<void> {
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  await dialog.getByText(text, { exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
}

/** The sign-in tokens the preview keeps in the page's storage. */
const tokens = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('vorlune.secure.') && localStorage.getItem(key)));

/** Back from a card to the mine tab. */
async function backToMine(page: Page): Promise<void> {
  await until('one back control in sight', async () => (await shown(page, 'back-button').count()) === 1);
  await shown(page, 'back-button').tap();
  await shown(page, 'mine-user-card').waitFor();
}

test('the mine tab and its functions; settings: version, cache clearing and logout', async () => {
  const journey = await open('mine-settings');
  const { standins } = preview();
  await signInByPhone(journey, standins, SEEDED_PHONE);
  const { page } = journey;

  await bottomTab(page, 'Mine').tap();
  await shown(page, 'mine-nickname').getByText('小音', { exact: true }).waitFor();
  await shown(page, 'mine-id').getByText('ID: 10001', { exact: true }).waitFor();
  await shown(page, 'mine-level').getByText('LV.3', { exact: true }).waitFor();
  assert.equal(await shown(page, 'mine-days').textContent(), 'Vorlune燃烧状态: 已持续登录31天');
  // The seeded figures give more than a full bar: it stops at the track's end.
  const track = await shown(page, 'mine-level-track').boundingBox();
  const fill = await shown(page, 'mine-level-fill').boundingBox();
  assert.ok(track && fill && track.width > 0 && Math.abs(fill.width - track.width) < 1, 'a full bar');
  await journey.shot('mine');

  await shown(page, 'mine-function-privacy').tap();
  await until('the privacy page', async () => (await shown(page, 'web-view').count()) === 1);
  assert.match(page.url(), /\/WebView\?uri=/);
  assert.ok(decodeURIComponent(page.url()).endsWith(`${standins.urls.content}/privacy/android/privacy.html`));
  await journey.shot('privacy');
  await backToMine(page);

  await shown(page, 'mine-function-tutorial').tap();
  await page.getByTestId('video-screen').waitFor();
  await until('the usage video to be asked for', () =>
    standins.state.requests.some((item) => item.server === 'content' && item.path === '/tutorial/usage.mp4'),
  );
  await journey.shot('tutorial-video');
  await page.getByTestId('video-back').tap();
  await shown(page, 'mine-user-card').waitFor();

  // Settings: the version, and the voice cache the home tab made empty.
  await shown(page, 'mine-function-setting').tap();
  await shown(page, 'setting-version-value').getByText('当前版本V1.0.0', { exact: true }).waitFor();
  await shown(page, 'setting-cache-value').getByText('0.0M', { exact: true }).waitFor();
  await journey.shot('settings');

  await page.evaluate(() => localStorage.setItem('wechat_messages', '[]'));
  await shown(page, 'setting-cache').tap();
  await page.getByTestId('alert-dialog').getByText('确定要清除缓存吗?', { exact: true }).waitFor();
  await journey.shot('clear-cache-dialog');
  await answer(page, '取消');
  assert.equal(await shown(page, 'setting-cache-value').textContent(), '0.0M');
  assert.equal(await page.evaluate(() => localStorage.getItem('wechat_messages')), '[]');

  await shown(page, 'setting-cache').tap();
  await answer(page, '确定');
  await shown(page, 'setting-cache-value').getByText('0M', { exact: true }).waitFor();
  await until('the history to go', async () => (await page.evaluate(() => localStorage.getItem('wechat_messages'))) === null);
  await journey.shot('cache-cleared');

  // Opened again before the home tab mounts again: the folder is gone.
  await shown(page, 'back-button').tap();
  await shown(page, 'mine-function-setting').tap();
  await shown(page, 'setting-version-value').waitFor();
  await page.waitForTimeout(300);
  assert.equal(await shown(page, 'setting-cache-value').textContent(), '0M');

  assert.notDeepEqual(await tokens(page), []);
  await shown(page, 'setting-logout').tap();
  await page.getByTestId('phone-login').waitFor();
  assert.deepEqual(await tokens(page), []);
  const stored = await page.evaluate(() => localStorage.getItem('user-storage'));
  assert.equal(JSON.parse(stored ?? '{}').state?.isLoggedIn, false);
  await journey.shot('logged-out');
  // The browser's back leads nowhere signed in.
  await page.goBack();
  await page.waitForTimeout(500);
  await shown(page, 'phone-login').waitFor();
  assert.equal(await shown(page, 'mine-user-card').count(), 0);
  assert.equal(await shown(page, 'setting-logout').count(), 0);
  // The stand-ins serve no videos, and the video library's web player leaves the
  // refused play() of a missing file unhandled: that one is the preview's, not the app's.
  journey.errors.splice(0, journey.errors.length, ...journey.errors.filter((message) => !/no supported source/.test(message)));
  assertNoPageErrors(journey);
});

test('a new account deleted from the settings is gone from the server', async () => {
  const journey = await open('mine-account-deletion');
  const { standins } = preview();
  await signInByPhone(journey, standins, '13900139025');
  const { page } = journey;
  const token = await page.evaluate(() => localStorage.getItem('vorlune.secure.user-storage.accessToken'));
  assert.ok(token, 'signed in');

  await bottomTab(page, 'Mine').tap();
  await shown(page, 'mine-level').getByText(/^LV\./).waitFor();
  // A width of 0 is never "visible" to the browser driver, so the page measures it.
  const fill = await page.getByTestId('mine-level-fill').evaluate((element) => element.getBoundingClientRect().width);
  assert.equal(fill, 0, 'a new account has no figures to fill the bar with');
  await shown(page, 'mine-function-setting').tap();
  await shown(page, 'setting-delete').tap();
  await page.getByTestId('alert-dialog').getByText('注销后无法恢复，请谨慎操作', { exact: true }).waitFor();
  await journey.shot('delete-dialog');
  await answer(page, '确定');
  await page.getByTestId('phone-login').waitFor();
  assert.deepEqual(await tokens(page), []);
  assert.ok(standins.state.requests.some((item) => item.method === 'PUT' && item.path === '/pt/user/destroy' && item.status === 200));
  await journey.shot('deleted');

  const reply = await fetch(`${standins.urls.api}/pt/user/growup/state`, {
    headers: { Authorization: `Bearer ${token}`, 'x-tenant-id': 'vrl', 'x-app-id': 'app' },
  });
  const body = (await reply.json().catch(() => ({}))) as { code?: unknown };
  // A known user would be asked for its id (400); only a user the stand-in no longer has gets 401.
  assert.equal(String(body.code), '401', 'the stand-in no longer knows the user');
  assertNoPageErrors(journey);
});
