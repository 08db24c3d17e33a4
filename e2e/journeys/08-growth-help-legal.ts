import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoPageErrors, open, preview, SEEDED_PHONE } from '../support/context';
import { bottomTab, signInByPhone, tabBar, until } from '../support/journey';

/** A route request through the page address, as the native host would send it. */
async function request(page: Page, route: string): Promise<void> {
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, `#NAVIGATE_TO_SCREEN=${encodeURIComponent(route)}`);
}

/** Scrolls a legal text to its last line. */
async function toEnd(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
}

/** Back from a card to the tabs. */
async function backToTabs(page: Page): Promise<void> {
  await page.getByTestId('back-button').last().tap();
  await tabBar(page).waitFor();
  await until('the card to leave', async () => (await page.getByTestId('back-button').count()) === 0);
}

test('growth, welfare and tutorial pages, help with customer service, and the legal texts', async () => {
  const journey = await open('growth-help-legal');
  const { standins } = preview();
  await signInByPhone(journey, standins, SEEDED_PHONE);
  const { page } = journey;

  // Growth: the seeded account joined 31 days ago, as the page's own clock tells.
  await request(page, 'Growingup');
  const days = page.getByTestId('growingup-days');
  await until('the record to arrive', async () => (await days.textContent()) === '已经加入31天 ');
  const expected = await page.evaluate(() => {
    const joined = new Date(Date.now() - 31 * 86_400_000);
    return `${joined.getFullYear()}年${joined.getMonth() + 1}月${joined.getDate()}日加入Vorlune `;
  });
  assert.equal(await page.getByTestId('growingup-date').textContent(), expected);
  await journey.shot('growingup');
  await backToTabs(page);

  await request(page, 'Welfare');
  await page.getByText('更多福利 敬请期待', { exact: true }).waitFor();
  await journey.shot('welfare');
  await backToTabs(page);

  // Tutorial: the game tab's real-time topic plays its own video from the content host.
  await request(page, 'Tutorial');
  await page.getByText('游戏教程', { exact: true }).tap();
  await page.getByText('实时变声', { exact: true }).tap();
  await journey.shot('tutorial-game-sts');
  await page.getByTestId('tutorial-play').tap();
  await page.getByTestId('video-screen').waitFor();
  await until('the video to be asked for', () =>
    standins.state.requests.some((item) => item.server === 'content' && item.path === '/tutorial/game_sts.mp4'),
  );
  await journey.shot('tutorial-video');
  await page.getByTestId('video-back').tap();
  await page.getByTestId('tutorial-play').waitFor();
  await backToTabs(page);

  // Help: from the mine tab's grid.
  await bottomTab(page, 'Mine').tap();
  await page.getByTestId('mine-function-help').tap();
  const entries = page.locator('[data-testid^="help-item-"]');
  await entries.first().waitFor();
  assert.equal(await entries.count(), 16, 'the Android table');
  assert.deepEqual(await entries.evaluateAll((items) => items.map((item) => item.getAttribute('aria-expanded'))), Array(16).fill('false'));
  await until('the customer-service address to be asked for', () => standins.state.requests.some((item) => item.path === '/pt/kf'));
  await entries.nth(0).tap();
  await entries.nth(3).tap();
  assert.deepEqual(await entries.evaluateAll((items) => items.map((item) => item.getAttribute('aria-expanded') === 'true')), [
    true, false, false, true, ...Array(12).fill(false),
  ]);
  await journey.shot('help-two-open');
  // The bar stays at the bottom of the window over the list.
  const bar = await page.getByText('联系客服', { exact: true }).boundingBox();
  assert.ok(bar && bar.y + bar.height <= 844, 'the customer-service bar in view');
  const [kf] = await Promise.all([journey.context.waitForEvent('page'), page.getByText('联系客服', { exact: true }).tap()]);
  await kf.waitForLoadState();
  assert.equal(kf.url(), `${standins.urls.content}/html/kf.html`);
  await kf.getByText('在线客服', { exact: true }).first().waitFor();
  await kf.close();
  await backToTabs(page);

  // The legal texts: title, the SDK table and the disclosure heading; back returns.
  await request(page, 'Privacy');
  await page.getByText('VorluneAPP 隐私政策', { exact: true }).waitFor();
  await page.getByText('产品/类型', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid^="sdk-row-"]').count(), 4);
  await journey.shot('privacy');
  const disclosure = page.getByText('广告 SDK 信息收集说明', { exact: true });
  await disclosure.scrollIntoViewIfNeeded();
  await journey.shot('privacy-disclosure');
  await toEnd(page, 'privacy-scroll');
  await journey.shot('privacy-end');
  await backToTabs(page);

  await request(page, 'Agreement');
  await page.getByText('VorluneAPP 用户协议', { exact: true }).waitFor();
  await journey.shot('agreement');
  await toEnd(page, 'agreement-scroll');
  await journey.shot('agreement-end');
  await backToTabs(page);
  // The stand-ins serve no videos, and the video library's web player leaves the
  // refused play() of a missing file unhandled: that one is the preview's, not the app's.
  journey.errors.splice(0, journey.errors.length, ...journey.errors.filter((message) => !/no supported source/.test(message)));
  assertNoPageErrors(journey);
});
