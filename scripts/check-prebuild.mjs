// Runs `expo prebuild` on a scratch copy and checks what the app config puts into the native projects.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The script has to start in the project's root: the copy, the linked node_modules and the
 * template all resolve from here.
 */
const root = process.cwd();
const work = mkdtempSync(join(tmpdir(), 'vorlune-prebuild-'));
// Exit handlers run on a plain end, on an uncaught throw and on process.exit(1), so the copy goes
// in each case; the work must be synchronous there. Removing the node_modules link leaves its
// target alone.
process.on('exit', () => rmSync(work, { recursive: true, force: true }));

/**
 * Compared with the first path segment only, so a folder named dist deeper in the tree is still
 * copied.
 */
const skip = new Set(['node_modules', '.git', '.scratch', 'android', 'ios', 'dist', '.expo']);
// A developer's .env would change what the default build is given.
const copied = (src) => {
  // For `<root>/ios/Podfile` this gives "ios". For the root itself it gives an empty string, which
  // has to pass the filter, or cpSync would copy nothing.
  const top = src.slice(root.length + 1).split('/')[0];
  return !skip.has(top) && !/^\.env/.test(top);
};
cpSync(root, work, { recursive: true, filter: copied });
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

// The SDK's own template, packed from node_modules: prebuild would otherwise fetch the newest one.
const packed = execFileSync('npm', ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--silent'], {
  cwd: work,
  encoding: 'utf8',
}).trim();

/** The environment without any of the app's settings, plus the ones given. */
function buildEnv(settings) {
  // Settings exported in the caller's shell would otherwise reach the build, and the
  // https-defaults checks would judge those instead.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  return { ...env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1', EXPO_NO_DOTENV: '1' };
}

/**
 * A failing command throws and ends the script before the checks that follow. `--clean`
 * regenerates the native folders, so the second build inherits nothing from the first.
 */
function prebuild(settings, platform = 'all') {
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform, '--template', join(work, packed)], {
    cwd: work,
    stdio: 'inherit',
    env: buildEnv(settings),
  });
}

prebuild({});

/**
 * A missing file throws and stops the run at once, unlike a failed check, which is only recorded.
 */
const read = (path) => {
  const full = join(work, path);
  if (!existsSync(full)) throw new Error(`missing ${path}`);
  return readFileSync(full, 'utf8');
};

const failures = [];
/**
 * Collects instead of throwing, so one run lists each failed check; the exit code is decided at
 * the end.
 */
function check(label, ok) {
  if (!ok) failures.push(label);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
}

/**
 * These three texts hold the first build's output in memory; the second prebuild replaces the
 * files on disk.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');
const strings = read('android/app/src/main/res/values/strings.xml');
const plist = read('ios/Vorlune/Info.plist');

check('android app name is Vorlune', /<string name="app_name">Vorlune<\/string>/.test(strings));
for (const permission of ['INTERNET', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']) {
  check(`android asks for ${permission}`, manifest.includes(`android.permission.${permission}`));
}
check('android allows no cleartext traffic', !/usesCleartextTraffic="true"/.test(manifest));
check('ios display name is Vorlune', /<key>CFBundleDisplayName<\/key>\s*<string>Vorlune<\/string>/.test(plist));
for (const key of ['NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription']) {
  // `[^<]+` wants at least one character, so an empty explanation fails like a missing one.
  check(`ios explains ${key}`, new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist));
}
check('ios allows no arbitrary loads', !/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist));

// The recorder: the microphone is asked for alone, with the app's own Chinese text.
const microphoneText = plist.match(/<key>NSMicrophoneUsageDescription<\/key>\s*<string>([^<]*)<\/string>/)?.[1] ?? '';
// One Chinese character is enough; a missing key gives the empty text and fails.
check('ios explains the microphone in Chinese', /[\u4e00-\u9fff]/.test(microphoneText));
for (const permission of ['READ_PHONE_STATE', 'BLUETOOTH_CONNECT', 'FOREGROUND_SERVICE_MICROPHONE']) {
  // The closing quote makes the name match whole, so a longer permission that merely begins with
  // it does not count.
  check(`android recorder asks for no ${permission}`, !manifest.includes(`android.permission.${permission}"`));
}

// Own voices and favourites play on in the background: iOS needs the audio background mode.
const backgroundModes = plist.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
check('ios may play audio in the background', backgroundModes.includes('<string>audio</string>'));

// The pack detail's hand-over: canOpenURL answers no for any scheme left undeclared.
const queried = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/);
/**
 * Split down to single intents so that the scheme and the VIEW action must stand in the same one.
 */
const androidIntents = (manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? []).flatMap(
  (block) => block.match(/<intent>[\s\S]*?<\/intent>/g) ?? [],
);
for (const scheme of ['weixin', 'mqq']) {
  check(`ios may ask whether ${scheme}:// opens`, queried !== null && queried[1].includes(`<string>${scheme}</string>`));
  check(
    `android may ask whether ${scheme}:// opens`,
    androidIntents.some((intent) => intent.includes(`android:scheme="${scheme}"`) && intent.includes('android.intent.action.VIEW')),
  );
}

// Orientation: both open portrait; iOS lists landscape too, or it refuses the game chat's lock.
const mainActivity = manifest.match(/<activity[^>]*android:name="\.MainActivity"[^>]*>/)?.[0] ?? '';
// Only the activity's opening tag is searched, so another activity's orientation cannot satisfy
// this.
check('android opens portrait', mainActivity.includes('android:screenOrientation="portrait"'));
const iosOrientations = plist.match(/<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
for (const orientation of ['Portrait', 'LandscapeLeft', 'LandscapeRight']) {
  check(`ios lists ${orientation}`, iosOrientations.includes(`<string>UIInterfaceOrientation${orientation}</string>`));
}
check(
  'ios opens portrait',
  /<key>EXDefaultScreenOrientationMask<\/key>\s*<string>UIInterfaceOrientationMaskPortrait<\/string>/.test(plist),
);

// Cleartext: none with the https defaults; exactly the plain-HTTP hosts when a build is given some.
const networkConfig = 'android/app/src/main/res/xml/network_security_config.xml';
/**
 * The lazy match ends at the first two closing dicts in a row: the last host's and the list's own.
 * An earlier host's closing dict is followed by the next key, so it does not stop the match.
 */
const atsExceptions = (text) => text.match(/<key>NSExceptionDomains<\/key>\s*<dict>([\s\S]*?)<\/dict>\s*<\/dict>/)?.[1] ?? '';
check('https defaults: android names no network-security config', !manifest.includes('android:networkSecurityConfig'));
// Looks at the disk, not at a text read earlier, so it must run before the second prebuild writes
// this file.
check('https defaults: android has no cleartext domains', !existsSync(join(work, networkConfig)));
check('https defaults: ios has no ATS exception domains', !plist.includes('NSExceptionDomains'));

/**
 * The first host serves two settings on different ports, 4010 and 4012, and must still be listed
 * once; static.test, given with https, must not appear.
 */
const HTTP_HOSTS = ['10.0.2.2', 'audio.test'];
prebuild({
  EXPO_PUBLIC_BASE_URL: `http://${HTTP_HOSTS[0]}:4010`,
  EXPO_PUBLIC_BASE_AUDIO_URL: `http://${HTTP_HOSTS[1]}:4011/`,
  EXPO_PUBLIC_RECOMMEND_URL: `http://${HTTP_HOSTS[0]}:4012`,
  EXPO_PUBLIC_CONTENT_URL: 'https://static.test',
});
const plainManifest = read('android/app/src/main/AndroidManifest.xml');
const plainConfig = read(networkConfig);
const debugConfig = read('android/app/src/debug/res/xml/network_security_config.xml');
const plainPlist = read('ios/Vorlune/Info.plist');
/**
 * `<domain-config …>` fits the opening pattern too, but another tag follows it rather than
 * `</domain>`, so it yields no host.
 */
const domains = [...plainConfig.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1]);
/**
 * Only a key followed by a dict is a host; the keys inside each exception are followed by a
 * boolean.
 */
const exceptionHosts = [...atsExceptions(plainPlist).matchAll(/<key>([^<]+)<\/key>\s*<dict>/g)].map((match) => match[1]);
check('http settings: android uses the network-security config', plainManifest.includes('android:networkSecurityConfig="@xml/network_security_config"'));
check('http settings: android keeps cleartext off by default', /<base-config cleartextTrafficPermitted="false"/.test(plainConfig));
// Comparing the JSON texts makes order and repeats count: a third entry or swapped hosts would
// fail.
check(`http settings: android allows cleartext for exactly ${HTTP_HOSTS.join(', ')}`, JSON.stringify(domains) === JSON.stringify(HTTP_HOSTS));
// Reads the debug variant's file, which overrides the main one in debug builds.
check('http settings: android debug builds still reach the development server', /cleartextTrafficPermitted="true"/.test(debugConfig));
check(`http settings: ios excepts exactly ${HTTP_HOSTS.join(', ')}`, JSON.stringify(exceptionHosts) === JSON.stringify(HTTP_HOSTS));
check('http settings: ios still allows no arbitrary loads', !/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plainPlist));

if (failures.length > 0) {
  console.error(`prebuild checks failed: ${failures.length}`);
  process.exit(1);
}
console.log('prebuild checks passed');
