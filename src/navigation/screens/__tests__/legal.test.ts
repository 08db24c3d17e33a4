// Checks that a rules page name is joined to the configured or default host with exactly one
// slash.
jest.mock('@/platform/appInfo', () => ({ appInfo: { version: '1.0.0', devType: 'android', isIOS: false, isAndroid: true } }));

describe('rulesPageURL', () => {
  it.each([
    ['the default host', undefined, 'https://h5.vorlune.com/withdrawal_rules.html'],
    ['a host given with a trailing "/"', 'http://127.0.0.1:4010/', 'http://127.0.0.1:4010/withdrawal_rules.html'],
  ])('puts the page at the root of %s', (_, host, url) => {
    // Each case loads the module afresh, after the variable is set.
    jest.isolateModules(() => {
      // Deleted, because assigning undefined to process.env would store the text "undefined".
      if (host === undefined) delete process.env.EXPO_PUBLIC_RULES_URL;
      else process.env.EXPO_PUBLIC_RULES_URL = host;
      const { rulesPageURL } = require('../legal') as typeof import('../legal');
      expect(rulesPageURL('withdrawal_rules.html')).toBe(url);
    });
  });
});
