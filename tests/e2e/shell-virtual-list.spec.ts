import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

// The shared virtual list on a page of its own (tests/e2e/harness): where
// it starts, whether it stays there while its rows are measured, and whether
// every row can still be scrolled to, with the list first on the page or
// below something else.

const harness = fileURLToPath(new URL('./harness/', import.meta.url));
const vite = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));
const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

// One harness build for the file, in one worker.
test.describe.configure({ mode: 'default' });

let server: Server;
let origin = '';

test.beforeAll(async ({}, info) => {
  const out = fileURLToPath(new URL(`../../test-results/harness-${info.workerIndex}/`, import.meta.url));
  const built = spawnSync(process.execPath, [vite, 'build', '--config', join(harness, 'vite.config.ts'), '--outDir', out], { stdio: 'inherit' });
  if (built.status !== 0) throw new Error('the harness build failed');
  server = createServer((request, response) => {
    const path = normalize(join(out, new URL(request.url ?? '/', 'http://harness').pathname));
    const file = path.startsWith(out) && existsSync(path) && extname(path) ? path : join(out, 'index.html');
    response.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream');
    response.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
});

/** The drawn rows, in index order, with their place on the screen. */
const drawnRows = (page: Page) =>
  page.locator('.virtual-row').evaluateAll((rows) =>
    rows
      .map((row) => ({ index: Number((row as HTMLElement).dataset.index), top: Math.round(row.getBoundingClientRect().top), height: Math.round(row.getBoundingClientRect().height) }))
      .sort((a, b) => a.index - b.index),
  );

const scroller = (page: Page) => page.locator('ion-content').evaluateHandle((content) => (content as HTMLIonContentElement).getScrollElement());

test.describe('virtual list', () => {
  for (const [name, query] of [
    ['first on the page, 800 rows of several heights', 'rows=800&before=0'],
    ['first on the page, 20 rows', 'rows=20&before=0'],
    ['below a block, 800 rows', 'rows=800&before=1'],
  ] as const) {
    test(`${name}: starts at its first row, stays there once the rows are measured, and reaches its last`, async ({ page }) => {
      const count = Number(new URLSearchParams(query).get('rows'));
      await page.goto(`${origin}/?${query}`);
      await expect(page.locator('[data-row="0"]')).toBeVisible();
      const listTop = await page.locator('.virtual-list').evaluate((list) => Math.round(list.getBoundingClientRect().top));
      const contentTop = await page.locator('ion-content').evaluate((content) => Math.round(content.getBoundingClientRect().top));
      expect(listTop).toBe(contentTop + (query.includes('before=1') ? 120 : 0));

      // Measured: the first rows sit one below the other from the list's top, and nothing has scrolled.
      await expect.poll(async () => {
        const rows = await drawnRows(page);
        const stacked = rows.every((row, i) => i === 0 || row.top === rows[i - 1].top + rows[i - 1].height);
        return { first: rows[0]?.index, top: rows[0]?.top, stacked, measured: rows.every((row) => row.height > 0) };
      }).toEqual({ first: 0, top: listTop, stacked: true, measured: true });
      expect(await (await scroller(page)).evaluate((el) => (el as HTMLElement).scrollTop)).toBe(0);
      const drawn = (await drawnRows(page)).length;
      expect(drawn).toBeLessThan(40);

      // Every row can still be reached: scrolled to the end, the last row shows.
      const end = await scroller(page);
      await expect.poll(async () => {
        await end.evaluate((el) => ((el as HTMLElement).scrollTop = (el as HTMLElement).scrollHeight));
        return page.locator(`[data-row="${count - 1}"]`).isVisible();
      }).toBe(true);
    });
  }

  test('its rows are first shown at their places, and a row that grows after it is drawn moves the rows below it', async ({ page }) => {
    // After each painted frame (a task posted from the frame's callback runs
    // once it is painted), the places of the rows as painted: kept from the
    // first frame where every drawn row's item is shown.
    await page.addInitScript(() => {
      const channel = new MessageChannel();
      const look = () => requestAnimationFrame(() => channel.port2.postMessage(null));
      channel.port1.onmessage = () => {
        const rows = [...document.querySelectorAll<HTMLElement>('.virtual-row')];
        if (rows.length === 0 || !rows.every((row) => row.querySelector('ion-item.hydrated'))) return look();
        (window as unknown as { firstShown: unknown }).firstShown = rows
          .map((row) => ({ index: Number(row.dataset.index), top: Math.round(row.getBoundingClientRect().top), height: Math.round(row.getBoundingClientRect().height) }))
          .sort((a, b) => a.index - b.index);
      };
      look();
    });
    await page.goto(`${origin}/?rows=800&before=1`);
    const firstShown = await page.waitForFunction(() => (window as unknown as { firstShown?: { index: number; top: number; height: number }[] }).firstShown);
    const shown = (await firstShown.jsonValue()) ?? [];
    expect(shown.length).toBeGreaterThan(3);
    // Rows of one, two and three lines, each right below the one before: no row drawn over another.
    expect(new Set(shown.map((row) => row.height)).size).toBeGreaterThan(1);
    expect(shown.every((row, i) => i === 0 || row.top === shown[i - 1].top + shown[i - 1].height)).toBe(true);

    const secondTop = shown[1].top;
    await page.locator('[data-row="0"] ion-label').evaluate((label) => {
      for (let line = 0; line < 3; line += 1) label.append(Object.assign(document.createElement('p'), { textContent: 'One line more' }));
    });
    await expect.poll(async () => {
      const rows = await drawnRows(page);
      const stacked = rows.every((row, i) => i === 0 || row.top === rows[i - 1].top + rows[i - 1].height);
      return { stacked, moved: (rows[1]?.top ?? 0) > secondTop + 30 };
    }).toEqual({ stacked: true, moved: true });
  });

  test('drawing and scrolling 800 rows of several heights raises no resize observer loop error', async ({ page }) => {
    await page.addInitScript(() => {
      const errors: string[] = [];
      (window as unknown as { pageErrors: string[] }).pageErrors = errors;
      addEventListener('error', (event) => errors.push(event.message));
    });
    await page.goto(`${origin}/?rows=800&before=1`);
    await expect(page.locator('[data-row="0"]')).toBeVisible();
    const end = await scroller(page);
    await expect.poll(async () => {
      await end.evaluate((el) => ((el as HTMLElement).scrollTop += 900));
      return page.locator('[data-row="60"]').isVisible();
    }).toBe(true);
    await end.evaluate((el) => ((el as HTMLElement).scrollTop = (el as HTMLElement).scrollHeight));
    await expect(page.locator('[data-row="799"]')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { pageErrors: string[] }).pageErrors)).toEqual([]);
  });
});
