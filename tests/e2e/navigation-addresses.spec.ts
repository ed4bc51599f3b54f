import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { builtScreenNames, screenPath } from '../../src/modules/Base/app/screens';
import { test, expect, type StandInControl } from './fixtures';
import { expectHome, openSideMenu, openSignIn, shown, signInByHand, startedUp, useFakePhone } from './signin-helpers';
import { openByRouter } from './router-helpers';

/*
 * Addresses that open their screen: a start at an address (a reload, a
 * pasted link, a new tab) runs start-up and the sign-in, and then lands on
 * the screen of that address when the user may see it.
 */

test.beforeEach(async ({ app }) => {
  await useFakePhone(app);
});

/** Signs in by hand with "keep me logged in", so that every later start signs in by itself. */
async function keepSignedIn(app: Page, user: string, password: string): Promise<void> {
  await openSignIn(app);
  await signInByHand(app, user, password, true);
  // Every account lands on home, but the portal teacher, on the portal.
  await expect(app).toHaveURL(/\/(shortcut|kemLogin)$/);
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

const pathOf = (app: Page) => new URL(app.url()).pathname;

test.describe('a start at an address', () => {
  const starts = [
    { what: 'the shop, which no tab opens', user: 'demo.parent', password: 'DemoParent1', address: '/ecommerce', shows: 'shop-cell' },
    { what: 'the meeting planner, which no tab opens', user: 'demo.teacher', password: 'DemoTeacher1', address: '/pmtList', shows: 'pmt-compose' },
    { what: 'a tab the user has', user: 'demo.teacher', password: 'DemoTeacher1', address: '/forms', shows: 'forms-compose' },
  ];

  for (const row of starts) {
    test(`with a kept sign-in, a reload of ${row.what} returns to it`, async ({ app }) => {
      await keepSignedIn(app, row.user, row.password);
      await app.goto(row.address);
      await expect(app).toHaveURL((url) => url.pathname === row.address);
      await expect(shown(app).getByTestId(row.shows).first()).toBeVisible();
    });
  }

  test('without a kept sign-in, a pasted address waits on the sign-in screen and opens after it', async ({ app, standIn }) => {
    await openSignIn(app);
    await signInByHand(app, 'demo.parent', 'DemoParent1');
    await expectHome(app);
    await app.goto('/ecommerce');
    // Someone signed in here before: the sign-in screen, with the name filled in.
    await expect(app).toHaveURL(/\/login$/);
    await expect(app.getByTestId('login-user').locator('input')).toHaveValue('demo.parent');
    await startedUp(standIn);
    // A reload of the sign-in screen keeps the address waiting.
    await app.reload();
    await expect(app.getByTestId('login-user').locator('input')).toHaveValue('demo.parent');
    await signInByHand(app, 'demo.parent', 'DemoParent1');
    await expect(app).toHaveURL(/\/ecommerce$/);
    await expect(shown(app).getByTestId('shop-cell').first()).toBeVisible();
  });

  test('on a browser that never signed in, the start screen leads to the sign-in and then to the address', async ({ app, standIn }) => {
    await app.goto('/pmtList');
    await expect(app).toHaveURL((url) => url.pathname === '/');
    await startedUp(standIn);
    await app.getByTestId('login').click();
    await signInByHand(app, 'demo.teacher', 'DemoTeacher1');
    await expect(shown(app).getByTestId('pmt-compose')).toBeVisible();
    await expect(app).toHaveURL(/\/pmtList$/);
  });

  test('a new tab at an address opens it after the kept sign-in', async ({ app }) => {
    await keepSignedIn(app, 'demo.parent', 'DemoParent1');
    const tab = await app.context().newPage();
    await tab.goto('/ecommerce');
    await expect(tab).toHaveURL(/\/ecommerce$/);
    await expect(shown(tab).getByTestId('shop-cell').first()).toBeVisible();
    await tab.close();
  });

  test.describe('lands on home', () => {
    const homes = [
      { what: 'a screen of a tab the user lacks', address: '/forms' },
      { what: 'the start page', address: '/' },
      { what: 'home itself', address: '/shortcut' },
      { what: 'the sign-in screen', address: '/login' },
      { what: 'an address no screen claims', address: '/no/such/screen' },
    ];
    for (const row of homes) {
      test(`from ${row.what}`, async ({ app, standIn }) => {
        // Staff have no forms tab.
        await keepSignedIn(app, 'demo.staff', 'DemoStaff1');
        const before = (await standIn.log()).filter((entry) => entry.action === 'login').length;
        await app.goto(row.address);
        await expect.poll(async () => (await standIn.log()).filter((entry) => entry.action === 'login').length).toBe(before + 1);
        await expectHome(app);
        expect(pathOf(app)).toBe('/shortcut');
      });
    }
  });

  test('a start at a help screen shows it at once, before any sign-in', async ({ app }) => {
    await app.goto('/faq');
    await expect(shown(app).getByTestId('help-text')).not.toBeEmpty();
    expect(pathOf(app)).toBe('/faq');
  });
});

/*
 * THE RELOAD SWEEP: every built screen that has an address of its own, one
 * row each, reached as a user reaches it (by the app's router, or by the taps
 * of `open`), then started again at its address with "keep me logged in"
 * set. The screen comes back with the same heading and the same subject
 * (`subject`), or, for a screen that cannot be built again from its address
 * (a draft in the making), the start lands on the nearest screen (`lands`).
 * A new screen joins with one row; the sweep fails when a built screen has
 * none. Rows are run in groups of one demo account, signed in once.
 */

interface AddressRow {
  screen: string;
  account: string;
  /** Reaches the screen with its subject, as a user does; left out, the app's router opens it (with `params`). */
  open?: (app: Page) => Promise<void>;
  params?: Record<string, string>;
  /** Shows that the screen holds its subject (or its data): checked before and after the start. */
  subject?: (app: Page) => Promise<void>;
  /** Where a start at the address lands when the screen cannot be built from it. */
  lands?: string;
}

const visible = (testId: string) => async (app: Page) => void (await expect(shown(app).getByTestId(testId).first()).toBeVisible());
const hasText = (testId: string, text: string | RegExp) => async (app: Page) => void (await expect(shown(app).getByTestId(testId).first()).toContainText(text));

/**
 * Opens a screen through the app's own router, as a tap in the app would,
 * once the screen shown has settled: right after a sign-in or a start the
 * app's own landing may still be under way, and its root navigation takes
 * the place of a screen pushed in its midst.
 */
async function openRoute(app: Page, name: string, params?: Record<string, string>, query?: Record<string, string>): Promise<void> {
  await settled(app);
  await openByRouter(app, { name, ...(params && { params }), ...(query && { query }) });
}

/** Opens a menu tab from the side menu, so that the tab sets its screen's mode. */
const fromMenu = (tabID: number) => async (app: Page) => {
  await settled(app);
  await openSideMenu(app);
  await app.getByTestId(`menu-row-${tabID}`).click();
};

async function settled(app: Page): Promise<void> {
  await expect(app.locator('ion-loading, .ion-page-invisible')).toHaveCount(0);
}

const fromList = (list: string, row: string) => async (app: Page) => {
  await openRoute(app, list);
  await settled(app);
  await shown(app).getByTestId(row).first().click();
};

const fromForms = (id: number) => async (app: Page) => {
  await openRoute(app, 'app.forms');
  await settled(app);
  const row = shown(app).getByTestId(`forms-row-${id}`);
  const more = shown(app).getByTestId('forms-load-more');
  const rows = shown(app).locator('[data-testid^="forms-row-"]');
  // A page's rows are drawn a moment after its answer: wait for the row or the way to the next page.
  await expect(row.or(more).first()).toBeVisible();
  while (!(await row.isVisible())) {
    const before = await rows.count();
    await more.click();
    await expect.poll(() => rows.count()).toBeGreaterThan(before);
    await expect(row.or(more).first()).toBeVisible();
  }
  await settled(app);
  await row.click();
};

const fromBoard = async (app: Page) => {
  await openRoute(app, 'app.blogTabC-main.listings');
  await expect(shown(app).getByTestId('msg-row-501')).toBeVisible();
  await settled(app);
  await shown(app).getByTestId('msg-row-501').click();
  await expect(shown(app).getByTestId('reply-8001')).toBeVisible();
};

const addressRows: AddressRow[] = [
  // The start, sign-in and account screens
  { screen: 'app.main', account: 'demo.teacher', lands: 'app.shortcut' },
  { screen: 'app.login', account: 'demo.teacher', lands: 'app.shortcut' },
  { screen: 'app.register', account: 'demo.teacher', lands: 'app.shortcut' },
  { screen: 'app.linkfaq', account: 'demo.teacher' },
  { screen: 'app.tandc', account: 'demo.teacher', subject: visible('help-text') },
  { screen: 'app.privacy', account: 'demo.teacher', subject: visible('help-text') },
  { screen: 'app.faq', account: 'demo.teacher', subject: visible('help-text') },
  { screen: 'app.about', account: 'demo.teacher', subject: visible('help-text') },
  { screen: 'app.contact', account: 'demo.teacher' },
  { screen: 'app.changeLog', account: 'demo.teacher', subject: hasText('change-log', 'Version 3.9.8') },
  { screen: 'app.profile', account: 'demo.parent' },
  { screen: 'app.registrationCode', account: 'demo.parent' },
  { screen: 'app.registrationCodeTeacher', account: 'demo.teacher' },
  { screen: 'app.noti', account: 'demo.switcher' },
  { screen: 'app.settings', account: 'demo.parent' },
  { screen: 'app.ticketing', account: 'demo.teacher' },
  { screen: 'app.shortcut', account: 'demo.switcher', subject: visible('home-tiles') },
  { screen: 'app.kemLogin', account: 'demo.portal' },
  // Directories
  { screen: 'app.studentsList', account: 'demo.teacher', open: fromMenu(11) },
  { screen: 'app.studentsDetailList', account: 'demo.teacher', lands: 'app.studentsList' },
  { screen: 'app.teacherList', account: 'demo.teacher', open: fromMenu(27) },
  { screen: 'app.Cgrouping', account: 'demo.teacher', open: fromMenu(10) },
  { screen: 'app.CgroupingForm', account: 'demo.teacher', lands: 'app.Cgrouping' },
  { screen: 'app.Cgroupingrecipients', account: 'demo.teacher', lands: 'app.Cgrouping' },
  // Messaging
  { screen: 'app.blogTabC-main.listings', account: 'demo.teacher', subject: visible('msg-row-501') },
  { screen: 'app.blogTabC-main.list', account: 'demo.teacher', open: fromBoard, subject: visible('reply-8001') },
  { screen: 'app.blogTabC-main.contacts', account: 'demo.teacher', lands: 'app.blogTabC-main.listings' },
  { screen: 'app.blogTabC-main.reply', account: 'demo.teacher', lands: 'app.blogTabC-main.listings' },
  { screen: 'app.blogTabC-main.lib', account: 'demo.teacher', lands: 'app.blogTabC-main.listings' },
  { screen: 'app.blog-teacher-list', account: 'demo.teacher', lands: 'app.blogTabC-main.listings' },
  // Staff attendance and leave
  { screen: 'app.staffAttn', account: 'demo.staffattn' },
  { screen: 'app.map', account: 'demo.staffattn', lands: 'app.staffAttn' },
  { screen: 'app.activity', account: 'demo.staffattn' },
  { screen: 'app.staffAttnPreset', account: 'demo.staffattn' },
  { screen: 'app.staffLeave', account: 'demo.staffattn' },
  { screen: 'app.StaffLeaveStatus', account: 'demo.staffattn' },
  { screen: 'app.StaffApprovalList', account: 'demo.staffattn' },
  { screen: 'app.StaffApprovalListDetail', account: 'demo.staffattn', lands: 'app.StaffApprovalList' },
  // Class attendance
  { screen: 'app.attnToday', account: 'demo.attn', open: fromMenu(14) },
  { screen: 'app.attnHistory', account: 'demo.attn', open: fromMenu(15) },
  { screen: 'app.attnClass', account: 'demo.attn', lands: 'app.attnHistory' },
  { screen: 'app.absentees', account: 'demo.attn' },
  { screen: 'app.adhoc', account: 'demo.attn' },
  { screen: 'app.attnOther', account: 'demo.attn' },
  { screen: 'app.pmtList', account: 'demo.attn' },
  { screen: 'app.pmtTeacherInput', account: 'demo.attn', lands: 'app.pmtList' },
  // Forms
  { screen: 'app.forms', account: 'demo.parent', subject: visible('forms-row-701') },
  { screen: 'app.consentFormDetails', account: 'demo.parent', open: fromForms(701), subject: visible('consent-title') },
  { screen: 'app.sign', account: 'demo.parent', lands: 'app.forms' },
  { screen: 'app.fattachment', account: 'demo.parent', lands: 'app.forms' },
  { screen: 'app.travelDeclar', account: 'demo.parent', open: fromForms(703), subject: visible('travel-title') },
  { screen: 'app.polling', account: 'demo.parent', open: fromForms(704) },
  {
    screen: 'app.consentFormReport', account: 'demo.teacher', subject: hasText('report-tile-all', '6'),
    open: async (app) => {
      await fromForms(713)(app);
      await settled(app);
      await shown(app).getByTestId('consent-report').click();
    },
  },
  { screen: 'app.formuploadPic', account: 'demo.teacher', lands: 'app.forms' },
  { screen: 'app.travelDeclarCreate', account: 'demo.teacher', lands: 'app.forms' },
  { screen: 'app.pollingCreate', account: 'demo.teacher', lands: 'app.forms' },
  { screen: 'app.formCreate', account: 'demo.teacher', lands: 'app.forms' },
  // Student check-in
  { screen: 'app.studentCheckInOutPhoto', account: 'demo.teacher', subject: visible('checkin-cell-5001') },
  { screen: 'app.studentCheckInOut', account: 'demo.teacher', lands: 'app.studentCheckInOutPhoto' },
  // Discipline and pastoral care
  { screen: 'app.discipline', account: 'demo.teacher' },
  { screen: 'app.disciplineOffense', account: 'demo.teacher', lands: 'app.discipline' },
  { screen: 'app.disciplineRecord', account: 'demo.teacher' },
  { screen: 'app.disciplineOffenseList', account: 'demo.teacher', lands: 'app.discipline' },
  { screen: 'app.disciplinePending', account: 'demo.teacher' },
  { screen: 'app.myApprovedCase', account: 'demo.teacher' },
  { screen: 'app.formClassOffences', account: 'demo.disc' },
  { screen: 'app.editOff', account: 'demo.teacher', lands: 'app.discipline' },
  { screen: 'app.disciplineEditStatus', account: 'demo.teacher', lands: 'app.discipline' },
  { screen: 'app.disciplineManage', account: 'demo.teacher' },
  { screen: 'app.offHistory', account: 'demo.teacher', lands: 'app.discipline' },
  { screen: 'app.myContacts', account: 'demo.teacher', lands: 'app.discipline' },
  { screen: 'app.pastoral', account: 'demo.teacher' },
  { screen: 'app.pastoraldetails', account: 'demo.teacher', lands: 'app.pastoral' },
  { screen: 'app.pastoralcheckin', account: 'demo.teacher', lands: 'app.pastoral' },
  // Results
  { screen: 'app.resultList', account: 'demo.teacher' },
  { screen: 'app.resultCreate', account: 'demo.teacher', lands: 'app.resultList' },
  { screen: 'app.results', account: 'demo.teacher', lands: 'app.resultList' },
  {
    screen: 'app.resultEdit', account: 'demo.teacher', subject: async (app) => void (await expect(shown(app).getByTestId('result-title').locator('input')).toHaveValue('Fractions quiz')),
    open: async (app) => {
      await openRoute(app, 'app.resultList');
      await settled(app);
      await shown(app).getByTestId('result-test').filter({ hasText: 'Fractions quiz' }).click();
    },
  },
  { screen: 'app.resultsEdit', account: 'demo.teacher', lands: 'app.resultList' },
  { screen: 'app.resultPlist', account: 'demo.parent' },
  { screen: 'app.resultPDetail', account: 'demo.parent', open: fromList('app.resultPlist', 'result-test'), subject: async (app) => void (await expect(shown(app).getByTestId('result-detail').locator('canvas')).toBeVisible()) },
  // Reports
  { screen: 'app.report', account: 'demo.teacher' },
  { screen: 'app.report-attendance-filter', account: 'demo.teacher' },
  { screen: 'app.report-messaging-filter', account: 'demo.teacher' },
  { screen: 'app.report-messaging-filter2', account: 'demo.teacher', lands: 'app.report-messaging-filter' },
  { screen: 'app.report-conscentform-filter', account: 'demo.teacher' },
  { screen: 'app.report-conscentform-filter2', account: 'demo.teacher', lands: 'app.report-conscentform-filter' },
  { screen: 'app.report-conscentform-teacherlist', account: 'demo.teacher', lands: 'app.report-conscentform-filter' },
  { screen: 'app.report-conscentform-summary', account: 'demo.teacher', lands: 'app.report-conscentform-filter' },
  { screen: 'app.report-summary', account: 'demo.teacher', lands: 'app.report' },
  { screen: 'app.report-history', account: 'demo.teacher' },
  { screen: 'app.report-studentcheckincheckout-filter', account: 'demo.teacher' },
  // Fee payments
  { screen: 'app.SchFees', account: 'demo.feeteacher' },
  { screen: 'app.payment', account: 'demo.feeteacher', subject: async (app) => void (await expect(shown(app).getByTestId('invoice-row')).toHaveCount(6)) },
  { screen: 'app.paymentSelection', account: 'demo.parent', lands: 'app.payment' },
  { screen: 'app.paymentMethod', account: 'demo.feeteacher', lands: 'app.payment' },
  { screen: 'app.paymentData', account: 'demo.feeteacher', lands: 'app.payment' },
  { screen: 'app.paymentHistory', account: 'demo.feeteacher', subject: async (app) => void (await expect(shown(app).getByTestId('history-row')).toHaveCount(4)) },
  { screen: 'app.receipt', account: 'demo.feeteacher' },
  // The school shop
  { screen: 'app.ecommerce', account: 'demo.parent', subject: visible('shop-cell') },
  { screen: 'app.ecommerceProduct', account: 'demo.parent', params: { productId: '103' }, subject: visible('shop-slides') },
  { screen: 'app.ecommerceCart', account: 'demo.parent' },
  { screen: 'app.ecommerceCheckout', account: 'demo.parent', lands: 'app.ecommerceCart' },
  { screen: 'app.ecommerceBillingAddress', account: 'demo.parent', lands: 'app.ecommerceCart' },
  { screen: 'app.ecommerceShippingAddress', account: 'demo.parent', lands: 'app.ecommerceCart' },
  { screen: 'app.ecommerceDeliverySelection', account: 'demo.parent', lands: 'app.ecommerceCart' },
  // The photo gallery and album orders
  { screen: 'app.photoBlog', account: 'demo.album' },
  { screen: 'app.gallery', account: 'demo.album' },
  { screen: 'app.gallerypicker', account: 'demo.album', params: { cover: 'front' }, subject: visible('picker-tile') },
  { screen: 'app.coverpicker', account: 'demo.album', subject: visible('cover-tile') },
  { screen: 'app.photoBlogDetail', account: 'demo.album' },
  { screen: 'app.createPhotoAlbum', account: 'demo.album' },
  { screen: 'app.addNewPhotoBlog', account: 'demo.album' },
  { screen: 'app.photoFinder', account: 'demo.album' },
  { screen: 'app.photoFinderDetail', account: 'demo.album' },
  { screen: 'app.editPhoto', account: 'demo.album', lands: 'app.createPhotoAlbum' },
  { screen: 'app.editPhotoFilter', account: 'demo.album', lands: 'app.createPhotoAlbum' },
  { screen: 'app.editPhotoFilter2', account: 'demo.album', lands: 'app.createPhotoAlbum' },
  { screen: 'app.editPhotoCrop', account: 'demo.album', lands: 'app.createPhotoAlbum' },
  { screen: 'app.editPhotoStickers', account: 'demo.album', lands: 'app.createPhotoAlbum' },
  { screen: 'app.editPhotoDoodles', account: 'demo.album', lands: 'app.createPhotoAlbum' },
  { screen: 'app.editPhotoFrame', account: 'demo.album', lands: 'app.createPhotoAlbum' },
  { screen: 'app.pbPayment', account: 'demo.album', params: { hid: '6a1b00000000000000000001' } },
  { screen: 'app.phone', account: 'demo.album', lands: 'app.history' },
  { screen: 'app.paymentcc', account: 'demo.album', params: { hid: '6a1b00000000000000000001' }, lands: 'app.history' },
  { screen: 'app.confirm', account: 'demo.album', params: { hid: '6a1b00000000000000000009' }, subject: async (app) => void (await expect(shown(app).getByTestId('album-order-id')).not.toBeEmpty()) },
  { screen: 'app.history', account: 'demo.album', subject: async (app) => void (await expect(shown(app).getByTestId('album-order-row')).toHaveCount(10)) },
  { screen: 'app.historyDetail', account: 'demo.album', params: { hid: '6a1b00000000000000000002' }, subject: async (app) => void (await expect(shown(app).getByTestId('album-detail-page')).toHaveCount(3)) },
  { screen: 'app.purchaseDetail', account: 'demo.album', lands: 'app.createPhotoAlbum' },
  // Weather and articles
  { screen: 'app.lightning', account: 'demo.news', subject: async (app) => void (await expect(shown(app).getByTestId('area-row')).toHaveCount(4)) },
  { screen: 'app.lightningHistory', account: 'demo.news' },
  { screen: 'app.lightningRemote', account: 'demo.news' },
  { screen: 'app.article', account: 'demo.news', subject: async (app) => void (await expect(shown(app).getByTestId('article-row')).toHaveCount(10)) },
  {
    screen: 'app.article_details', account: 'demo.news', subject: visible('article-content'),
    // Reached by its address only; its parameters travel in the query.
    open: (app) => openRoute(app, 'app.article_details', undefined, { articleId: '0', articleRealID: '301' }),
  },
  // Events and journals
  { screen: 'app.events', account: 'demo.events', subject: visible('events-row') },
  { screen: 'app.eventDetails', account: 'demo.events', open: fromList('app.events', 'events-row'), subject: visible('event-detail-days') },
  { screen: 'app.calendar', account: 'demo.events' },
  { screen: 'app.eventsForm', account: 'demo.events', lands: 'app.events' },
  { screen: 'app.eventForm', account: 'demo.events', lands: 'app.events' },
  { screen: 'app.eventRecipients', account: 'demo.events', lands: 'app.events' },
  { screen: 'app.journal', account: 'demo.journal', subject: visible('journal-row') },
  { screen: 'app.journalDetail', account: 'demo.journal', lands: 'app.journal' },
  { screen: 'app.journalCreate', account: 'demo.journal', lands: 'app.journal' },
  { screen: 'app.journalEdit', account: 'demo.journal', lands: 'app.journal' },
];

const accountsFile = JSON.parse(readFileSync(new URL('../../stand-in/fixtures/accounts.json', import.meta.url), 'utf8')) as { userName: string; password: string }[];
const passwordOf = (user: string) => accountsFile.find((a) => a.userName === user)?.password ?? '';

const loginCount = async (standIn: StandInControl) => (await standIn.log()).filter((entry) => entry.kind === 'api' && entry.action === 'login').length;
const topHeading = (app: Page) => shown(app).locator(':is(h1, [role="heading"][aria-level="1"]):visible').first();
/** The part of a screen's address before its first parameter. */
const addressStem = (name: string) => screenPath(name).replace(/\/$/, '') || '/';

/** Reaches the row's screen, starts the app again at its address, and checks what the start opens. */
async function reloadRow(app: Page, standIn: StandInControl, row: AddressRow): Promise<void> {
  if (row.open) await row.open(app);
  else await openRoute(app, row.screen, row.params);
  await expect(app).toHaveURL((url) => url.pathname.startsWith(addressStem(row.screen)));
  await settled(app);
  await row.subject?.(app);
  const heading = (await topHeading(app).textContent())?.trim() ?? '';
  const address = new URL(app.url());
  const before = await loginCount(standIn);

  await app.reload();
  await expect.poll(() => loginCount(standIn)).toBe(before + 1);
  if (row.lands) {
    await expect(app).toHaveURL((url) => url.pathname === screenPath(row.lands!));
    return;
  }
  await expect(app).toHaveURL((url) => url.pathname === address.pathname && url.search === address.search);
  await settled(app);
  await expect(topHeading(app)).toHaveText(heading);
  await row.subject?.(app);
  // A subject named in the address comes back in a new tab as well.
  if (address.pathname.length > addressStem(row.screen).length || address.search !== '') {
    const tab = await app.context().newPage();
    await tab.goto(address.pathname + address.search);
    await expect(tab).toHaveURL((url) => url.pathname === address.pathname && url.search === address.search);
    await settled(tab);
    await expect(topHeading(tab)).toHaveText(heading);
    await row.subject?.(tab);
    await tab.close();
  }
}

/** Groups of one account, small enough to run side by side. */
function groups(rows: AddressRow[], size = 12): Array<{ account: string; rows: AddressRow[] }> {
  const byAccount = new Map<string, AddressRow[]>();
  for (const row of rows) byAccount.set(row.account, [...(byAccount.get(row.account) ?? []), row]);
  return [...byAccount].flatMap(([account, list]) =>
    Array.from({ length: Math.ceil(list.length / size) }, (_, i) => ({ account, rows: list.slice(i * size, (i + 1) * size) })),
  );
}

test.describe('the reload sweep', () => {
  const built = new Set(builtScreenNames());
  for (const group of groups(addressRows.filter((row) => built.has(row.screen)))) {
    const names = group.rows.map((row) => row.screen.replace(/^app\./, ''));
    test(`as ${group.account}: ${names.join(', ')}`, async ({ app, standIn }) => {
      test.setTimeout(30_000 + group.rows.length * 20_000);
      await keepSignedIn(app, group.account, passwordOf(group.account));
      for (const row of group.rows) await test.step(row.screen, () => reloadRow(app, standIn, row));
    });
  }

  test('every built screen has a row', () => {
    const rowed = new Set(addressRows.map((row) => row.screen));
    expect(builtScreenNames().filter((name) => !rowed.has(name))).toEqual([]);
  });
});
