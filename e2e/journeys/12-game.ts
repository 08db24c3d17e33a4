import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoPageErrors, open, preview } from '../support/context';
import { finger, PHONE, signInByPhone, tabBar, until, type Journey } from '../support/journey';

/** The phone turned on its side; the browser locks nothing, so the journey turns the window. */
const LANDSCAPE = { width: PHONE.viewport.height, height: PHONE.viewport.width };

/** Holds a finger on the voice button for `ms`, with a screenshot while it is down. */
async function holdVoiceButton(journey: Journey, ms: number): Promise<void> {
  const { page } = journey;
  const box = await page.getByTestId('game-voice-button').boundingBox();
  // A null box means the button is not visible, and there would be no point to press.
  if (!box) throw new Error('no voice button');
  const hand = await finger(page);
  await hand.down(box.x + box.width / 2, box.y + box.height / 2);
  // The record box shows that the press has registered, so the hold time is counted from here. The
  // screenshot is taken with the finger still down and lengthens the hold a little.
  await page.getByTestId('game-record-box').waitFor();
  await page.waitForTimeout(ms);
  await journey.shot('recording');
  await hand.up();
  await page.getByTestId('game-record-box').waitFor({ state: 'detached' });
}

/** The tour's copy of the second timbre lies over the real cell, and its callout inside the window. */
async function assertGuideOverSecondCell(page: Page): Promise<void> {
  const box = async (testID: string) => {
    const found = await page.getByTestId(testID).boundingBox();
    if (!found) throw new Error(`no box for ${testID}`);
    return found;
  };
  const middle = (b: { x: number; y: number; width: number; height: number }) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });
  // The real cell is measured once as the fixed reference; only the copy is measured again on each
  // round of the poll.
  const cell = await box('wind-grid-VoiceChanger-1');
  // The copy is placed once the grid has been measured.
  const copy = await until('the copy over the second cell', async () => {
    const found = await box('wind-guide-timbre');
    const [a, b] = [middle(found), middle(cell)];
    // Middles may differ by up to 3 pixels on each axis: a cell centred at x 130 accepts a copy
    // centred at 132 but not at 134. Undefined keeps the poll going.
    return Math.abs(a.x - b.x) <= 3 && Math.abs(a.y - b.y) <= 3 ? found : undefined;
  });
  // Matching middles would not reveal a copy that is too wide, so both side edges are checked too,
  // with the same 3 pixels of slack.
  assert.ok(copy.x >= cell.x - 3 && copy.x + copy.width <= cell.x + cell.width + 3, `copy ${JSON.stringify(copy)} within cell ${JSON.stringify(cell)}`);
  const window = page.viewportSize();
  assert.ok(window);
  const bar = await box('wind-guide-bar');
  assert.ok(bar.x >= 0 && bar.y >= 0 && bar.x + bar.width <= window.width && bar.y + bar.height <= window.height, `callout ${JSON.stringify(bar)} inside the window`);
  const title = await page.getByText('点击头像切换实时变声音色', { exact: true }).boundingBox();
  // The title's lower edge may touch the copy's top edge but not pass it, otherwise the copy would
  // cover the text.
  assert.ok(title && title.y >= 0 && title.y + title.height <= copy.y, `the callout's title ${JSON.stringify(title)} is shown above the copy`);
}

/**
 * Counts the bubbles now in the page, without waiting; callers poll it when a new one is due.
 */
const bubbleCount = (page: Page) => page.getByTestId('game-bubble').count();

async function openGame(page: Page): Promise<void> {
  // The window is turned before the tap, so the game is laid out in landscape from its start. The
  // home tab must be showing when this is called.
  await page.setViewportSize(LANDSCAPE);
  await page.getByText('畅玩游戏新体验').tap();
  await page.getByTestId('game-bottom-bar').waitFor();
}

describe('the game chat', () => {
  // Set by the first test and used by all the later ones, which continue from the screen it was
  // left on.
  let journey: Journey;

  test('the game from the home tab in landscape; its panel picks the tour\'s timbre', async () => {
    journey = await open('game');
    await signInByPhone(journey, preview().standins, '13912340120');
    const { page } = journey;
    await openGame(page);
    await page.getByText('点开这里打开悬浮窗', { exact: true }).waitFor();
    await journey.shot('tour-first');
    // The floating button opens the landscape panel at the tour's timbre step.
    await page.getByTestId('floating-button').tap();
    await page.getByTestId('wind-guide').waitFor();
    await page.getByTestId('tour-mask').waitFor({ state: 'detached' });
    await assertGuideOverSecondCell(page);
    await journey.shot('panel-tour');
    await page.getByTestId('wind-guide-timbre').tap();
    await page.getByTestId('wind').waitFor({ state: 'detached' });
    await page.getByText('长按直接说话进行变声', { exact: true }).waitFor();
    await journey.shot('talk-step');
  });

  test('a held voice button through the fake microphone becomes a converted bubble', async () => {
    const { page } = journey;
    const { state } = preview().standins;
    // The service's log is marked here, so the search below sees only requests made after the
    // recording.
    const conversions = state.audio.length;
    await holdVoiceButton(journey, 2500);
    const label = await until('the converted bubble', async () => {
      const bubble = page.getByTestId('game-bubble').last();
      // The count is asked first because reading an attribute of a bubble that does not exist yet
      // would wait instead of returning to the poll.
      return (await bubble.count()) > 0 ? bubble.getAttribute('aria-label') : undefined;
    }, 20_000);
    // The first number in the bubble's label must reappear in the sync line: a label with 3 in it
    // calls for 已同步 3".
    const seconds = label.match(/\d+/)?.[0];
    await page.getByText(`已同步 ${seconds}"`, { exact: true }).waitFor();

    const call = state.audio.slice(conversions).find((item) => item.kind === 'sts');
    assert.ok(call, 'the audio service got a voice-to-voice request');
    assert.equal(call.status, 200);
    assert.equal(call.ispParameter, 'hs_sts_uncle', 'the timbre picked in the panel');
    assert.ok(call.wav, 'the recording arrived as a WAV file');
    assert.equal(call.wav.sampleRate, 16000);
    // The bounds are loose around the 2.5 s hold, since starting the recorder, the screenshot and
    // the release all shift the real length.
    assert.ok(call.wav.durationSeconds > 1.5 && call.wav.durationSeconds < 5, `recorded ${call.wav.durationSeconds} s`);

    await page.getByText('更多功能体验点击查看教程视频', { exact: true }).waitFor();
    await journey.shot('tour-fifth');
    // Ends the tour; the reopening at the end relies on this having been remembered.
    await page.getByText('学会了', { exact: true }).tap();
    await page.getByTestId('tour-mask').waitFor({ state: 'detached' });
  });

  test('a sent text is spoken back, and a bubble plays on a tap', async () => {
    const { page } = journey;
    const { state } = preview().standins;
    const calls = state.audio.length;
    const before = await bubbleCount(page);
    await page.getByTestId('game-input').fill('集合打龙');
    await page.getByRole('button', { name: '发送' }).tap();
    // The text is sent as one message, so the total must grow by exactly one.
    await until('the spoken bubble', async () => (await bubbleCount(page)) === before + 1);
    assert.equal(await page.getByTestId('game-input').inputValue(), '');
    const call = state.audio.slice(calls).find((item) => item.kind === 'tts');
    assert.ok(call, 'the audio service got a text-to-speech request');
    assert.equal(call.text, '集合打龙');

    const plays = (await journey.mediaPlays()).length;
    // The newest bubble comes last, so this is the one just spoken.
    await page.getByTestId('game-bubble').last().tap();
    await page.getByTestId('playing-animation').waitFor();
    await journey.shot('bubble-playing');
    // Waits for the play to end, not just to begin, so that the animation checked below has a
    // reason to disappear.
    const played = await until('the clip to sound and end', async () => (await journey.mediaPlays()).slice(plays).find((play) => play.ended));
    assert.equal(played.error, null);
    await page.getByTestId('playing-animation').waitFor({ state: 'detached' });
  });

  test('a pack voice posted from the landscape panel joins the game\'s own history', async () => {
    const { page } = journey;
    const { state } = preview().standins;
    // Marks the request log, so a fetch of the clip from before this send cannot satisfy the
    // check.
    const fetched = state.requests.length;
    const before = await bubbleCount(page);
    await page.getByTestId('floating-button').tap();
    await page.getByTestId('wind').waitFor();
    await page.getByRole('tab', { name: '搞笑语音包', exact: true }).tap();
    await page.getByRole('button', { name: '开黑必备' }).tap();
    const row = page.getByTestId('panel-voice-2');
    await row.getByText('冲啊', { exact: true }).waitFor();
    await journey.shot('pack-voices');
    await row.getByRole('button', { name: '发送' }).tap();
    await page.getByTestId('wind').waitFor({ state: 'detached' });
    await until('the posted bubble', async () => (await bubbleCount(page)) === before + 1, 20_000);
    await journey.shot('pack-voice-posted');

    const clip = state.requests.slice(fetched).find((item) => item.server === 'content' && item.path.includes('pack-1001-2'));
    assert.ok(clip, 'the chosen voice was fetched from the content host');
    assert.equal(clip.status, 200);
    // A missing label becomes an empty string, which then fails the length check with its message
    // instead of breaking the match.
    const label = (await page.getByTestId('game-bubble').last().getAttribute('aria-label')) ?? '';
    const seconds = label.match(/\d+/)?.[0];
    assert.ok(seconds && Number(seconds) > 0, `the posted clip has a length (${label})`);
    // Earlier clips of equal length would show the same line, so the last match is taken as the
    // new bubble's.
    await page.getByText(`已同步 ${seconds}"`, { exact: true }).last().waitFor();
    const stored = await page.evaluate(() => ({
      game: JSON.parse(localStorage.getItem('game_messages') ?? '[]') as unknown[],
      wechat: localStorage.getItem('wechat_messages'),
    }));
    // The bubbles counted on screen plus this one must equal the stored entries, so the earlier
    // messages are shown to be stored as well.
    assert.equal(stored.game.length, before + 1, 'stored in the game\'s history');
    // Null means the key does not exist; even an empty list written there would fail this.
    assert.equal(stored.wechat, null, 'the WeChat history is untouched');
  });

  test('the history is kept on reopening, with no tour', async () => {
    const { page } = journey;
    const count = await bubbleCount(page);
    await page.getByTestId('back-button').last().tap();
    await tabBar(page).waitFor();
    // The window is turned upright for the home tab, then openGame turns it back, which repeats
    // the way the game was first entered.
    await page.setViewportSize(PHONE.viewport);
    await openGame(page);
    // The stored bubbles may take a moment to be drawn, so the old total is polled for and not
    // read once.
    await until('the stored bubbles', async () => (await bubbleCount(page)) === count);
    assert.equal(await page.getByTestId('tour-mask').count(), 0, 'the finished tour stays finished');
    await journey.shot('reopened');
    await page.getByTestId('back-button').last().tap();
    await tabBar(page).waitFor();
    await page.setViewportSize(PHONE.viewport);
    assertNoPageErrors(journey);
  });
});
