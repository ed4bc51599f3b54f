import { expect, type Page } from '@playwright/test';
import type { StandInControl } from './fixtures';
import { pageSettled, shown, signInToHome } from './signin-helpers';

/** Signs in and opens the forms list from its home tile. */
export async function openForms(app: Page, standIn: StandInControl, user: string, password: string): Promise<void> {
  await signInToHome(app, standIn, user, password);
  await app.getByTestId('home-tile-18').click();
  await expect(app).toHaveURL(/\/forms$/);
  // A quick page shows no overlay: its rows, or the no-record card, are its end.
  await expect(shown(app).locator('[data-testid^="forms-row-"], [data-testid="forms-no-record"]').first()).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await pageSettled(app);
}

export const formRows = (app: Page) => shown(app).locator('[data-testid^="forms-row-"]');

/** Opens one form of the list by its id, loading more pages until it shows. */
export async function openFormRow(app: Page, id: number): Promise<void> {
  const row = shown(app).getByTestId(`forms-row-${id}`);
  while (!(await row.isVisible())) {
    const drawn = await formRows(app).count();
    await shown(app).getByTestId('forms-load-more').click();
    await expect.poll(() => formRows(app).count()).toBeGreaterThan(drawn);
    await expect(app.locator('ion-loading')).toHaveCount(0);
  }
  await row.click();
}

/** Draws one stroke across the signature pad, as a finger does, until the pad has taken it. */
export async function drawSignature(app: Page): Promise<void> {
  const pad = shown(app).locator('canvas.signature-pad');
  await expect(pad).toBeVisible();
  await expect(async () => {
    const box = (await pad.boundingBox())!;
    await app.mouse.move(box.x + 40, box.y + 60);
    await app.mouse.down();
    for (let step = 1; step <= 10; step += 1) await app.mouse.move(box.x + 40 + step * 18, box.y + 60 + step * 12);
    await app.mouse.up();
    // The pad attaches once its library has loaded; strokes before that leave the canvas blank.
    const inked = await pad.evaluate((canvas: HTMLCanvasElement) => {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      return pixels.some((value, index) => index % 4 === 3 && value > 0);
    });
    expect(inked).toBe(true);
  }).toPass();
}

export async function apiFields(standIn: StandInControl, path: string, action?: string): Promise<Record<string, unknown>[]> {
  return (await standIn.log())
    .filter((e) => e.kind === 'api' && e.path === path && (action === undefined || e.action === action))
    .map((e) => e.fields as Record<string, unknown>);
}
