// The school figures of `npm run bench` (BENCH_SCHOOL=0 leaves them out), each
// a big case against a small one of the same screen, alternated within a run:
// - student check-in: tab 34 to every cell of the class drawn, a class of 60
//   against one of 10; and the class of 60 with the photo server answering
//   2 s late against undelayed (the grid must not wait for pictures);
// - discipline: the committee's pending list, from its button to the rows
//   drawn, 500 cases against 10 (the stand-in's bench hook sets the count);
// - pastoral care: "All Students" over the whole school (1,637 students)
//   against a class of 40, from Search to the first rows shown;
// - results: the mark sheet of a class of 800 against 40 from Create to the
//   sheet taking typing; a parent's test to its chart drawn against a
//   teacher's test to its details;
// - reports: the messages found list, 2,000 found against 20, from the
//   search to its first rows drawn.
import { armStart, signIn } from './benchSteps.mjs';

const DEMO_TEACHER = { user: 'demo.teacher', password: 'DemoTeacher1' };
const CHECKIN_MANY = { user: 'demo.checkinmany', password: 'DemoCheckInMany1' };
const CHECKIN_FEW = { user: 'demo.checkinfew', password: 'DemoCheckInFew1' };

const onShow = '#menu-content > .ion-page:not(.ion-page-hidden)';

const control = (origin, name, body) =>
  fetch(`${origin}/__control/${name}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((answer) => {
    if (!answer.ok) throw new Error(`control ${name}: ${answer.status}`);
  });

const since = async (page, handle) => (await handle.jsonValue()) - (await page.evaluate(() => window.__benchStart));

/** The page's time once `count` elements of the selector are laid out (at least one), polled every frame. */
const laidOut = (page, selector, count = 1) =>
  page.waitForFunction(
    ({ selector, count }) => {
      const found = [...document.querySelectorAll(selector)].filter((e) => e.getBoundingClientRect().height > 0);
      return found.length >= count ? performance.now() : false;
    },
    { selector, count },
    { polling: 'raf', timeout: 120_000 },
  );

const noOverlay = (page) => page.waitForFunction(() => !document.querySelector('ion-loading'), null, { polling: 100, timeout: 120_000 });

// ---- student check-in ---------------------------------------------------------

const checkInGrid = (who, size, photoDelayMs = 0) => async (page, origin) => {
  await control(origin, 'checkIn', { photoDelayMs });
  try {
    await signIn(page, origin, who, 34);
    await armStart(page, 'pointerdown');
    await page.locator('[data-testid="home-tile-34"]').tap();
    return await since(page, await laidOut(page, `${onShow} [data-testid="checkin-grid"] button`, size));
  } finally {
    if (photoDelayMs) await control(origin, 'checkIn', { photoDelayMs: 0 });
  }
};

// ---- discipline and pastoral care -------------------------------------------------

const pendingList = (total) => async (page, origin) => {
  await control(origin, 'disciplinePending', { total });
  await signIn(page, origin, DEMO_TEACHER, 22);
  await page.locator('[data-testid="home-tile-22"]').click();
  await page.locator(`${onShow} [data-testid="disc-pending"]`).waitFor({ state: 'visible' });
  await noOverlay(page);
  await armStart(page, 'pointerdown');
  await page.locator(`${onShow} [data-testid="disc-pending"]`).tap();
  return since(page, await laidOut(page, `${onShow} [data-testid="disc-rows"] ion-item`));
};

async function choose(page, testId, text) {
  await page.locator(`${onShow} [data-testid="${testId}"]`).click();
  await page.locator('ion-popover ion-item').filter({ hasText: text }).first().click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

const pastoralSearch = (className) => async (page, origin) => {
  await signIn(page, origin, DEMO_TEACHER, 21);
  await page.locator('[data-testid="home-tile-21"]').click();
  await page.locator(`${onShow} [data-testid="pastoral-filter"]`).waitFor({ state: 'visible' });
  await noOverlay(page);
  if (className) await choose(page, 'pastoral-class', className);
  await choose(page, 'pastoral-filter', 'All Students');
  await page.locator('ion-alert').getByRole('button').click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
  await armStart(page, 'pointerdown');
  await page.locator(`${onShow} [data-testid="pastoral-search"]`).tap();
  return since(page, await laidOut(page, `${onShow} [data-testid="pastoral-rows"] button`));
};

// ---- results and reports -------------------------------------------------------

const RESULTS_BENCH = { user: 'demo.resultsbench', password: 'DemoResultsBench1' };
// The attendance bench's classes (900 of 800 students, 902 of 40), taught by the results bench teacher (1903); added once per stand-in.
const bulkAdded = new Map();
const bulkClasses = (origin) => {
  if (!bulkAdded.has(origin)) bulkAdded.set(origin, control(origin, 'attendanceBulk', { teachers: [1903] }));
  return bulkAdded.get(origin);
};

async function chooseOption(page, testId, text) {
  await page.locator(`${onShow} [data-testid="${testId}"]`).click();
  await page.locator('ion-popover .select-interface-option').filter({ hasText: text }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

/** From Create until the first mark input is laid out with no overlay left: the sheet takes typing. */
const markSheet = (className) => async (page, origin) => {
  await bulkClasses(origin);
  await signIn(page, origin, RESULTS_BENCH, 24);
  await page.locator('[data-testid="home-tile-24"]').click();
  await page.locator(`${onShow} [data-testid="result-compose"]`).click();
  await page.locator(`${onShow} [data-testid="result-class"]`).filter({ hasText: 'Bulk' }).waitFor({ state: 'visible' });
  await noOverlay(page);
  if (className) await chooseOption(page, 'result-class', className);
  await page.locator(`${onShow} [data-testid="result-title"] input`).fill('Bench quiz');
  await page.locator(`${onShow} [data-testid="result-description"] textarea`).fill('Bench units');
  await page.locator(`${onShow} [data-testid="result-total"] input`).fill('50');
  await page.locator(`${onShow} [data-testid="result-create"]:not([disabled])`).waitFor({ state: 'visible' });
  await armStart(page, 'pointerdown');
  await page.locator(`${onShow} [data-testid="result-create"]`).tap();
  const handle = await page.waitForFunction(
    (onShow) => {
      const input = document.querySelector(`${onShow} [data-testid="mark-sheet"] input[id$="-Mark"]`);
      if (!input || input.getBoundingClientRect().height === 0 || document.querySelector('ion-loading')) return false;
      return performance.now();
    },
    onShow,
    { polling: 'raf', timeout: 120_000 },
  );
  return since(page, handle);
};

/** A parent's test until its chart's canvas is laid out (drawn without animation), or a teacher's until its details show. */
const openTest = (who, tile) => async (page, origin) => {
  await signIn(page, origin, who, tile);
  await page.locator(`[data-testid="home-tile-${tile}"]`).click();
  const row = page.locator(`${onShow} [data-testid="result-test"]`).filter({ hasText: 'Fractions quiz' });
  await row.waitFor({ state: 'visible' });
  await noOverlay(page);
  await armStart(page, 'pointerdown');
  await row.tap();
  const handle = await page.waitForFunction(
    ({ onShow, parent }) => {
      const marker = parent
        ? document.querySelector(`${onShow} [data-testid="result-detail"] canvas`)
        : document.querySelector(`${onShow} [data-testid="result-total-text"]`);
      if (!marker || marker.getBoundingClientRect().height === 0 || (!parent && !marker.textContent.trim())) return false;
      return performance.now();
    },
    { onShow, parent: tile === 25 },
    { polling: 'raf', timeout: 120_000 },
  );
  return since(page, handle);
};

/** The messaging report's Next until its first found rows are drawn (the list holds at most 100). */
const messagesFound = (count) => async (page, origin) => {
  await control(origin, 'reportMessagesFound', { count });
  await signIn(page, origin, DEMO_TEACHER, 23);
  await page.locator('[data-testid="home-tile-23"]').click();
  await page.locator(`${onShow} [data-testid="report-entry-2"]`).click();
  await page.locator(`${onShow} [data-testid="report-next"]`).waitFor({ state: 'visible' });
  await noOverlay(page);
  await armStart(page, 'pointerdown');
  await page.locator(`${onShow} [data-testid="report-next"]`).tap();
  return since(page, await laidOut(page, `${onShow} [data-testid="report-found-row"]`));
};

export const schoolPairs = [
  { key: 'checkInGrid', label: 'check-in, tab 34 to every cell drawn: class of 60 (10)', goal: 1.5, rows: '[data-testid="checkin-grid"] button', big: checkInGrid(CHECKIN_MANY, 60), small: checkInGrid(CHECKIN_FEW, 10) },
  {
    key: 'checkInPhotoLate',
    label: 'check-in, tab 34 to every cell drawn, class of 60: photo server 2 s late (undelayed)',
    goal: 1.1,
    big: checkInGrid(CHECKIN_MANY, 60, 2000),
    small: checkInGrid(CHECKIN_MANY, 60),
  },
  { key: 'disciplinePending', label: 'discipline pending list, button to rows drawn: 500 cases (10)', goal: 1.3, rows: '[data-testid="disc-rows"] ion-item', big: pendingList(500), small: pendingList(10) },
  { key: 'markSheet', label: 'mark sheet, Create to the sheet taking typing: class of 800 (40)', goal: 2, big: markSheet(), small: markSheet('Small') },
  {
    key: 'resultChart',
    label: "results, test tap to a parent's chart drawn (a teacher's test to its details)",
    goal: 1.3,
    big: openTest({ user: 'demo.parent', password: 'DemoParent1' }, 25),
    small: openTest(DEMO_TEACHER, 24),
  },
  { key: 'messagesFound', label: 'messaging report, Next to the first found rows: 2,000 found, 100 in the list (20)', goal: 1.2, rows: '[data-testid="report-found-row"]', big: messagesFound(2000), small: messagesFound(20) },
  { key: 'pastoralSearch', label: 'pastoral "All Students", Search to first rows: whole school of 1,637 (class of 40)', goal: 1.5, rows: '[data-testid="pastoral-rows"] button', big: pastoralSearch(), small: pastoralSearch('P4 Beryl') },
];
