/*
 * Checks the legal texts twice: first as plain strings, for line ends, numbering and the names
 * filled in from the settings, then on screen, opened through a route request and closed with the
 * back button. The string tests pin exact counts and wording, so an edit to a text or a new SDK
 * entry has to be matched here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef, renderScreen, rootRouteNames } from '@test/render';
import { settle, until } from '@test/settle';

import { overrideSettings, resetSettings, settings } from '@/config/settings';
import { parseRouteRequest, routeRequestAction } from '@/modules/voice-pack/home/routeRequest';

import { AD_PRIVACY_POLICY, buildAdPrivacyPolicy } from '../adPrivacyPolicy';
import { privacyPolicy } from '../privacyPolicy';
import { heading, line, paragraph, screenText, textBlock } from '../textBlock';
import { userAgreement } from '../userAgreement';

// Runs after the imports and the describe bodies but before the tests, so a text built inside a
// test sees these values. The disclosure below is built earlier and takes its host as an argument
// instead.
beforeAll(() => overrideSettings({ companyName: '示例运营方', servicePhone: '400-123-4567' }));
afterAll(() => resetSettings());

describe('the advertising disclosure', () => {
  const policy = buildAdPrivacyPolicy('https://static.test');
  // Two or more CR LF part the entries, while a single one stays inside its entry. The closing
  // empty line leaves an empty last piece, which the filter drops.
  const entries = policy.split(/(?:\r\n){2,}/).filter((entry) => entry !== '');

  it('is the app\'s constant, with the policies on the build\'s content host', () => {
    expect(AD_PRIVACY_POLICY).toBe(buildAdPrivacyPolicy(settings.contentURL));
  });

  it('ends every line with CR LF and closes with a line break and an empty line', () => {
    // Finds a CR without its LF or an LF without its CR.
    expect(policy).not.toMatch(/\r(?!\n)|(?<!\r)\n/);
    expect(policy.endsWith('\r\n\r\n')).toBe(true);
    expect(policy.endsWith('\r\n\r\n\r\n')).toBe(false);
    // Entries stand one to three empty lines apart.
    expect(policy).not.toMatch(/(\r\n){5}/);
    // Four in a row are one line end plus three empty lines, the widest gap allowed; five would
    // make a fourth empty line.
    expect(policy).toMatch(/(\r\n){4}/);
  });

  it('holds 23 entries, each opened by its SDK name and closed by its policy address on the content host', () => {
    expect(policy.split('\r\n').filter((text) => text.startsWith('SDK名称'))).toHaveLength(23);
    expect(entries).toHaveLength(23);
    entries.forEach((entry, index) => {
      const lines = entry.split('\r\n');
      expect(lines[0]).toMatch(/^SDK名称：/);
      // The number ties the address to the entry's place: index 0 must end in 01.html and index 22
      // in 23.html. Either colon passes, since the layouts differ in it.
      expect(lines[lines.length - 1]).toMatch(new RegExp(`^隐私政策(链接)?[：:] ?https://static\\.test/\\S+${String(index + 1).padStart(2, '0')}\\.html$`));
      for (const text of lines) expect(text).toMatch(/^[^：:]+[：:]/);
    });
    expect(policy.length).toBeGreaterThan(9000);
  });

  it('on screen every CR LF starts exactly one line and the empty lines stay', () => {
    const shown = screenText(policy);
    expect(shown.split('\n')).toHaveLength(policy.split('\r\n').length);
    expect(shown).not.toContain('\r');
    // Two empty lines before a name must survive; collapsing repeated breaks would fail here.
    expect(shown).toContain('\n\n\nSDK名称');
  });
});

describe('the policy and the agreement texts', () => {
  it('lay out paragraphs, headings and lists as the policy reads', () => {
    // Shows each rule once: "丙" and "丁" are neighbouring list lines with a single break, "丁" ends
    // its list and gets an empty line, and each heading keeps its text directly below.
    expect(textBlock([paragraph('甲'), heading('一、乙'), line('1、丙'), line('2、丁'), paragraph('戊'), heading('二、己'), paragraph('庚')])).toBe(
      '甲\n\n一、乙\n1、丙\n2、丁\n\n戊\n\n二、己\n庚',
    );
  });

  it('the policy lists its nine sections and names the maker and its contacts from the settings', () => {
    const { title, first, second } = privacyPolicy();
    expect(title).toBe('VorluneAPP 隐私政策');
    const contents = first.split('\n').slice(first.split('\n').indexOf('本隐私政策帮助您了解以下内容：') + 1, undefined);
    expect(contents.slice(0, 9).every((text) => /^[一二三四五六七八九]、.+；$/.test(text))).toBe(true);
    expect(first).toContain('\n\n一、定义\n我们：指示例运营方');
    expect(first.endsWith('三、第三方SDK收集使用信息说明\n为实现本产品的部分功能，我们接入了以下第三方 SDK，它们收集和使用信息的情况如下表所示：')).toBe(true);
    expect(second).toMatch(/^四、/);
    expect(second).toContain('（1）客服电话：400-123-4567\n（2）电子邮箱：');
    // Fourteen lines share the numbers 1 to 8, because the numbering starts again within the text.
    expect(second.match(/^[1-8]、/gm)).toHaveLength(14);
    expect(`${first}${second}`).not.toMatch(/undefined|\r/);
  });

  it('the agreement runs through nine sections and ends on "（完）" after the last contact line', () => {
    const { title, body } = userAgreement();
    expect(title).toBe('VorluneAPP 用户协议');
    expect(body.match(/^[一二三四五六七八九]、.+$/gm)).toHaveLength(9);
    expect(body).toContain('1、本协议是您（即本产品的注册用户）与示例运营方');
    expect(body).toMatch(/\n（3）联系地址：.+，联系人：.+\n（完）$/);
    expect(body).not.toContain('undefined');
  });
});

describe('Privacy and Agreement', () => {
  afterEach(() => settle(50));

  async function request(name: 'Privacy' | 'Agreement') {
    renderScreen('Welfare');
    await settle(20);
    // Takes the same path as a route request: parse the name, build the action, dispatch it. It
    // runs inside act because it changes the mounted navigator, and Welfare is already below it
    // for back to return to.
    act(() => navigationRef.dispatch(routeRequestAction(parseRouteRequest(name)!)));
    await settle(50);
  }

  it('a route request opens the policy over the current screen; back returns', async () => {
    await request('Privacy');
    expect(rootRouteNames()).toEqual(['Welfare', 'Privacy']);
    expect(screen.getByText('VorluneAPP 隐私政策')).toBeTruthy();
    expect(screen.getByText('个人信息收集类型')).toBeTruthy();
    expect(screen.getAllByTestId(/^sdk-row-/)).toHaveLength(4);
    expect(screen.getByText('广告 SDK 信息收集说明')).toBeTruthy();
    const disclosure = screen.getByTestId('ad-privacy-policy').props.children as string;
    expect(disclosure.split('\n')).toHaveLength(AD_PRIVACY_POLICY.split('\r\n').length);
    fireEvent.press(screen.getByTestId('back-button'));
    await until(() => expect(rootRouteNames()).toEqual(['Welfare']));
  });

  it('a route request opens the agreement; back returns', async () => {
    await request('Agreement');
    expect(screen.getByText('VorluneAPP 用户协议')).toBeTruthy();
    expect(screen.getByText(/（完）$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    await until(() => expect(rootRouteNames()).toEqual(['Welfare']));
  });
});
