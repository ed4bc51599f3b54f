// `npm run bench`: builds the app and a blank Ionic Vue page with the same
// toolchain, then measures both in headless Chromium on a phone-sized screen
// at 1x and 4x CPU slow-down, each run in a fresh browser context, the app
// and the blank page interleaved (their order alternating), BENCH_RUNS runs
// per side (default 15):
// - the time from navigation to the first screen shown, read by polling the
//   page over CDP (nothing is injected into it);
// - every script file fetched before that moment (the page's resource
//   timing, read at that moment), raw and gzip;
// - the time from a tap to the next screen: the app's sign-in as the demo
//   teacher until the home screen shows (two round trips to the stand-in:
//   token and sign-in), and Login on the first screen until the sign-in
//   screen shows; the blank page's Next until its second page shows, once
//   directly and once after a round trip to the same stand-in.
// The fee screens are then measured against themselves: a long list against
// a short one, a long document against a short one (BENCH_FEES=0 leaves them
// out), and the student picker (benchPicker.mjs) compares its 400-student
// class with a small one (BENCH_PICKER=0 leaves it out), the events and
// journals screens (benchEvents.mjs) theirs (BENCH_EVENTS=0), the shop
// (benchShop.mjs) its product list and its stock-checked addition, big
// against small (BENCH_SHOP=0 leaves them out), and the photo gallery
// (benchGallery.mjs) its school of 600 photos with one of 30 and the crop
// screen with the album screen (BENCH_GALLERY=0), and the school screens
// (benchSchool.mjs) theirs (BENCH_SCHOOL=0). Medians, spread
// (25th to 75th percentile) and the ratios of the
// medians are printed and written to bench/.out/results.json;
// BENCH_SKIP_BUILD=1 reuses the last builds.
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
import { galleryCases, measureEditorOpen, measureGalleryCase } from './benchGallery.mjs';
import { formsPairs, seedForms } from './benchForms.mjs';
import { eventsPairs } from './benchEvents.mjs';
import { measureShop, shopPairs } from './benchShop.mjs';
import { albumPairs } from './benchAlbums.mjs';
import { schoolPairs } from './benchSchool.mjs';
import { measureScreen, SCREEN_GOAL, screenCases } from './benchScreens.mjs';
import { evaluate, pollUntil } from './benchSteps.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'bench/.out');
const appDir = join(out, 'app');
const blankDir = join(out, 'blank');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9) || 9);
const rates = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number).filter((r) => r >= 1);
const GOAL_TIME = 1.3;
const GOAL_SCRIPT = 1.5;
const GOAL_SIGN_IN = 1.0;

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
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
const sizeCache = new Map();

function fileSize(dir, path) {
  const key = `${dir}:${path}`;
  if (!sizeCache.has(key)) {
    const body = readFileSync(join(dir, path));
    sizeCache.set(key, { raw: body.length, gzip: gzipSync(body, { level: 9 }).length });
  }
  return sizeCache.get(key);
}

function sizes(dir, paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const size = fileSize(dir, path);
    raw += size.raw;
    gzip += size.gzip;
  }
  return { raw, gzip, files: new Set(paths).size };
}

// ---- the page, read over CDP ---------------------------------------------

/** The expression polled: performance.now() once the marker is laid out on a visible page, else 0. */
const shownExpression = (selector) => `(() => {
  const el = document.querySelector(${JSON.stringify(selector)});
  if (!el || el.getBoundingClientRect().height === 0) return 0;
  if (el.closest('.ion-page-invisible, .ion-page-hidden')) return 0;
  return performance.now();
})()`;

/** Scripts whose fetch had ended by the given moment, by path. */
const scriptsBy = (moment) => `performance.getEntriesByType('resource')
  .filter((e) => /\\.m?js(\\?|$)/.test(e.name) && e.responseEnd > 0 && e.responseEnd <= ${moment})
  .map((e) => new URL(e.name).pathname.replace(/^\\//, ''))`;

/** Polls until the marker shows; resolves to the page's own time of the first poll that saw it. */
const pollShown = (cdp, selector) => pollUntil(cdp, shownExpression(selector), selector);

/** The same polling for the feature figures' own steps, given a page. */
const waitShown = async (page, selector) => pollShown(await page.context().newCDPSession(page), selector);

// ---- browser runs -------------------------------------------------------

const { startStandIn } = await tsImport('../stand-in/server.ts', import.meta.url);
// Control is on so that feature figures can seed their data.
const appServer = await startStandIn({ port: 0, staticDir: appDir, control: true });
await seedForms(appServer.origin);
const blankServer = await startStandIn({ port: 0, staticDir: blankDir });
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });

async function openPage(rate) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

async function firstScreen(target, rate) {
  const { context, page, cdp } = await openPage(rate);
  try {
    await page.goto(target.origin + '/', { waitUntil: 'commit' });
    const shownAt = await pollShown(cdp, target.marker);
    const scripts = await evaluate(cdp, scriptsBy(shownAt));
    return { ms: shownAt, js: sizes(target.dir, scripts) };
  } finally {
    await context.close();
  }
}

/** Milliseconds from the tap to the next screen shown. */
async function tapToNext(target, step, rate) {
  const { context, page, cdp } = await openPage(rate);
  try {
    await page.goto(target.origin + step.from);
    await step.prepare(page);
    await evaluate(cdp, `document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true })`);
    await page.locator(step.tap).tap();
    const shownAt = await pollShown(cdp, step.next);
    return shownAt - (await evaluate(cdp, 'window.__tapAt'));
  } finally {
    await context.close();
  }
}

// A control is tapped once its page is on show, not while it still fades in (the framework drops taps then).
const visible = (selector) => (page) => waitShown(page, selector);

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
      versus: 'nextAfterFetch',
      from: '/login',
      async prepare(page) {
        // Start-up has stored the endpoints once the page is quiet.
        await page.waitForLoadState('networkidle');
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
      versus: 'next',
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
    {
      key: 'nextAfterFetch',
      label: 'Next after a stand-in round trip to 2nd page',
      from: '/',
      prepare: visible('[data-testid="blank-next-fetch"]'),
      tap: '[data-testid="blank-next-fetch"]',
      next: '[data-testid="blank-second"]',
    },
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
  const { context, page, cdp } = await openPage(rate);
  try {
    await page.goto(app.origin + '/login');
    await page.locator('[data-testid="login-user"] input').fill(side.user);
    await page.locator('[data-testid="login-password"] input').fill(side.password);
    await page.locator('[data-testid="login-submit"]:not([disabled])').click();
    await page.locator('[data-testid="home-greeting"]').waitFor({ state: 'visible' });
    await pair.prepare(page, side);
    await evaluate(cdp, `document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true })`);
    await page.locator(pair.tap(side)).click();
    const shownAt = await pollShown(cdp, pair.next);
    return shownAt - (await evaluate(cdp, 'window.__tapAt'));
  } finally {
    await context.close();
  }
}

const quantile = (values, q) => {
  const list = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (list.length === 0) return undefined;
  const pos = (list.length - 1) * q;
  const low = Math.floor(pos);
  const high = Math.ceil(pos);
  return list[low] + (list[high] - list[low]) * (pos - low);
};
const summary = (values) => ({ median: quantile(values, 0.5), p25: quantile(values, 0.25), p75: quantile(values, 0.75), min: quantile(values, 0), max: quantile(values, 1), n: values.length });

// A sample that fails (a load spike of the machine past the time-out) is
// left out and counted, so that one slow moment does not lose the others.
const failures = [];
async function sample(what, measure) {
  try {
    return await measure();
  } catch (error) {
    failures.push(`${what}: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
    return undefined;
  }
}

const results = { runs, rates: {}, failures };
const featurePairs = [
  ...(process.env.BENCH_FORMS !== '0' ? formsPairs : []),
  ...(process.env.BENCH_EVENTS !== '0' ? eventsPairs : []),
  ...(process.env.BENCH_ALBUMS !== '0' ? albumPairs : []),
  ...(process.env.BENCH_SCHOOL !== '0' ? schoolPairs : []), // benchSchool.mjs
];
try {
  for (const rate of rates) {
    const samples = Object.fromEntries(
      [app, blank].map((t) => [t.name, { first: [], jsRaw: [], jsGzip: [], jsFiles: [], taps: Object.fromEntries(t.taps.map((step) => [step.key, []])) }]),
    );
    for (let i = 0; i < runs; i += 1) {
      // Alternating the order keeps a slow spell of the machine from landing on one side.
      const order = i % 2 === 0 ? [app, blank] : [blank, app];
      for (const target of order) {
        const first = await sample(`${rate}x ${target.name} first screen`, () => firstScreen(target, rate));
        if (!first) continue;
        const s = samples[target.name];
        s.first.push(first.ms);
        s.jsRaw.push(first.js.raw);
        s.jsGzip.push(first.js.gzip);
        s.jsFiles.push(first.js.files);
      }
      for (const target of order) {
        for (const step of target.taps) {
          const ms = await sample(`${rate}x ${target.name} ${step.key}`, () => tapToNext(target, step, rate));
          if (ms !== undefined) samples[target.name].taps[step.key].push(ms);
        }
      }
      process.stdout.write(`  ${rate}x run ${i + 1}/${runs}\r`);
    }
    results.rates[rate] = Object.fromEntries(
      ['app', 'blank'].map((name) => {
        const s = samples[name];
        return [
          name,
          {
            firstScreenMs: summary(s.first),
            scriptsBeforeShown: { raw: summary(s.jsRaw), gzip: summary(s.jsGzip), files: summary(s.jsFiles) },
            tapMs: Object.fromEntries(Object.entries(s.taps).map(([key, values]) => [key, summary(values)])),
            samples: s,
          },
        ];
      }),
    );
  }
  results.fees = {};
  if (process.env.BENCH_FEES !== '0') {
    for (const rate of rates) {
      for (const pair of FEE_PAIRS) {
        const big = [];
        const small = [];
        for (let i = 0; i < runs; i += 1) {
          const a = await sample(`${rate}x fees ${pair.label} (larger)`, () => feeTap(pair, pair.big, rate));
          if (a !== undefined) big.push(a);
          const b = await sample(`${rate}x fees ${pair.label} (smaller)`, () => feeTap(pair, pair.small, rate));
          if (b !== undefined) small.push(b);
          process.stdout.write(`  ${rate}x fees run ${i + 1}/${runs}\r`);
        }
        results.fees[`${rate}x: ${pair.label}`] = { big: summary(big), small: summary(small), goal: pair.goal };
      }
    }
  }
  if (process.env.BENCH_PICKER !== '0') {
    for (const rate of rates) {
      const picked = Object.fromEntries(pickerCases.map((c) => [c.key, []]));
      for (let i = 0; i < runs; i += 1) {
        for (const pickerCase of pickerCases) {
          const one = await sample(`${rate}x picker ${pickerCase.key}`, () =>
            measurePicker({ openPage, waitShown, origin: appServer.origin, user: DEMO_USER, password: DEMO_PASSWORD }, rate, pickerCase),
          );
          if (one) picked[pickerCase.key].push(one);
        }
        process.stdout.write(`  ${rate}x picker run ${i + 1}/${runs}\r`);
      }
      results.rates[rate].picker = Object.fromEntries(
        pickerCases.map((c) => [c.key, Object.fromEntries(['openMs', 'selectAllMs', 'filterMs', 'rowElements'].map((k) => [k, summary(picked[c.key].map((s) => s[k]))]))]),
      );
    }
  }
  if (process.env.BENCH_GALLERY !== '0') {
    const deps = { openPage, waitShown, origin: appServer.origin };
    for (const rate of rates) {
      const cases = Object.fromEntries(galleryCases.map((c) => [c.key, []]));
      const opened = { crop: [], album: [] };
      for (let i = 0; i < runs; i += 1) {
        for (const side of galleryCases) {
          const one = await sample(`${rate}x gallery ${side.key}`, () => measureGalleryCase(deps, rate, side));
          if (one) cases[side.key].push(one);
        }
        for (const which of ['crop', 'album']) {
          const ms = await sample(`${rate}x open ${which}`, () => measureEditorOpen(deps, rate, which));
          if (ms !== undefined) opened[which].push(ms);
        }
        process.stdout.write(`  ${rate}x gallery run ${i + 1}/${runs}\r`);
      }
      results.rates[rate].gallery = {
        ...Object.fromEntries(galleryCases.map((c) => [c.key, Object.fromEntries(['tilesMs', 'longestFrameMs', 'p95FrameMs', 'frames', 'tilesInPage'].map((k) => [k, summary(cases[c.key].map((s) => s[k]))]))])),
        openCrop: summary(opened.crop),
        openAlbum: summary(opened.album),
      };
    }
  }
  // The feature screens against the blank page's Next after a round trip, sampled side by side in each run.
  results.screens = {};
  if (process.env.BENCH_SCREENS !== '0') {
    for (const rate of rates) {
      const picked = Object.fromEntries([...screenCases.map((c) => [c.key, []]), ['blankNextAfterFetch', []]]);
      const blankStep = blank.taps.find((t) => t.key === 'nextAfterFetch');
      for (let i = 0; i < runs; i += 1) {
        const ms = await sample(`${rate}x screens blank`, () => tapToNext(blank, blankStep, rate));
        if (ms !== undefined) picked.blankNextAfterFetch.push(ms);
        for (const screen of screenCases) {
          const one = await sample(`${rate}x screen ${screen.key}`, async () => {
            const { context, page } = await openPage(rate);
            try {
              return await measureScreen(page, appServer.origin, screen);
            } finally {
              await context.close();
            }
          });
          if (one !== undefined) picked[screen.key].push(one);
        }
        process.stdout.write(`  ${rate}x screens run ${i + 1}/${runs}\r`);
      }
      results.screens[rate] = Object.fromEntries(Object.entries(picked).map(([key, values]) => [key, summary(values)]));
    }
  }
  // Feature figures: a big case against a small one of the same screen, alternated within each run.
  results.pairs = {};
  if (featurePairs.length) {
    for (const rate of rates) {
      const picked = Object.fromEntries(featurePairs.map((pair) => [pair.key, { big: [], small: [], bigRows: [], smallRows: [] }]));
      for (let i = 0; i < runs; i += 1) {
        for (const pair of featurePairs) {
          for (const side of ['big', 'small']) {
            const one = await sample(`${rate}x ${pair.key} ${side}`, async () => {
              const { context, page } = await openPage(rate);
              try {
                const ms = await pair[side](page, appServer.origin, { waitShown });
                // A list's rows in the page once it is shown: the long list keeps them near a screenful.
                const rowsInPage = pair.rows ? await page.evaluate((selector) => document.querySelectorAll(`#menu-content > .ion-page:not(.ion-page-hidden) ${selector}`).length, pair.rows) : undefined;
                return { ms, rowsInPage };
              } finally {
                await context.close();
              }
            });
            if (one === undefined) continue;
            picked[pair.key][side].push(one.ms);
            if (one.rowsInPage !== undefined) picked[pair.key][`${side}Rows`].push(one.rowsInPage);
          }
        }
        process.stdout.write(`  ${rate}x feature run ${i + 1}/${runs}\r`);
      }
      results.pairs[rate] = Object.fromEntries(featurePairs.map((pair) => [pair.key, Object.fromEntries(Object.entries(picked[pair.key]).map(([k, v]) => [k, summary(v)]))]));
    }
  }
  // The shop's figures (benchShop.mjs): BENCH_SHOP=0 leaves them out.
  results.shop = {};
  if (process.env.BENCH_SHOP !== '0') {
    for (const rate of rates) {
      const picked = Object.fromEntries(shopPairs.map((pair) => [pair.key, { big: [], small: [], bigCells: [], smallCells: [] }]));
      for (let i = 0; i < runs; i += 1) {
        for (const pair of shopPairs) {
          // Alternating the order keeps a slow spell of the machine from landing on one side.
          for (const side of i % 2 === 0 ? ['big', 'small'] : ['small', 'big']) {
            const one = await sample(`${rate}x shop ${pair.key} ${side}`, async () => {
              const { context, page } = await openPage(rate);
              try {
                return await measureShop(page, appServer.origin, { waitShown }, pair, side);
              } finally {
                await context.close();
              }
            });
            if (!one) continue;
            picked[pair.key][side].push(one.ms);
            if (one.cells !== undefined) picked[pair.key][`${side}Cells`].push(one.cells);
          }
        }
        process.stdout.write(`  ${rate}x shop run ${i + 1}/${runs}\r`);
      }
      results.shop[rate] = Object.fromEntries(shopPairs.map((pair) => [pair.key, Object.fromEntries(Object.entries(picked[pair.key]).map(([k, v]) => [k, summary(v)]))]));
    }
  }
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
}

// ---- report -------------------------------------------------------------

const ratio = (a, b) => (typeof a === 'number' && typeof b === 'number' && b > 0 ? a / b : undefined);
const rows = [];
const fmt = (v, unit) => (v === undefined ? 'n/a' : unit === 'KB' ? `${kb(v).toFixed(1)} KB` : unit === 'files' ? `${v.toFixed(0)}` : `${v.toFixed(0)} ms`);
const spread = (s, unit) => (s.p25 === undefined ? '' : `${fmt(s.p25, unit)}..${fmt(s.p75, unit)}`);
// Every figure with a goal, for the closing table: figure, value, goal, met or not.
const goals = [];
function goalRow(figure, r, a, b, goal) {
  goals.push({ figure, value: r === undefined ? 'n/a' : `${r.toFixed(2)}x (${a} vs ${b})`, goal: `${goal}x`, met: r === undefined ? 'not measured' : r <= goal ? 'met' : 'NOT MET' });
}
function row(label, a, b, unit, goal) {
  const r = ratio(a.median, b.median);
  if (goal) goalRow(label, r, fmt(a.median, unit), fmt(b.median, unit), goal);
  rows.push({
    label,
    app: fmt(a.median, unit),
    'app p25..p75': spread(a, unit),
    blank: fmt(b.median, unit),
    'blank p25..p75': spread(b, unit),
    ratio: r === undefined ? 'n/a' : `${r.toFixed(2)}x`,
    goal: goal && r !== undefined ? (r <= goal ? `met (${goal}x)` : `missed (${goal}x)`) : '',
  });
}

for (const rate of rates) {
  const { app: a, blank: b } = results.rates[rate];
  row(`${rate}x: navigation to first screen shown`, a.firstScreenMs, b.firstScreenMs, 'ms', GOAL_TIME);
  row(`${rate}x: script files fetched before it`, a.scriptsBeforeShown.files, b.scriptsBeforeShown.files, 'files');
  row(`${rate}x: script fetched before it, raw`, a.scriptsBeforeShown.raw, b.scriptsBeforeShown.raw, 'KB');
  row(`${rate}x: script fetched before it, gzip`, a.scriptsBeforeShown.gzip, b.scriptsBeforeShown.gzip, 'KB', GOAL_SCRIPT);
  for (const step of app.taps) {
    const versus = blank.taps.find((t) => t.key === step.versus);
    row(`${rate}x: ${step.label} (blank: ${versus.label})`, a.tapMs[step.key], b.tapMs[versus.key], 'ms');
  }
  // The road from sign-in to the home tiles against the app's own start to its first screen.
  row(`${rate}x: sign-in tap to the home tiles (blank column: the app's navigation to its first screen)`, a.tapMs.signIn, a.firstScreenMs, 'ms', GOAL_SIGN_IN);
}
for (const rate of Object.keys(results.screens)) {
  const figures = results.screens[rate];
  for (const screen of screenCases) {
    row(`${rate}x: ${screen.label}, content shown with no overlay (blank: Next after a round trip)`, figures[screen.key], figures.blankNextAfterFetch, 'ms', SCREEN_GOAL);
  }
}

for (const rate of rates) {
  const picker = results.rates[rate].picker;
  if (!picker) continue;
  // The picker rows: the 400-student class in the app column, the small class in the blank column.
  const { large, small } = picker;
  row(`${rate}x: student picker mode 6, tap on class to first rows (400+120 people; small: 21+120)`, large.openMs, small.openMs, 'ms', GOAL_TIME);
  row(`${rate}x: student picker at list end, "Select all" until repainted`, large.selectAllMs, small.selectAllMs, 'ms', GOAL_TIME);
  row(`${rate}x: student picker at list end, filter keystroke until repainted`, large.filterMs, small.filterMs, 'ms', GOAL_TIME);
  row(`${rate}x: student picker at list end, row elements in the page`, large.rowElements, small.rowElements, 'files');
}
for (const rate of rates) {
  const gallery = results.rates[rate].gallery;
  if (!gallery) continue;
  // The gallery rows: the school of 600 photos in the app column, the one of 30 in the blank column.
  row(`${rate}x: gallery, Galleries tap to the first 21 tiles (600 photos; small: 30)`, gallery.large.tilesMs, gallery.small.tilesMs, 'ms', 1.2);
  row(`${rate}x: gallery, every page in, tiles in the page (600; small: 30)`, gallery.large.tilesInPage, gallery.small.tilesInPage, 'files', 1.5);
  row(`${rate}x: gallery, every page in, longest frame scrolling the grid, ${gallery.large.frames?.median} frames (600; small: 30 up and down, ${gallery.small.frames?.median})`, gallery.large.longestFrameMs, gallery.small.longestFrameMs, 'ms', 1.3);
  row(`${rate}x: gallery, every page in, 95th percentile frame scrolling the grid (600; small: 30 up and down)`, gallery.large.p95FrameMs, gallery.small.p95FrameMs, 'ms', 1.3);
  row(`${rate}x: picker photo tap to the crop screen ready (small: new-album tap to the album screen)`, gallery.openCrop, gallery.openAlbum, 'ms', 2);
}
for (const rate of Object.keys(results.pairs)) {
  for (const pair of featurePairs) {
    const { big, small, bigRows, smallRows } = results.pairs[rate][pair.key];
    row(`${rate}x: ${pair.label}`, big, small, 'ms', pair.goal);
    if (bigRows?.n) row(`${rate}x: ${pair.key}, rows in the page once shown`, bigRows, smallRows, 'files');
  }
}
for (const rate of Object.keys(results.shop)) {
  for (const pair of shopPairs) {
    const figure = results.shop[rate][pair.key];
    row(`${rate}x: ${pair.label}`, figure.big, figure.small, 'ms', pair.goal);
    if (figure.bigCells.n) row(`${rate}x: shop product cells in the page, 300 products (small: 10)`, figure.bigCells, figure.smallCells, 'files');
  }
}
for (const [label, figure] of Object.entries(results.fees)) row(`${label} (blank column: the smaller)`, figure.big, figure.small, 'ms', figure.goal);

const columns = ['label', 'app', 'app p25..p75', 'blank', 'blank p25..p75', 'ratio', 'goal'];
const widths = columns.map((k) => Math.max(k.length, ...rows.map((r) => String(r[k]).length)));
const line = (r) => columns.map((k, i) => String(r[k]).padEnd(widths[i])).join('  ');
console.log(`\nmedians of ${runs} interleaved runs per side, fresh context each, phone viewport ${phone.viewport.width}x${phone.viewport.height}`);
console.log(line(Object.fromEntries(columns.map((k) => [k, k === 'label' ? 'figure' : k]))));
for (const r of rows) console.log(line(r));
if (failures.length) console.log(`\n${failures.length} samples failed and were left out:\n  ${failures.join('\n  ')}`);

mkdirSync(out, { recursive: true });
writeFileSync(join(out, 'results.json'), JSON.stringify({ ...results, rows }, null, 2));
console.log(`\nfigures and every sample also in ${join('bench/.out', 'results.json')}`);

// ---- messaging ----------------------------------------------------------

if (process.env.BENCH_MESSAGING !== '0') {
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
  const plain = (label, app, blank, r, goal) => ({ label, app, 'app p25..p75': '', blank, 'blank p25..p75': '', ratio: r, goal });
  for (const rate of rates) {
    const f = messaging.figures[rate];
    for (const [label, large, small, goal] of pairs) {
      const r = ratio(f[large], f[small]);
      goalRow(`${rate}x: ${label}`, r, fmt(f[large], 'ms'), fmt(f[small], 'ms'), goal);
      messagingRows.push(plain(`${rate}x: ${label}`, fmt(f[large], 'ms'), fmt(f[small], 'ms'), r === undefined ? 'n/a' : `${r.toFixed(2)}x`, r === undefined ? '' : r <= goal ? `met (${goal}x)` : `missed (${goal}x)`));
    }
    const frames = messaging.boardFrames[rate];
    if (frames) {
      const about = `${frames.big.loaded} loaded (small: ${frames.small.loaded}), ${frames.big.count} frames (${frames.small.count}, up and down)`;
      for (const [name, key] of [['longest frame', 'longest'], ['95th percentile frame', 'p95']]) {
        const r = ratio(frames.big[key], frames.small[key]);
        goalRow(`${rate}x: board, ${name} scrolling, ${about}`, r, fmt(frames.big[key], 'ms'), fmt(frames.small[key], 'ms'), 1.3);
        messagingRows.push(plain(`${rate}x: board, ${name} scrolling, ${about}`, fmt(frames.big[key], 'ms'), fmt(frames.small[key], 'ms'), r === undefined ? 'n/a' : `${r.toFixed(2)}x`, r === undefined ? '' : r <= 1.3 ? 'met (1.3x)' : 'missed (1.3x)'));
      }
      messagingRows.push(plain(`${rate}x: board, message rows in the page at the end`, fmt(frames.big.rowsInPage, 'files'), fmt(frames.small.rowsInPage, 'files'), '', ''));
    }
  }
  messagingRows.push(plain(`editor chunk ${messaging.editorChunk.file}`, fmt(messaging.editorChunk.raw, 'KB'), fmt(messaging.editorChunk.gzip, 'KB'), 'raw / gzip', ''));
  messagingRows.push(plain('editor code in the start or board chunks', messaging.editorOutsideItsChunk.length ? messaging.editorOutsideItsChunk.join(', ') : 'none', '', '', messaging.editorOutsideItsChunk.length ? 'missed' : 'met'));
  console.log(line(Object.fromEntries(columns.map((k) => [k, k === 'label' ? 'messaging figure' : k === 'app' ? 'large' : k === 'blank' ? 'small' : k]))));
  for (const r of messagingRows) console.log(line(r));
  writeFileSync(join(out, 'results.json'), JSON.stringify({ ...results, rows, messaging, messagingRows }, null, 2));
}

// The attendance screens, big lists against small ones, in the same build (BENCH_ATTENDANCE=0 leaves them out).
if (process.env.BENCH_ATTENDANCE !== '0') {
  const { attendanceRows } = await import('./bench-attendance.mjs');
  for (const r of attendanceRows) if (r.goalValue) goalRow(r.label, r.ratioValue, r.big, r.small, r.goalValue);
}

// ---- every goal in one table ----------------------------------------------

const goalColumns = ['figure', 'value', 'goal', 'met'];
const goalWidths = goalColumns.map((k) => Math.max(k.length, ...goals.map((g) => String(g[k]).length)));
const goalLine = (g) => goalColumns.map((k, i) => String(g[k]).padEnd(goalWidths[i])).join('  ');
console.log(`\nevery figure against its goal (value: the ratio, then the two medians; ${runs} runs per side)`);
console.log(goalLine(Object.fromEntries(goalColumns.map((k) => [k, k]))));
for (const g of goals) console.log(goalLine(g));
const missed = goals.filter((g) => g.met !== 'met');
console.log(`\n${goals.length - missed.length} of ${goals.length} goals met${missed.length ? `; not met: ${missed.map((g) => g.figure).join('; ')}` : ''}`);
const saved = JSON.parse(readFileSync(join(out, 'results.json'), 'utf8'));
writeFileSync(join(out, 'results.json'), JSON.stringify({ ...saved, goals }, null, 2));
