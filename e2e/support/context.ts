// What every journey shares: one web build with its stand-ins, one browser, and
// the journeys opened so far (closed together at the end).
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { ROOT, type Preview } from '../../scripts/preview';
import { Journey } from './journey';

export const SHOTS = join(ROOT, '.scratch', 'e2e-shots');
export const FAKE_MIC = join(ROOT, 'standins', 'fixtures', 'audio', 'fake-mic.wav');
export const SEEDED_PHONE = '13800138000';

interface Shared {
  preview?: Preview;
  browser?: Browser;
  journeys: Journey[];
}

const shared: Shared = { journeys: [] };

export function setShared(preview: Preview, browser: Browser): void {
  shared.preview = preview;
  shared.browser = browser;
}

export function sharedJourneys(): Journey[] {
  return shared.journeys;
}

/** The running preview: stand-ins and the served build. */
export function preview(): Preview {
  if (!shared.preview) throw new Error('the preview has not started');
  return shared.preview;
}

/** A fresh browser profile in phone emulation on the app; its screenshots go to `.scratch/e2e-shots/<name>/`. */
export async function open(name: string): Promise<Journey> {
  if (!shared.browser) throw new Error('the browser has not started');
  const journey = await Journey.open(shared.browser, preview().url, SHOTS, name);
  shared.journeys.push(journey);
  return journey;
}

/** Nothing in the page threw. */
export function assertNoPageErrors(journey: Journey): void {
  assert.deepEqual(journey.errors, [], 'uncaught errors in the page');
}
