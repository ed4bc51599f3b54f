// `npm run bench`: builds the app and a blank Ionic Vue page with the same
// toolchain, then measures both in headless Chromium on a phone-sized screen
// at 1x and 4x CPU slow-down: the JavaScript the start page loads, the time
// from navigation to the first screen, and the time from a tap to the next
// screen: for the app, signing in as the demo teacher on the sign-in screen
// until the home screen shows (against the stand-in), and Login on the first
// screen until the sign-in screen shows; for the blank page, Next to its
// second page. Each figure is the median of BENCH_RUNS runs (default 5) with
// its ratio to the blank page. The fee screens are then measured against
// themselves: a long list against a short one, a long document against a
// short one.
// The student picker's figures (benchPicker.mjs) compare its 400-student
// class with a small one.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { chromium } from 'playwright-core';
import { standInBuildEnv } from './standInBuild.mjs';
import { run } from './run.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { measurePicker, pickerCases } from './benchPicker.mjs';
import { formsPairs, seedForms } from './benchForms.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench/.out');
const appDir = join(out, 'app');
const blankDir = join(out, 'blank');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5) || 5);
const rates = [1, 4];
const GOAL = 1.3;

const phone = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};

// ---- build --------------------------------------------------------------

if (process.env.BENCH_SKIP_BUILD !== '1') {
  console.log('building the app and the blank page...');
  await run('vite', ['build', '--mode', 'sgp', '--outDir', appDir, '--emptyOutDir', '--manifest', '--logLevel', 'warn'], {
    env: { ...standInBuildEnv('sgp'), VITE_ENV: 'live' },
  });
  await run('vite', ['build', '--config', 'bench/blank/vite.config.ts', '--logLevel', 'warn']);
}

// ---- sizes --------------------------------------------------------------

const kb = (bytes) => bytes / 1024;

function fileSizes(dir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const body = readFileSync(join(dir, path));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The entry script and everything the start page preloads with it. */
function initialScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"|<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)];
  return found.map((m) => (m[1] ?? m[2]).replace(/^\//, ''));
}

// ---- browser runs -------------------------------------------------------

const { startStandIn } = await tsImport('../stand-in/server.ts', import.meta.url);
// Control is on so that feature figures can seed their data.
const appServer = await startStandIn({ port: 0, staticDir: appDir, control: true });
await seedForms(appServer.origin);
const blankServer = await startStandIn({ port: 0, staticDir: blankDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

/** A page counts as shown once its marker is laid out on a visible page. */
const shown = (selector) => {
  const el = document.querySelector(selector);
  if (!el || el.getBoundingClientRect().height === 0) return false;
  if (el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
  return performance.now();
};

async function openPage(rate) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const scripts = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname.replace(/^\//, ''));
  });
  return { context, page, scripts };
}

async function waitShown(page, selector, timeout = 60_000) {
  const handle = await page.waitForFunction(shown, selector, { polling: 'raf', timeout });
  return handle.jsonValue();
}

async function firstScreen(target, rate) {
  const { context, page, scripts } = await openPage(rate);
  try {
    await page.goto(target.origin + '/', { waitUntil: 'commit' });
    const shownAt = await waitShown(page, target.marker);
    return { ms: shownAt, js: fileSizes(target.dir, scripts.filter((s) => s.endsWith('.js'))) };
  } finally {
    await context.close();
  }
}

/** Milliseconds from the tap to the next screen shown. */
async function tapToNext(target, step, rate) {
  const { context, page } = await openPage(rate);
  try {
    await page.goto(target.origin + step.from);
    await step.prepare(page);
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => ((window).__tapAt = performance.now()), { capture: true, once: true });
    });
    await page.locator(step.tap).tap();
    const shownAt = await waitShown(page, step.next);
    const tapAt = await page.evaluate(() => window.__tapAt);
    return shownAt - tapAt;
  } finally {
    await context.close();
  }
}

const visible = (selector) => (page) => page.locator(selector).waitFor({ state: 'visible' });

// The demo teacher of the stand-in's accounts (see its README).
const DEMO_USER = 'demo.teacher';
const DEMO_PASSWORD = 'DemoTeacher1';

const app = {
  name: 'app',
  origin: appServer.origin,
  dir: appDir,
  marker: '[data-testid="version"]',
  taps: [
    {
      key: 'signIn',
      label: `tap sign-in (${DEMO_USER}) to app.shortcut shown`,
      from: '/login',
      async prepare(page) {
        await page.locator('[data-testid="login-user"] input').fill(DEMO_USER);
        await page.locator('[data-testid="login-password"] input').fill(DEMO_PASSWORD);
        await page.locator('[data-testid="login-submit"]:not([disabled])').waitFor({ state: 'visible' });
      },
      tap: '[data-testid="login-submit"]',
      next: '[data-testid="home-greeting"]',
    },
    {
      key: 'login',
      label: 'tap Login on app.main to sign-in screen shown',
      from: '/',
      prepare: visible('[data-testid="login"]'),
      tap: '[data-testid="login"]',
      next: '[data-testid="login-submit"]',
    },
  ],
};

const blank = {
  name: 'blank',
  origin: blankServer.origin,
  dir: blankDir,
  marker: '[data-testid="blank-home"]',
  taps: [
    { key: 'next', label: 'Next to 2nd page', from: '/', prepare: visible('[data-testid="blank-next"]'), tap: '[data-testid="blank-next"]', next: '[data-testid="blank-second"]' },
  ],
};

// ---- fee screens ----------------------------------------------------------
// Side by side, in the built app against the stand-in's second server: the
// invoice list from the menu tap to its first rows for a payer of 300
// invoices and one of 10, and a three-page invoice preview against a
// one-page one, from the View Invoice tap to the pages shown.

const FEE_PAIRS = [
  {
    label: 'School Payment tap to rows shown, 300 invoices vs 10',
    goal: 1.5,
    big: { user: 'demo.feemany', password: 'DemoFeeMany1' },
    small: { user: 'demo.feeteacher', password: 'DemoFee1' },
    async prepare(page) {
      await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
      await page.locator('[data-testid="menu-row-36"]').waitFor({ state: 'visible' });
    },
    tap: () => '[data-testid="menu-row-36"]',
    next: '[data-testid="invoice-row"]',
  },
  {
    label: 'invoice preview tap to pages shown, 3 pages vs 1',
    goal: 3.5,
    big: { user: 'demo.feeteacher', password: 'DemoFee1', invoice: 'INV-2026-1001' },
    small: { user: 'demo.feeteacher', password: 'DemoFee1', invoice: 'INV-2026-1003' },
    async prepare(page, side) {
      await page.locator('.ion-page:not(.ion-page-hidden) ion-menu-button').last().click();
      await page.locator('[data-testid="menu-row-36"]').click();
      await page.locator('[data-testid="invoice-row"]', { hasText: side.invoice }).click();
      await page.locator('[data-testid="invoice-view"]').waitFor({ state: 'visible' });
    },
    tap: () => '[data-testid="invoice-view"]',
    next: '[data-testid="pdf-page"]',
  },
];

async function feeTap(pair, side, rate) {
  const { context, page } = await openPage(rate);
  try {
    await page.goto(app.origin + '/login');
    await page.locator('[data-testid="login-user"] input').fill(side.user);
    await page.locator('[data-testid="login-password"] input').fill(side.password);
    await page.locator('[data-testid="login-submit"]:not([disabled])').click();
    await page.locator('[data-testid="home-greeting"]').waitFor({ state: 'visible' });
    await pair.prepare(page, side);
    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    });
    await page.locator(pair.tap(side)).click();
    const shownAt = await waitShown(page, pair.next);
    return shownAt - (await page.evaluate(() => window.__tapAt));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const list = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (list.length === 0) return undefined;
  const mid = Math.floor(list.length / 2);
  return list.length % 2 ? list[mid] : (list[mid - 1] + list[mid]) / 2;
};

const results = { runs, rates: {} };
try {
  for (const rate of rates) {
    const samples = Object.fromEntries(
      [app, blank].map((t) => [t.name, { first: [], js: [], taps: Object.fromEntries(t.taps.map((step) => [step.key, []])) }]),
    );
    // Alternating the two keeps a slow spell of the machine from landing on one side.
    for (let i = 0; i < runs; i += 1) {
      for (const target of [app, blank]) {
        const first = await firstScreen(target, rate);
        samples[target.name].first.push(first.ms);
        samples[target.name].js.push(first.js);
        for (const step of target.taps) samples[target.name].taps[step.key].push(await tapToNext(target, step, rate));
      }
      process.stdout.write(`  ${rate}x run ${i + 1}/${runs}\r`);
    }
    results.rates[rate] = Object.fromEntries(
      ['app', 'blank'].map((name) => [
        name,
        {
          firstScreenMs: median(samples[name].first),
          tapMs: Object.fromEntries(Object.entries(samples[name].taps).map(([key, values]) => [key, median(values)])),
          loadedJsRaw: median(samples[name].js.map((j) => j.raw)),
          loadedJsGzip: median(samples[name].js.map((j) => j.gzip)),
        },
      ]),
    );
  }
  results.fees = {};
  for (const rate of rates) {
    for (const pair of FEE_PAIRS) {
      const big = [];
      const small = [];
      for (let i = 0; i < runs; i += 1) {
        big.push(await feeTap(pair, pair.big, rate));
        small.push(await feeTap(pair, pair.small, rate));
        process.stdout.write(`  ${rate}x fees run ${i + 1}/${runs}\r`);
      }
      results.fees[`${rate}x: ${pair.label}`] = { big: median(big), small: median(small), goal: pair.goal };
    }
  }
  for (const rate of rates) {
    const samples = Object.fromEntries(pickerCases.map((c) => [c.key, []]));
    for (let i = 0; i < runs; i += 1) {
      for (const pickerCase of pickerCases) {
        try {
          samples[pickerCase.key].push(await measurePicker({ openPage, waitShown, origin: appServer.origin, user: DEMO_USER, password: DEMO_PASSWORD }, rate, pickerCase));
        } catch (error) {
          // One stuck sample (a tap lost on a loaded machine) leaves the others' median.
          console.warn(`\n  ${rate}x picker, ${pickerCase.className}: sample dropped: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
        }
      }
      process.stdout.write(`  ${rate}x picker run ${i + 1}/${runs}\r`);
    }
    results.rates[rate].picker = Object.fromEntries(
      pickerCases.map((c) => [
        c.key,
        Object.fromEntries(['openMs', 'selectAllMs', 'filterMs', 'rowElements'].map((k) => [k, median(samples[c.key].map((s) => s[k]))])),
      ]),
    );
  }
  // Feature figures: a big case against a small one of the same screen, alternated within each run.
  results.pairs = {};
  for (const rate of rates) {
    const samples = Object.fromEntries(formsPairs.map((pair) => [pair.key, { big: [], small: [] }]));
    for (let i = 0; i < runs; i += 1) {
      for (const pair of formsPairs) {
        for (const side of ['big', 'small']) {
          const { context, page } = await openPage(rate);
          try {
            samples[pair.key][side].push(await pair[side](page, appServer.origin, { waitShown }));
          } finally {
            await context.close();
          }
        }
      }
      process.stdout.write(`  ${rate}x feature run ${i + 1}/${runs}\r`);
    }
    results.pairs[rate] = Object.fromEntries(formsPairs.map((pair) => [pair.key, { big: median(samples[pair.key].big), small: median(samples[pair.key].small) }]));
  }
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
}

results.initial = { app: fileSizes(appDir, initialScripts(appDir)), blank: fileSizes(blankDir, initialScripts(blankDir)) };

// ---- report -------------------------------------------------------------

const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : undefined);
const fmt = (v, unit) => (v === undefined ? 'n/a' : `${v.toFixed(unit === 'KB' ? 1 : 0)} ${unit}`);
const rows = [];
const row = (label, a, b, unit, goal) => {
  const r = ratio(a, b);
  rows.push({ label, app: fmt(a, unit), blank: fmt(b, unit), ratio: r === undefined ? 'n/a' : `${r.toFixed(2)}x`, goal: goal && r !== undefined ? (r <= GOAL ? 'met' : `missed (goal ${GOAL}x)`) : '' });
};

row('initial JS, raw', kb(results.initial.app.raw), kb(results.initial.blank.raw), 'KB', true);
row('initial JS, gzip', kb(results.initial.app.gzip), kb(results.initial.blank.gzip), 'KB', true);
for (const rate of rates) {
  const { app: a, blank: b } = results.rates[rate];
  row(`${rate}x: JS loaded until first screen, raw`, kb(a.loadedJsRaw), kb(b.loadedJsRaw), 'KB');
  row(`${rate}x: JS loaded until first screen, gzip`, kb(a.loadedJsGzip), kb(b.loadedJsGzip), 'KB');
  row(`${rate}x: navigation to app.main shown`, a.firstScreenMs, b.firstScreenMs, 'ms', true);
  for (const step of app.taps) row(`${rate}x: ${step.label} (blank: ${blank.taps[0].label})`, a.tapMs[step.key], b.tapMs.next, 'ms');
  // The picker rows: the 400-student class in the app column, the small class in the blank column.
  const { large, small } = results.rates[rate].picker;
  row(`${rate}x: student picker mode 6, tap on class to first rows (400+120 people; small: 21+120)`, large.openMs, small.openMs, 'ms', true);
  row(`${rate}x: student picker at list end, "Select all" until repainted`, large.selectAllMs, small.selectAllMs, 'ms', true);
  row(`${rate}x: student picker at list end, filter keystroke until repainted`, large.filterMs, small.filterMs, 'ms', true);
  row(`${rate}x: student picker at list end, row elements in the page`, large.rowElements, small.rowElements, 'rows');
}

for (const [label, figure] of Object.entries(results.fees ?? {})) {
  const r = ratio(figure.big, figure.small);
  rows.push({ label: `${label} (second column: the smaller)`, app: fmt(figure.big, 'ms'), blank: fmt(figure.small, 'ms'), ratio: r === undefined ? 'n/a' : `${r.toFixed(2)}x`, goal: r === undefined ? '' : r <= figure.goal ? 'met' : `missed (goal ${figure.goal}x)` });
}
for (const rate of rates) {
  for (const pair of formsPairs) {
    const { big, small } = results.pairs[rate][pair.key];
    const r = ratio(big, small);
    rows.push({ label: `${rate}x: ${pair.label}`, app: fmt(big, 'ms'), blank: fmt(small, 'ms'), ratio: r === undefined ? 'n/a' : `${r.toFixed(2)}x`, goal: r === undefined ? '' : r <= pair.goal ? 'met' : `missed (goal ${pair.goal}x)` });
  }
}

const widths = ['label', 'app', 'blank', 'ratio', 'goal'].map((k) => Math.max(k.length, ...rows.map((r) => r[k].length)));
const line = (r) => ['label', 'app', 'blank', 'ratio', 'goal'].map((k, i) => String(r[k]).padEnd(widths[i])).join('  ');
console.log(`\nmedian of ${runs} runs, phone viewport ${phone.viewport.width}x${phone.viewport.height}`);
console.log(line({ label: 'figure', app: 'app', blank: 'blank', ratio: 'ratio', goal: 'goal' }));
for (const r of rows) console.log(line(r));

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'results.json'), JSON.stringify({ ...results, rows }, null, 2));
console.log(`\nfigures also in ${join('bench/.out', 'results.json')}`);

// ---- messaging ----------------------------------------------------------

const { benchMessaging } = await import('./benchMessaging.mjs');
console.log('\nmeasuring the messaging screens...');
const messaging = await benchMessaging({ appDir, rates, runs });
const pairs = [
  ['search keystroke until repainted, 500 loaded (small: 50)', 'search-large', 'search-small', 1.3],
  ['scroll to the end, 500 loaded (small: 50)', 'scroll-large', 'scroll-small', 1.3],
  ['read list of 800 from the tap to its rows (small: 50)', 'readLarge', 'readSmall', 1.3],
  ['150-reply thread until its first replies (small: 5)', 'threadLarge', 'threadSmall', 1.5],
  ['tap Comment until the editor takes typing (small: menu tap to the board)', 'editor', 'board', 1.5],
];
const messagingRows = [];
for (const rate of rates) {
  const f = messaging.figures[rate];
  for (const [label, large, small, goal] of pairs) {
    const r = ratio(f[large], f[small]);
    messagingRows.push({ label: `${rate}x: ${label}`, app: fmt(f[large], 'ms'), blank: fmt(f[small], 'ms'), ratio: r === undefined ? 'n/a' : `${r.toFixed(2)}x`, goal: r === undefined ? '' : r <= goal ? 'met' : `missed (goal ${goal}x)` });
  }
}
messagingRows.push({ label: `editor chunk ${messaging.editorChunk.file}`, app: fmt(kb(messaging.editorChunk.raw), 'KB'), blank: fmt(kb(messaging.editorChunk.gzip), 'KB'), ratio: 'raw / gzip', goal: '' });
messagingRows.push({ label: 'editor code in the start or board chunks', app: messaging.editorOutsideItsChunk.length ? messaging.editorOutsideItsChunk.join(', ') : 'none', blank: '', ratio: '', goal: messaging.editorOutsideItsChunk.length ? 'missed' : 'met' });
console.log(line({ label: 'messaging figure', app: 'large', blank: 'small', ratio: 'ratio', goal: 'goal' }));
for (const r of messagingRows) console.log(line(r));
writeFileSync(join(out, 'results.json'), JSON.stringify({ ...results, rows, messaging, messagingRows }, null, 2));

// The attendance screens, big lists against small ones, in the same build.
await import('./bench-attendance.mjs');
