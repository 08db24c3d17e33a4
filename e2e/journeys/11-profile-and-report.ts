import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { ROOT } from '../../scripts/preview';
import { assertNoPageErrors, open, preview } from '../support/context';
import { bottomTab, signInByPhone, until } from '../support/journey';

const PICTURE = join(ROOT, 'standins', 'fixtures', 'images', 'avatar', 'a1.png');

test('the profile editor: copying the code, a name kept only by a save, an avatar, an unknown inviter', async () => {
  const journey = await open('profile-editor');
  const { page } = journey;
  const { standins } = preview();
  // Without this grant for the preview's origin, the clipboard read further down could be refused.
  await journey.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: preview().url });
  await signInByPhone(journey, standins, '13912342702');
  // Cards lower in the stack can stay in the page with the same test ids, so only the visible
  // match is used.
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  const toast = (text: string) => page.getByTestId('toast').getByText(text, { exact: true }).waitFor();
  const updates = () => standins.state.requests.filter((item) => item.method === 'PUT' && item.path === '/pt/user/profile/update').length;
  // Taken after signing in, so later comparisons count only the saves made by this test.
  const sentBefore = updates();
  const back = async () => {
    // While one card slides over another, two back buttons may be visible, and a tap on a locator
    // with two matches fails.
    await until('one card in sight', async () => (await shown('back-button').count()) === 1);
    await shown('back-button').tap();
  };
  const openEditor = async () => {
    await shown('mine-user-card').tap();
    await shown('information-save').waitFor();
    // The card shows before its data does; an empty id means the profile is still loading, and
    // values read now would be blank.
    await until('the profile loaded', async () => (await shown('info-id-value').innerText()) !== '');
  };
  // Changes the name in the editor only. The caller decides whether it is saved or dropped by
  // going back.
  const rename = async (name: string) => {
    await shown('info-name').tap();
    await shown('edit-input').fill(name);
    await shown('edit-done').tap();
    await shown('info-name-value').getByText(name, { exact: true }).waitFor();
  };

  await bottomTab(page, 'Mine').tap();
  await shown('mine-nickname').getByText('用户2702', { exact: true }).waitFor();
  // Strips the label so the bare number can be compared with the editor's: 'ID: 10001' would
  // become '10001'.
  const mineId = (await shown('mine-id').innerText()).replace('ID: ', '');
  await openEditor();
  assert.equal(await shown('info-id-value').innerText(), mineId);
  assert.equal(await shown('info-phone-value').innerText(), '13912342702');
  assert.equal(await shown('info-gender-value').innerText(), '男');
  const code = await shown('info-code-value').innerText();
  assert.match(code, /^VRL[0-9A-Z]{3}$/);
  assert.equal(await shown('info-code-arrow').count(), 0);
  await journey.shot('information');
  await shown('info-code-link').tap();
  await toast('复制成功');
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);

  // A name handed back waits in the editor; leaving by back sends nothing.
  await rename('小明');
  await journey.shot('information-renamed');
  await back();
  await shown('mine-nickname').getByText('用户2702', { exact: true }).waitFor();
  await page.waitForTimeout(300);
  assert.equal(updates(), sentBefore);

  await openEditor();
  // The old name shows that the unsaved one was dropped with the editor, not kept for the next
  // opening.
  assert.equal(await shown('info-name-value').innerText(), '用户2702');
  await rename('小明');
  await shown('information-save').tap();
  await shown('mine-nickname').getByText('小明', { exact: true }).waitFor();
  assert.equal(updates(), sentBefore + 1);

  // An avatar by the file chooser, saved, and shown on the mine tab.
  await openEditor();
  // Listening and tapping start together, so the chooser event cannot fire before anyone listens
  // for it.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), shown('info-avatar').tap()]);
  await chooser.setFiles(PICTURE);
  await toast('头像上传成功');
  // A broken image also counts as complete, so a natural width above 0 is needed as well. Until
  // then the callback gives null and the poll goes on.
  const avatar = await until('the uploaded avatar in its row', () =>
    shown('info-avatar-icon')
      .locator('img')
      .evaluate((img) => ((img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0 ? (img as HTMLImageElement).src : null)),
  );
  assert.ok(avatar.startsWith(standins.urls.storage), avatar);
  await journey.shot('information-avatar');
  await shown('information-save').tap();
  await shown('mine-nickname').getByText('小明', { exact: true }).waitFor();
  // The callback runs inside the page and cannot see the test's variables, so the address is
  // handed over as an argument.
  await until('the avatar on the mine tab', () =>
    shown('mine-avatar')
      .locator('img')
      .evaluate(
        (img, address) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0 && (img as HTMLImageElement).src === address,
        avatar,
      ),
  );
  await journey.shot('mine-saved');

  // An inviter's code the server does not know: its message, and the editor stays.
  await openEditor();
  await shown('info-inviter').tap();
  await shown('edit-input').fill('NOSUCH1');
  await page.getByText('确定', { exact: true }).filter({ visible: true }).tap();
  await shown('info-inviter-value').getByText('NOSUCH1', { exact: true }).waitFor();
  await shown('information-save').tap();
  await toast('邀请码不存在');
  // Gives a late navigation time to happen before the address is checked.
  await page.waitForTimeout(300);
  assert.match(page.url(), /\/Information$/);
  assert.equal(await shown('info-inviter-value').innerText(), 'NOSUCH1');
  await journey.shot('information-unknown-inviter');
  assertNoPageErrors(journey);
});

test('a pack is reported once: the checks in turn, a screenshot, two quick presses', async () => {
  const journey = await open('profile-and-report');
  const { page } = journey;
  const { standins } = preview();
  await signInByPhone(journey, standins, '13912342701');
  const shown = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  const toast = (text: string) => page.getByTestId('toast').getByText(text, { exact: true }).waitFor();

  await page.evaluate(() => {
    // The target is encoded so that its own question mark and equals sign stay part of one value;
    // decoded it reads VoicePackDetail?id=1001.
    window.location.hash = '#NAVIGATE_TO_SCREEN=VoicePackDetail%3Fid%3D1001';
  });
  await shown('report-button').tap();
  // A locator is looked up again at each use, so this one serves every press below, even if the
  // button is redrawn.
  const submit = shown('report-submit');
  await submit.waitFor();
  await journey.shot('report');

  // Each press reports just the first thing missing, in the order reason, description, screenshot.
  // Filling one in moves the next press on to the following message.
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
  // A second report would need a moment to arrive; without the pause the count of one could be
  // read too early.
  await page.waitForTimeout(500);
  await journey.shot('back-on-detail');

  const reports = standins.state.reports as Record<string, unknown>[];
  await until('the report at the stand-in', () => reports.length === 1);
  assert.equal(reports.length, 1);
  const [report] = reports;
  assert.equal(report.reason, '侵权盗版');
  assert.equal(report.content, '盗用了别人的声音');
  assert.equal(String(report.resourceId), '1001');
  // The report carries the storage key of the screenshot, filed under a folder named by a
  // 36-character id.
  assert.match((report.payload as string[])[0], /^report\/audioPackage\/[0-9a-f-]{36}\//);
  assertNoPageErrors(journey);
});
