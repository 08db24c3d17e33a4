import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertNoPageErrors, open, preview } from '../support/context';
import { signInByPhone, tabBar, type Journey } from '../support/journey';

describe('the WeChat chat\'s call page', () => {
  let journey: Journey;

  test('the chat opens with its tour finished', async () => {
    journey = await open('share-and-call');
    await signInByPhone(journey, preview().standins, '13912340110');
    const { page } = journey;
    // The tour was finished on an earlier visit (the panel journey walks it).
    await page.evaluate(() => localStorage.setItem('fake-storage-wechat', 'normal'));
    await page.getByText('变声聊天更有趣').tap();
    await page.getByTestId('input-bar').waitFor();
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('tour-mask').count(), 0, 'no tour');
  });

  test('the plus button opens the call page; both buttons give the earphone hint and the page stays; back returns to the chat', async () => {
    const { page } = journey;
    await page.getByRole('button', { name: '更多' }).tap();
    await page.getByTestId('wechat-call').waitFor();
    await page.getByText('正在使用微信变声...', { exact: true }).waitFor();
    await journey.shot('call');

    await page.getByRole('button', { name: '接听' }).tap();
    await page.getByText('请使用耳机接听', { exact: true }).waitFor();
    await journey.shot('answer-hint');
    await page.getByRole('button', { name: '拒绝' }).tap();
    await page.getByText('请使用耳机接听', { exact: true }).waitFor();
    await page.getByTestId('wechat-call').waitFor();

    await page.getByTestId('wechat-call').getByTestId('back-button').tap();
    await page.getByTestId('wechat-call').waitFor({ state: 'detached' });
    await page.getByTestId('input-bar').waitFor();
    await journey.shot('back-in-chat');

    await page.getByTestId('back-button').last().tap();
    await tabBar(page).waitFor();
    assertNoPageErrors(journey);
  });
});
