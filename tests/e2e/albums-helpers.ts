import type { Page } from '@playwright/test';
import { expect, type StandInControl } from './fixtures';
import { shown, signInToHome } from './signin-helpers';

// The album order roads: a draft laid in the store as the album screens
// leave it, screens opened by their route names, the album server's log.

export const side = (n: number, type: 0 | 1 | 2) => ({ file_path_url: `/rest/albums/upload/photoblog/final/full-${n}.png`, type, image_processing: { filter: 'normal', crop: {}, text: [], sticker: [] } });

/** A draft of `pages` pages and both covers. */
export async function layDraft(app: Page, pages: number): Promise<void> {
  await app.evaluate((count) => {
    const entry = (n: number, type: number) => ({ file_path_url: `/rest/albums/upload/photoblog/final/full-${n}.png`, type, image_processing: { filter: 'normal', crop: {}, text: [], sticker: [] } });
    localStorage.setItem('imgCoverFrontparam', JSON.stringify(entry(100, 1)));
    localStorage.setItem('imgCoverBackparam', JSON.stringify(entry(101, 2)));
    localStorage.setItem('imgCoverFront', JSON.stringify('/modules/img/gallery/photo-1.png'));
    localStorage.setItem('imgCoverBack', JSON.stringify('/modules/img/gallery/photo-2.png'));
    localStorage.setItem('photo', JSON.stringify(Array.from({ length: count }, (_, i) => `/modules/img/gallery/photo-${(i % 6) + 1}.png`)));
    localStorage.setItem('imgPhotoparam', JSON.stringify(Array.from({ length: count }, (_, i) => entry(i + 1, 0))));
  }, pages);
}

export async function signInAlbums(app: Page, standIn: StandInControl, user = 'demo.album', password = 'DemoAlbum1'): Promise<void> {
  await signInToHome(app, standIn, user, password);
}

/** The album server's requests of one service, in order. */
export async function albumCalls(standIn: StandInControl, service: string, method?: string): Promise<Array<{ fields: Record<string, unknown> } & Record<string, unknown>>> {
  const log = (await standIn.log()) as Array<{ fields: Record<string, unknown> } & Record<string, unknown>>;
  return log.filter((entry) => entry.kind === 'rest' && entry.base === 'albums' && entry.path === service && (!method || entry.method === method));
}

export async function closeAlert(app: Page, text: string): Promise<void> {
  const alert = app.locator('ion-alert', { hasText: text });
  await expect(alert).toBeVisible();
  await alert.locator('button').last().click();
  await expect(alert).toHaveCount(0);
}

export async function formReady(app: Page): Promise<void> {
  await expect(shown(app).getByTestId('purchase-total')).not.toHaveText(/ 0,00$/);
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

/** The typing element of an input field (Ionic keeps a disabled clone beside it while it has focus). */
export const field = (app: Page, testId: string) => shown(app).getByTestId(testId).locator('input:not(.cloned-input)');
