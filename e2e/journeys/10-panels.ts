import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertNoPageErrors, open, preview } from '../support/context';
import { holdTalkArea, signInByPhone, until, type Journey } from '../support/journey';

describe('the voice panel of the WeChat chat', () => {
  let journey: Journey;
  // Reads the log afresh on each call and leaves out GET, so loading the favourites list does not
  // count as a change. Entries look like 'POST 200'.
  const favourites = () =>
    preview()
      .standins.state.requests.filter((item) => item.server === 'api' && item.path === '/pt/audio-package/interactive' && item.method !== 'GET')
      .map((item) => `${item.method} ${item.status}`);

  test('the tour passes through the panel, then the panel opens on its timbres', async () => {
    journey = await open('panels');
    await signInByPhone(journey, preview().standins, '13912340019');
    const { page } = journey;
    await page.getByText('变声聊天更有趣', { exact: true }).tap();
    await page.getByText('微信变声', { exact: true }).waitFor();
    await page.getByTestId('floating-button').tap();
    await page.getByTestId('wind-guide-timbre').tap();
    await page.getByTestId('wind').waitFor({ state: 'detached' });
    await holdTalkArea(page, 2000);
    await page.getByText('学会了', { exact: true }).tap({ timeout: 20_000 });
    await page.getByTestId('tour-mask').waitFor({ state: 'detached' });

    await page.getByTestId('floating-button').tap();
    await page.getByTestId('wind').waitFor();
    // The timbre the tour chose carries the ring.
    await page.getByRole('button', { name: '磁性大叔' }).waitFor();
    await journey.shot('timbres');
  });

  test('a pack voice plays and is favoured from the pack detail', async () => {
    const { page } = journey;
    await page.getByRole('tab', { name: '搞笑语音包', exact: true }).tap();
    await page.getByRole('button', { name: '开黑必备' }).tap();
    await page.getByText('稳住别浪', { exact: true }).waitFor();
    await journey.shot('pack-detail');

    // Plays already recorded are skipped below, so a sound from the tour cannot pass for this
    // voice.
    const before = (await journey.mediaPlays()).length;
    const row = page.getByTestId('panel-voice-2');
    await row.getByRole('button', { name: '播放' }).tap();
    await row.getByTestId('panel-voice-bars').waitFor();
    await journey.shot('pack-voice-playing');
    const played = await until('the pack voice to sound', async () => (await journey.mediaPlays()).slice(before).find((play) => play.playing));
    assert.match(played.src, /pack-1001-2/);

    const sent = favourites().length;
    await row.getByRole('button', { name: '收藏', exact: true }).tap();
    await row.getByRole('button', { name: '取消收藏' }).waitFor();
    // The mark on the row and the logged request are separate events, so the log is polled before
    // its new entries are compared.
    await until('the favourite at the stand-in', () => favourites().length === sent + 1);
    assert.deepEqual(favourites().slice(sent), ['POST 200']);
    await journey.shot('pack-voice-favoured');
  });

  test('the favourites list the voice; un-favoured there it stays with the plain mark', async () => {
    const { page } = journey;
    await page.getByTestId('wind').getByRole('button', { name: '返回' }).tap();
    await page.getByText('我的收藏', { exact: true }).tap();
    // The voice favoured as row 2 of the pack is row 1 here, being the only favourite of this
    // user.
    const row = page.getByTestId('panel-voice-1');
    await row.getByText('冲啊', { exact: true }).waitFor();
    await journey.shot('favourites');
    const sent = favourites().length;
    await row.getByRole('button', { name: '取消收藏' }).tap();
    await until('the removal at the stand-in', () => favourites().length === sent + 1);
    assert.deepEqual(favourites().slice(sent), ['DELETE 200']);
    // The row has to survive its own removal: the same locator must still find it, now with the
    // plain mark.
    await row.getByRole('button', { name: '收藏', exact: true }).waitFor();
    await page.getByTestId('wind').getByRole('button', { name: '返回' }).tap();
  });

  test('the own material page is empty for a new user', async () => {
    const { page } = journey;
    await page.getByRole('tab', { name: '我的', exact: true }).tap();
    await page.getByText('暂无数据', { exact: true }).waitFor();
    await journey.shot('material');
  });

  test('a text-to-speech timbre switches the bar to text entry', async () => {
    const { page } = journey;
    await page.getByRole('tab', { name: '文字转语音', exact: true }).tap();
    await page.getByRole('button', { name: '新闻主播' }).tap();
    await journey.shot('text-timbre');
    // A tap outside the frame closes the panel; the page stays as it was left.
    await page.getByTestId('wind-outside').tap({ position: { x: 40, y: 120 } });
    await page.getByTestId('wind').waitFor({ state: 'detached' });
    await page.getByTestId('message-input').waitFor();
    await journey.shot('text-entry');
    await page.getByTestId('floating-button').tap();
    // The reopened panel must come back on the tab it was closed on, hence the selected state and
    // not just the tab's presence.
    await page.getByRole('tab', { name: '文字转语音', exact: true, selected: true }).waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('wind').waitFor({ state: 'detached' });
    // Checked once at the end, as the journey gathers page errors across all the tests above.
    assertNoPageErrors(journey);
  });
});
