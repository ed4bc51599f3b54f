import type { Page } from '@playwright/test';
import type { AnalyticsHit, FakeControls } from '../../src/platform';
import { useFakePhone } from './signin-helpers';

// The shell's end-to-end tests play the phone through the platform fakes:
// an Android phone with push, tracker and hardware back button.

export async function openAsPhone(page: Page, path = '/'): Promise<void> {
  await useFakePhone(page);
  await page.goto(path);
}

type FakeWindow = Window & { __talvixFakes?: FakeControls };

export function hits(page: Page): Promise<AnalyticsHit[]> {
  return page.evaluate(() => (window as FakeWindow).__talvixFakes?.analytics.hits ?? []);
}

/** Resolves once the platform-ready steps have started the tracker (and with it the error reporting). */
export async function platformReady(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as FakeWindow).__talvixFakes?.analytics.hits.some((hit) => hit.type === 'start') === true);
}

export function fakes<T>(page: Page, read: (controls: FakeControls) => T): Promise<T> {
  return page.evaluate(`(${read.toString()})(window.__talvixFakes)`) as Promise<T>;
}
