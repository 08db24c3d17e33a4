// Plain-HTTP exceptions for exactly the hosts whose address the build was given with
// "http://" (the stand-ins on a developer's machine, say), and none otherwise: Android's
// network-security configuration and iOS's App Transport Security keep every other
// host on HTTPS.
const { AndroidConfig, withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const CONFIG_NAME = 'network_security_config';

/** The host names of the addresses that start with "http://", each once, in order. */
function cleartextHosts(addresses) {
  const hosts = [];
  for (const address of Array.isArray(addresses) ? addresses : []) {
    if (typeof address !== 'string' || !/^http:\/\//i.test(address.trim())) continue;
    let host;
    try {
      host = new URL(address.trim()).hostname;
    } catch {
      continue;
    }
    if (host && !hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The release configuration: HTTPS everywhere but the given hosts. */
function networkSecurityConfig(hosts) {
  const domains = hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

// Debug builds load their script from the development server over plain HTTP; the template
// allows that with `usesCleartextTraffic`, which a network-security configuration overrides.
const DEBUG_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

/** Info.plist's ATS dictionary with one exception per host; the rest of it stays. */
function withAtsExceptions(ats, hosts) {
  const current = ats && typeof ats === 'object' ? ats : {};
  const domains = { ...(current.NSExceptionDomains ?? {}) };
  for (const host of hosts) {
    domains[host] = { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false };
  }
  return { ...current, NSExceptionDomains: domains };
}

function withCleartextHosts(config, { addresses } = {}) {
  const hosts = cleartextHosts(addresses);
  if (hosts.length === 0) return config;

  config = withInfoPlist(config, (mod) => {
    mod.modResults.NSAppTransportSecurity = withAtsExceptions(mod.modResults.NSAppTransportSecurity, hosts);
    return mod;
  });

  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });

  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const source = join(mod.modRequest.platformProjectRoot, 'app', 'src');
      const write = (variant, text) => {
        const folder = join(source, variant, 'res', 'xml');
        mkdirSync(folder, { recursive: true });
        writeFileSync(join(folder, `${CONFIG_NAME}.xml`), text);
      };
      write('main', networkSecurityConfig(hosts));
      write('debug', DEBUG_CONFIG);
      write('debugOptimized', DEBUG_CONFIG);
      return mod;
    },
  ]);

  return config;
}

module.exports = withCleartextHosts;
module.exports.cleartextHosts = cleartextHosts;
module.exports.networkSecurityConfig = networkSecurityConfig;
module.exports.withAtsExceptions = withAtsExceptions;
