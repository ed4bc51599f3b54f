import { expect, type Page } from '@playwright/test';
import type { StandInControl } from './fixtures';
import { overlaysSeen, pageSettled, recordOverlays, shown, signInToHome } from './signin-helpers';

// The road into the messaging screens: sign in, then the home tile of tab 13.

export async function openBoard(app: Page, standIn: StandInControl, user = 'demo.teacher', password = 'DemoTeacher1'): Promise<void> {
  await signInToHome(app, standIn, user, password);
  await app.getByTestId('home-tile-13').click();
  await boardLoaded(app);
}

/** The board shows, its page answered and the overlay gone. */
export async function boardLoaded(app: Page): Promise<void> {
  await expect(app.getByTestId('msg-board')).toBeVisible();
  // A quick page shows no overlay: its rows, or its empty card, are its end.
  await expect(app.getByTestId('msg-board').locator('[data-testid="msg-list"] [role="listitem"], [data-testid="msg-empty"]').first()).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await pageSettled(app);
}

export const board = (app: Page) => app.getByTestId('msg-board');
export const detail = (app: Page) => app.getByTestId('msg-detail');
export const tab = (app: Page, id: string) => app.getByTestId(`msg-tab-${id}`);
export { overlaysSeen, recordOverlays, shown };

/** Opens a message from the board and waits for its replies. */
export async function openMessage(app: Page, msgID: number): Promise<void> {
  await board(app).getByTestId(`msg-row-${msgID}`).click();
  await expect(detail(app)).toBeVisible();
  await expect(app.locator('ion-loading')).toHaveCount(0);
  await pageSettled(app);
}

