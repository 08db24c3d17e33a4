/*
 * Sends a pack voice from the panel into the WeChat chat twice, then visits the chat's call page.
 * The tests share one journey and run in order: the first leaves an empty chat, the second posts
 * and plays a clip, the third relies on that clip being stored already, and the last expects both
 * bubbles still there. Results are read from three sides: the bubbles shown, the history in the
 * page's local storage, and the content host's request log.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertNoPageErrors, open, preview } from '../support/context';
import { signInByPhone, tabBar, until, type Journey } from '../support/journey';

/** The voice sent below: "稳住别浪" of "开黑必备", 1.9 s long, posted as 2 s. */
const CLIP_PATH = '/audio/pack-1001-3.mp3';

/**
 * The fields these tests read from an entry of the stored history.
 */
interface StoredMessage {
  id: string;
  isMe: boolean;
  duration: number;
  audioPath: string;
  isPlaying: boolean;
}

describe('posting a pack voice into the WeChat chat, and its call page', () => {
  let journey: Journey;
  // Counts downloads of this one clip at the host, which tells a fresh fetch from a reuse of the
  // stored file.
  const clipFetches = () =>
    preview().standins.state.requests.filter((item) => item.server === 'content' && item.method === 'GET' && item.path === CLIP_PATH).length;
  // A history never written reads as null and is treated as an empty list.
  const stored = async (): Promise<StoredMessage[]> =>
    JSON.parse((await journey.page.evaluate(() => localStorage.getItem('wechat_messages'))) ?? '[]') as StoredMessage[];
  const bubbles = () => journey.page.getByTestId('voice-bubble');

  // Expects the panel to be open on the detail page of the pack; the row's text is awaited first,
  // so a different pack fails here and not later.
  async function sendFromPackDetail() {
    const { page } = journey;
    const row = page.getByTestId('panel-voice-3');
    await row.getByText('稳住别浪', { exact: true }).waitFor();
    await row.getByRole('button', { name: '发送', exact: true }).tap();
  }

  test('the chat opens with its tour finished', async () => {
    journey = await open('share-and-call');
    await signInByPhone(journey, preview().standins, '13912340110');
    const { page } = journey;
    // The tour was finished on an earlier visit (the panel journey walks it).
    await page.evaluate(() => localStorage.setItem('fake-storage-wechat', 'normal'));
    await page.getByText('变声聊天更有趣').tap();
    await page.getByTestId('input-bar').waitFor();
    // A tour would need a moment to appear, so its absence is checked only after this pause.
    await page.waitForTimeout(300);
    assert.equal(await page.getByTestId('tour-mask').count(), 0, 'no tour');
    assert.equal(await bubbles().count(), 0, 'an empty history');
  });

  test('a pack voice sent from the panel becomes a bubble of its length, stored with its plain path, and plays', async () => {
    const { page } = journey;
    // The content host answers slowly this once, so the busy box stays long enough to be seen.
    await page.route(`**${CLIP_PATH}`, async (route) => {
      // Holds the request for 1.5 s and then lets it through to the content host, so it still
      // appears in the log that clipFetches counts.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await page.getByTestId('floating-button').tap();
    await page.getByRole('tab', { name: '搞笑语音包', exact: true }).tap();
    await page.getByRole('button', { name: '开黑必备' }).tap();
    // Marks the plays before sending. It serves twice: to show that posting made no sound, and
    // later to find the play started by tapping the bubble.
    const playsBefore = (await journey.mediaPlays()).length;
    await sendFromPackDetail();

    await page.getByText('发送中...', { exact: true }).waitFor();
    await page.getByTestId('wind').waitFor({ state: 'detached' });
    await journey.shot('sending');
    await page.getByText('发送中...', { exact: true }).waitFor({ state: 'detached', timeout: 20_000 });
    // The delay is meant for this download alone, so the handler is removed before the tests go
    // on.
    await page.unroute(`**${CLIP_PATH}`);

    await bubbles().first().waitFor();
    assert.equal(await bubbles().count(), 1);
    assert.equal(await bubbles().first().getAttribute('aria-label'), '语音 2秒', 'the 1.9 s clip rounded');
    const [message] = await stored();
    assert.match(message.id, /^msg_\d+$/);
    assert.deepEqual(
      { isMe: message.isMe, duration: message.duration, isPlaying: message.isPlaying },
      { isMe: true, duration: 2, isPlaying: false },
    );
    assert.match(message.audioPath, /^\/[^:]*\/audio\/[^/]+\.mp3$/, `a plain path: ${message.audioPath}`);
    assert.equal(clipFetches(), 1);
    // Measuring it played nothing.
    assert.equal((await journey.mediaPlays()).length, playsBefore);
    await journey.shot('posted');

    await bubbles().first().tap();
    await bubbles().first().getByTestId('playing-animation').waitFor();
    await journey.shot('bubble-playing');
    const played = await until('the posted clip to sound', async () => (await journey.mediaPlays()).slice(playsBefore).find((play) => play.playing));
    assert.equal(played.error, null);
    await page.getByTestId('playing-animation').waitFor({ state: 'detached' });
  });

  test('the same voice sent again is a second bubble of the stored clip, with no second download', async () => {
    const { page } = journey;
    await page.getByTestId('floating-button').tap();
    // The panel opens again on the pack detail it was closed on.
    await sendFromPackDetail();
    await page.getByTestId('wind').waitFor({ state: 'detached' });
    // The first bubble is already there, so the new one is awaited by the total and not by the
    // presence of a bubble.
    await until('the second bubble', async () => (await bubbles().count()) === 2);
    await page.getByText('发送中...', { exact: true }).waitFor({ state: 'detached' });
    const messages = await stored();
    assert.equal(messages.length, 2);
    // Equal paths show that both messages point to one stored clip; the fetch count below confirms
    // that nothing was downloaded for the second.
    assert.equal(messages[1].audioPath, messages[0].audioPath);
    assert.equal(messages[1].duration, 2);
    assert.equal(clipFetches(), 1, 'the clip was fetched once');
    await journey.shot('second-bubble');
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

    // Looked up inside the call page, because the chat beneath has a back button of its own.
    await page.getByTestId('wechat-call').getByTestId('back-button').tap();
    await page.getByTestId('wechat-call').waitFor({ state: 'detached' });
    await page.getByTestId('input-bar').waitFor();
    assert.equal(await bubbles().count(), 2, 'the chat as it was left');
    await journey.shot('back-in-chat');

    // More than one back button may be in the page; the last in document order is the one pressed,
    // and the tab bar then confirms the return.
    await page.getByTestId('back-button').last().tap();
    await tabBar(page).waitFor();
    assertNoPageErrors(journey);
  });
});
