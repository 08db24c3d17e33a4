import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertNoPageErrors, open, preview, SEEDED_PHONE } from '../support/context';
import { signInByPhone, tabBar, until, type Journey } from '../support/journey';

describe('a signed-in session', () => {
  let journey: Journey;

  test('an expired access token: one refresh at the stand-in, then the request succeeds', async () => {
    journey = await open('session');
    await signInByPhone(journey, preview().standins, SEEDED_PHONE);
    const { page } = journey;
    await page.getByText('热门语音包').waitFor();
    await page.getByText('开黑必备', { exact: true }).tap();
    await page.getByTestId('voice-item-0').waitFor();
    // Let the detail's own requests finish before the tokens expire.
    await page.waitForLoadState('networkidle');
    await journey.shot('pack-detail');

    const { state } = preview().standins;
    const refreshes = state.counts.refreshes;
    const requests = state.requests.length;
    preview().standins.expireAccessTokens();
    await page.getByTestId('voice-collect-0').tap();
    // Gives the whole list once a 200 is in it, not just the successful request, so the refused
    // first try is still there for the comparison. While only the 401 has come, undefined keeps
    // the wait going.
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
    const signIns = preview().standins.state.counts.signIns;
    await page.reload();
    await tabBar(page).waitFor();
    await page.getByText('变声聊天更有趣').waitFor();
    // A count does not wait, so it comes after the tabs have appeared; straight after the reload
    // it could be 0 whatever screen was on its way.
    assert.equal(await page.getByTestId('phone-login').count(), 0);
    assert.equal(preview().standins.state.counts.signIns, signIns, 'no new sign-in');
    await journey.shot('after-reload');
    assertNoPageErrors(journey);
  });
});
