// Runs `expo prebuild` on a scratch copy and checks what the app config puts into the native projects.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The project root is the working directory, so the script has to be started from there.
 */
const root = process.cwd();
const work = mkdtempSync(join(tmpdir(), 'vorlune-prebuild-'));
// An exit handler also runs after process.exit(1) and after an uncaught error, so the scratch copy
// goes in those cases too.
process.on('exit', () => rmSync(work, { recursive: true, force: true }));

const skip = new Set(['node_modules', '.git', '.scratch', 'android', 'ios', 'dist', '.expo']);
// Looks at the first path segment below the root: "android/app" is skipped, "src/android" is
// copied, and the root itself gives an empty segment and passes.
cpSync(root, work, { recursive: true, filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]) });
symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

// The SDK's own template, packed from node_modules: prebuild would otherwise fetch the newest one.
const packed = execFileSync('npm', ['pack', join(root, 'node_modules', 'expo-template-bare-minimum'), '--silent'], {
  cwd: work,
  encoding: 'utf8',
}).trim();

// A failing command throws here and ends the script before any check runs.
execFileSync('npx', ['expo', 'prebuild', '--no-install', '--clean', '--platform', 'all', '--template', join(work, packed)], {
  cwd: work,
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
});

/**
 * A missing file throws instead of giving empty text, since the "asks for no ..." checks would
 * pass on empty text.
 */
const read = (path) => {
  const full = join(work, path);
  if (!existsSync(full)) throw new Error(`missing ${path}`);
  return readFileSync(full, 'utf8');
};

/**
 * Failures are gathered, not thrown, so one run reports them all before the exit code is set.
 */
const failures = [];
function check(label, ok) {
  if (!ok) failures.push(label);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${label}`);
}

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
  // The `[^<]+` demands at least one character, so an empty explanation fails.
  check(`ios explains ${key}`, new RegExp(`<key>${key}</key>\\s*<string>[^<]+</string>`).test(plist));
}
check('ios allows no arbitrary loads', !/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(plist));

// The recorder: the microphone is asked for alone, with the app's own Chinese text.
const microphoneText = plist.match(/<key>NSMicrophoneUsageDescription<\/key>\s*<string>([^<]*)<\/string>/)?.[1] ?? '';
// One Chinese character is enough. A missing key gives an empty text above and fails as well.
check('ios explains the microphone in Chinese', /[\u4e00-\u9fff]/.test(microphoneText));
for (const permission of ['READ_PHONE_STATE', 'BLUETOOTH_CONNECT', 'FOREGROUND_SERVICE_MICROPHONE']) {
  // The closing quote ends the name, so a longer permission that merely starts the same way is not
  // matched.
  check(`android recorder asks for no ${permission}`, !manifest.includes(`android.permission.${permission}"`));
}

// The pack detail's hand-over: canOpenURL answers no for any scheme left undeclared.
const queried = plist.match(/<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/);
/**
 * Collects single intents from all queries blocks, so the check below can demand scheme and VIEW
 * action within the same intent.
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

if (failures.length > 0) {
  console.error(`prebuild checks failed: ${failures.length}`);
  process.exit(1);
}
console.log('prebuild checks passed');
