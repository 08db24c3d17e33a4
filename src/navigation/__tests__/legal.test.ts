/*
 * Checks that `rulesPageURL` joins host and page name with exactly one slash, both for the default
 * host and for a configured one that already ends in a slash.
 */
import { overrideSettings, resetSettings } from '@/config/settings';

import { rulesPageURL } from '../legal';

jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));

afterEach(() => resetSettings());

describe('rulesPageURL', () => {
  it.each([
    ['the default host', undefined, 'https://h5.vorlune.com/withdrawal_rules.html'],
    ['a host given with a trailing "/"', 'http://127.0.0.1:4010/', 'http://127.0.0.1:4010/withdrawal_rules.html'],
  ])('puts the page at the root of %s', (_, host, url) => {
    if (host !== undefined) overrideSettings({ rulesURL: host });
    expect(rulesPageURL('withdrawal_rules.html')).toBe(url);
  });
});
