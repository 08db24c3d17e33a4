import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../../scripts/preview';
import { assertNoPageErrors, open, preview } from '../support/context';
import { signInByPhone, until } from '../support/journey';

const PICTURE = join(ROOT, 'standins', 'fixtures', 'images', 'avatar', 'a1.png');

test('a pack is reported once: the checks in turn, a screenshot, two quick presses', async () => {
  const journey = await open('profile-and-report');
  const { page } = journey;
  const { standins } = preview();
  await signInByPhone(journey, standins, '13912342701');
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  const toast = (text: string) => page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

  await page.evaluate(() => {
    window.location.hash = '#NAVIGATE_TO_SCREEN=VoicePackDetail%3Fid%3D1001';
  });
  await shown('report-button').tap();
  const submit = shown('report-submit');
  await submit.waitFor();
  await journey.shot('report');

  await submit.tap();
  await toast('请选择举报原因');
  await shown('reason-3').tap();
  assert.equal(await shown('reason-3').getAttribute('aria-checked'), 'true');
  await submit.tap();
  await toast('请输入详细描述');
  await shown('report-content').fill('盗用了别人的声音');
  await submit.tap();
  await toast('请上传截图');

  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown('report-tile').tap()]);
  await chooser.setFiles(PICTURE);
  await toast('上传成功');
  await shown('report-picture').waitFor();
  await journey.shot('report-filled');

  await submit.tap();
  // A second press while the first report is under way sends nothing.
  await submit.tap({ timeout: 1000 }).catch(() => {});
  await shown('report-submit').waitFor({ state: 'detached' });
  await shown('report-button').waitFor();
  await page.waitForTimeout(500);
  await journey.shot('back-on-detail');

  const reports = standins.state.reports as Record<string, unknown>[];
  await until('the report at the stand-in', () => reports.length === 1);
  assert.equal(reports.length, 1);
  const [report] = reports;
  assert.equal(report.reason, '侵权盗版');
  assert.equal(report.content, '盗用了别人的声音');
  assert.equal(String(report.resourceId), '1001');
  assert.match((report.payload as string[])[0], /^report\/audioPackage\/[0-9a-f-]{36}\//);
  assertNoPageErrors(journey);
});
