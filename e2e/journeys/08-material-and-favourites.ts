import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ROOT } from '../../scripts/preview';
import { assertNoPageErrors, open, preview, SEEDED_PHONE } from '../support/context';
import { bottomTab, signInByPhone, until, type Journey } from '../support/journey';

const CLIP = join(ROOT, 'standins', 'fixtures', 'audio', 'material-1.mp3');

/**
 * Filters the log at each call, so a count taken before an action can be compared with one taken
 * after it. Failed requests are included unless the caller also checks the status.
 */
const answered = (method: string, path: string) =>
  preview().standins.state.requests.filter((r) => r.server === 'api' && r.method === method && r.path === path);

/** Waits until a media element started after `since` plays to its end. */
async function playsToEnd(journey: Journey, since: number) {
  // Skipping the first `since` entries keeps an earlier, finished play from satisfying the wait.
  // Callers must therefore take the count before they tap play.
  return until('the voice to play to its end', async () => (await journey.mediaPlays()).slice(since).find((play) => play.ended));
}

async function openMaterial(page: Page) {
  await bottomTab(page, 'VoicePack').tap();
  await page.getByRole('tab', { name: '素材库', exact: true }).tap();
  await page.getByTestId('material-scene').waitFor();
}

test('the material scene: own voices play, are deleted and uploaded; own packs by their review state', async () => {
  const journey = await open('material');
  await signInByPhone(journey, preview().standins, SEEDED_PHONE);
  const { page } = journey;
  const scene = page.getByTestId('material-scene');

  await openMaterial(page);
  await scene.getByText('测试素材', { exact: true }).waitFor();
  await journey.shot('own-voices');

  // Taken before the tap, so that the play about to start falls inside the part examined.
  const before = (await journey.mediaPlays()).length;
  await scene.getByTestId('own-voice-play-0').tap();
  await scene.getByTestId('own-voice-playing-0').waitFor();
  await journey.shot('own-voice-playing');
  await playsToEnd(journey, before);
  await scene.getByTestId('own-voice-playing-0').waitFor({ state: 'detached' });

  // Deletion asks first.
  const dialog = page.getByTestId('alert-dialog');
  await scene.getByTestId('own-voice-delete-1').tap();
  await dialog.getByText('确定要删除吗？', { exact: true }).waitFor();
  await journey.shot('delete-question');
  await dialog.getByText('取消', { exact: true }).tap();
  await dialog.waitFor({ state: 'detached' });
  // Cancelling must send no request at all. The count is absolute, so it relies on no earlier
  // deletion in the same log.
  assert.equal(answered('DELETE', '/pt/user-audio-package/file/delete').length, 0);
  await scene.getByText('测试素材', { exact: true }).waitFor();
  await scene.getByTestId('own-voice-delete-1').tap();
  await dialog.getByText('确定', { exact: true }).tap();
  await scene.getByText('测试素材', { exact: true }).waitFor({ state: 'detached' });
  // Comparing the list of statuses proves two things together: exactly one deletion was sent, and
  // it succeeded.
  assert.deepEqual(answered('DELETE', '/pt/user-audio-package/file/delete').map((r) => r.status), [200]);

  // A voice from the file chooser, registered as own material.
  await scene.getByTestId('upload-entry').tap();
  // Listening begins before the tap that opens the chooser, and the promise is awaited afterwards;
  // the event would otherwise be easy to miss.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('上传语音', { exact: true }).tap();
  await (await chooser).setFiles(CLIP);
  await page.getByTestId('upload-voice-name').fill('旅途日记');
  await journey.shot('upload-voice');
  await page.getByTestId('upload-voice-confirm').tap();
  await page.getByText('语音上传成功', { exact: true }).waitFor();
  await journey.shot('uploaded');
  assert.equal(await scene.getByText('旅途日记', { exact: true }).count(), 0, 'the list is not reloaded');

  // The other view and back: the voices are loaded anew, with the upload and without the deleted one.
  await page.getByTestId('material-type-1').tap();
  await page.getByTestId('own-pack-9002').waitFor();
  await journey.shot('own-packs');
  await page.getByTestId('material-type-0').tap();
  await scene.getByText('旅途日记', { exact: true }).waitFor();
  assert.equal(await scene.getByText('测试素材', { exact: true }).count(), 0);

  // Own packs: rejected tells why, pending does nothing, approved opens.
  await page.getByTestId('material-type-1').tap();
  const audits = () => answered('GET', '/pt/user-audio-package/audit/result').length;
  assert.equal(audits(), 0);
  // The notice is opened twice to show that the reason is kept after the first request. Waiting
  // for it to disappear matters, because round two could otherwise match the notice left from
  // round one.
  for (let round = 0; round < 2; round += 1) {
    await page.getByTestId('own-pack-9002').tap();
    await page.getByText('审核被驳回', { exact: true }).waitFor();
    if (round === 0) await journey.shot('rejected-notice');
    await page.getByText('我知道了', { exact: true }).tap();
    await page.getByText('审核被驳回', { exact: true }).waitFor({ state: 'detached' });
  }
  assert.equal(audits(), 1, 'one audit request for the pack');

  await page.getByTestId('own-pack-9001').tap();
  // A pending pack gives no event to wait for, so the test gives a wrongly opened notice or screen
  // time to appear.
  await page.waitForTimeout(700);
  assert.equal(await page.getByText('审核被驳回', { exact: true }).count(), 0);
  assert.ok(await page.getByTestId('own-pack-9001').isVisible(), 'a pending pack opens nothing');

  await page.getByTestId('own-pack-1003').tap();
  await page.getByText('共3条语音', { exact: true }).waitFor();
  await journey.shot('approved-pack-detail');
  assertNoPageErrors(journey);
});

test('the favourites: two pack voices favoured, one removed at once and for good, the other played', async () => {
  const journey = await open('favourites');
  // The session journey un-favours a seeded voice; a fresh account starts with none.
  await signInByPhone(journey, preview().standins, '13912340022');
  const { page } = journey;

  await bottomTab(page, 'VoicePack').tap();
  await page.getByRole('tab', { name: '语音包', exact: true }).tap();
  // Placeholder tiles share the pack- prefix and are excluded, so the tap waits for a real pack.
  await page.locator('[data-testid^="pack-"]:not([data-testid="pack-placeholder"])').first().tap();
  await page.getByTestId('voice-item-1').waitFor();
  // Read before leaving the pack, because the favourites are later looked up by these names.
  const names = await Promise.all([0, 1].map((index) => page.getByTestId(`voice-item-${index}`).innerText()));
  const stored = () => answered('POST', '/pt/audio-package/interactive').filter((r) => r.status === 200).length;
  // A baseline keeps favourites stored earlier in the same log out of the count.
  const storedBefore = stored();
  await page.getByTestId('voice-collect-0').tap();
  await page.getByTestId('voice-collect-1').tap();
  // Both requests must have succeeded before the page is left; the favourites list opened next
  // depends on them.
  await until('both favourites stored', () => stored() === storedBefore + 2);
  await page.goBack();

  const openFavourites = async () => {
    await bottomTab(page, 'Mine').tap();
    await page.getByTestId('mine-function-collect').tap();
  };
  await openFavourites();
  const list = page.getByTestId('collect-list');
  await list.getByTestId('collect-item-1').waitFor();
  await journey.shot('favourites');

  const removalsBefore = answered('DELETE', '/pt/audio-package/interactive').length;
  // Strips the row number in front of the name: "1", a line break and "早安" become "早安". The
  // favourites are matched by exact text, so the number would prevent a match.
  const first = names[0].replace(/^\d+\s*/, '').trim();
  const second = names[1].replace(/^\d+\s*/, '').trim();
  await list.getByText(first, { exact: true }).waitFor();
  await list.getByTestId('collect-collect-0').tap();
  // Gone at once, before the server is even asked.
  await list.getByText(first, { exact: true }).waitFor({ state: 'detached', timeout: 1000 });
  // The row vanishes before the server answers, so the request needs its own check.
  await until('the removal sent', () => answered('DELETE', '/pt/audio-package/interactive').length === removalsBefore + 1);
  await journey.shot('favourite-removed');

  await page.goBack();
  await bottomTab(page, 'VoicePack').waitFor();
  // Opening the screen again shows whether the removal lasted, and not merely that the row was
  // hidden.
  await openFavourites();
  await list.getByText(second, { exact: true }).waitFor();
  assert.equal(await list.getByText(first, { exact: true }).count(), 0, 'stays gone');

  const before = (await journey.mediaPlays()).length;
  // With the first favourite gone, the second has moved up to position 0.
  await list.getByTestId('collect-play-0').tap();
  await list.getByTestId('collect-playing-0').waitFor();
  await journey.shot('favourite-playing');
  await playsToEnd(journey, before);
  assertNoPageErrors(journey);
});
