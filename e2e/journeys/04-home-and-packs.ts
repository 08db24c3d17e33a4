/*
 * Goes from the home card to the chat and back, through the scenes of the voice tab, and then into
 * a voice pack, where it checks that a clip is downloaded once and played from the cache after
 * that. The evidence comes from two records read together: the page's list of media plays and the
 * content server's request log. Counts are taken just before the tap they belong to, so earlier
 * traffic does not matter.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoPageErrors, open, preview, SEEDED_PHONE } from '../support/context';
import { bottomTab, signInByPhone, until } from '../support/journey';

test('the home tab WeChat card, the voice tab scenes, and a pack voice played from the cache', async () => {
  const journey = await open('home-and-packs');
  await signInByPhone(journey, preview().standins, SEEDED_PHONE);
  const { page } = journey;

  await page.getByText('变声聊天更有趣').tap();
  await page.getByText('微信变声', { exact: true }).waitFor();
  await journey.shot('wechat-from-home');
  // The tour's first step covers everything but the floating button, which opens the panel at
  // its timbre step; the back key (Escape in the browser) closes the panel and frees the chat.
  await page.getByTestId('floating-button').tap();
  await page.getByTestId('wind-guide').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('wind').waitFor({ state: 'detached' });
  await page.getByTestId('back-button').last().tap();
  await page.getByText('变声聊天更有趣').waitFor();

  await bottomTab(page, 'VoicePack').tap();
  // Pairs a tab's title with a wait for something in its scene. The waits are functions so that
  // each starts only after its own tab has been tapped.
  const scenes: [string, () => Promise<void>][] = [
    ['实时变声', () => page.getByTestId('timbre-101').waitFor()],
    ['语音包', () => page.getByTestId('category-0').waitFor()],
    ['文字变声', () => page.getByTestId('timbre-201').waitFor()],
    ['素材库', () => page.getByTestId('material-scene').waitFor()],
  ];
  for (const [title, shown] of scenes) {
    await page.getByRole('tab', { name: title, exact: true }).tap();
    await shown();
    await journey.shot(`scene-${title}`);
  }

  await page.getByRole('tab', { name: '语音包', exact: true }).tap();
  // The placeholder's test id also starts with "pack-", so the prefix alone could pick a tile that
  // opens no pack.
  const firstPack = page.locator('[data-testid^="pack-"]:not([data-testid="pack-placeholder"])').first();
  await firstPack.tap();
  await page.getByTestId('voice-item-0').waitFor();
  await journey.shot('pack-detail');

  const content = preview().standins.state.requests;
  // A function because the log keeps growing: each call counts the .mp3 requests up to that
  // moment.
  const clipFetches = () => content.filter((item) => item.server === 'content' && item.path.endsWith('.mp3')).length;
  const fetchesBefore = clipFetches();
  const playsBefore = (await journey.mediaPlays()).length;
  await page.getByTestId('voice-play-0').tap();
  await page.getByTestId('voice-playing-0').waitFor();
  await journey.shot('voice-playing');
  const first = await until('the voice to sound and end', async () => (await journey.mediaPlays()).slice(playsBefore).find((play) => play.ended));
  assert.match(first.src, /^blob:/, 'played from the cached file');
  assert.equal(clipFetches(), fetchesBefore + 1, 'downloaded once into the cache');

  // A second tap plays the cached file again without another download.
  await page.getByTestId('voice-playing-0').waitFor({ state: 'detached' });
  // Counted again so that the first play, already in the list, cannot be taken for the second.
  // With 1 play so far, the search below starts at index 1.
  const playsAgain = (await journey.mediaPlays()).length;
  await page.getByTestId('voice-play-0').tap();
  await until('the cached voice to play again', async () => (await journey.mediaPlays()).slice(playsAgain).find((play) => play.playing));
  assert.equal(clipFetches(), fetchesBefore + 1, 'no second download');
  assertNoPageErrors(journey);
});
