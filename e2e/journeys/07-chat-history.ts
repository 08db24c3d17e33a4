import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertNoPageErrors, open, preview } from '../support/context';
import { bottomTab, holdTalkArea, signInByPhone, tabBar, until, type Journey } from '../support/journey';

const HISTORY = 1000;
/** Seconds of the oldest and of the newest stored message; the others run 1 to 20. */
const OLDEST = 60;
const NEWEST = 59;

/** A stored history as the chat writes it under "wechat_messages". */
function history(): string {
  const start = Date.UTC(2024, 0, 1);
  const messages = Array.from({ length: HISTORY }, (_, index) => ({
    id: `msg_${start + index * 1000}`,
    isMe: true,
    duration: index === 0 ? OLDEST : index === HISTORY - 1 ? NEWEST : (index % 20) + 1,
    audioPath: '',
    isPlaying: false,
  }));
  return JSON.stringify(messages);
}

interface ChatView {
  /** Top of the list and of the input bar, in the window. */
  listTop: number;
  barTop: number;
  barBottom: number;
  /** Scrolled to the end of the list. */
  atEnd: boolean;
  atTop: boolean;
  drawn: number;
  /** The bubbles inside the list's visible part, top to bottom: label, top, bottom. */
  shown: { label: string; top: number; bottom: number }[];
}

function chatView(page: Page): Promise<ChatView> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="message-list"]') as HTMLElement;
    const bar = (document.querySelector('[data-testid="input-bar"]') as HTMLElement).getBoundingClientRect();
    const box = list.getBoundingClientRect();
    const bubbles = Array.from(list.querySelectorAll('[data-testid="voice-bubble"]'));
    const shown = bubbles
      .map((bubble) => {
        const rect = bubble.getBoundingClientRect();
        return { label: bubble.getAttribute('aria-label') ?? '', top: rect.top, bottom: rect.bottom };
      })
      .filter((bubble) => bubble.bottom > box.top && bubble.top < box.bottom)
      .sort((a, b) => a.top - b.top);
    return {
      listTop: box.top,
      barTop: bar.top,
      barBottom: bar.bottom,
      atEnd: list.scrollHeight - list.scrollTop - list.clientHeight < 2,
      atTop: list.scrollTop === 0,
      drawn: bubbles.length,
      shown,
    };
  });
}

/** Every row slot of the visible list holds a drawn bubble: no empty rows, none missing. */
function everyRowDrawn(view: ChatView): boolean {
  const { shown } = view;
  if (shown.length < Math.floor((view.barTop - view.listTop) / 60)) return false;
  return shown.every((bubble, index) => index === 0 || Math.abs(bubble.top - shown[index - 1].top - 60) < 1);
}

/** The newest bubble is the last row, drawn whole between the header and the input bar. */
function newestInView(view: ChatView, label: string): boolean {
  const newest = view.shown[view.shown.length - 1];
  return view.atEnd && newest?.label === label && newest.top >= view.listTop && newest.bottom <= view.barTop;
}

const scrollList = (page: Page, to: number | 'end' | 'page') =>
  page.getByTestId('message-list').evaluate((list, where) => {
    const element = list as HTMLElement;
    element.scrollTop = where === 'end' ? element.scrollHeight : where === 'page' ? element.scrollTop + element.clientHeight : where;
  }, to);

async function openChat(page: Page): Promise<void> {
  await page.getByText('变声聊天更有趣').tap();
  await page.getByTestId('input-bar').waitFor();
}

describe('a long chat history', () => {
  let journey: Journey;

  test('1,000 stored messages open at the newest, above the input bar, while a placeholder pulses behind the card', async () => {
    journey = await open('chat-history');
    await signInByPhone(journey, preview().standins, '13912340030');
    const { page } = journey;
    await page.evaluate((text) => localStorage.setItem('wechat_messages', text), history());

    // A slow network keeps the voice tab's timbre placeholders pulsing behind the chat.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/pb/product/*/timbres', async (route) => {
      await held;
      await route.continue();
    });
    await bottomTab(page, 'VoicePack').tap();
    await page.getByTestId('timbre-placeholder').first().waitFor();
    await bottomTab(page, 'Home').tap();

    await openChat(page);
    const view = await until('the newest bubble in view', async () => {
      const now = await chatView(page);
      return newestInView(now, `语音 ${NEWEST}秒`) && everyRowDrawn(now) ? now : undefined;
    });
    assert.ok(view.barBottom <= 844, 'the input bar is in the window');
    assert.ok(view.drawn < 100, `only rows near the window are drawn (${view.drawn})`);
    assert.ok((await page.getByTestId('timbre-placeholder').count()) > 0, 'the placeholder still pulses');
    await journey.shot('newest');

    await scrollList(page, 0);
    await until('the oldest bubble', async () => (await chatView(page)).shown[0]?.label === `语音 ${OLDEST}秒`);
    release();
    await page.goBack();
    await tabBar(page).waitFor();
  });

  test('after a recording and a cancel, the chat opens at its newest bubble and draws every row it scrolls past', async () => {
    const { page } = journey;
    const { state } = preview().standins;
    await openChat(page);
    // The tour's first steps: the floating button, then the panel's highlighted timbre.
    await page.getByTestId('floating-button').tap();
    await page.getByTestId('wind-guide-timbre').tap();
    await page.getByTestId('wind').waitFor({ state: 'detached' });

    const conversions = state.audio.filter((call) => call.kind === 'sts').length;
    await holdTalkArea(page, 2500);
    // The new bubble, and 100 ms later the scroll that shows it whole above the bar.
    const recorded = await until(
      'the converted bubble at the end',
      async () => {
        const now = await chatView(page);
        const last = now.shown[now.shown.length - 1];
        return last && last.label !== `语音 ${NEWEST}秒` && newestInView(now, last.label) ? last.label : undefined;
      },
      20_000,
    );
    assert.equal(state.audio.filter((call) => call.kind === 'sts').length, conversions + 1);
    await page.getByText('学会了', { exact: true }).tap();
    await page.getByTestId('tour-mask').waitFor({ state: 'detached' });

    // Slid up before the finger lifts: nothing is sent.
    await holdTalkArea(page, 1500, 80);
    await page.getByTestId('voice-record-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('back-button').last().tap();
    await tabBar(page).waitFor();
    assert.equal(state.audio.filter((call) => call.kind === 'sts').length, conversions + 1, 'the cancelled press sent nothing');

    await openChat(page);
    await until('the recorded bubble in view', async () => newestInView(await chatView(page), recorded));
    await journey.shot('reopened');

    await scrollList(page, 0);
    await until('the oldest bubble', async () => {
      const now = await chatView(page);
      return now.atTop && now.shown[0]?.label === `语音 ${OLDEST}秒` && everyRowDrawn(now);
    });
    await journey.shot('oldest');

    // A page at a time back down: every row between is drawn as it passes.
    for (let step = 0; ; step += 1) {
      await scrollList(page, 'page');
      const now = await until(`the rows of page ${step + 1}`, async () => {
        const view = await chatView(page);
        return everyRowDrawn(view) ? view : undefined;
      });
      if (now.atEnd) {
        assert.ok(newestInView(now, recorded), 'back at the recorded bubble');
        break;
      }
      assert.ok(step < HISTORY, 'the end comes');
    }
    assertNoPageErrors(journey);
  });
});
