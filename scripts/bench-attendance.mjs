// The attendance part of `npm run bench`: big lists against small ones, in
// headless Chromium on a phone-sized screen at 1x and 4x CPU slow-down, the
// median of BENCH_RUNS runs (default 3). Marking and ad-hoc: the menu tile
// tap to the rows drawn and the overlay gone, a status-tab tap and a search
// keystroke, for 800 students against 40; the absentee list of 3,000
// records against 50; the staff activity list of 500 records against 20; the
// check-in screen until its button text and address show against the card
// screen's opening. Uses the app built by scripts/bench.mjs (bench/.out/app).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { run } from './run.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

/**
 * All of this runs at module load with top-level await, so the dynamic import in scripts/bench.mjs
 * starts the measurements and resolves only after the table is printed and attendanceRows is
 * filled.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = join(root, 'bench/.out/app');
/**
 * An unset, zero or non-numeric BENCH_RUNS gives 9, and a negative one is raised to 1, so there is
 * at least one sample to take a median of.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);
/**
 * An entry that is not a number becomes NaN and fails the comparison, so "1,x,4" leaves 1 and 4.
 * Rates below 1 are dropped too.
 */
const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((r) => r >= 1);

// Only a missing index.html triggers a build. An existing build is measured as it is, even if the
// sources have changed since.
if (!existsSync(join(appDir, 'index.html'))) {
  await run('vite', ['build', '--mode', 'sgp', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { VITE_ENDPOINTS_BASE: '/cdn/sgp', VITE_ENV: 'live' },
  });
}

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
/**
 * The server is TypeScript and this script is plain JavaScript, hence tsImport. Port 0 lets the
 * system pick a free port, so addresses must be built from standIn.origin.
 */
const { startStandIn } = await tsImport('../stand-in/server.ts', import.meta.url);
const standIn = await startStandIn({ port: 0, control: true, staticDir: appDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

async function control(name, body) {
  const response = await fetch(`${standIn.origin}/__control/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body ?? {}) });
  // A refused request stops the run here, before anything is timed against data that was never set
  // up.
  if (!response.ok) throw new Error(`control ${name}: ${response.status}`);
}

/** Resolves with performance.now() once the selector is laid out and no overlay is on screen. */
const settled = (selector) => {
  // waitForFunction sends this function to the page as source, so it can use only its argument and
  // the page's globals, not this module's constants. The prefix keeps a match in a hidden Ionic
  // page from counting. Returning false means poll again; the timestamp is truthy and ends the
  // wait.
  const el = document.querySelector(`#menu-content > .ion-page:not(.ion-page-hidden) ${selector}`);
  if (!el || el.getBoundingClientRect().height === 0) return false;
  if (document.querySelector('ion-loading')) return false;
  return performance.now();
};

async function signedIn(rate, user, password) {
  // A fresh context for each sample starts with no cache, storage or session from the one before.
  const context = await browser.newContext(phone);
  // The platform fakes give the check-in screen its scripted position and map.
  await context.addInitScript(() => {
    window.__TALVIX_PLATFORM__ = 'fake';
  });
  const page = await context.newPage();
  await page.goto(`${standIn.origin}/login`);
  await page.locator('[data-testid="login-user"] input').fill(user);
  await page.locator('[data-testid="login-password"] input').fill(password);
  await page.locator('[data-testid="login-submit"]').click();
  await page.locator('[data-testid="home-tiles"]').waitFor();
  const cdp = await context.newCDPSession(page);
  // Throttling starts once the home tiles show, so the sign-in runs at full speed and what follows
  // is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

async function timed(page, act, selector) {
  // The listener must be in place before act runs. It notes the tap inside the page, on the same
  // clock that settled reads, so the time Playwright takes to deliver the tap stays out: a tap at
  // 5200 and rows at 5650 give 450 ms.
  await page.evaluate(() => document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true }));
  const started = await page.evaluate(() => performance.now());
  await act();
  const done = await (await page.waitForFunction(settled, selector, { polling: 'raf', timeout: 120_000 })).jsonValue();
  const tapAt = await page.evaluate(() => window.__tapAt);
  return done - (tapAt ?? started);
}

/** One list screen for one size: tile tap to rows, then a tab tap and a search keystroke where there are tabs. */
async function listCase(rate, { tab, first, row, tabs }) {
  // Tile, row selector and taps are the same for both sizes; this request is what makes a case big
  // or small.
  await control('attendanceFirst', first);
  const { context, page } = await signedIn(rate, 'demo.attn', 'DemoAttn1');
  try {
    const open = await timed(page, () => page.locator(`[data-testid="home-tile-${tab}"]`).tap(), row);
    // Counted before the tab tap and the search can change the list. It is a number of elements,
    // though it travels with the millisecond figures.
    const rowsInPage = await page.evaluate((row) => document.querySelectorAll(`#menu-content > .ion-page:not(.ion-page-hidden) ${row}`).length, row);
    if (!tabs) return { open, rowsInPage };
    const tabTap = await timed(page, () => page.locator('[data-testid="attn-tab-attnUnmark"]').tap(), row);
    const search = page.locator('#menu-content > .ion-page:not(.ion-page-hidden) [data-testid="attn-search"] input');
    // Focusing comes first because the keyboard types into whichever element has focus, and it
    // keeps that step outside the timed action.
    await search.focus();
    const keystroke = await timed(page, () => page.keyboard.type('1'), row);
    return { open, rowsInPage, tabTap, keystroke };
  } finally {
    await context.close();
  }
}

async function staffCase(rate, user, password, tab, act, selector) {
  const { context, page } = await signedIn(rate, user, password);
  try {
    // For 'activity' the staff screen is opened and awaited untimed, and only the tap on its
    // activity control is measured. With another value, such as 'open', the tile tap itself is
    // timed.
    if (act === 'activity') {
      await page.locator(`[data-testid="home-tile-${tab}"]`).tap();
      await page.waitForFunction(settled, '[data-testid="staff-location"]', { polling: 'raf', timeout: 60_000 });
      return await timed(page, () => page.locator('#menu-content > .ion-page:not(.ion-page-hidden) [data-testid="staff-activity"]').tap(), selector);
    }
    return await timed(page, () => page.locator(`[data-testid="home-tile-${tab}"]`).tap(), selector);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  // The comparator is needed because sort() orders numbers as text by default, putting 1000 before
  // 200.
  const list = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (list.length === 0) return undefined;
  const mid = Math.floor(list.length / 2);
  // With 10, 20, 30 and 50, mid is 2 and the result is (20 + 30) / 2 = 25; an odd count takes the
  // middle value.
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
};

const rowsOut = [];
const compare = (label, big, small, goal) => {
  // A missing or zero small figure gives no ratio rather than Infinity, and the row then shows n/a
  // with no verdict.
  const ratio = big !== undefined && small ? big / small : undefined;
  // The verdict uses the unrounded ratio: against a goal of 1.3, 1.304 prints as 1.30x and is
  // still missed. The raw ratio and goal go along for scripts/bench.mjs, which builds its closing
  // table from them.
  rowsOut.push({ label, big: big === undefined ? 'n/a' : `${big.toFixed(0)} ms`, small: small === undefined ? 'n/a' : `${small.toFixed(0)} ms`, ratio: ratio === undefined ? 'n/a' : `${ratio.toFixed(2)}x`, goal: ratio === undefined ? '' : ratio <= goal ? 'met' : `missed (goal ${goal}x)`, ratioValue: ratio, goalValue: goal });
};

try {
  await control('attendanceBulk', {});
  await control('staffBulk', { userID: 1304, count: 500 });
  await control('staffBulk', { userID: 1305, count: 20 });
  // tab completes the home tile's test id, tabs adds the status-tab and search figures, and big
  // and small are the request bodies that listCase posts.
  const cases = {
    marking: { tab: 15, row: '[data-testid="attn-row"]', tabs: true, big: { classId: 900 }, small: { classId: 902 } },
    adhoc: { tab: 33, row: '[data-testid="attn-row"]', tabs: true, big: { groupID: 900 }, small: { groupID: 902 } },
    absentee: { tab: 32, row: '[data-testid="absentee-card"]', tabs: false, big: { classId: 901 }, small: { classId: 903 } },
  };
  for (const rate of rates) {
    const samples = {};
    const push = (key, value) => (samples[key] ??= []).push(value);
    for (let i = 0; i < runs; i += 1) {
      for (const [name, c] of Object.entries(cases)) {
        // Big and small are measured one after the other within each run, so a slow spell of the
        // machine tends to touch both.
        for (const size of ['big', 'small']) {
          const result = await listCase(rate, { tab: c.tab, first: c[size], row: c.row, tabs: c.tabs });
          // Keys take the form marking.tabTap.big, and the lookups below must spell them the same
          // way: an unknown key yields n/a, not an error.
          for (const [figure, ms] of Object.entries(result)) push(`${name}.${figure}.${size}`, ms);
        }
      }
      push('activity.big', await staffCase(rate, 'demo.staffattn', 'DemoStaffAttn1', 17, 'activity', '[data-testid="staff-activity-record"]'));
      push('activity.small', await staffCase(rate, 'demo.norecords', 'DemoNoRec1', 17, 'activity', '[data-testid="staff-activity-record"]'));
      push('checkin', await staffCase(rate, 'demo.staffattn', 'DemoStaffAttn1', 17, 'open', '[data-testid="staff-check"] .button-native:not(:empty), [data-testid="staff-check"]:not(:empty)'));
      push('card', await staffCase(rate, 'demo.attn', 'DemoAttn1', 16, 'open', '[data-testid="card-number"]'));
      process.stdout.write(`  attendance ${rate}x run ${i + 1}/${runs}\r`);
    }
    const m = (key) => median(samples[key] ?? []);
    compare(`${rate}x marking 800 vs 40: tile tap to rows drawn, overlay gone`, m('marking.open.big'), m('marking.open.small'), 1.3);
    compare(`${rate}x marking 800 vs 40: status tab tap`, m('marking.tabTap.big'), m('marking.tabTap.small'), 1.5);
    compare(`${rate}x marking 800 vs 40: search keystroke`, m('marking.keystroke.big'), m('marking.keystroke.small'), 1.5);
    compare(`${rate}x ad-hoc 800 vs 40: tile tap to rows drawn, overlay gone`, m('adhoc.open.big'), m('adhoc.open.small'), 1.3);
    compare(`${rate}x ad-hoc 800 vs 40: status tab tap`, m('adhoc.tabTap.big'), m('adhoc.tabTap.small'), 1.5);
    compare(`${rate}x ad-hoc 800 vs 40: search keystroke`, m('adhoc.keystroke.big'), m('adhoc.keystroke.small'), 1.5);
    compare(`${rate}x absentees 3,000 vs 50: tile tap to cards drawn`, m('absentee.open.big'), m('absentee.open.small'), 1.3);
    compare(`${rate}x activity 500 vs 20: open to first rows`, m('activity.big'), m('activity.small'), 1.2);
    compare(`${rate}x check-in (button and address) vs card screen opening`, m('checkin'), m('card'), 1.5);
    for (const name of ['marking', 'adhoc', 'absentee']) {
      const big = m(`${name}.rowsInPage.big`);
      const small = m(`${name}.rowsInPage.small`);
      // With no goalValue, these counts are passed over when scripts/bench.mjs collects its goals.
      rowsOut.push({ label: `${rate}x ${name}: rows in the page once drawn`, big: String(big ?? 'n/a'), small: String(small ?? 'n/a'), ratio: '', goal: '' });
    }
  }
} finally {
  // Reached after a failed sample too. The error then carries on, so no table is printed.
  await browser.close();
  await standIn.close();
}

const keys = ['label', 'big', 'small', 'ratio', 'goal'];
/**
 * Cells are measured by string length, which is why each row stores its figures already formatted.
 */
const widths = keys.map((k) => Math.max(k.length, ...rowsOut.map((r) => r[k].length)));
const line = (r) => keys.map((k, i) => String(r[k]).padEnd(widths[i])).join('  ');
console.log(`\nattendance, median of ${runs} runs, phone viewport ${phone.viewport.width}x${phone.viewport.height}`);
console.log(line({ label: 'figure', big: 'big', small: 'small', ratio: 'ratio', goal: 'goal' }));
for (const r of rowsOut) console.log(line(r));

/** The rows for the closing table of `npm run bench`. */
export const attendanceRows = rowsOut;
