import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { Standins } from '../../standins';

/** One played media element, as the page saw it. */
export interface MediaPlay {
  src: string;
  playing: boolean;
  ended: boolean;
  error: number | null;
}

/**
 * Notes every media element the page starts, whether it sounded and how it ended.
 * Plain text, so the test runner's compiler adds nothing the page lacks.
 */
const WATCH_MEDIA = `
(() => {
  const plays = [];
  window.__mediaPlays = plays;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const entry = { src: this.currentSrc || this.src, playing: false, ended: false, error: null };
    plays.push(entry);
    this.addEventListener('playing', () => { entry.playing = true; }, { once: true });
    this.addEventListener('ended', () => { entry.ended = true; }, { once: true });
    this.addEventListener('error', () => { entry.error = this.error ? this.error.code : -1; }, { once: true });
    return play.call(this);
  };
})();
`;

/** Polls `check` until it returns a value other than undefined, false or null. */
export async function until<T>(what: string, check: () => T | Promise<T>, timeoutMs = 15_000): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== undefined && value !== null && value !== false) return value as NonNullable<T>;
    } catch (error) {
      last = error;
    }
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}${last ? `: ${String(last)}` : ''}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The phone users are told to look at the preview with: 390 × 844 points, touch, a mobile viewport. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
} as const;

/**
 * One journey: a fresh browser profile in phone emulation, the app opened, and
 * numbered screenshots of the screens it passes under `shotsDir/<name>/`.
 */
export class Journey {
  readonly errors: string[] = [];
  private step = 0;
  private readonly dir: string;

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly appUrl: string,
    shotsDir: string,
    name: string,
  ) {
    this.dir = join(shotsDir, name);
    mkdirSync(this.dir, { recursive: true });
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  static async open(browser: Browser, appUrl: string, shotsDir: string, name: string): Promise<Journey> {
    const context = await browser.newContext(PHONE);
    await context.addInitScript({ content: WATCH_MEDIA });
    const page = await context.newPage();
    const journey = new Journey(context, page, appUrl, shotsDir, name);
    await page.goto(appUrl);
    return journey;
  }

  async shot(name: string): Promise<void> {
    this.step += 1;
    // Let animations and images settle so the picture shows the screen as a user sees it.
    await this.page.waitForTimeout(400);
    await this.page.screenshot({ path: join(this.dir, `${String(this.step).padStart(2, '0')}-${name}.png`) });
  }

  async mediaPlays(): Promise<MediaPlay[]> {
    return this.page.evaluate(() => (window as { __mediaPlays?: MediaPlay[] }).__mediaPlays ?? []);
  }

  async close(): Promise<void> {
    await this.context.close();
  }
}

/**
 * A finger on the touch screen, for presses that last: the talk area records only while
 * it is held, and lets go of a recording slid up before the finger lifts.
 */
export async function finger(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [point] : [] });
  return {
    down: (x: number, y: number) => touch('touchStart', { x, y }),
    move: (x: number, y: number) => touch('touchMove', { x, y }),
    up: () => touch('touchEnd'),
  };
}

/** Holds a finger on the middle of the talk area for `ms`; `slideUp` points up before it lifts. */
export async function holdTalkArea(page: Page, ms: number, slideUp = 0): Promise<void> {
  const box = await page.getByTestId('talk-area').boundingBox();
  if (!box) throw new Error('no talk area');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const hand = await finger(page);
  await hand.down(x, y);
  await page.getByTestId('voice-record-sheet').waitFor();
  await page.waitForTimeout(ms);
  if (slideUp) {
    for (let moved = 10; moved <= slideUp; moved += 10) await hand.move(x, y - moved);
  }
  await hand.up();
}

/** How high the document is against the window: in a phone, never more than the window. */
export function pageHeights(page: Page): Promise<{ window: number; document: number; body: number; scrolled: number }> {
  return page.evaluate(() => ({
    window: window.innerHeight,
    document: document.documentElement.scrollHeight,
    body: document.body.scrollHeight,
    scrolled: document.scrollingElement?.scrollTop ?? 0,
  }));
}

/** The first start up to the tabs: consent, the login screen, the tick and the SMS sign-in. */
export async function signInByPhone(journey: Journey, standins: Standins, phone: string): Promise<void> {
  const { page } = journey;
  await page.getByText('同意并接受', { exact: true }).waitFor();
  await page.getByText('同意并接受', { exact: true }).tap();
  await page.getByTestId('phone-login').waitFor();
  await page.getByTestId('agreement-tick').tap();
  await page.getByTestId('tick-checked').waitFor();
  await page.getByTestId('phone-login').tap();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('code-button').tap();
  await page.getByText(/^\d+s$/).waitFor();
  await page.getByTestId('code-input').fill(standins.smsCode);
  await page.getByTestId('submit-button').tap();
  await tabBar(page).waitFor();
}

/** The bottom tab bar; it stands only once the tabs show. */
export function tabBar(page: Page) {
  return page.getByTestId('tab-Home');
}

/** A bottom tab: Home, VoicePack, InterestClub or Mine. */
export function bottomTab(page: Page, name: 'Home' | 'VoicePack' | 'InterestClub' | 'Mine') {
  return page.getByTestId(`tab-${name}`);
}
