// Size and start-up figures of the app:
//
//   npm run measure                 # 7 loads of each kind
//   npm run measure -- --loads 15
//
// Prints the web bundle's size (as built by the preview), the Hermes bundles'
// sizes (from .scratch/export; built first when missing) and the median time
// from the start of a page load to the first tab in the preview, for a signed-in
// user, with an empty browser cache and with a warm one.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { Journey, signInByPhone } from '../e2e/support/journey';
import { ROOT, startPreview, webBundles, type Preview } from './preview';

/**
 * The folder export-native.mjs writes to when its working directory is ROOT; the two paths must
 * stay in step.
 */
const EXPORT_DIR = join(ROOT, '.scratch', 'export');
const FAKE_MIC = join(ROOT, 'standins', 'fixtures', 'audio', 'fake-mic.wav');

/** Marks the moment the first tab of the tab bar is in the page, on the page's own clock. */
const MARK_FIRST_TAB = `
(() => {
  const seen = () => {
    if (window.__firstTabMs === undefined && document.querySelector('[data-testid="tab-Home"]')) {
      window.__firstTabMs = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(seen);
  observer.observe(document, { childList: true, subtree: true });
})();
`;

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KiB`;
}

/**
 * Sorts a copy, because main prints the same list afterwards in load order. An odd count takes the
 * middle value, [5, 1, 3] giving 3; an even count averages the two middle ones, [4, 1, 3, 2]
 * giving 2.5. An empty list would give NaN, which the check on --loads in main rules out.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Skips a platform whose folder is absent instead of throwing, so main can also call this to find
 * out whether an export is needed.
 */
function hermesBundles(): { platform: string; name: string; bytes: number }[] {
  const found = [];
  for (const platform of ['android', 'ios']) {
    const dir = join(EXPORT_DIR, '_expo', 'static', 'js', platform);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir).filter((file) => file.endsWith('.hbc'))) {
      found.push({ platform, name, bytes: statSync(join(dir, name)).size });
    }
  }
  return found;
}

/**
 * The context must already carry MARK_FIRST_TAB as an init script, or the wait runs into its 30
 * second timeout. The figure is read from the page's own clock, which starts with the navigation,
 * so opening the tab and the polling delay here don't add to it.
 */
async function firstTabMs(context: BrowserContext, url: string): Promise<number> {
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => (window as { __firstTabMs?: number }).__firstTabMs !== undefined, undefined, { timeout: 30_000 });
  const ms = await page.evaluate(() => (window as { __firstTabMs?: number }).__firstTabMs as number);
  await page.close();
  return ms;
}

async function loadTimes(browser: Browser, preview: Preview, loads: number) {
  // One sign-in; its stored state (the page's local storage) starts every later load.
  const journey = await Journey.open(browser, preview.url, join(ROOT, '.scratch', 'measure-shots'), 'sign-in');
  await signInByPhone(journey, preview.standins, '13912349999');
  const storageState = await journey.context.storageState();
  await journey.close();

  const cold: number[] = [];
  // A new context per load starts with an empty HTTP cache, while storageState keeps the user
  // signed in.
  for (let i = 0; i < loads; i += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
    await context.addInitScript({ content: MARK_FIRST_TAB });
    cold.push(await firstTabMs(context, preview.url));
    await context.close();
  }

  // One context serves all the warm loads, since pages share the cache only within their context.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  await context.addInitScript({ content: MARK_FIRST_TAB });
  // This time is thrown away: it is still a cold load and would skew the warm figures.
  await firstTabMs(context, preview.url); // fills the cache
  const warm: number[] = [];
  for (let i = 0; i < loads; i += 1) warm.push(await firstTabMs(context, preview.url));
  await context.close();
  return { cold, warm };
}

async function main(): Promise<void> {
  const { values } = parseArgs({ options: { loads: { type: 'string', default: '7' } } });
  const loads = Number(values.loads);
  // Number turns "abc" into NaN and "2.5" into a fraction, and both are refused here, as are 0 and
  // negative counts.
  if (!Number.isInteger(loads) || loads < 1) throw new Error('--loads takes a whole number');
  const executable = findChromium();
  if (!executable) throw new Error('no Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');

  // Expects at least one bundle for each of the two platforms. Bundles already there are measured
  // as they are, so remove the export folder to get sizes for changed code.
  if (hermesBundles().length < 2) {
    console.log('Building the Hermes bundles (npm run export:native)…');
    // The working directory matters: the export script derives its output folder from it.
    execFileSync(process.execPath, [join(ROOT, 'scripts', 'export-native.mjs')], { cwd: ROOT, stdio: 'inherit' });
  }

  console.log('Building the web app against the stand-ins…');
  const preview = await startPreview({ outDir: join(ROOT, '.scratch', 'measure-web'), log: 'quiet' });
  const browser = await launchChromium(executable, FAKE_MIC);
  try {
    const web = webBundles(preview.outDir);
    const webBytes = web.reduce((sum, file) => sum + file.bytes, 0);
    // Each file is compressed on its own and the lengths added up, not the files joined first.
    const webGzip = web.reduce((sum, file) => sum + gzipSync(readFileSync(join(preview.outDir, '_expo', 'static', 'js', 'web', file.name))).length, 0);
    const { cold, warm } = await loadTimes(browser, preview, loads);

    console.log('');
    console.log(`Web bundle (${web.length} file${web.length === 1 ? '' : 's'}): ${kib(webBytes)}, ${kib(webGzip)} gzipped`);
    for (const bundle of hermesBundles()) console.log(`Hermes bundle, ${bundle.platform}: ${kib(bundle.bytes)}`);
    console.log(`Page load to first tab, signed in, median of ${loads}:`);
    console.log(`  empty cache  ${median(cold).toFixed(0)} ms  (${cold.map((ms) => ms.toFixed(0)).join(', ')})`);
    console.log(`  warm cache   ${median(warm).toFixed(0)} ms  (${warm.map((ms) => ms.toFixed(0)).join(', ')})`);
    console.log(`Chromium: ${browser.version()}, headless; ${process.platform} ${process.arch}, Node.js ${process.version}`);
  } finally {
    // Runs after a failed measurement too, so neither the browser nor the preview outlives the
    // script; the browser closes while its server is still up.
    await browser.close();
    await preview.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`measure: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
