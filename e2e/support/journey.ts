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

/**
 * One journey: a fresh browser profile at phone size, the app opened, and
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
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' });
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

/** The first start up to the tabs: consent, the login screen, the tick and the SMS sign-in. */
export async function signInByPhone(journey: Journey, standins: Standins, phone: string): Promise<void> {
  const { page } = journey;
  await page.getByText('同意并接受', { exact: true }).waitFor();
  await page.getByText('同意并接受', { exact: true }).click();
  await page.getByTestId('phone-login').waitFor();
  await page.getByTestId('agreement-tick').click();
  await page.getByTestId('tick-checked').waitFor();
  await page.getByTestId('phone-login').click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('code-button').click();
  await page.getByText(/^\d+s$/).waitFor();
  await page.getByTestId('code-input').fill(standins.smsCode);
  await page.getByTestId('submit-button').click();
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
