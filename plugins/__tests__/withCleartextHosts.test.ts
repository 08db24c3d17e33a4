/*
 * Tests that only plain-HTTP addresses open cleartext traffic. Host extraction is tried on address
 * lists, the whole plugin on an https-only list, and the Android and iOS builders on host lists
 * written by hand. Each case therefore fails on its own stage, without depending on the one
 * before.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * `require` is untyped, so this cast is the only signature the tests check against; `unknown` lets
 * a case pass `undefined`.
 */
const plugin = require('../withCleartextHosts') as ((config: ExpoConfig, options: { addresses: unknown }) => ExpoConfig) & {
  cleartextHosts(addresses: unknown): string[];
  networkSecurityConfig(hosts: string[]): string;
  withAtsExceptions(ats: unknown, hosts: string[]): Record<string, unknown>;
};

const HTTPS_DEFAULTS = ['https://api.vorlune.com', 'https://audio.vorlune.com', 'https://static.vorlune.com', 'vrl', ''];

describe('the cleartext exceptions', () => {
  it.each<[string, unknown, string[]]>([
    ['the https defaults', HTTPS_DEFAULTS, []],
    ['no settings at all', undefined, []],
    ['one plain-HTTP address among them', [...HTTPS_DEFAULTS, 'http://10.0.2.2:4010'], ['10.0.2.2']],
    ['two services on one host, and a second host', ['http://127.0.0.1:4010', 'HTTP://127.0.0.1:4011/', 'http://api.test/v1'], ['127.0.0.1', 'api.test']],
    ['texts that only mention http', ['see http://x', 'httpx://a', 'ftp://b.test', ' http://spaced.test '], ['spaced.test']],
    ['an address that does not parse', ['http://'], []],
  ])('on %s are for %j', (_, addresses, hosts) => {
    expect(plugin.cleartextHosts(addresses)).toEqual(hosts);
  });

  it('leaves the config alone without a plain-HTTP address', () => {
    const config: ExpoConfig = { name: 'Vorlune', slug: 'vorlune' };
    // `toBe` demands the same object, so even an equal copy fails.
    expect(plugin(config, { addresses: HTTPS_DEFAULTS })).toBe(config);
  });

  it('lets Android reach exactly those hosts in the clear and nothing else', () => {
    const xml = plugin.networkSecurityConfig(['10.0.2.2', 'a&b.test']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // Comparing the full list catches an extra host, and the ampersand must arrive escaped to keep
    // the XML well formed.
    expect([...xml.matchAll(/<domain includeSubdomains="false">([^<]+)<\/domain>/g)].map((m) => m[1])).toEqual(['10.0.2.2', 'a&amp;b.test']);
  });

  it('adds one ATS exception per host and keeps what the template put there', () => {
    const ats = plugin.withAtsExceptions({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }, ['api.test']);
    expect(ats).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { 'api.test': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } },
    });
  });
});
