// The student picker's figures for `npm run bench`: in mode 6 (the custom
// group form's pick: a class's students followed by every teacher of the
// school), the time from the tap on a class to its first rows shown; then,
// once the list is scrolled to its end, "Select all" and one filter
// keystroke, each until the page is repainted, and the number of row
// elements in the page. The 400-student class is measured against a class
// of 21, in the same run.
import { overlaysGone } from './benchSteps.mjs';

export const pickerCases = [
  { key: 'large', className: 'P1 Amber Hall', people: 400 + 120 },
  { key: 'small', className: 'P1 Iris', people: 21 + 120 },
];

const picker = '[data-testid="student-picker"]';

/**
 * Arms the page for one measure: the start is the given event (caught before
 * any handler), the end the first frame after the list's rows change.
 * Resolves once armed; `repainted` then gives the milliseconds.
 */
async function armRepaint(page, eventType) {
  await page.evaluate(
    ({ picker, eventType }) => {
      let startAt = 0;
      document.addEventListener(eventType, () => (startAt = performance.now()), { capture: true, once: true });
      window.__benchRepaint = new Promise((resolve) => {
        // A change before the event (rows the list adds once idle) is not its repaint.
        const observer = new MutationObserver(() => {
          if (!startAt) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - startAt));
        });
        observer.observe(document.querySelector(`${picker} .virtual-list`), { subtree: true, childList: true, attributes: true, characterData: true });
      });
    },
    { picker, eventType },
  );
}

const repainted = (page) => page.evaluate(() => window.__benchRepaint);

export async function measurePicker({ openPage, waitShown, origin, user, password }, rate, pickerCase) {
  const { context, page } = await openPage(rate);
  try {
    await page.goto(`${origin}/login`);
    await page.locator('[data-testid="login-user"] input').fill(user);
    await page.locator('[data-testid="login-password"] input').fill(password);
    await page.locator('[data-testid="login-submit"]').tap();
    await waitShown(page, '[data-testid="home-greeting"]');
    await page.locator('#menu-content > .ion-page:not(.ion-page-hidden) ion-menu-button').last().tap();
    await page.locator('[data-testid="menu-row-10"]').tap();
    await page.locator('[data-testid="group-list"] [data-testid="group-create"]').tap();
    await page.locator('[data-testid="group-form"] [data-testid="group-add-people"]').tap();
    const classes = page.locator('[data-testid="class-picker"]');
    await classes.locator('[data-testid="class-search-text"] input').fill(pickerCase.className);
    await classes.locator('[data-testid="class-search"]').tap();
    // The search leaves the one class; its row stands still once the list has settled.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="class-picker"] [data-testid="class-row"]').length === 1, null, { polling: 'raf' });
    const row = classes.locator('[data-testid="class-row"]').filter({ hasText: pickerCase.className }).first();
    await row.waitFor({ state: 'visible' });
    await overlaysGone(page);

    await page.evaluate(() => {
      document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
    });
    await row.tap();
    const shownAt = await waitShown(page, `${picker} [data-testid="user-row"]`);
    const openMs = shownAt - (await page.evaluate(() => window.__tapAt));
    await overlaysGone(page);

    // Scrolled to the end: the reveal has brought every row.
    const scrolled = await page.evaluate(async ({ picker, people }) => {
      const content = document.querySelector(`${picker} ion-content`);
      const scroller = await content.getScrollElement();
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      for (let i = 0; i < 5000; i += 1) {
        scroller.scrollTop = scroller.scrollHeight;
        scroller.dispatchEvent(new Event('scroll'));
        await frame();
        const last = Math.max(-1, ...Array.from(document.querySelectorAll(`${picker} .virtual-row`), (r) => Number(r.dataset.index)));
        if (last >= people - 1) return true;
      }
      return false;
    }, { picker, people: pickerCase.people });
    if (!scrolled) throw new Error(`the picker never reached the end of ${pickerCase.className}`);
    const rowElements = await page.locator(`${picker} .virtual-row`).count();

    await armRepaint(page, 'click');
    await page.locator(`${picker} [data-testid="mark-all"]`).dispatchEvent('click');
    const selectAllMs = await repainted(page);

    const filter = page.locator(`${picker} [data-testid="student-filter"] input`);
    await filter.focus();
    await armRepaint(page, 'keydown');
    await page.keyboard.press('x');
    const filterMs = await repainted(page);
    return { openMs, selectAllMs, filterMs, rowElements };
  } finally {
    await context.close();
  }
}
