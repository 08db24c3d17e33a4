import assert from 'node:assert/strict';
import { test } from 'node:test';

import { open, preview, SEEDED_PHONE } from '../support/context';
import { bottomTab, signInByPhone, until } from '../support/journey';

test('the ranking club: champion and ranking, the showcase videos, the recruitment view and the rules page', async () => {
  const journey = await open('ranking-club');
  await signInByPhone(journey, preview().standins, SEEDED_PHONE);
  const { page } = journey;
  const { state, urls } = preview().standins;
  // Counts afresh at each call, so the check at the end sees requests made by later steps too.
  const datasetRequests = () => state.requests.filter((item) => item.server === 'api' && item.path === '/pt/ad-interest/dataset').length;

  await bottomTab(page, 'InterestClub').tap();
  await page.getByTestId('club-view-0').waitFor();
  await until('the champion', async () => (await page.getByTestId('club-champion-badge').textContent()) === '12.8W');
  assert.equal(await page.getByTestId('club-champion-name').textContent(), '声优小王');
  assert.equal(await page.locator('[data-testid^="club-ranking-"][data-testid$="-name"]').count(), 6, 'six ranking cells');
  assert.equal(await page.getByText('第七名').count(), 0, 'the seventh entry stays out');
  assert.equal(await page.getByTestId('club-partners').getByText('萌音小鹿').count(), 1);
  await journey.shot('club-top');

  // Reads the attribute again on each call, because pressing next changes the picture.
  const cover = () => page.getByTestId('club-video-cover').locator('img').getAttribute('src');
  // Gives the positions of the bars painted white. Comparing the whole list with [2] proves both
  // that the third bar is lit and that the other two are not.
  const currentBar = () =>
    page.evaluate(() =>
      [0, 1, 2].filter((i) => getComputedStyle(document.querySelector(`[data-testid="club-video-bar-${i}"]`)!).backgroundColor === 'rgb(255, 255, 255)'),
    );
  await page.getByTestId('club-video-play').scrollIntoViewIfNeeded();
  await until('the first cover', async () => (await cover())?.endsWith('/images/video/1.png'));
  // Two presses move from position 0 to 2, which is picture 3.png: file names count from one,
  // positions from zero.
  await page.getByTestId('club-video-next').tap();
  await page.getByTestId('club-video-next').tap();
  await until('the third cover', async () => (await cover())?.endsWith('/images/video/3.png'));
  await page.getByTestId('club-video-next').tap();
  assert.ok((await cover())?.endsWith('/images/video/3.png'), 'a further press stays on the third video');
  assert.deepEqual(await currentBar(), [2]);
  await journey.shot('club-videos');

  await page.getByTestId('club-video-play').tap();
  await page.getByTestId('video-screen').waitFor();
  // The address is read until the element has one. The video follows the position left by the
  // carousel, so position 2 must give club_3.mp4.
  const source = await until('the video element', () => page.locator('video').getAttribute('src'));
  assert.equal(source, `${urls.content}/tutorial/club_3.mp4`);
  await journey.shot('club-video-screen');
  await page.getByTestId('video-back').tap();
  await page.getByTestId('club-view-0').waitFor();
  assert.deepEqual(await currentBar(), [2], 'back on the tab at the same position');

  await page.getByTestId('club-ranking-5-name').scrollIntoViewIfNeeded();
  await journey.shot('club-ranking');

  await page.getByTestId('club-view-0').evaluate((node) => node.scrollTo(0, 0));
  await page.getByTestId('club-zone-recruit').tap();
  await page.getByTestId('club-view-1').waitFor();
  await page.getByText('￥3.6W', { exact: true }).waitFor();
  await page.getByText('￥5.2W', { exact: true }).waitFor();
  await journey.shot('recruit-top');
  await page.getByTestId('club-audio-income-2-name').scrollIntoViewIfNeeded();
  await journey.shot('recruit-earners');

  await page.getByTestId('club-view-1').evaluate((node) => node.scrollTo(0, 0));
  await page.getByTestId('club-zone-club').tap();
  await page.getByTestId('club-view-0').waitFor();

  await page.getByTestId('club-rules').tap();
  const rules = page.frameLocator('[data-testid="web-view"] iframe');
  await rules.locator('body').waitFor();
  // The attribute shows where the frame was pointed; the logged request with status 200 below
  // shows that the content server delivered the page.
  assert.equal(await page.locator('[data-testid="web-view"] iframe').getAttribute('src'), `${urls.content}/activity_rules.html`);
  await until('the rules page from the rules host', () =>
    state.requests.some((item) => item.server === 'content' && item.path === '/activity_rules.html' && item.status === 200),
  );
  await journey.shot('rules');
  await page.getByTestId('back-button').last().tap();
  await page.getByTestId('club-view-0').waitFor();

  // The video screen, the recruitment view and the rules page have all been left again by now, so
  // a reload on return would raise this count.
  assert.equal(datasetRequests(), 1, 'the dataset is loaded once');
  // The stand-ins serve no video files: the browser's refused play() is the one error expected.
  assert.deepEqual(
    journey.errors.filter((message) => message !== 'Failed to load because no supported source was found.'),
    [],
    'uncaught errors in the page',
  );
});
