import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoPageErrors, open, preview } from '../support/context';
import { tabBar } from '../support/journey';

test('first start: consent, the login screen with its agreement, the tick, the SMS sign-in, the tabs', async () => {
  const journey = await open('first-start');
  const { page } = journey;
  const { state } = preview().standins;
  // Read before any tap, because the final check is a difference: with 3 sign-ins counted so far,
  // it must end at 4.
  const signIns = state.counts.signIns;

  await page.getByText('同意并接受', { exact: true }).waitFor();
  await journey.shot('consent');
  await page.getByText('同意并接受', { exact: true }).tap();
  await page.getByTestId('phone-login').waitFor();
  await journey.shot('login');

  // Without the tick the sign-in is refused.
  await page.getByTestId('phone-login').tap();
  await page.getByText('请先阅读并同意《用户协议》和《隐私政策》').waitFor();

  // The agreement opens in the in-app browser, from the content host.
  await page.getByText('《用户协议》', { exact: true }).tap();
  const agreement = page.frameLocator('[data-testid="web-view"] iframe');
  await agreement.getByText('用户服务协议').first().waitFor();
  await journey.shot('agreement');
  await page.getByTestId('back-button').last().tap();
  await page.getByTestId('agreement-tick').waitFor();

  await page.getByTestId('agreement-tick').tap();
  await page.getByTestId('tick-checked').waitFor();
  await page.getByTestId('phone-login').tap();
  await page.getByTestId('phone-input').fill('13912340001');
  await page.getByTestId('code-button').tap();
  await page.getByText(/^\d+s$/).waitFor();
  await page.getByTestId('code-input').fill(preview().standins.smsCode);
  await journey.shot('phone-sign-in');
  await page.getByTestId('submit-button').tap();
  await tabBar(page).waitFor();
  await page.getByText('变声聊天更有趣').waitFor();
  await journey.shot('tabs');

  // Exactly one more: neither the refused tap nor the request for a code may count as a sign-in.
  assert.equal(state.counts.signIns, signIns + 1);
  assert.ok(state.sms.some((sms) => sms.phone === '13912340001' && sms.purpose === 'login'));
  assertNoPageErrors(journey);
});
