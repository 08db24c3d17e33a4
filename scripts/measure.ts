// The app's figures against the floor app (bench/floor), all from one run:
//
//   npm run measure                          # 7 loads of each app, 3 rounds of each chat size
//   npm run measure -- --loads 11 --rounds 5
//
// The machine is shared and noisy, so every figure is printed with its ratio to
// the floor (or between two sizes of the same work), measured side by side in this
// run; absolute numbers are only context. Builds app and floor afresh each time.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import { cpus } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { Journey, PHONE, signInByPhone } from '../e2e/support/journey';
import { buildWeb, ROOT, serveStatic, startPreview, type StaticServer } from './preview';

const OUT = join(ROOT, '.scratch', 'measure');
const FLOOR = join(ROOT, 'bench', 'floor');
const FAKE_MIC = join(ROOT, 'standins', 'fixtures', 'audio', 'fake-mic.wav');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const CHAT_SIZES = [10, 1000] as const;
/** A page counts as settled once nothing in it changed for this long. */
const QUIET_MS = 1500;
const SETTLE_LIMIT_MS = 30_000;
const ROUND_TRIP_MS = 800;
/** A 60 s clip at 64 kbit/s, about what the audio service answers for a 60 s recording. */
const REPLY_BYTES = 480_000;

// ---------------------------------------------------------------- small helpers

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en-US')} KiB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const ms = (value: number) => `${Math.round(value).toLocaleString('en-US')} ms`;

/** "1.42×  (target ≤ 1.35×: missed)", or without a target. */
function ratio(value: number, base: number, target?: number): string {
  if (!(base > 0)) return 'n/a';
  const r = value / base;
  const shown = `${r.toFixed(2)}×`;
  if (target === undefined) return shown;
  return `${shown}  (target ≤ ${target}×: ${r <= target ? 'met' : 'missed'})`;
}

function row(label: string, app: string, floor: string, result: string): string {
  return `  ${label.padEnd(30)}${app.padStart(12)}${floor.padStart(14)}   ${result}`;
}

function step(text: string): void {
  console.log(`… ${text}`);
}

// ---------------------------------------------------------------- builds

/** `expo export` of a project (the app or the floor) into `outDir`, quietly unless it fails. */
function exportNative(projectRoot: string, outDir: string): void {
  rmSync(outDir, { recursive: true, force: true });
  try {
    execFileSync(process.execPath, [EXPO_CLI, 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir, '--clear'], {
      cwd: projectRoot,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const output = (error as { stdout?: Buffer; stderr?: Buffer }).stdout?.toString() ?? '';
    throw new Error(`native export of ${projectRoot} failed\n${output.slice(-3000)}${(error as { stderr?: Buffer }).stderr?.toString().slice(-3000) ?? ''}`);
  }
}

function hermesBytes(outDir: string, platform: 'android' | 'ios'): number {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = existsSync(dir) ? readdirSync(dir).filter((name) => name.endsWith('.hbc')) : [];
  if (files.length === 0) throw new Error(`no Hermes bundle for ${platform} in ${dir}`);
  return files.reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

interface WebSizes {
  /** The scripts index.html loads, which the first tab waits for. */
  firstLoad: { raw: number; gzip: number; files: number };
  /** Every script of the build, the chunks loaded later included. */
  all: { raw: number; gzip: number; files: number };
}

function webSizes(outDir: string): WebSizes {
  const dir = join(outDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const loaded = new Set([...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1].split('/').pop() ?? ''));
  const sum = (names: string[]) => ({
    raw: names.reduce((total, name) => total + statSync(join(dir, name)).size, 0),
    gzip: names.reduce((total, name) => total + gzipSync(readFileSync(join(dir, name)), { level: 9 }).length, 0),
    files: names.length,
  });
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const first = names.filter((name) => loaded.has(name));
  if (first.length === 0) throw new Error(`index.html of ${outDir} loads none of the scripts in ${dir}`);
  return { firstLoad: sum(first), all: sum(names) };
}

// ---------------------------------------------------------------- the browser

/** Marks, on the page's own clock, the moment the first tab of the tab bar is in the page. */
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

async function cdpOf(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  return cdp;
}

/** The JS heap in use after a full collection. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Seconds of script execution and of all tasks on the page's main thread so far. */
async function mainThread(cdp: CDPSession): Promise<{ script: number; tasks: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { script: value('ScriptDuration'), tasks: value('TaskDuration') };
}

/**
 * Runs `roundTrip[name](arg)` as the page's own task (work run by the DevTools
 * protocol counts apart from the page's script) and gives its result and the
 * milliseconds of script and of main-thread tasks it cost.
 */
async function pageWork<T>(page: Page, cdp: CDPSession, name: string, arg?: unknown): Promise<{ result: T; js: number; tasks: number; wall: number }> {
  const before = await mainThread(cdp);
  const started = Date.now();
  await page.evaluate(
    ({ call, value }) => {
      const target = window as unknown as { roundTrip: Record<string, (input?: unknown) => Promise<unknown>>; __work?: { result?: unknown; error?: string } };
      target.__work = undefined;
      setTimeout(() => {
        target.roundTrip[call](value).then(
          (result) => (target.__work = { result }),
          (error: unknown) => (target.__work = { error: String(error) }),
        );
      });
    },
    { call: name, value: arg },
  );
  let work: { result?: unknown; error?: string } | undefined;
  while (!(work = await page.evaluate(() => (window as unknown as { __work?: { result?: unknown; error?: string } }).__work))) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const wall = Date.now() - started;
  const after = await mainThread(cdp);
  if (work.error !== undefined) throw new Error(`${name} failed in the page: ${work.error}`);
  return { result: work.result as T, js: (after.script - before.script) * 1000, tasks: (after.tasks - before.tasks) * 1000, wall };
}

interface Load {
  firstTabMs: number;
  heap: number;
}

/** One load with an empty cache: time to the first tab, then the heap once the start-up is over. */
async function loadOnce(browser: Browser, url: string, storageState?: Awaited<ReturnType<BrowserContext['storageState']>>): Promise<Load> {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    await context.addInitScript({ content: MARK_FIRST_TAB });
    const page = await context.newPage();
    const cdp = await cdpOf(page);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstTabMs?: number }).__firstTabMs !== undefined, undefined, { timeout: 30_000 });
    const firstTabMs = await page.evaluate(() => (window as { __firstTabMs?: number }).__firstTabMs as number);
    await page.waitForTimeout(QUIET_MS);
    return { firstTabMs, heap: await heapAfterGc(cdp) };
  } finally {
    await context.close();
  }
}

/**
 * Notes every change to the page with its time, so the script can tell when a
 * screen opened over the tabs stops changing. The tabs behind it (a banner that
 * turns, a placeholder that pulses) do not count: see `chatState`.
 */
const WATCH_CHANGES = `
(() => {
  const watch = { old: null, changes: [] };
  window.__watch = watch;
  new MutationObserver((records) => {
    if (!watch.old) return;
    const now = performance.now();
    for (const record of records) watch.changes.push({ at: now, target: record.target });
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  /** From now on, nodes in the page count as old: what opens next is new. */
  window.__markOld = () => {
    watch.old = new WeakSet(document.querySelectorAll('*'));
    watch.changes = [];
    watch.openedAt = performance.now();
  };
})();
`;

interface ChatState {
  /** Something new stands beside the tabs. */
  opened: boolean;
  lastChangeMs: number;
  nowMs: number;
  bubbles: number;
}

/**
 * The opened screen's state. The tabs' subtree is the largest one around the tab
 * bar with no new element beside it; the screen that opened is a new element next
 * to one of its ancestors, and only changes outside the tabs are its own.
 * Plain text, so the script's compiler adds nothing the page lacks.
 */
const CHAT_STATE = `
(() => {
  const watch = window.__watch;
  const isNew = (node) => !watch.old.has(node);
  let tabs = document.querySelector('[data-testid="tab-Home"]');
  let opened = false;
  while (tabs && tabs.parentElement) {
    const parent = tabs.parentElement;
    if (Array.from(parent.children).some((child) => child !== tabs && isNew(child))) {
      opened = true;
      break;
    }
    tabs = parent;
  }
  const outside = (node) => !opened || !tabs.contains(node);
  let last = watch.openedAt;
  for (const change of watch.changes) if (change.at > last && outside(change.target)) last = change.at;
  const named = Array.from(document.querySelectorAll('[data-testid*="bubble" i]')).filter(outside);
  const bubbles = named.filter((element) => !named.some((other) => other !== element && other.contains(element))).length;
  return { opened, lastChangeMs: last - watch.openedAt, nowMs: performance.now() - watch.openedAt, bubbles };
})()
`;

function chatState(page: Page): Promise<ChatState> {
  return page.evaluate(CHAT_STATE) as Promise<ChatState>;
}

interface ChatRun {
  heapGrowth: number;
  bubbles: number;
  settleMs: number;
  settled: boolean;
}

/** A stored history as the chats write it. */
function history(size: number): string {
  const start = Date.UTC(2024, 0, 1);
  return JSON.stringify(
    Array.from({ length: size }, (_, index) => ({
      id: `msg_${start + index * 1000}`,
      isMe: index % 3 !== 0,
      duration: (index % 20) + 1,
      audioPath: '',
      isPlaying: false,
    })),
  );
}

/**
 * Opens a chat over the tabs (by the page address's route request, as the host
 * would) with `size` stored messages and the tours done; the heap is read after a
 * forced collection before and once the chat has stopped changing.
 */
async function openChat(
  browser: Browser,
  url: string,
  storageState: Awaited<ReturnType<BrowserContext['storageState']>>,
  route: 'Wechat' | 'Game',
  size: number,
): Promise<ChatRun> {
  // The game chat is seen in landscape, as on a phone.
  const viewport = route === 'Game' ? { width: PHONE.viewport.height, height: PHONE.viewport.width } : PHONE.viewport;
  const context = await browser.newContext({ ...PHONE, viewport, storageState });
  try {
    const messages = history(size);
    await context.addInitScript(
      ({ key, text }) => {
        localStorage.setItem(key, text);
        localStorage.setItem('fake-storage-wechat', 'normal');
        localStorage.setItem('fake-storage-game', 'normal');
      },
      { key: route === 'Wechat' ? 'wechat_messages' : 'game_messages', text: messages },
    );
    await context.addInitScript({ content: WATCH_CHANGES });
    const page = await context.newPage();
    const cdp = await cdpOf(page);
    await page.goto(url);
    await page.getByTestId('tab-Home').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(QUIET_MS);
    const before = await heapAfterGc(cdp);
    await page.evaluate((name) => {
      (window as unknown as { __markOld(): void }).__markOld();
      location.hash = `NAVIGATE_TO_SCREEN=${name}`;
    }, route);
    let state: ChatState;
    for (;;) {
      await page.waitForTimeout(250);
      state = await chatState(page);
      if (state.opened && state.nowMs - state.lastChangeMs >= QUIET_MS) break;
      if (state.nowMs > SETTLE_LIMIT_MS) break;
    }
    if (!state.opened) throw new Error(`the ${route} chat did not open within ${SETTLE_LIMIT_MS / 1000} s`);
    const after = await heapAfterGc(cdp);
    return { heapGrowth: after - before, bubbles: state.bubbles, settleMs: state.lastChangeMs, settled: state.nowMs <= SETTLE_LIMIT_MS };
  } finally {
    await context.close();
  }
}

// ---------------------------------------------------------------- the main road

interface RoadFigures {
  recordJs: number;
  recordTasks: number;
  recordWall: number;
  replyJs: number;
  replyTasks: number;
  replyWall: number;
  /** What sending the body costs on top: the browser encodes the text for the wire. */
  sendJs: number;
  /** The recorder's encoder on the audio thread, spread over the recording. */
  encodeMs: number;
  wavBytes: number;
  bodyLength: number;
}

/** Bundles bench/roundTrip/page.ts (the app's bridge code) for the browser with tsx's esbuild. */
async function buildRoundTripPage(outDir: string): Promise<void> {
  const esbuild = createRequire(createRequire(join(ROOT, 'package.json')).resolve('tsx'))('esbuild') as typeof import('esbuild');
  mkdirSync(outDir, { recursive: true });
  await esbuild.build({
    entryPoints: [join(ROOT, 'bench', 'roundTrip', 'page.ts')],
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2022',
    outfile: join(outDir, 'page.js'),
    logLevel: 'silent',
  });
}

async function serveRoundTrip(dir: string): Promise<StaticServer> {
  const reply = Buffer.alloc(REPLY_BYTES, 0x5a);
  const page = '<!doctype html><meta charset="utf-8"><title>round trip</title><script src="/page.js"></script>';
  const server = createServer((request, response) => {
    if (request.method === 'POST') {
      request.resume();
      request.on('end', () => response.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': reply.length }).end(reply));
      return;
    }
    if (request.url === '/page.js') {
      response.writeHead(200, { 'Content-Type': 'text/javascript' }).end(readFileSync(join(dir, 'page.js')));
      return;
    }
    response.writeHead(200, { 'Content-Type': 'text/html' }).end(page);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

type RoundTripWindow = {
  roundTrip: {
    speak(seconds: number, rate: number): number;
    sizeOf(path: string): Promise<number>;
  };
};

async function mainRoad(browser: Browser, turns: number): Promise<RoadFigures> {
  const dir = join(OUT, 'round-trip');
  await buildRoundTripPage(dir);
  const server = await serveRoundTrip(dir);
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await cdpOf(page);
    await page.goto(server.url);
    const record: { js: number; tasks: number; wall: number }[] = [];
    const reply: { js: number; tasks: number; wall: number }[] = [];
    const turnWithBody: { js: number; tasks: number; wall: number }[] = [];
    let sizes = { wavBytes: 0, bodyLength: 0 };
    const encoding: number[] = [];
    for (let turn = 0; turn < turns; turn += 1) {
      encoding.push(await page.evaluate(() => (window as unknown as RoundTripWindow).roundTrip.speak(60, 48000)));
      const made = await pageWork<{ wavBytes: number; bodyLength: number; head: string }>(page, cdp, 'recordingToBody');
      // 44 header bytes and 16-bit samples at 16 kHz; the body holds their Base64 and nothing else.
      const { head, wavBytes, bodyLength } = made.result;
      if (head !== 'RIFF' || wavBytes !== 44 + 60 * 16000 * 2) throw new Error(`unexpected recording: ${JSON.stringify(made.result)}`);
      if (bodyLength !== Math.ceil(wavBytes / 3) * 4 + '{"data":"","data_type":"base64","isp":"hs"}'.length) {
        throw new Error(`unexpected request body of ${bodyLength} characters`);
      }
      record.push(made);
      sizes = { wavBytes, bodyLength };

      for (const withBody of [false, true]) {
        const clip = await pageWork<string>(page, cdp, 'replyToClip', { url: `${server.url}/sts`, withBody });
        (withBody ? turnWithBody : reply).push(clip);
        const stored = await page.evaluate((path) => (window as unknown as RoundTripWindow).roundTrip.sizeOf(path), clip.result);
        if (stored !== REPLY_BYTES) throw new Error(`stored ${stored} bytes of a ${REPLY_BYTES}-byte reply`);
      }
    }
    return {
      recordJs: median(record.map((turn) => turn.js)),
      recordTasks: median(record.map((turn) => turn.tasks)),
      recordWall: median(record.map((turn) => turn.wall)),
      replyJs: median(reply.map((turn) => turn.js)),
      replyTasks: median(reply.map((turn) => turn.tasks)),
      replyWall: median(reply.map((turn) => turn.wall)),
      sendJs: Math.max(0, median(turnWithBody.map((turn) => turn.js)) - median(reply.map((turn) => turn.js))),
      encodeMs: median(encoding),
      ...sizes,
    };
  } finally {
    await context.close();
    await server.close();
  }
}

// ---------------------------------------------------------------- the run

const PARTS = ['bundles', 'start', 'chats', 'road'] as const;
type Part = (typeof PARTS)[number];

function printBundles(hermes: { platform: string; app: number; floor: number }[], appWeb: WebSizes, floorWeb: WebSizes): void {
  console.log(row('Bundles', 'app', 'floor', 'ratio'));
  for (const { platform, app, floor } of hermes) console.log(row(`Hermes bytecode, ${platform}`, kib(app), kib(floor), ratio(app, floor, 1.35)));
  console.log(row('Web JS at first load', kib(appWeb.firstLoad.raw), kib(floorWeb.firstLoad.raw), ratio(appWeb.firstLoad.raw, floorWeb.firstLoad.raw, 1.35)));
  console.log(row('  gzipped', kib(appWeb.firstLoad.gzip), kib(floorWeb.firstLoad.gzip), ratio(appWeb.firstLoad.gzip, floorWeb.firstLoad.gzip, 1.35)));
  console.log(row(`Web JS, all ${appWeb.all.files} files`, kib(appWeb.all.raw), kib(floorWeb.all.raw), ratio(appWeb.all.raw, floorWeb.all.raw)));
  console.log(row('  gzipped', kib(appWeb.all.gzip), kib(floorWeb.all.gzip), ratio(appWeb.all.gzip, floorWeb.all.gzip)));
  console.log('  (first load: the scripts index.html loads; the other files are chunks loaded when first used)');
}

function printStart(loads: number, appLoads: Load[], floorLoads: Load[]): void {
  const appTab = median(appLoads.map((load) => load.firstTabMs));
  const floorTab = median(floorLoads.map((load) => load.firstTabMs));
  const appHeap = median(appLoads.map((load) => load.heap));
  const floorHeap = median(floorLoads.map((load) => load.heap));
  console.log(row(`Start-up, median of ${loads}`, 'app', 'floor', 'ratio'));
  console.log(row('Page load to first tab', ms(appTab), ms(floorTab), ratio(appTab, floorTab, 1.3)));
  console.log(row('JS heap at first tab', mib(appHeap), mib(floorHeap), ratio(appHeap, floorHeap)));
  console.log('  (empty cache each load, the app signed in against the stand-ins; loads in turn, app first;');
  console.log(`   app ${appLoads.map((load) => Math.round(load.firstTabMs)).join(', ')} ms; floor ${floorLoads.map((load) => Math.round(load.firstTabMs)).join(', ')} ms;`);
  console.log(`   heap read after a forced collection ${QUIET_MS / 1000} s after the first tab)`);
}

function printChat(route: string, rounds: number, runs: Record<number, ChatRun[]>): void {
  const name = route === 'Wechat' ? 'WeChat chat' : 'Game chat';
  const figure = (size: number, pick: (run: ChatRun) => number) => median(runs[size].map(pick));
  const [small, large] = CHAT_SIZES;
  console.log(row(`${name}, median of ${rounds}`, `${small} msgs`, `${large.toLocaleString('en-US')} msgs`, `ratio ${large.toLocaleString('en-US')} : ${small}`));
  const heap = [figure(small, (run) => run.heapGrowth), figure(large, (run) => run.heapGrowth)];
  const bubbles = [figure(small, (run) => run.bubbles), figure(large, (run) => run.bubbles)];
  const settle = [figure(small, (run) => run.settleMs), figure(large, (run) => run.settleMs)];
  console.log(row('Heap growth after forced GC', mib(heap[0]), mib(heap[1]), ratio(heap[1], heap[0], 2)));
  console.log(row('Bubbles in the page', String(bubbles[0]), String(bubbles[1]), ratio(bubbles[1], bubbles[0], 2)));
  console.log(row('Settle time', ms(settle[0]), ms(settle[1]), ratio(settle[1], settle[0], 2)));
  const unsettled = Object.values(runs).flat().filter((run) => !run.settled).length;
  console.log('  (opened over the tabs by the page address\'s route request, tours done, sizes in turn; heap: after');
  console.log('   a forced collection, open chat minus the tabs before it; settle: from the request to the last change');
  console.log(`   outside the tabs, once nothing changed for ${QUIET_MS / 1000} s${unsettled ? `; ${unsettled} run(s) still changing after ${SETTLE_LIMIT_MS / 1000} s` : ''})`);
}

function printRoad(road: RoadFigures): void {
  const share = ((road.recordJs + road.replyJs) / ROUND_TRIP_MS) * 100;
  console.log('Main road of a voice turn in the browser (the app\'s bridge code), median of 5 turns');
  console.log(
    `  record 60 s → request body     ${ms(road.recordJs).padStart(8)} of JS  (main thread ${ms(road.recordTasks)}, ${ms(road.recordWall)} in all; ${kib(road.wavBytes)} WAV, ${kib(road.bodyLength)} body)`,
  );
  console.log(
    `  reply → stored clip            ${ms(road.replyJs).padStart(8)} of JS  (main thread ${ms(road.replyTasks)}, ${ms(road.replyWall)} in all; ${kib(REPLY_BYTES)} reply from 127.0.0.1)`,
  );
  console.log(`  share of an ${ROUND_TRIP_MS} ms round trip      ${share.toFixed(1)} %  (target ≤ 5 %: ${share <= 5 ? 'met' : 'missed'})`);
  const withSend = ((road.recordJs + road.replyJs + road.sendJs) / ROUND_TRIP_MS) * 100;
  console.log(`  sending the body, on top        ${ms(road.sendJs).padStart(8)} of JS  (the browser's fetch encodes the text; ${withSend.toFixed(1)} % with it)`);
  console.log(`  (the 16 kHz resampling and 16-bit encoding run in the recorder's audio worklet as the blocks come: ${ms(road.encodeMs)} in 60 s there)`);
  console.log('  (JS: the page\'s script time by the DevTools protocol, the browser\'s own encoder included; main thread:');
  console.log('   every task on it: JS, collection, storage; the rest of the time waits on IndexedDB and the network)');
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      loads: { type: 'string', default: '7' },
      rounds: { type: 'string', default: '3' },
      only: { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log('usage: npm run measure -- [--loads N] [--rounds N] [--only PARTS]');
    console.log('  --loads N     page loads of app and floor each (default 7)');
    console.log('  --rounds N    openings of each chat size (default 3)');
    console.log(`  --only PARTS  some of ${PARTS.join(',')} (default: all)`);
    return;
  }
  const loads = Number(values.loads);
  const rounds = Number(values.rounds);
  if (!Number.isInteger(loads) || loads < 1) throw new Error('--loads takes a whole number');
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number');
  const parts = new Set<Part>(values.only === undefined ? PARTS : (values.only.split(',') as Part[]));
  for (const part of parts) if (!PARTS.includes(part)) throw new Error(`--only takes some of ${PARTS.join(',')}`);
  const executable = findChromium();
  if (!executable) throw new Error('no Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  mkdirSync(OUT, { recursive: true });

  if (parts.has('bundles')) {
    step('exporting the Hermes bundles of the app and of the floor (a few minutes)');
    exportNative(ROOT, join(OUT, 'app-native'));
    exportNative(FLOOR, join(OUT, 'floor-native'));
  }
  const needsApp = parts.has('bundles') || parts.has('start') || parts.has('chats');
  const needsFloor = parts.has('bundles') || parts.has('start');
  if (needsApp) step(`building the web app against the stand-ins${needsFloor ? ', and the floor' : ''}`);
  const preview = needsApp ? await startPreview({ outDir: join(OUT, 'app-web'), log: 'quiet' }) : undefined;
  const floorWebDir = join(OUT, 'floor-web');
  let floorServer: StaticServer | undefined;
  const browser = await launchChromium(executable, FAKE_MIC);
  try {
    if (needsFloor) {
      await buildWeb(floorWebDir, {}, 'quiet', FLOOR);
      floorServer = await serveStatic(floorWebDir);
    }
    let signedIn: Awaited<ReturnType<BrowserContext['storageState']>> | undefined;
    if (preview && (parts.has('start') || parts.has('chats'))) {
      const journey = await Journey.open(browser, preview.url, join(OUT, 'shots'), 'sign-in');
      await signInByPhone(journey, preview.standins, '13912349999');
      signedIn = await journey.context.storageState();
      await journey.close();
    }

    const appLoads: Load[] = [];
    const floorLoads: Load[] = [];
    if (parts.has('start') && preview && floorServer) {
      step(`loading app and floor ${loads} times each, in turn`);
      for (let i = 0; i < loads; i += 1) {
        appLoads.push(await loadOnce(browser, preview.url, signedIn));
        floorLoads.push(await loadOnce(browser, floorServer.url));
      }
    }

    const chats: [string, Record<number, ChatRun[]>][] = [];
    if (parts.has('chats') && preview && signedIn) {
      for (const route of ['Wechat', 'Game'] as const) {
        step(`opening the ${route} chat with ${CHAT_SIZES.join(' and ')} stored messages, ${rounds} times each, in turn`);
        const runs: Record<number, ChatRun[]> = Object.fromEntries(CHAT_SIZES.map((size) => [size, []]));
        for (let i = 0; i < rounds; i += 1) {
          for (const size of CHAT_SIZES) runs[size].push(await openChat(browser, preview.url, signedIn, route, size));
        }
        chats.push([route, runs]);
      }
    }

    let road: RoadFigures | undefined;
    if (parts.has('road')) {
      step('timing the main road of a voice turn in the browser');
      road = await mainRoad(browser, 5);
    }

    console.log('');
    console.log('Vorlune against the floor app (bench/floor: two tabs in a stack, a zustand store, the same');
    console.log('Expo, React Native, react-native-web and navigation packages), built and measured in this run.');
    console.log('Ratio = app ÷ floor, or between two sizes of the same work. Absolute figures are context for');
    console.log('this machine only; Chromium runs in phone emulation (390 × 844, touch; the game chat 844 × 390).');
    if (parts.has('bundles')) {
      const hermes = (['android', 'ios'] as const).map((platform) => ({
        platform,
        app: hermesBytes(join(OUT, 'app-native'), platform),
        floor: hermesBytes(join(OUT, 'floor-native'), platform),
      }));
      console.log('');
      printBundles(hermes, webSizes(join(OUT, 'app-web')), webSizes(floorWebDir));
    }
    if (appLoads.length > 0) {
      console.log('');
      printStart(loads, appLoads, floorLoads);
    }
    for (const [route, runs] of chats) {
      console.log('');
      printChat(route, rounds, runs);
    }
    if (road) {
      console.log('');
      printRoad(road);
    }
    console.log('');
    console.log(`Chromium ${browser.version()}, headless; ${process.platform} ${process.arch}, ${cpus().length} cores; Node.js ${process.version}`);
  } finally {
    await browser.close();
    await floorServer?.close();
    await preview?.stop();
  }
}

main().catch((error: unknown) => {
  console.error(`measure: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
