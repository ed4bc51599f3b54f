// The forms figures of `npm run bench`, each a pair measured side by side in
// one run: a big case against a small one of the same screen. The stand-in is
// seeded through its control interface with a user of 500 forms and a consent
// form sent to 1,200 recipients.

const BIG_USER = { user: 'demo.student2', password: 'DemoStudent2' };
const SMALL_USER = { user: 'demo.student', password: 'DemoStudent1' };
const TEACHER = { user: 'demo.teacher', password: 'DemoTeacher1' };

function consentForm(id, name, responded, waiting) {
  const row = (i) => ({ regindex: String(i + 1), student: `Student ${i + 1}`, class: `P${(i % 6) + 1} Bench` });
  return {
    formID: id, schoolCode: 'TLX01', formType: 1, formStatus: 'Pending Submission', formName: name,
    formDate: '01-Jan-2030 09:00:00', formExpiredDate: '31-Dec-2030 00:00:00', creator: 1001, recipients: [], desc: name,
    options: [{ OPTIONVALUE: 1, OPTIONTEXT: 'Yes' }, { OPTIONVALUE: 2, OPTIONTEXT: 'No' }], attachments: [],
    responses: Array.from({ length: responded }, (_, i) => ({ ...row(i), date_submission: '02-Jan-2030 10:00:00', option: i % 3 ? 'Yes' : 'No', option_id: i % 3 ? 1 : 2 })),
    waiting: Array.from({ length: waiting }, (_, i) => row(responded + i)),
  };
}

/** Seeds the bench forms; the stand-in must run with control on. */
export async function seedForms(origin) {
  const many = Array.from({ length: 500 }, (_, i) => ({
    formID: 90000 + i, schoolCode: 'TLX02', formType: 1 + (i % 3), formStatus: 'Pending Submission', formName: `Bench form ${i + 1}`,
    formDate: '01-Jan-2030 09:00:00', formExpiredDate: '31-Dec-2030 00:00:00', creator: 1007, recipients: [1006], desc: 'Bench', options: [], attachments: [],
  }));
  const forms = [consentForm(98001, 'Bench report 1200', 800, 400), consentForm(98002, 'Bench report 40', 30, 10), ...many];
  const response = await fetch(`${origin}/__control/forms`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ forms }) });
  if (!response.ok) throw new Error(`seeding the bench forms failed: HTTP ${response.status}`);
}

async function signIn(page, origin, who) {
  await page.goto(`${origin}/login`);
  await page.locator('[data-testid="login-user"] input').fill(who.user);
  await page.locator('[data-testid="login-password"] input').fill(who.password);
  await page.locator('[data-testid="login-submit"]:not([disabled])').waitFor({ state: 'visible' });
  await page.locator('[data-testid="login-submit"]').click();
  await page.locator('[data-testid="home-tile-18"]').waitFor({ state: 'visible' });
}

async function openList(page) {
  await page.locator('[data-testid="home-tile-18"]').click();
  await page.locator('[data-testid^="forms-row-"]').first().waitFor({ state: 'visible' });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** Milliseconds from a tap on the selector until the marker is shown. */
async function timeTap(page, tools, tap, marker) {
  await page.evaluate(() => {
    document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), { capture: true, once: true });
  });
  await page.locator(tap).first().tap();
  const shownAt = await tools.waitShown(page, marker);
  return shownAt - (await page.evaluate(() => window.__tapAt));
}

const listOf = (who) => async (page, origin, tools) => {
  await signIn(page, origin, who);
  return timeTap(page, tools, '[data-testid="home-tile-18"]', '[data-testid^="forms-row-"]');
};

const reportOf = (id, part) => async (page, origin, tools) => {
  await signIn(page, origin, TEACHER);
  await openList(page);
  await page.locator(`[data-testid="forms-row-${id}"]`).click();
  await page.locator('[data-testid="consent-report"]').waitFor({ state: 'visible' });
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  const tiles = await timeTap(page, tools, '[data-testid="consent-report"]', '[data-testid="report-tile-all"]');
  if (part === 'tiles') return tiles;
  await page.locator('ion-loading').waitFor({ state: 'detached' });
  return timeTap(page, tools, '[data-testid="report-tile-all"]', '[data-testid="report-modal-row"]');
};

const answerScreen = (id, marker) => async (page, origin, tools) => {
  await signIn(page, origin, { user: 'demo.parent', password: 'DemoParent1' });
  await openList(page);
  return timeTap(page, tools, `[data-testid="forms-row-${id}"]`, marker);
};

export const formsPairs = [
  { key: 'formsList', label: 'forms list to first page: 500 forms (12-form user)', goal: 1.2, big: listOf(BIG_USER), small: listOf(SMALL_USER) },
  { key: 'reportTiles', label: 'report tiles: 1,200 recipients (40)', goal: 1.3, big: reportOf(98001, 'tiles'), small: reportOf(98002, 'tiles') },
  { key: 'reportModal', label: 'all-recipients modal: 1,200 recipients (40)', goal: 1.3, big: reportOf(98001, 'modal'), small: reportOf(98002, 'modal') },
  { key: 'pollScreen', label: 'poll screen with its chart (travel declaration screen)', goal: 1.5, big: answerScreen(704, '[data-testid="poll-chart"] canvas'), small: answerScreen(703, '[data-testid="travel-title"]') },
];
