// The browser journeys (e2e/) in real Chromium against the stand-ins:
//
//   npm run e2e
//
// Needs a Chromium on PATH (Debian: apt-get install chromium) or CHROMIUM_PATH;
// no browser is downloaded. Screenshots land in .scratch/e2e-shots/.
import { spawnSync } from 'node:child_process';
import process from 'node:process';

import { findChromium } from '../e2e/support/chromium';
import { ROOT } from './preview';

if (!findChromium()) {
  console.error('e2e: no Chromium found. Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', 'e2e/app.test.ts'],
  { cwd: ROOT, stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
);
process.exit(result.status ?? 1);
