// The app's journeys in real Chromium against the stand-in servers, one web build
// for all. Each file of e2e/journeys/ registers its own tests; they run in the
// order of their file names. Run by scripts/e2e.ts; screenshots go to
// .scratch/e2e-shots/<journey>/.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { ROOT, startPreview, type Preview } from '../scripts/preview';
import { findChromium, launchChromium } from './support/chromium';
import { FAKE_MIC, setShared, sharedJourneys, SHOTS } from './support/context';

let preview: Preview | undefined;
let browser: Browser | undefined;

before(async () => {
  const executable = findChromium();
  if (!executable) throw new Error('no Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  rmSync(SHOTS, { recursive: true, force: true });
  preview = await startPreview({ outDir: join(ROOT, '.scratch', 'e2e-web'), log: 'quiet' });
  browser = await launchChromium(executable, FAKE_MIC);
  setShared(preview, browser);
});

after(async () => {
  await Promise.all(sharedJourneys().map((journey) => journey.close().catch(() => undefined)));
  await browser?.close();
  await preview?.stop();
});

const dir = join(ROOT, 'e2e', 'journeys');
// E2E_ONLY=name runs the journey files whose names contain it (several names: joined by ",").
const only = process.env.E2E_ONLY;
for (const file of readdirSync(dir).filter((name) => name.endsWith('.ts')).sort()) {
  if (only && !only.split(',').some((part: string) => file.includes(part))) continue;
  // Registered in order: a journey file only declares its tests.
  require(join(dir, file));
}
