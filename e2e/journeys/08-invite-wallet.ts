import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../../scripts/preview';
import { assertNoPageErrors, open, preview, SEEDED_PHONE } from '../support/context';
import { signInByPhone, until } from '../support/journey';

const VOUCHER = join(ROOT, 'standins', 'fixtures', 'images', 'avatar', 'a1.png');

test('the invitation page copies the code; the wallet lists commissions and applications, and a withdrawal is filed once', async () => {
  const journey = await open('invite-wallet');
  const { page } = journey;
  // Granted before the copy step, since the test reads the clipboard back from inside the page.
  await journey.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: preview().url });
  await signInByPhone(journey, preview().standins, SEEDED_PHONE);
  const request = (hash: string) =>
    page.evaluate((value) => {
      window.location.hash = value;
    }, hash);
  // Screens below the top card stay in the page; only the top one is visible.
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  // The back control of the top card, once the card below has gone out of sight.
  const back = async () => {
    // While cards change over, two back buttons can be visible at once, and a tap on a locator
    // matching two elements fails in Playwright's strict mode.
    await until('one card in sight', async () => (await shown('back-button').count()) === 1);
    await shown('back-button').tap();
  };
  const toast = (text: string) => page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

  await request('#NAVIGATE_TO_SCREEN=Ask');
  await shown('invite-code').getByText('VRL8K2', { exact: true }).waitFor();
  await shown('invite-alias').getByText('小音的邀请', { exact: true }).waitFor();
  assert.equal(await shown('invited-row').count(), 2);
  await journey.shot('ask');
  await shown('invite-code-copy').tap();
  await toast('复制成功');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'VRL8K2');
  await journey.shot('ask-copied');
  // Without WeChat nothing opens and the page stays.
  await shown('ask-button').tap();
  // Nothing signals that no window opened, so the test allows a short time before checking the
  // page count and the address.
  await page.waitForTimeout(300);
  assert.equal(journey.context.pages().length, 1);
  assert.match(page.url(), /\/Ask$/);
  await back();
  await shown('invite-code').waitFor({ state: 'detached' });

  // The encoded part reads ?type=1, and the wallet therefore opens on tab 1 instead of its first
  // tab.
  await request('#NAVIGATE_TO_SCREEN=Wallet%3Ftype%3D1');
  await until('the applications waiting or refused', async () => (await shown('cash-row').count()) === 2);
  assert.equal(await shown('wallet-tab-1').getAttribute('aria-selected'), 'true');
  // Compares whole rows, so the order, amount, state and time must all match. The waiting
  // application comes before the refused one.
  assert.deepEqual(await shown('cash-row').allInnerTexts(), [
    '提现20.00元\n待审核\n2025-06-02 10:00:00',
    '提现30.00元\n不通过\n2025-04-22 08:05:00',
  ]);
  await journey.shot('wallet-waiting');

  await shown('wallet-tab-0').tap();
  await until('the commissions', async () => (await shown('profit-row').count()) === 3);
  await shown('profit-row').nth(1).getByText('系统', { exact: true }).waitFor();
  await journey.shot('wallet-commissions');

  await shown('wallet-tab-2').tap();
  await until('the approved application', async () => (await shown('cash-row').count()) === 1);
  await shown('cash-row').getByText('已通过', { exact: true }).waitFor();
  await shown('cash-row').tap();
  await shown('detail-amount').getByText('¥50.00').waitFor();
  await shown('state-picture').waitFor();
  assert.equal(await page.getByText('提现申请已通过', { exact: true }).filter({ visible: true }).count(), 2);
  await journey.shot('withdrawal-detail');
  await back();
  // The detail has to be gone before the wallet's tabs are used again.
  await shown('detail-amount').waitFor({ state: 'detached' });

  await shown('wallet-tab-1').tap();
  await until('the applications waiting or refused', async () => (await shown('cash-row').count()) === 2);
  await shown('withdraw-button').tap();
  const apply = shown('apply-button');
  await apply.waitFor();
  // Waits for the loaded balance, so the disabled button is checked against real sums and not an
  // unfinished screen.
  await until('the sums of the withdrawal screen', async () => (await shown('balance').innerText()) === '¥86');
  assert.equal(await apply.getAttribute('aria-disabled'), 'true');
  await journey.shot('withdrawal');

  // The wait for the chooser starts together with the tap; started after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown('voucher-tile').tap()]);
  await chooser.setFiles(VOUCHER);
  await toast('上传成功');
  await shown('voucher-picture').waitFor();
  const amount = shown('amount-input');
  // JavaScript's Number would read this text as 1000, so a plain numeric conversion would let it
  // through. The button must stay disabled.
  await amount.fill('1e3');
  assert.equal(await apply.getAttribute('aria-disabled'), 'true', '"1e3" is no amount');
  await journey.shot('voucher-uploaded');

  // A well-formed amount enables the button even above the balance of 86. The refusal comes after
  // the tap, as a message, and the screen stays open for another try.
  await amount.fill('1000');
  assert.equal(await apply.getAttribute('aria-disabled'), null);
  await apply.tap();
  await toast('余额不足');
  assert.equal(await shown('apply-button').count(), 1, 'the withdrawal screen stays');
  await journey.shot('balance-short');

  await amount.fill('20');
  await apply.tap();
  // A second tap while the first application is under way files nothing.
  await apply.tap({ timeout: 1000 }).catch(() => {});
  await toast('提交成功');
  await shown('apply-button').waitFor({ state: 'detached' });
  // 86 − 20 leaves 66. The 40 below equals the 20 already waiting plus the new 20; the refused 30
  // is not part of it.
  await until('the wallet loaded again', async () => (await shown('balance').innerText()) === '¥66');
  assert.equal(await shown('apply-cash').innerText(), '¥40');
  await until('the new application', async () => (await shown('cash-row').count()) === 3);
  // The new application stands first. The pattern stops before the time, which differs from run to
  // run.
  assert.match(await shown('cash-row').first().innerText(), /^提现20\.00元\n待审核\n/);
  await journey.shot('wallet-after-withdrawal');

  // The new application's detail shows the voucher just uploaded, read back from private storage.
  await shown('cash-row').first().tap();
  await shown('detail-amount').getByText('¥20.00').waitFor();
  await until('the voucher picture', () =>
    shown('detail-voucher')
      .locator('img')
      .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
  );
  assert.equal(await page.getByText('提现申请待审核', { exact: true }).filter({ visible: true }).count(), 2);
  await journey.shot('new-application-detail');

  const applications = preview().standins.state.cashApplications;
  assert.equal(applications.length, 1);
  assert.equal(applications[0].amount, 20);
  assertNoPageErrors(journey);
});
