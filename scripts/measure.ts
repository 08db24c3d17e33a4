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
import { cpus } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import * as esbuild from 'esbuild';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { findChromium, launchChromium } from '../e2e/support/chromium';
import { Journey, PHONE, signInByPhone } from '../e2e/support/journey';
import { buildWeb, EXPO_CLI, ROOT, serveStatic, startPreview, type StaticServer } from './preview';

const OUT = join(ROOT, '.scratch', 'measure');
const FLOOR = join(ROOT, 'bench', 'floor');
const FAKE_MIC = join(ROOT, 'standins', 'fixtures', 'audio', 'fake-mic.wav');
const CHAT_SIZES = [10, 1000] as const;
/** A page counts as settled once nothing in it changed for this long. */
const QUIET_MS = 1500;
/** The longest the app's idle preload of the later screens waits to start (`preloadScreensWhenIdle`). */
const PRELOAD_DEADLINE_MS = 3000;
const SETTLE_LIMIT_MS = 30_000;
const ROUND_TRIP_MS = 800;
/** Voice turns of the main road; each figure is their median. */
const ROAD_TURNS = 5;
/** A 60 s clip at 64 kbit/s, about what the audio service answers for a 60 s recording. */
const REPLY_BYTES = 480_000;
/** How often the profiler samples the main road's script, in microseconds. */
const SAMPLE_MICROS = 250;
/** Where the main road's page script is served. */
const ROUND_TRIP_SCRIPT = '/page.js';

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

/**
 * Counts the scripts the page loads (its own and the chunks it adds later, such as
 * the later screens' one) and when the last of them finished: a classic script's
 * load event comes once it has run.
 */
const WATCH_SCRIPTS = `
(() => {
  const scripts = { added: 0, done: 0, failed: 0, afterFirstTab: 0, lastDoneMs: 0 };
  window.__scripts = scripts;
  const finished = (event) => {
    scripts.done += 1;
    if (event.type === 'error') scripts.failed += 1;
    scripts.lastDoneMs = performance.now();
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeName !== 'SCRIPT' || !node.src) continue;
        scripts.added += 1;
        if (window.__firstTabMs !== undefined) scripts.afterFirstTab += 1;
        node.addEventListener('load', finished);
        node.addEventListener('error', finished);
      }
    }
  }).observe(document, { childList: true, subtree: true });
})();
`;

interface ScriptCount {
  added: number;
  done: number;
  failed: number;
  afterFirstTab: number;
  lastDoneMs: number;
}

/**
 * Waits until the start-up is certainly over, the idle preload of the later screens
 * included: the preload's deadline after the first tab has passed, every script the
 * page added has loaded and run, and nothing loaded for QUIET_MS since the later of
 * the two. The same moment for the floor, which has no later chunk; with
 * `laterChunk` a chunk added after the first tab must have arrived too.
 */
async function startUpOver(page: Page, laterChunk: boolean): Promise<void> {
  await page.waitForFunction(
    ({ deadline, quiet, later }) => {
      const target = window as unknown as { __firstTabMs?: number; __scripts: ScriptCount };
      const tab = target.__firstTabMs;
      const scripts = target.__scripts;
      if (tab === undefined || scripts.added > scripts.done || (later && scripts.afterFirstTab === 0)) return false;
      return performance.now() - Math.max(tab + deadline, scripts.lastDoneMs) >= quiet;
    },
    { deadline: PRELOAD_DEADLINE_MS, quiet: QUIET_MS, later: laterChunk },
    { timeout: 30_000, polling: 100 },
  );
  const failed = await page.evaluate(() => (window as unknown as { __scripts: ScriptCount }).__scripts.failed);
  if (failed > 0) throw new Error(`${failed} script(s) of the page failed to load`);
}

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

/** Seconds of all tasks on the page's main thread so far. */
async function mainThread(cdp: CDPSession): Promise<{ tasks: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return { tasks: metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0 };
}

/** What a piece of the page's work cost, in milliseconds. */
interface Cost {
  js: number;
  tasks: number;
  wall: number;
}

type WorkState = { result?: unknown; error?: string; paused?: boolean };

/** What `Profiler.stop` gives, as far as it is read here. */
interface CpuProfile {
  nodes: { id: number; callFrame: { url: string }; children?: number[] }[];
  samples?: number[];
  timeDeltas?: number[];
}

/**
 * Milliseconds of the page's script in a CPU profile: V8's samples whose stack
 * holds a function of `scriptUrl`, so the built-ins it calls (the Base64 encoder,
 * JSON, fetch taking its body) count and the protocol's own calls into the page do
 * not. The Performance domain's script duration leaves out what runs after an
 * await, which is nearly all of an async road like this one.
 */
function scriptMs(profile: CpuProfile, scriptUrl: string): number {
  const parentOf = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parentOf.set(child, node.id);
  const urlOf = new Map(profile.nodes.map((node) => [node.id, node.callFrame.url]));
  const ours = new Map<number, boolean>();
  const isOurs = (id: number): boolean => {
    let known = ours.get(id);
    if (known === undefined) {
      const parent = parentOf.get(id);
      known = urlOf.get(id) === scriptUrl || (parent !== undefined && isOurs(parent));
      ours.set(id, known);
    }
    return known;
  };
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  let micros = 0;
  // A sample lasts until the next one.
  for (let i = 0; i + 1 < samples.length; i += 1) if (isOurs(samples[i])) micros += deltas[i + 1];
  return micros / 1000;
}

/**
 * Runs `roundTrip[name](arg)` as the page's own task (work run by the DevTools
 * protocol counts apart from the page's script) and gives its result and the
 * milliseconds of script and of main-thread tasks it cost, one cost a step: where
 * the page pauses its work (it sets `__work` to `{ paused: true }` and waits for
 * `__resume`), a step ends and the next begins.
 */
async function pageWork<T>(page: Page, cdp: CDPSession, name: string, arg?: unknown): Promise<{ result: T; steps: Cost[] }> {
  const scriptUrl = new URL(ROUND_TRIP_SCRIPT, page.url()).href;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLE_MICROS });
  const steps: Cost[] = [];
  let before = { tasks: 0 };
  let started = 0;
  const startStep = async () => {
    await cdp.send('Profiler.start');
    before = await mainThread(cdp);
    started = Date.now();
  };
  // The profile is taken last: handing it over is work of the page's thread too.
  const endStep = async () => {
    const wall = Date.now() - started;
    const after = await mainThread(cdp);
    const { profile } = await cdp.send('Profiler.stop');
    steps.push({ js: scriptMs(profile, scriptUrl), tasks: (after.tasks - before.tasks) * 1000, wall });
  };
  await startStep();
  await page.evaluate(
    ({ call, value }) => {
      const target = window as unknown as { roundTrip: Record<string, (input?: unknown) => Promise<unknown>>; __work?: WorkState };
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
  for (;;) {
    const work = await page.evaluate(() => (window as unknown as { __work?: WorkState }).__work);
    if (!work) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      continue;
    }
    await endStep();
    if (!work.paused) {
      if (work.error !== undefined) throw new Error(`${name} failed in the page: ${work.error}`);
      return { result: work.result as T, steps };
    }
    await startStep();
    await page.evaluate(() => {
      const target = window as unknown as { __work?: WorkState; __resume(): void };
      target.__work = undefined;
      target.__resume();
    });
  }
}

interface Load {
  firstTabMs: number;
  heap: number;
}

/**
 * One load with an empty cache: time to the first tab, then the heap once the
 * start-up is over, the idle preload of the later screens (`laterChunk`) included.
 */
async function loadOnce(
  browser: Browser,
  url: string,
  laterChunk: boolean,
  storageState?: Awaited<ReturnType<BrowserContext['storageState']>>,
): Promise<Load> {
  const context = await browser.newContext({ ...PHONE, storageState });
  try {
    await context.addInitScript({ content: MARK_FIRST_TAB });
    await context.addInitScript({ content: WATCH_SCRIPTS });
    const page = await context.newPage();
    const cdp = await cdpOf(page);
    await page.goto(url);
    await page.waitForFunction(() => (window as { __firstTabMs?: number }).__firstTabMs !== undefined, undefined, { timeout: 30_000 });
    const firstTabMs = await page.evaluate(() => (window as { __firstTabMs?: number }).__firstTabMs as number);
    await startUpOver(page, laterChunk);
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
    await context.addInitScript({ content: MARK_FIRST_TAB });
    await context.addInitScript({ content: WATCH_SCRIPTS });
    await context.addInitScript({ content: WATCH_CHANGES });
    const page = await context.newPage();
    const cdp = await cdpOf(page);
    await page.goto(url);
    await page.getByTestId('tab-Home').waitFor({ timeout: 30_000 });
    // The later screens' chunk is in by then, so the growth is the chat's alone.
    await startUpOver(page, true);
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

/**
 * Bundles bench/roundTrip/page.ts for the browser as the web build resolves the
 * app (its path aliases, the web files of the bridges first), with the audio
 * service's address given as a setting the way the preview gives it.
 */
async function buildRoundTripPage(outDir: string, audioUrl: string): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  await esbuild.build({
    entryPoints: [join(ROOT, 'bench', 'roundTrip', 'page.ts')],
    tsconfig: join(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.mjs', '.json'],
    define: {
      'process.env.NODE_ENV': JSON.stringify('production'),
      'process.env.EXPO_PUBLIC_BASE_AUDIO_URL': JSON.stringify(audioUrl),
      // The other settings take their defaults, as in a build that sets none of them.
      'process.env': '{}',
    },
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
  const page = `<!doctype html><meta charset="utf-8"><title>round trip</title><script src="${ROUND_TRIP_SCRIPT}"></script>`;
  const server = createServer((request, response) => {
    if (request.method === 'POST') {
      request.resume();
      request.on('end', () => response.writeHead(200, { 'Content-Type': 'audio/mpeg', 'Content-Length': reply.length }).end(reply));
      return;
    }
    if (request.url === ROUND_TRIP_SCRIPT) {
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
    request(): { url: string; bodyLength: number; head: string };
    sizeOf(path: string): Promise<number>;
  };
};

const sum = (a: Cost, b: Cost): Cost => ({ js: a.js + b.js, tasks: a.tasks + b.tasks, wall: a.wall + b.wall });

/**
 * Each turn: the recorder's stop, then the app's `convertVoice` twice, its request
 * paused as it leaves. Up to there is the recording's way to its body; after it,
 * sent with a small body in its place, the reply's way to a stored clip, and sent
 * with the body itself, that and the sending.
 */
async function mainRoad(browser: Browser, turns: number): Promise<RoadFigures> {
  const dir = join(OUT, 'round-trip');
  const server = await serveRoundTrip(dir);
  const context = await browser.newContext(PHONE);
  try {
    await buildRoundTripPage(dir, server.url);
    const page = await context.newPage();
    const cdp = await cdpOf(page);
    await page.goto(server.url);
    const record: Cost[] = [];
    const reply: Cost[] = [];
    const replyAndSend: Cost[] = [];
    let sizes = { wavBytes: 0, bodyLength: 0 };
    const encoding: number[] = [];
    for (let turn = 0; turn < turns; turn += 1) {
      encoding.push(await page.evaluate(() => (window as unknown as RoundTripWindow).roundTrip.speak(60, 48000)));
      const stop = await pageWork<{ path: string; wavBytes: number }>(page, cdp, 'stopRecording');
      // 44 header bytes and 16-bit samples at 16 kHz.
      const { path, wavBytes } = stop.result;
      if (wavBytes !== 44 + 60 * 16000 * 2) throw new Error(`unexpected recording of ${wavBytes} bytes`);

      for (const sendBody of [false, true]) {
        const turned = await pageWork<string>(page, cdp, 'convert', { path, sendBody });
        if (turned.steps.length !== 2) throw new Error(`convertVoice made ${turned.steps.length - 1} requests`);
        const [toBody, toClip] = turned.steps;
        const sent = await page.evaluate(() => (window as unknown as RoundTripWindow).roundTrip.request());
        // The body holds the recording's Base64 and the provider's code, nothing else.
        if (sent.url !== `${server.url}/sts/hs/v1` || sent.head !== 'RIFF') throw new Error(`unexpected request: ${JSON.stringify(sent)}`);
        if (sent.bodyLength !== Math.ceil(wavBytes / 3) * 4 + '{"data":"","data_type":"base64","isp":"hs"}'.length) {
          throw new Error(`unexpected request body of ${sent.bodyLength} characters`);
        }
        sizes = { wavBytes, bodyLength: sent.bodyLength };
        if (!sendBody) record.push(sum(stop.steps[0], toBody));
        (sendBody ? replyAndSend : reply).push(toClip);
        const stored = await page.evaluate((clip) => (window as unknown as RoundTripWindow).roundTrip.sizeOf(clip), turned.result);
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
      sendJs: Math.max(0, median(replyAndSend.map((turn) => turn.js)) - median(reply.map((turn) => turn.js))),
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
  console.log(row('JS heap once started up', mib(appHeap), mib(floorHeap), ratio(appHeap, floorHeap)));
  console.log('  (empty cache each load, the app signed in against the stand-ins; loads in turn, app first;');
  console.log(`   app ${appLoads.map((load) => Math.round(load.firstTabMs)).join(', ')} ms; floor ${floorLoads.map((load) => Math.round(load.firstTabMs)).join(', ')} ms;`);
  console.log(`   heap read after a forced collection once the start-up is over: ${PRELOAD_DEADLINE_MS / 1000} s, the idle preload's deadline,`);
  console.log(`   after the first tab, the later screens' chunk loaded and run, and then ${QUIET_MS / 1000} s without a script loading)`);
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
  console.log('  (opened over the tabs by the page address\'s route request once the start-up is over, tours done, sizes in');
  console.log('   turn; heap: after a forced collection, open chat minus the tabs before it; settle: from the request to the last change');
  console.log(`   outside the tabs, once nothing changed for ${QUIET_MS / 1000} s${unsettled ? `; ${unsettled} run(s) still changing after ${SETTLE_LIMIT_MS / 1000} s` : ''})`);
}

function printRoad(road: RoadFigures): void {
  const share = ((road.recordJs + road.replyJs) / ROUND_TRIP_MS) * 100;
  console.log(`Main road of a voice turn in the browser (the recorder's stop and the app's convertVoice), median of ${ROAD_TURNS} turns`);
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
  console.log(`  (JS: the DevTools profiler's samples, every ${SAMPLE_MICROS} µs, in the page's code and the built-ins it calls, the browser's`);
  console.log('   encoders included, after an await too; main thread: every task on it: JS, collection, storage; the rest of');
  console.log('   the time waits on IndexedDB and the network)');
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
        appLoads.push(await loadOnce(browser, preview.url, true, signedIn));
        floorLoads.push(await loadOnce(browser, floorServer.url, false));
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
      road = await mainRoad(browser, ROAD_TURNS);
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
