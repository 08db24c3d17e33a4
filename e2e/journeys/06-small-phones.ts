/*
 * Resizes one signed-in page to three phone widths and works out from two measured tiles whether a
 * third would fit beside them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertNoPageErrors, open, preview, SEEDED_PHONE } from '../support/context';
import { bottomTab, signInByPhone, until } from '../support/journey';

test('the category tiles leave room for three to a row from 320 to 430 px', async () => {
  const journey = await open('small-phones');
  await signInByPhone(journey, preview().standins, SEEDED_PHONE);
  const { page } = journey;
  await bottomTab(page, 'VoicePack').tap();
  await page.getByRole('tab', { name: '语音包', exact: true }).tap();
  const grid = page.getByTestId('category-grid');
  const tiles = grid.locator('[data-testid^="pack-"]');

  for (const width of [320, 375, 430]) {
    await page.setViewportSize({ width, height: 740 });
    // The stand-ins' categories hold two packs each: the third place is where the row's
    // next tile would stand, one gap after the second.
    const [first, second] = await until(`two tiles laid out for ${width} px`, async () => {
      const boxes = await tiles.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
      // Null keeps the wait going until two tiles share a top edge with a gap between them;
      // otherwise the gap computed below would mean nothing.
      return boxes.length >= 2 && boxes[0].top === boxes[1].top && boxes[0].right < boxes[1].left ? boxes : null;
    });
    const gridBox = await grid.boundingBox();
    assert.ok(gridBox);
    await journey.shot(`tiles-${width}`);
    const side = first.left - gridBox.x;
    // With tiles at 16–106 and 115–205, the gap is 9 and the third tile ends at 205 + 9 + 90 =
    // 304. In a 320 px grid with a 16 px side margin the limit is 304, plus half a pixel for
    // rounding.
    const thirdRight = second.right + (second.left - first.right) + first.width;
    assert.ok(thirdRight <= gridBox.x + gridBox.width - side + 0.5, `a third tile would end at ${thirdRight} of ${width} px`);
    assert.ok(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth), `no sideways scroll at ${width} px`);
  }
  assertNoPageErrors(journey);
});
