// The app's main journeys in real Chromium against the stand-in servers.
// Run by scripts/e2e.ts; screenshots go to .scratch/e2e-shots/<journey>/.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { ROOT, startPreview, type Preview } from '../scripts/preview';
import { findChromium, launchChromium } from './support/chromium';
import { bottomTab, Journey, signInByPhone, tabBar, until } from './support/journey';

const SHOTS = join(ROOT, '.scratch', 'e2e-shots');
const FAKE_MIC = join(ROOT, 'standins', 'fixtures', 'audio', 'fake-mic.wav');
const SEEDED_PHONE = '13800138000';

/**
 * Assigned in the before hook and read by the tests, so nothing at module level may touch either
 * variable. Both stay undefined when that hook fails early.
 */
let preview: Preview;
let browser: Browser;
/**
 * Holds the journeys opened through open(), so the after hook can close their browser contexts
 * even when a test fails halfway.
 */
const journeys: Journey[] = [];

/**
 * Gives the journey its own browser profile and its own screenshot folder, so `name` must differ
 * between journeys or their numbered pictures would mix.
 */
async function open(name: string): Promise<Journey> {
  const journey = await Journey.open(browser, preview.url, SHOTS, name);
  journeys.push(journey);
  return journey;
}

/** Nothing in the page threw. */
function assertNoPageErrors(journey: Journey): void {
  // Comparing with an empty list prints the collected messages on failure. The list fills from the
  // moment the page is created, so one call at the end of a journey covers all its steps.
  assert.deepEqual(journey.errors, [], 'uncaught errors in the page');
}

// The browser is looked up first: when none is found, the screenshots of the last run are still
// there and no server has been started.
before(async () => {
  const executable = findChromium();
  if (!executable) throw new Error('no Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  rmSync(SHOTS, { recursive: true, force: true });
  preview = await startPreview({ outDir: join(ROOT, '.scratch', 'e2e-web'), log: 'quiet' });
  browser = await launchChromium(executable, FAKE_MIC);
});

// A context that fails to close is ignored so the others, the browser and the preview still get
// their turn. The optional calls cover a before hook that threw before assigning them.
after(async () => {
  await Promise.all(journeys.map((journey) => journey.close().catch(() => undefined)));
  await browser?.close();
  await preview?.stop();
});

test('first start: consent, the login screen with its agreement, the tick, the SMS sign-in, the tabs', async () => {
  const journey = await open('first-start');
  const { page } = journey;
  const { state } = preview.standins;
  const signIns = state.counts.signIns;

  await page.getByText('同意并接受', { exact: true }).waitFor();
  await journey.shot('consent');
  await page.getByText('同意并接受', { exact: true }).click();
  await page.getByTestId('phone-login').waitFor();
  await journey.shot('login');

  // Without the tick the sign-in is refused.
  await page.getByTestId('phone-login').click();
  await page.getByText('请先阅读并同意《用户协议》和《隐私政策》').waitFor();

  // The agreement opens in the in-app browser, from the content host.
  await page.getByText('《用户协议》', { exact: true }).click();
  // The agreement's text sits in an iframe inside the web view, where locators made on the page
  // itself do not look.
  const agreement = page.frameLocator('[data-testid="web-view"] iframe');
  await agreement.getByText('用户服务协议').first().waitFor();
  await journey.shot('agreement');
  // Screens further down the stack can keep their own back button in the document; the last match
  // is taken as the one on top.
  await page.getByTestId('back-button').last().click();
  await page.getByTestId('agreement-tick').waitFor();

  await page.getByTestId('agreement-tick').click();
  await page.getByTestId('tick-checked').waitFor();
  await page.getByTestId('phone-login').click();
  await page.getByTestId('phone-input').fill('13912340001');
  await page.getByTestId('code-button').click();
  // A countdown such as "59s" on the code button shows that the code was asked for; only then is
  // the code typed in.
  await page.getByText(/^\d+s$/).waitFor();
  await page.getByTestId('code-input').fill(preview.standins.smsCode);
  await journey.shot('phone-sign-in');
  await page.getByTestId('submit-button').click();
  await tabBar(page).waitFor();
  await page.getByText('变声聊天更有趣').waitFor();
  await journey.shot('tabs');

  assert.equal(state.counts.signIns, signIns + 1);
  assert.ok(state.sms.some((sms) => sms.phone === '13912340001' && sms.purpose === 'login'));
  assertNoPageErrors(journey);
});

// The three tests are one journey in order: the first opens the page and picks the timbre, the
// others go on from the open chat. None of the later ones can run alone.
describe('the voice tab and the WeChat chat', () => {
  let journey: Journey;

  test('the first scene: pick a timbre, "点击使用", the chat opens', async () => {
    journey = await open('voice-chat');
    await signInByPhone(journey, preview.standins, '13912340002');
    const { page } = journey;
    await bottomTab(page, 'VoicePack').click();
    // This choice comes back in the recording test, which expects the voice-to-voice request to
    // carry this timbre's parameter.
    await page.getByTestId('timbre-102').click();
    await journey.shot('timbre-picked');
    // Every scene stays mounted beside the others; the first one is the voice-to-voice scene.
    await page.getByText('点击使用', { exact: true }).first().click();
    await page.getByText('微信变声', { exact: true }).waitFor();
    await journey.shot('chat-tour');
    // The tour's first step points at the floating button; after it the chat is free to use.
    await page.getByTestId('floating-button').click();
    await page.getByTestId('tour-mask').waitFor({ state: 'detached' });
    await journey.shot('chat');
  });

  test('text entry: a sent text comes back as a voice bubble that plays on a tap', async () => {
    const { page } = journey;
    // The audio log is shared by the whole run, so only entries from this index on belong to this
    // test.
    const audioCalls = preview.standins.state.audio.length;
    await page.getByRole('button', { name: '文字输入' }).click();
    await page.getByTestId('message-input').fill('你好，今天一起开黑吗');
    await page.getByText('发送', { exact: true }).click();
    await page.getByTestId('voice-bubble').first().waitFor();
    await journey.shot('text-bubble');
    const call = preview.standins.state.audio.slice(audioCalls).find((item) => item.kind === 'tts');
    assert.ok(call, 'the audio service got a text-to-speech request');
    assert.equal(call.status, 200);
    assert.equal(call.text, '你好，今天一起开黑吗');

    // Plays already noted on the page are counted first, so an earlier sound cannot be taken for
    // the one this tap starts.
    const before = (await journey.mediaPlays()).length;
    await page.getByTestId('voice-bubble').first().click();
    await page.getByTestId('playing-animation').waitFor();
    await journey.shot('bubble-playing');
    // find gives undefined until a new play has ended, which keeps until() polling; the value it
    // returns is therefore a finished play.
    const played = await until('the clip to sound and end', async () => {
      const plays = (await journey.mediaPlays()).slice(before);
      return plays.find((play) => play.ended);
    });
    assert.match(played.src, /^blob:/, 'the stored clip is played from the browser store');
    assert.equal(played.error, null);
    await page.getByTestId('playing-animation').waitFor({ state: 'detached' });
  });

  test('a held-down recording through the fake microphone becomes a converted bubble', async () => {
    const { page } = journey;
    const audioCalls = preview.standins.state.audio.length;
    // Bubbles from the text test are still in the chat, so the new one is recognised by the count
    // rising by one.
    const bubbles = await page.getByTestId('voice-bubble').count();
    await page.getByRole('button', { name: '按住说话' }).click();
    const talk = page.getByTestId('talk-area');
    await talk.waitFor();
    // boundingBox gives null for an element that is not visible; the assertion also narrows the
    // type for the sums below.
    const box = await talk.boundingBox();
    assert.ok(box);
    // Pressing goes through the raw mouse, as a click would let go at once. Down and up must
    // enclose the whole recording.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.getByTestId('voice-record-sheet').waitFor();
    // The screenshot adds 400 ms of settling before the release, so the finger is down for about
    // 2.9 s plus the capture. The duration check further on leaves room for that, between 1.5 and
    // 5 s.
    await page.waitForTimeout(2500);
    await journey.shot('recording');
    await page.mouse.up();
    await until('the converted bubble', async () => (await page.getByTestId('voice-bubble').count()) === bubbles + 1, 20_000);
    await journey.shot('converted-bubble');

    const call = preview.standins.state.audio.slice(audioCalls).find((item) => item.kind === 'sts');
    assert.ok(call, 'the audio service got a voice-to-voice request');
    assert.equal(call.status, 200);
    assert.equal(call.dataType, 'base64');
    assert.equal(call.ispParameter, 'hs_sts_uncle', 'the timbre picked on the voice tab');
    assert.ok(call.wav, 'the recording arrived as a WAV file');
    // Format 1 is plain PCM in a WAV header; with the next three checks it pins the recording to
    // 16-bit mono at 16 kHz.
    assert.equal(call.wav.format, 1);
    assert.equal(call.wav.channels, 1);
    assert.equal(call.wav.sampleRate, 16000);
    assert.equal(call.wav.bitsPerSample, 16);
    assert.ok(call.wav.durationSeconds > 1.5 && call.wav.durationSeconds < 5, `recorded ${call.wav.durationSeconds} s`);

    // The tour's last step after the first converted voice.
    await page.getByText('学会了', { exact: true }).click();
    await page.getByTestId('tour-mask').waitFor({ state: 'detached' });
    assertNoPageErrors(journey);
  });
});

// Both tests use one browser profile: the second reloads the page the first signed in on, so their
// order matters.
describe('a signed-in session', () => {
  let journey: Journey;

  test('an expired access token: one refresh at the stand-in, then the request succeeds', async () => {
    journey = await open('session');
    await signInByPhone(journey, preview.standins, SEEDED_PHONE);
    const { page } = journey;
    await page.getByText('热门语音包').waitFor();
    await page.getByText('开黑必备', { exact: true }).click();
    await page.getByTestId('voice-item-0').waitFor();
    // Let the detail's own requests finish before the tokens expire.
    await page.waitForLoadState('networkidle');
    await journey.shot('pack-detail');

    const { state } = preview.standins;
    const refreshes = state.counts.refreshes;
    const requests = state.requests.length;
    preview.standins.expireAccessTokens();
    await page.getByTestId('voice-collect-0').click();
    // Returns the whole list once one attempt has succeeded: [401] keeps polling, [401, 200] ends
    // it. The comparison after it then also catches surplus attempts.
    const collects = await until('the favourite to go through', () => {
      const seen = state.requests.slice(requests).filter((item) => item.path === '/pt/audio-package/interactive');
      return seen.some((item) => item.status === 200) ? seen : undefined;
    });
    assert.deepEqual(
      collects.map((item) => item.status),
      [401, 200],
      'refused once with the expired token, then accepted with the new one',
    );
    assert.equal(state.counts.refreshes, refreshes + 1, 'exactly one token refresh');
    await journey.shot('collected');
  });

  test('a reload keeps the sign-in', async () => {
    const { page } = journey;
    const signIns = preview.standins.state.counts.signIns;
    await page.reload();
    await tabBar(page).waitFor();
    await page.getByText('变声聊天更有趣').waitFor();
    // count() does not wait, so it proves something only because the tab bar and the home card
    // have been waited for above.
    assert.equal(await page.getByTestId('phone-login').count(), 0);
    assert.equal(preview.standins.state.counts.signIns, signIns, 'no new sign-in');
    await journey.shot('after-reload');
    assertNoPageErrors(journey);
  });
});

test('the home tab WeChat card, the voice tab scenes, and a pack voice played from the cache', async () => {
  const journey = await open('home-and-packs');
  await signInByPhone(journey, preview.standins, SEEDED_PHONE);
  const { page } = journey;

  await page.getByText('变声聊天更有趣').click();
  await page.getByText('微信变声', { exact: true }).waitFor();
  await journey.shot('wechat-from-home');
  // The tour's first step covers everything but the floating button.
  await page.getByTestId('floating-button').click();
  await page.getByTestId('back-button').last().click();
  await page.getByText('变声聊天更有趣').waitFor();

  await bottomTab(page, 'VoicePack').click();
  // Pairs a scene's tab title with a wait for an element that belongs to that scene; the title
  // also names the screenshot.
  const scenes: [string, () => Promise<void>][] = [
    ['实时变声', () => page.getByTestId('timbre-101').waitFor()],
    ['语音包', () => page.getByTestId('category-0').waitFor()],
    ['文字变声', () => page.getByTestId('timbre-201').waitFor()],
    ['素材库', () => page.getByTestId('material-placeholder').waitFor()],
  ];
  for (const [title, shown] of scenes) {
    await page.getByRole('tab', { name: title, exact: true }).click();
    await shown();
    await journey.shot(`scene-${title}`);
  }

  await page.getByRole('tab', { name: '语音包', exact: true }).click();
  // The prefix match would also catch the placeholder, which is not a pack, so it is excluded by
  // name.
  const firstPack = page.locator('[data-testid^="pack-"]:not([data-testid="pack-placeholder"])').first();
  await firstPack.click();
  await page.getByTestId('voice-item-0').waitFor();
  await journey.shot('pack-detail');

  const content = preview.standins.state.requests;
  // Filters the request log anew on each call, so it sees downloads that arrive after the baseline
  // was taken.
  const clipFetches = () => content.filter((item) => item.server === 'content' && item.path.endsWith('.mp3')).length;
  const fetchesBefore = clipFetches();
  const playsBefore = (await journey.mediaPlays()).length;
  await page.getByTestId('voice-play-0').click();
  await page.getByTestId('voice-playing-0').waitFor();
  await journey.shot('voice-playing');
  const first = await until('the voice to sound and end', async () => (await journey.mediaPlays()).slice(playsBefore).find((play) => play.ended));
  assert.match(first.src, /^blob:/, 'played from the cached file');
  assert.equal(clipFetches(), fetchesBefore + 1, 'downloaded once into the cache');

  // A second tap plays the cached file again without another download.
  await page.getByTestId('voice-playing-0').waitFor({ state: 'detached' });
  const playsAgain = (await journey.mediaPlays()).length;
  await page.getByTestId('voice-play-0').click();
  // Waits for the sound to start, not to end: a started play is enough to show that the clip
  // needed no new download.
  await until('the cached voice to play again', async () => (await journey.mediaPlays()).slice(playsAgain).find((play) => play.playing));
  assert.equal(clipFetches(), fetchesBefore + 1, 'no second download');
  assertNoPageErrors(journey);
});
