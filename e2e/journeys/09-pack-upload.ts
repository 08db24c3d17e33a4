import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../../scripts/preview';
import { assertNoPageErrors, open, preview } from '../support/context';
import { bottomTab, signInByPhone, until } from '../support/journey';

const FIXTURES = join(ROOT, 'standins', 'fixtures');
const PHONE = '13912340023';

test('a new voice pack: rules, cover, name and a voice, submitted once for review', async () => {
  const journey = await open('pack-upload');
  const { standins } = preview();
  await signInByPhone(journey, standins, PHONE);
  const { page } = journey;

  await bottomTab(page, 'VoicePack').tap();
  await page.getByRole('tab', { name: '语音包', exact: true }).tap();
  await page.getByTestId('category-0').waitFor();
  // Each scene has its own upload button; the one of the scene shown is the one within the window.
  // The scene may still be sliding in or mounting: ask again until one button sits within the window.
  const entry = await until('the shown scene\'s upload button', async () => {
    for (const candidate of await page.getByTestId('upload-entry').all()) {
      const box = await candidate.boundingBox();
      // A scene waiting off to the side has its button outside 0 to 390. A button 100 wide at x
      // 270 ends at 370 and is taken; the same button one window further, at x 660, is passed
      // over.
      if (box && box.x >= 0 && box.x + box.width <= 390 && (await candidate.isVisible())) return candidate;
    }
    return undefined;
  });
  await entry.tap();
  await page.getByText('新建语音包', { exact: true }).tap();
  await page.getByText('上传语音包', { exact: true }).waitFor();
  await journey.shot('upload-pack');

  await page.getByTestId('pack-rules').tap();
  await page.frameLocator('iframe').locator('body').waitFor();
  await journey.shot('rules-page');
  await page.goBack();
  await page.getByText('上传语音包', { exact: true }).waitFor();

  // The wait is set up before the tap and awaited after it, so a chooser that opens at once is not
  // missed.
  const coverChooser = page.waitForEvent('filechooser');
  await page.getByTestId('pack-cover').tap();
  await (await coverChooser).setFiles(join(FIXTURES, 'images', 'pack', 'own-9001.png'));
  await page.getByText('上传成功', { exact: true }).waitFor();
  await page.getByTestId('pack-cover-picture').waitFor();
  await page.getByTestId('pack-name').fill('周末开黑');

  const voiceChooser = page.waitForEvent('filechooser');
  await page.getByTestId('pack-first-voice').tap();
  await (await voiceChooser).setFiles(join(FIXTURES, 'audio', 'material-2.mp3'));
  await page.getByTestId('upload-voice-name').fill('集合啦');
  await journey.shot('voice-dialog');
  await page.getByTestId('upload-voice-confirm').tap();
  await page.getByTestId('pack-voice-item-0').getByText('集合啦', { exact: true }).waitFor();

  // Counts earlier plays, so that the slice below looks only at those this tap starts.
  const before = (await journey.mediaPlays()).length;
  await page.getByTestId('pack-voice-play-0').tap();
  await page.getByTestId('pack-voice-playing-0').waitFor();
  await journey.shot('pack-filled');
  await until('the voice to play to its end', async () => (await journey.mediaPlays()).slice(before).find((play) => play.ended));

  // Two quick presses: one submission.
  const submit = await page.getByTestId('pack-submit').boundingBox();
  assert.ok(submit, 'the submit button shows');
  const x = submit.x + submit.width / 2;
  const y = submit.y + submit.height / 2;
  // Raw touches at a stored point skip the locator's waiting. The second one lands at once, even
  // if the first has already disabled the button or begun to close the page.
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await page.getByText('上传语音包', { exact: true }).waitFor({ state: 'detached' });
  await bottomTab(page, 'VoicePack').waitFor();
  await journey.shot('back-on-voice-tab');

  // Nothing signals that a second submission is not coming, so the count is taken after a pause in
  // which it could have arrived.
  await page.waitForTimeout(500);
  const voiceKey = standins.state.uploads.filter((upload) => upload.permit === 'pv' && upload.status === 200).at(-1)?.key;
  assert.ok(voiceKey, 'the voice went to object storage');
  const mine = standins.state.submissions.filter((entry) => (entry as { name?: unknown }).name === '周末开黑');
  assert.equal(mine.length, 1, 'exactly one submission');
  const body = mine[0] as { id: unknown; files: unknown; image: unknown };
  assert.equal(typeof body.id, 'number');
  assert.deepEqual(body.files, [{ key: '集合啦', value: voiceKey }]);
  assert.match(String(body.image), /^user\/audiopack\/audio\/\d+\/.+\.png$/);
  assertNoPageErrors(journey);
});
