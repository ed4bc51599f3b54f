import { expect, type Page } from '@playwright/test';
import { screenPath } from '../../src/modules/Base/app/screens';
import { fixedGroupTabIds, g_disabledTabArray, g_sorting } from '../../src/modules/globalList/tabs';
import { shown } from './signin-helpers';

/*
 * The rows of the navigation sweep (navigation-sweep.spec.ts).
 *
 * A SCREEN THAT A MENU ROW OR A HOME TILE OPENS JOINS WITH ONE ROW in `menuRows`:
 *   { tab: 18, account: 'teacher' }
 * - `tab`: the menu tab (or home tile) id; the screen is the tab's own.
 * - `account`: the demo account of `accounts` whose menu shows the tab.
 * - `tileOnly`: a home tile that has no side-menu row (the registration tiles).
 * - `lands`: the address where the row ends when not its screen's own.
 * Every account of `accounts` opens each of its rows from home, and from one
 * and two screens deep where it has a `descent` that deep; the sweep fails
 * when a tab that can show has no row.
 */

export interface Account {
  user: string;
  password: string;
  /** Pushes from a root of the account, one screen each: the rows open from the top of them. */
  descent?: { root: number; steps: Step[] };
}

export interface Step {
  /** Opens the next screen on top of the one shown. */
  go: (app: Page) => Promise<void>;
  /** The address of the screen it opens. */
  address: string;
}

export type AccountName = 'teacher' | 'parent' | 'staff' | 'news' | 'journal' | 'gallery' | 'attendance' | 'switcher';

export const accounts: Record<AccountName, Account> = {
  teacher: {
    user: 'demo.teacher',
    password: 'DemoTeacher1',
    descent: {
      root: 22,
      steps: [
        { go: (app) => shown(app).getByTestId('disc-record').click(), address: '/disciplineRecord' },
        { go: (app) => shown(app).getByTestId('disc-row-501').getByTestId('disc-row-edit').click(), address: '/editOff' },
      ],
    },
  },
  parent: {
    user: 'demo.parent',
    password: 'DemoParent1',
    descent: {
      root: 18,
      steps: [
        { go: (app) => shown(app).locator('[data-testid^="forms-row-"]').first().click(), address: '/consentFormDetails' },
      ],
    },
  },
  staff: {
    user: 'demo.staff',
    password: 'DemoStaff1',
    descent: { root: 17, steps: [{ go: (app) => shown(app).getByTestId('staff-preset').click(), address: '/staffAttnPreset' }] },
  },
  news: { user: 'demo.news', password: 'DemoNews1' },
  journal: { user: 'demo.journal', password: 'DemoJournal1' },
  gallery: { user: 'demo.gallerysmall', password: 'DemoGallerySmall1' },
  attendance: { user: 'demo.attn', password: 'DemoAttn1' },
  switcher: { user: 'demo.switcher', password: 'DemoSwitch1' },
};

export interface MenuRow {
  tab: number;
  account: AccountName;
  tileOnly?: boolean;
  lands?: string;
}

export const menuRows: MenuRow[] = [
  { tab: 99, account: 'teacher' },
  ...fixedGroupTabIds.map((tab) => ({ tab, account: 'teacher' as const })),
  { tab: 10, account: 'teacher' },
  { tab: 11, account: 'teacher' },
  { tab: 13, account: 'teacher' },
  { tab: 14, account: 'teacher' },
  { tab: 15, account: 'teacher' },
  { tab: 16, account: 'attendance' },
  { tab: 17, account: 'staff' },
  { tab: 18, account: 'teacher' },
  { tab: 19, account: 'news' },
  { tab: 20, account: 'teacher' },
  { tab: 21, account: 'teacher' },
  { tab: 22, account: 'teacher' },
  { tab: 23, account: 'teacher' },
  { tab: 24, account: 'teacher' },
  { tab: 25, account: 'parent' },
  { tab: 26, account: 'staff' },
  { tab: 27, account: 'teacher' },
  { tab: 32, account: 'teacher' },
  { tab: 33, account: 'teacher' },
  { tab: 34, account: 'teacher' },
  { tab: 35, account: 'news' },
  { tab: 36, account: 'parent' },
  { tab: 42, account: 'teacher' },
  { tab: 44, account: 'gallery' },
  { tab: 45, account: 'journal' },
  { tab: 101, account: 'parent', tileOnly: true },
  { tab: 102, account: 'parent', tileOnly: true },
];

const tileScreens: Record<number, string> = { 101: 'app.registrationCode', 102: 'app.registrationCodeTeacher' };

/** The screen a tab opens. */
export function screenOf(tab: number): string {
  const screen = tileScreens[tab] ?? g_disabledTabArray.find((entry) => entry.tabID === tab)?.shortCutLink;
  if (!screen) throw new Error(`tab ${tab} opens no screen`);
  return screen;
}

/** The tabs that a menu row or a tile can show: those in the display order, the fixed group, home and the registration tiles. */
export function showableTabs(): number[] {
  // 28 stands in the order but makes neither a row nor a tile: the home screen's own registration tiles stand for it.
  const ordered = new Set([...g_sorting.filter((tab) => tab !== 28), ...fixedGroupTabIds, 99]);
  return [...g_disabledTabArray.filter((entry) => ordered.has(entry.tabID)).map((entry) => entry.tabID), ...Object.keys(tileScreens).map(Number)];
}

export const addressOf = (row: MenuRow): string => row.lands ?? screenPath(screenOf(row.tab));

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The app's address ending in `path`. */
export const at = (path: string) => new RegExp(`^[^?#]*${escaped(path)}(\\?.*)?$`);
/** The app's address of `path`, or of `path` with a subject's id after it. */
export const under = (path: string) => new RegExp(`^[^?#]*${escaped(path)}(/[^/?#]*)?(\\?.*)?$`);

/** Opens the side menu however the screen on top is built: by its button, or as a drag does. */
export async function openMenu(app: Page): Promise<void> {
  const menu = app.locator('ion-menu');
  await expect(menu).not.toHaveClass(/show-menu/);
  await expect(async () => {
    await app.evaluate(() => (document.querySelector('ion-menu') as unknown as { open(): Promise<boolean> }).open());
    // A long menu keeps its last rows below the fold: the open menu is what counts.
    await expect(menu).toHaveClass(/show-menu/, { timeout: 2_000 });
    expect(await app.evaluate(() => (document.querySelector('ion-menu') as unknown as { isOpen(): Promise<boolean> }).isOpen())).toBe(true);
  }).toPass();
}

/** Taps the tab's row in the side menu: a feature row, a row of the fixed group, or the home row. */
export async function tapMenuRow(app: Page, tab: number): Promise<void> {
  await openMenu(app);
  if (tab === 99) return app.getByTestId('menu-home').click();
  if (fixedGroupTabIds.includes(tab)) {
    const toggle = app.getByTestId('menu-group-toggle');
    if ((await toggle.getAttribute('aria-expanded')) !== 'true') await toggle.click();
    return app.getByTestId(`menu-fixed-${tab}`).click();
  }
  await app.getByTestId(`menu-row-${tab}`).click();
}

/** Waits for the loading overlay to go and closes what popup the screen opened on entry. */
export async function settle(app: Page): Promise<void> {
  await expect(app.locator('ion-loading')).toHaveCount(0);
  const alert = app.locator('ion-alert');
  if (await alert.count()) {
    await alert.locator('.alert-button').last().click();
    await expect(alert).toHaveCount(0);
  }
}

/**
 * The screen at `address` is a root: the only page in the outlet, with no
 * back button, and the browser's Forward brings back none of the screens
 * that were dropped (`dropped`, addresses).
 */
export async function expectLoneRoot(app: Page, address: string, dropped: string[] = []): Promise<void> {
  await expect(app).toHaveURL(at(address));
  await expect(app.locator('#menu-content > .ion-page')).toHaveCount(1);
  await expect(shown(app)).not.toHaveClass(/can-go-back/);
  await expect(shown(app).locator('ion-back-button')).toBeHidden();
  if (dropped.length) {
    await app.goForward();
    await expect(app).toHaveURL(at(address));
    await expect(app.locator('#menu-content > .ion-page')).toHaveCount(1);
  }
}

/** The browser's Back from a root reaches none of the dropped screens: it leaves the app, or goes to an earlier root. */
export async function expectBackReachesNoDropped(app: Page, dropped: string[]): Promise<void> {
  await app.goBack();
  for (const address of dropped) await expect(app).not.toHaveURL(under(address));
}

/**
 * The browser's entry before the one shown holds none of the dropped
 * screens: what its Back would reach, read without leaving the app (the
 * router keeps the address of the entry before in its history state).
 */
export async function expectEntryBeforeIsNoDropped(app: Page, dropped: string[]): Promise<void> {
  const before = await app.evaluate(() => (history.state as { back?: string | null } | null)?.back ?? null);
  for (const address of dropped) expect(before ?? '', `the entry before holds ${address}`).not.toMatch(under(address));
}

/*
 * EVERY OTHER BUILT SCREEN JOINS WITH ONE ROW in `screenRows`: the demo
 * account that may see it, and the subject's id where its address takes one.
 * The sweep reaches it from home as the app's router pushes a screen, and
 * leaves it by the side menu's home row: home is then the only page, with
 * no back button, and neither Back nor Forward reaches the screen left.
 * The start screens (`signedOut`) are opened before any sign-in.
 */
export interface ScreenRow {
  screen: string;
  account?: string;
  params?: Record<string, string>;
  /** The text of a popup the screen shows on entry after its data has come, closed before the screen is left. */
  popup?: string;
  signedOut?: true;
}

const rowsOf = (account: string, ...screens: (string | [string, Record<string, string>])[]): ScreenRow[] =>
  screens.map((screen) => (typeof screen === 'string' ? { screen, account } : { screen: screen[0], account, params: screen[1] }));

export const screenRows: ScreenRow[] = [
  { screen: 'app.main', signedOut: true },
  { screen: 'app.login', signedOut: true },
  { screen: 'app.register', signedOut: true },
  ...rowsOf('demo.teacher',
    'app.contact', 'app.changeLog', 'app.studentsDetailList', 'app.CgroupingForm', ['app.Cgroupingrecipients', { name: 'P1 Amber' }],
    ['app.blogTabC-main.list', { playlistId: '501' }], 'app.blogTabC-main.contacts', 'app.blogTabC-main.reply', 'app.blogTabC-main.lib', 'app.blog-teacher-list'),
  ...rowsOf('demo.teacher',
    'app.sign', 'app.fattachment', 'app.formuploadPic', 'app.travelDeclarCreate', 'app.pollingCreate', 'app.formCreate', ['app.consentFormReport', { formId: '713' }],
    'app.disciplineOffense', 'app.disciplineRecord', 'app.disciplineOffenseList', 'app.disciplinePending', 'app.myApprovedCase'),
  ...rowsOf('demo.teacher',
    'app.editOff', 'app.disciplineEditStatus', 'app.disciplineManage', 'app.offHistory', 'app.myContacts', 'app.pastoraldetails', 'app.pastoralcheckin',
    'app.results', 'app.resultCreate', ['app.resultEdit', { testId: '501' }], 'app.resultsEdit'),
  ...rowsOf('demo.teacher',
    'app.report-attendance-filter', 'app.report-messaging-filter', 'app.report-messaging-filter2', 'app.report-conscentform-filter', 'app.report-conscentform-filter2',
    'app.report-conscentform-teacherlist', 'app.report-conscentform-summary', 'app.report-summary', 'app.report-history', 'app.report-studentcheckincheckout-filter'),
  // Without a student handed over from the grid.
  { screen: 'app.studentCheckInOut', account: 'demo.teacher', popup: 'No student selected.' },
  ...rowsOf('demo.disc', 'app.formClassOffences'),
  ...rowsOf('demo.staffattn', 'app.map', 'app.activity', 'app.staffAttnPreset', 'app.StaffLeaveStatus', 'app.StaffApprovalList', 'app.StaffApprovalListDetail'),
  ...rowsOf('demo.attn', 'app.attnClass', 'app.pmtList', 'app.pmtTeacherInput'),
  ...rowsOf('demo.parent',
    ['app.consentFormDetails', { formId: '701' }], ['app.travelDeclar', { formId: '703' }], ['app.polling', { formId: '704' }], 'app.resultPDetail', 'app.paymentSelection',
    'app.ecommerce', ['app.ecommerceProduct', { productId: '103' }], 'app.ecommerceCart', 'app.ecommerceCheckout', 'app.ecommerceBillingAddress', 'app.ecommerceShippingAddress',
    'app.ecommerceDeliverySelection'),
  ...rowsOf('demo.feeteacher', 'app.SchFees', 'app.paymentMethod', 'app.paymentData', 'app.paymentHistory', 'app.receipt'),
  ...rowsOf('demo.album',
    'app.gallery', ['app.gallerypicker', { cover: 'front' }], 'app.coverpicker', 'app.photoBlogDetail', 'app.createPhotoAlbum', 'app.addNewPhotoBlog', 'app.photoFinder',
    'app.photoFinderDetail', 'app.editPhoto', 'app.editPhotoFilter', 'app.editPhotoFilter2', 'app.editPhotoCrop'),
  ...rowsOf('demo.album',
    'app.editPhotoStickers', 'app.editPhotoDoodles', 'app.editPhotoFrame', 'app.purchaseDetail', ['app.pbPayment', { hid: '6a1b00000000000000000001' }], 'app.phone',
    ['app.paymentcc', { hid: '6a1b00000000000000000001' }], ['app.confirm', { hid: '6a1b00000000000000000009' }], 'app.history',
    ['app.historyDetail', { hid: '6a1b00000000000000000002' }]),
  ...rowsOf('demo.news', 'app.lightningHistory', 'app.lightningRemote', ['app.article_details', { articleId: '0', articleRealID: '301' }]),
  ...rowsOf('demo.events', 'app.eventDetails', 'app.eventForm', 'app.eventRecipients', 'app.calendar', 'app.eventsForm'),
  ...rowsOf('demo.journal', 'app.journalDetail', 'app.journalCreate', 'app.journalEdit'),
];
