// The messaging figures of `npm run bench`, each against a small case in the
// same run (median of BENCH_RUNS runs, 1x and 4x CPU): with 500 messages
// loaded against 50, a search keystroke until repainted (the one that brings
// the rows back from a text matching nothing) and a scroll to the
// end; the read list of 800 recipients against 50 from the tap to its rows;
// the 150-reply thread against a 5-reply one until the first replies show;
// and the time from tapping Comment until the editor takes typing against
// the menu tap until the board's first page shows. It also checks in the
// build manifest that no editor code travels in the start chunk or the
// board's chunks, and gives the editor chunk's size. The board's scroll
// frames: 2,000 messages loaded from the top to the end against 50 scrolled
// up and down for as many frames.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { frameStats, timeScrollFrames } from './benchSteps.mjs';

/** About the frames of the 2,000 messages from the top to the end. */
const BOARD_SCROLL_FRAMES = 700;

const DEMO_USER = 'demo.teacher';
const DEMO_PASSWORD = 'DemoTeacher1';
const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };

const median = (values) => {
  const list = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (list.length === 0) return undefined;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
};

function seedMessages(count, from) {
  return Array.from({ length: count }, (_, index) => ({
    msgID: from + index,
    schoolCode: 'TLX01',
    msgCode: ['Public', 'Private', 'No Reply'][index % 3],
    shortmsg: `Bench notice ${index + 1}`,
    name: 'Nur Aisyah',
    createdDate: '01-Mar-2024 09:00:00',
    creatorID: 1007,
  }));
}

const recipients = (count) => Array.from({ length: count }, (_, i) => ({ SCHOOL: 'TLX01', ID: 40000 + i, NAME: `Bench ${i}`, TYPE: 'single,parent', CLASS: 'P1A', READ: i % 2 ? '(yes)' : '(no)' }));
const page = (text) => `<!DOCTYPE html>\n<html>\n<head>\n<title></title>\n</head>\n<body>\n<p>${text}</p>\n</body>\n</html>`;
const replies = (count) => Array.from({ length: count }, (_, i) => ({ msgSubID: 60000 + i, creatorID: 1002, name: 'Lim Wei Jie', role: 'Parents', studentsName: 'Lim Xin Yi', createdDate: '01-Mar-2024', createdTime: '09:00 AM', longmsg: page(`Bench reply ${i}`), sub: [] }));

/** Chunks of the build manifest reachable from an entry, by static imports. */
function chunksOf(manifest, key, seen = new Set()) {
  if (seen.has(key) || !manifest[key]) return seen;
  seen.add(key);
  for (const next of manifest[key].imports ?? []) chunksOf(manifest, next, seen);
  return seen;
}

export async function benchMessaging({ appDir, rates, runs }) {
  const manifest = JSON.parse(readFileSync(join(appDir, '.vite/manifest.json'), 'utf8'));
  const keyOf = (fragment) => Object.keys(manifest).find((key) => key.includes(fragment));
  const editorKey = keyOf('MsgBlogMainListingsReply.vue');
  const editorFile = manifest[editorKey].file;
  const hasEditor = (key) => readFileSync(join(appDir, manifest[key].file), 'utf8').includes('ProseMirror');
  const entry = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const boardChunks = [...chunksOf(manifest, keyOf('MsgBlogMainListings.vue')), ...chunksOf(manifest, keyOf('MsgBlogTabBar.vue'))];
  const editorIn = [...chunksOf(manifest, entry), ...boardChunks].filter(hasEditor).map((key) => manifest[key].file);
  const editorBody = readFileSync(join(appDir, editorFile));

  const { startStandIn } = await tsImport('../stand-in/server.ts', import.meta.url);
  const server = await startStandIn({ port: 0, control: true, staticDir: appDir });
  const control = (name, body) => fetch(`${server.origin}/__control/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

  async function signedIn(rate) {
    const context = await browser.newContext(phone);
    const tab = await context.newPage();
    const cdp = await context.newCDPSession(tab);
    await tab.goto(`${server.origin}/login`);
    await tab.locator('[data-testid="login-user"] input').fill(DEMO_USER);
    await tab.locator('[data-testid="login-password"] input').fill(DEMO_PASSWORD);
    await tab.locator('[data-testid="login-submit"]').click();
    await tab.locator('[data-testid="home-tile-13"]').waitFor({ state: 'visible' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    return { context, tab };
  }

  /** The overlay of the last request has come and gone. */
  const settled = async (tab) => {
    await tab.waitForTimeout(0);
    await tab.waitForFunction(() => !document.querySelector('ion-loading'), undefined, { polling: 100, timeout: 120_000 });
  };
  /** Milliseconds from running `act` in the page until `selector` is visible. */
  async function timed(tab, act, selector) {
    await settled(tab);
    const start = await tab.evaluate(() => performance.now());
    await act();
    await tab.locator(selector).first().waitFor({ state: 'visible', timeout: 120_000 });
    const end = await tab.evaluate(() => performance.now());
    await settled(tab);
    return end - start;
  }
  /** Taps "Load more" until at least `wanted` rows are loaded (or all are). */
  async function loadUntil(tab, wanted) {
    const more = tab.locator('[data-testid="msg-load-more"]');
    let total;
    for (;;) {
      if ((await more.count()) === 0) return;
      const text = await more.textContent();
      const left = Number(/\((\d+)\)/.exec(text)?.[1] ?? 0);
      total ??= left + 10;
      if (total - left >= wanted) return;
      await more.click();
      await tab.waitForFunction((before) => document.querySelector('[data-testid="msg-load-more"]')?.textContent !== before, text);
    }
  }
  /**
   * From a text that matches nothing, the Backspace that brings every notice
   * back, so that both sides draw a screenful of new rows (a text matching
   * rows of the long list only would set drawing rows against emptying it).
   */
  const keystroke = async (tab) => {
    await tab.locator('[data-testid="msg-search"] input').fill('noticeq');
    await tab.waitForFunction(() => !document.querySelector('[data-testid="msg-board"] .message-row'));
    return tab.evaluate(async () => {
      const input = document.querySelector('[data-testid="msg-search"] input');
      const start = performance.now();
      input.value = 'notice';
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      if (!document.querySelector('[data-testid="msg-board"] .message-row')) throw new Error('the search drew no rows');
      return performance.now() - start;
    });
  };
  const scrollToEnd = (tab) =>
    tab.evaluate(async () => {
      const content = document.querySelector('[data-testid="msg-board"] ion-content');
      const start = performance.now();
      await content.scrollToBottom(0);
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return performance.now() - start;
    });

  /**
   * Taps "Load more" in the page until `wanted` rows are loaded or all are:
   * the card hides while a page loads, so the next tap waits for it to come
   * back with a new count, or for the last page.
   */
  const loadInPage = (tab, wanted) =>
    tab.evaluate(async (wanted) => {
      const card = () => document.querySelector('[data-testid="msg-board"] [data-testid="msg-load-more"]');
      const leftOf = (el) => Number(/\((\d+)\)/.exec(el?.textContent ?? '')?.[1] ?? 0);
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const giveUp = performance.now() + 600_000;
      let first = card();
      while (!first && performance.now() < giveUp) {
        await frame();
        first = card();
      }
      const total = leftOf(first) + 10;
      let left = leftOf(first);
      while (total - left < wanted && left > 0 && performance.now() < giveUp) {
        const before = left;
        card().click();
        for (;;) {
          await frame();
          const now = card();
          if (now && leftOf(now) !== before) break;
          if (!now && before <= 10 && !document.querySelector('ion-loading')) break;
        }
        left = card() ? leftOf(card()) : 0;
      }
      return total - left;
    }, wanted);
  /** The board's frames from the top to its end (the small board up and down for as many), and its rows in the page at the end. */
  const scrollFrames = async (tab) => {
    const { frames, inPage } = await tab.evaluate(timeScrollFrames, { content: '[data-testid="msg-board"] ion-content', frames: BOARD_SCROLL_FRAMES, rows: '.message-row' });
    return { frames, rowsInPage: inPage };
  };

  const figures = {};
  const boardFrames = {};
  try {
    for (const rate of rates) {
      const samples = {};
      const add = (key, value) => (samples[key] ??= []).push(value);
      for (let run = 0; run < runs; run += 1) {
        await control('reset', {});
        for (const message of seedMessages(460, 3000)) await control('message', message);
        await control('message', { msgID: 2900, schoolCode: 'TLX01', shortmsg: 'Bench small read list', creatorID: 1001, contacts: recipients(50) });
        await control('message', { msgID: 2901, schoolCode: 'TLX01', shortmsg: 'Bench small thread', creatorID: 1001, msgCode: 'Public', replies: replies(5) });
        await control('message', { msgID: 2902, schoolCode: 'TLX01', shortmsg: 'Bench long thread', creatorID: 1001, msgCode: 'Public', replies: replies(150) });
        await control('message', { msgID: 2903, schoolCode: 'TLX01', shortmsg: 'Bench long read list', creatorID: 1001, contacts: recipients(800) });
        const { context, tab } = await signedIn(rate);
        try {
          add('board', await timed(tab, () => tab.locator('[data-testid="home-tile-13"]').click(), '[data-testid="msg-board"] .message-row'));
          await settled(tab);
          add('readSmall', await timed(tab, () => tab.locator('[data-testid="msg-row-2900"] [data-testid="msg-row-members"]').click(), '[data-testid="contact-0"]'));
          await tab.locator('[data-testid="msg-tab-close"]').click();
          await settled(tab);
          for (const [key, id] of [['threadSmall', 2901], ['threadLarge', 2902]]) {
            add(key, await timed(tab, () => tab.locator(`[data-testid="msg-row-${id}"] .row-main`).click(), '[data-testid^="reply-"]'));
            await settled(tab);
            if (key === 'threadLarge') add('editor', await timed(tab, () => tab.locator('[data-testid="msg-tab-comment"]').click(), '[data-testid="editor-area"][contenteditable="true"]'));
            await tab.locator(key === 'threadLarge' ? '[data-testid="msg-tab-cancel"]' : '[data-testid="msg-tab-back"]').click();
            if (key === 'threadLarge') await tab.locator('[data-testid="msg-tab-back"]').click();
            await settled(tab);
          }
          add('readLarge', await timed(tab, () => tab.locator('[data-testid="msg-row-2903"] [data-testid="msg-row-members"]').click(), '[data-testid="contact-0"]'));
          await tab.locator('[data-testid="msg-tab-close"]').click();
          await settled(tab);
          for (const [key, wanted] of [['small', 50], ['large', 500]]) {
            await loadUntil(tab, wanted);
            add(`search-${key}`, await keystroke(tab));
            await tab.locator('[data-testid="msg-search"] input').fill('');
            add(`scroll-${key}`, await scrollToEnd(tab));
          }
        } finally {
          await context.close();
        }
      }
      figures[rate] = Object.fromEntries(Object.entries(samples).map(([key, values]) => [key, median(values)]));
    }
    // The board's scroll frames: 2,000 messages loaded against 50, loaded at full speed, scrolled at the rate.
    if (process.env.BENCH_BOARD_SCROLL !== '0') {
      await control('reset', {});
      for (const message of seedMessages(1960, 10000)) await control('message', message);
      for (const rate of rates) {
        const samples = { big: [], small: [] };
        for (let run = 0; run < runs; run += 1) {
          for (const [side, wanted] of run % 2 ? [['small', 50], ['big', 2000]] : [['big', 2000], ['small', 50]]) {
            const { context, tab } = await signedIn(1);
            try {
              await tab.locator('[data-testid="home-tile-13"]').click();
              await tab.locator('[data-testid="msg-board"] .message-row').first().waitFor({ state: 'visible' });
              await settled(tab);
              const loaded = await loadInPage(tab, wanted);
              await settled(tab);
              const cdp = await context.newCDPSession(tab);
              await cdp.send('Emulation.setCPUThrottlingRate', { rate });
              const { frames, rowsInPage } = await scrollFrames(tab);
              samples[side].push({ ...frameStats(frames), loaded, rowsInPage });
            } catch (error) {
              // One failed sample (a stalled scroll, a load spike past a time-out) is left out, and said.
              console.warn(`\n  ${rate}x board scroll ${side}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
            } finally {
              await context.close();
            }
          }
          process.stdout.write(`  ${rate}x board scroll run ${run + 1}/${runs}\r`);
        }
        boardFrames[rate] = Object.fromEntries(
          Object.entries(samples).map(([side, list]) => [side, Object.fromEntries(['longest', 'p95', 'count', 'loaded', 'rowsInPage'].map((k) => [k, median(list.map((s) => s[k]))]))]),
        );
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }

  return {
    figures,
    boardFrames,
    editorChunk: { file: editorFile, raw: editorBody.length, gzip: gzipSync(editorBody, { level: 9 }).length },
    editorOutsideItsChunk: editorIn,
  };
}
