// Bundles the app for Android and iOS (Hermes bytecode) into a scratch folder.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const out = join(process.cwd(), '.scratch', 'export');
// Clears the last run's output, so the check below can only find bundles this run wrote; force
// keeps a missing folder from being an error.
rmSync(out, { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
});

const bundles = [];
// A missing platform folder counts as an empty list, so both cases end in the same error naming
// the folder.
for (const platform of ['android', 'ios']) {
  const dir = join(out, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (files.length === 0) throw new Error(`no Hermes bundle for ${platform} in ${dir}`);
  bundles.push(`${platform}/${files[0]}`);
}
console.log(`export ok: ${bundles.join(', ')}`);
