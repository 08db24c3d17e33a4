/*
 * Opens and leaves screens repeatedly in a window of fixed height, checking that the page stays
 * exactly as tall as the window and that the address follows the screens. A page that grew a
 * little with each visit would show up over the repeats. Both tests share one signed-in page; the
 * second starts on the tabs, where the first leaves it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertNoPageErrors, open, preview, SEEDED_PHONE } from '../support/context';
import { pageHeights, signInByPhone, tabBar, until, type Journey } from '../support/journey';

describe('the app in a phone-sized window', () => {
  let journey: Journey;

  // Compares all four figures at once, so a failure shows which one is off: a document of 900 in
  // the 844 window fails even if nothing has scrolled. The label tells which visit it was.
  const assertFits = async (what: string) => {
    const heights = await pageHeights(journey.page);
    assert.deepEqual(heights, { window: 844, document: 844, body: 844, scrolled: 0 }, `${what}: the page is the window`);
  };

  test('a pack and the chat open five times each, the page exactly the window every time', async () => {
    journey = await open('phone-window');
    await signInByPhone(journey, preview().standins, SEEDED_PHONE);
    const { page } = journey;
    await assertFits('the tabs');
    // Browser back after the sign-in never brings the login screens back, as the phone's back key would not.
    await page.goBack();
    await until('the tabs again', async () => page.url().endsWith('/Home') && (await tabBar(page).isVisible()));
    assert.equal(await page.getByTestId('phone-login').count(), 0);

    for (let time = 1; time <= 5; time += 1) {
      await page.getByText('开黑必备', { exact: true }).first().tap();
      await page.getByTestId('voice-item-0').waitFor();
      await assertFits(`pack, time ${time}`);
      if (time === 1) await journey.shot('pack');
      await page.getByTestId('back-button').last().tap();
      // The heights are measured only once the pack has left the page, since a screen still on its
      // way out could affect them.
      await page.getByTestId('voice-item-0').waitFor({ state: 'detached' });
      await assertFits(`tabs after pack ${time}`);
    }

    for (let time = 1; time <= 5; time += 1) {
      await page.getByText('变声聊天更有趣').tap();
      await page.getByTestId('input-bar').waitFor();
      await assertFits(`chat, time ${time}`);
      const bar = await page.getByTestId('input-bar').boundingBox();
      // The bar must end within the window and start in its lowest 144 pixels: y 780 with height
      // 64 ends at 844 and passes, y 700 does not. The null test comes first because an invisible
      // bar has no box.
      assert.ok(bar && bar.y + bar.height <= 844 && bar.y > 700, `the input bar stands at the bottom of the window (${JSON.stringify(bar)})`);
      if (time === 1) await journey.shot('chat');
      // The tour's mask covers the header's back control: the browser's back button leaves.
      await page.goBack();
      await page.getByTestId('input-bar').waitFor({ state: 'detached' });
      await tabBar(page).waitFor();
      await assertFits(`tabs after chat ${time}`);
    }
    await journey.shot('tabs');
  });

  test('browser back from a card returns to the tabs; a reload reopens the card', async () => {
    const { page } = journey;
    await page.getByText('开黑必备', { exact: true }).first().tap();
    await page.getByTestId('voice-item-0').waitFor();
    assert.match(page.url(), /\/VoicePackDetail\?id=\d+$/, 'the address names the screen and its parameters');
    // Kept for the check after the reload: the same pack must come back, not just any pack.
    const address = page.url();

    await page.goBack();
    await page.getByTestId('voice-item-0').waitFor({ state: 'detached' });
    await page.getByText('变声聊天更有趣').waitFor();
    assert.match(page.url(), /\/Home$/);
    await journey.shot('back-to-tabs');

    // Takes the card from the browser's history, so the reload starts at the card's address and
    // not at the tabs.
    await page.goForward();
    await page.getByTestId('voice-item-0').waitFor();
    await page.reload();
    await page.getByTestId('voice-item-0').waitFor();
    assert.equal(page.url(), address);
    await journey.shot('reloaded-pack');
    await page.goBack();
    // The reload cleared the page's memory, so this step back cannot rely on the tabs as they were
    // before it. The card's absence and the address are checked together, since either may change
    // first.
    await until('the tabs after the reloaded card', async () => (await page.getByTestId('voice-item-0').count()) === 0 && page.url().endsWith('/Home'));
    await tabBar(page).waitFor();
    await assertFits('the tabs after a reload');
    assertNoPageErrors(journey);
  });
});
