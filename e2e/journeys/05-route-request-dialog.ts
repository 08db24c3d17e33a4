import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoPageErrors, open, preview, SEEDED_PHONE } from '../support/context';
import { signInByPhone, tabBar } from '../support/journey';

const PACK_REQUEST = '#NAVIGATE_TO_SCREEN=VoicePackDetail%3Fid%3D1001';

test('a route request in the page address opens a pack; sending a voice to WeChat stops at the permission dialog', async () => {
  const journey = await open('route-request-dialog');
  await signInByPhone(journey, preview().standins, SEEDED_PHONE);
  const { page } = journey;

  // A change of the fragment while the tabs live, as the host's event would come.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, PACK_REQUEST);
  // The count line is the detail's own; the pack's name shows on the home tab too.
  await page.getByText('共3条语音', { exact: true }).waitFor();
  await page.getByTestId('voice-item-0').waitFor();
  await journey.shot('pack-from-fragment');

  await page.getByTestId('voice-share-0').tap();
  await page.getByTestId('send-wx-0').tap();
  const dialog = page.getByTestId('alert-dialog');
  await dialog.waitFor();
  await dialog.getByText('请在设置中开启悬浮窗权限以使用此功能', { exact: true }).waitFor();
  assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['取消', '去设置']);
  await journey.shot('permission-dialog');

  await dialog.getByText('取消', { exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('toast').count(), 0, 'no toast: the flow ended at the dialog');
  await journey.shot('dialog-closed');

  // A fresh start with the request already in the address: the tabs read it when they subscribe.
  await page.goto('about:blank');
  await page.goto(`${preview().url}/${PACK_REQUEST}`);
  await page.getByText('共3条语音', { exact: true }).waitFor();
  await journey.shot('pack-at-start');
  // Browser back returns to the tabs: the request left the address once it was read.
  await page.goBack();
  await page.getByText('共3条语音', { exact: true }).waitFor({ state: 'detached' });
  await tabBar(page).waitFor();
  assert.doesNotMatch(page.url(), /NAVIGATE_TO_SCREEN/);
  assertNoPageErrors(journey);
});
