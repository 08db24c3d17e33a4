/*
 * Checks that sliding a recording finger onto the cancel button discards the recording: no bubble
 * in the chat and no conversion request at the audio service. The first test brings the chat to
 * the point where the talk area can be held; the second moves one finger down, across and up on
 * the same page. Since the expected result is that nothing happens, counts are taken before the
 * touch and compared after a fixed wait.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertNoPageErrors, open, preview } from '../support/context';
import { finger, signInByPhone, type Journey } from '../support/journey';

describe('cancelling a recording on the sheet', () => {
  let journey: Journey;

  test('the chat opens from the home card, its tour past the panel steps', async () => {
    journey = await open('record-cancel');
    await signInByPhone(journey, preview().standins, '13912340005');
    const { page } = journey;
    await page.getByText('变声聊天更有趣', { exact: true }).tap();
    await page.getByText('微信变声', { exact: true }).waitFor();
    // The floating button opens the panel at the tour's timbre step; its highlighted timbre closes it.
    await page.getByTestId('floating-button').tap();
    await page.getByTestId('wind-guide-timbre').tap();
    await page.getByTestId('wind').waitFor({ state: 'detached' });
  });

  test('the recording finger released on "取消" sends nothing', async () => {
    const { page } = journey;
    const audioCalls = preview().standins.state.audio.length;
    const bubbles = await page.getByTestId('voice-bubble').count();

    const talk = await page.getByTestId('talk-area').boundingBox();
    // boundingBox gives null for an element that is not visible; the check stops the test here and
    // narrows the type for the arithmetic below.
    assert.ok(talk);
    const hand = await finger(page);
    const start = { x: talk.x + talk.width / 2, y: talk.y + talk.height / 2 };
    await hand.down(start.x, start.y);
    await page.getByTestId('voice-record-sheet').waitFor();
    // Long enough that a release anywhere else would send the recording.
    await page.waitForTimeout(2000);
    const cancel = await page.getByRole('button', { name: '取消' }).boundingBox();
    assert.ok(cancel);
    const end = { x: cancel.x + cancel.width / 2, y: cancel.y + cancel.height / 2 };
    // Moves in four equal parts, so the page sees a drag and not one jump. From x 200 to x 80 the
    // stops are 170, 140, 110 and 80, the last being the centre of the button.
    for (let step = 1; step <= 4; step += 1) {
      await hand.move(start.x + ((end.x - start.x) * step) / 4, start.y + ((end.y - start.y) * step) / 4);
    }
    await journey.shot('finger-on-cancel');
    await hand.up();

    await page.getByTestId('voice-record-sheet').waitFor({ state: 'detached' });
    // Past the 200 ms before a conversion would start, and then some.
    await page.waitForTimeout(1500);
    await journey.shot('after-cancel');
    assert.equal(await page.getByTestId('voice-bubble').count(), bubbles, 'no new bubble');
    // Looks only at voice-to-voice calls made since the touch, so those of earlier journeys do not
    // count.
    const conversions = preview().standins.state.audio.slice(audioCalls).filter((call) => call.kind === 'sts');
    assert.deepEqual(conversions, [], 'the audio service received no conversion');
    // The tour asks again for a held-down recording.
    await page.getByText('长按直接说话进行变声', { exact: true }).waitFor();
    assertNoPageErrors(journey);
  });
});
